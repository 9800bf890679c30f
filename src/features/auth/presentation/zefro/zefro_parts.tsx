import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { useWebSignOn } from '@/corvane_sso/use_web_sign_on';
import { Link } from '@/ui_components/presentation/components/link';
import { PageFrame, type PageScroll } from '@/ui_components/presentation/components/page_frame';
import type { PageHeaderProps } from '@/ui_components/presentation/components/page_header';
import { BtnZefro } from '@/ui_components/presentation/components/btn_zefro';
import {
  FormProvider,
  type FormController,
  TextController,
} from '@/ui_components/presentation/helpers/form';

import { useBloc, useBlocState } from '@/core/bloc/react';
import {
  GeneralBloc,
  OnShowOrHideNewPasswordEvent,
} from '@/core/domain/blocs/general/general_bloc';
import { BtnSocial } from '@/ui_components/presentation/components/btn_social';
import { FormFieldZefroPassword } from '@/ui_components/presentation/components/form_field_zefro_password';
import { passwordValidator } from '@/ui_components/presentation/helpers/validate_form';
import { ZefroCustomTextField } from '@/ui_kit/presentation/zefro_custom_text_field/zefro_custom_text_field';
import { phoneLengthValidator } from '../account_validators';
import { zefroStyles } from './zefro_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * Metro resolves these `require` calls while bundling, so the paths must stay literal strings.
 * Five levels up from this folder is the directory that holds both `src` and `assets`.
 */
const CORVANE_LOGO = require('../../../../../assets/Logo/corvane-logo.png');
const APP_ICON = require('../../../../../assets/Logo/APP_ICON_HIGHLIGHT.png');

/**
 * A zefro sign-in page, scrolling as one piece under its header: a round back
 * button that closes the page and the app icon. The page reaches the
 * screen's top edge; the header's margin keeps it below the status bar.
 */
export function ZefroSignInPage({
  keyboard,
  children,
}: {
  keyboard?: PageScroll['keyboard'];
  children: ReactNode;
}) {
  const nav = useAppNavigator();
  return (
    <PageFrame
      background={ColorPalette.white}
      edges={[]}
      header={{
        look: { layout: 'row', bar: zefroStyles.header, backBox: zefroStyles.roundBack },
        back: { icon: { arrow: 22 }, onPress: () => nav.pop() },
        actions: <Image source={APP_ICON} style={zefroStyles.icon} resizeMode="contain" />,
      }}
      scroll={{ content: zefroStyles.content, withHeader: true, keyboard }}
    >
      {children}
    </PageFrame>
  );
}

/** The zefro sign-up screens' flat bar: "Cancel" at the left, the title centred. */
function zefroCancelBar(onCancel: () => void): PageHeaderProps {
  return {
    look: { layout: 'bar', bar: styles.bar, title: styles.barTitle },
    leading: (
      <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
    ),
    title: 'Create a Account',
    actions: <View style={styles.cancel} />,
  };
}

/**
 * A zefro sign-up page: "Cancel", the form, "Register", the other way to sign
 * up and the web sign-on, and the way back to signing in.
 */
export function ZefroSignUpPage({
  form,
  other,
  onRegister,
  onCancel,
  children,
}: {
  form: FormController;
  other: 'phone' | 'email';
  onRegister: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const nav = useAppNavigator();
  const webSignOn = useWebSignOn('register_mobile');
  const otherRoute = other === 'phone' ? 'registerClientPhone' : 'registerClient';
  return (
    <PageFrame
      background={ColorPalette.white}
      edges={[]}
      header={zefroCancelBar(onCancel)}
      scroll={{ content: styles.signUpContent, keyboard: 'staysOpen' }}
    >
      <FormProvider form={form}>
        <View style={zefroStyles.fields}>{children}</View>
      </FormProvider>
      <View style={styles.gap} />
      <BtnZefro label="Register" background={ColorPalette.brown500} onPressed={onRegister} />
      <ZefroSocials
        title="Or register with"
        other={other}
        onOther={() => nav.replace(otherRoute, zefro)}
        corvaneLabel="Register with Corvane"
        onCorvane={webSignOn}
      />
      <ZefroLinkRow question="Already have an account?" onPress={() => nav.replace('zefroLogin')} />
    </PageFrame>
  );
}

/** The divider with its text, then the other way in and the web sign-on side by side. */
function ZefroSocials({
  title,
  other,
  onOther,
  corvaneLabel,
  onCorvane,
}: {
  title: string;
  other: 'phone' | 'email';
  onOther: () => void;
  /** the maker's logo shows no text: what its button does */
  corvaneLabel: string;
  onCorvane: () => void;
}) {
  return (
    <>
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
        <Text style={styles.dividerText}>{title}</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.socials}>
        <View style={styles.social}>
          <BtnSocial
            icon={other === 'phone' ? 'smartphone' : 'email'}
            label={other}
            onTap={onOther}
            background={ColorPalette.black}
            labelColor={ColorPalette.white}
          />
        </View>
        <View style={styles.social}>
          <BtnSocial
            image={CORVANE_LOGO}
            label=""
            accessibilityLabel={corvaneLabel}
            onTap={onCorvane}
            background={ColorPalette.blue100}
            labelColor={ColorPalette.black}
          />
        </View>
      </View>
    </>
  );
}

/** Under a zefro sign-in form: the other way in (`other`), the web sign-on and the sign-up link. */
export function ZefroSignInWays({ other }: { other: 'phone' | 'email' }) {
  const nav = useAppNavigator();
  const webSignOn = useWebSignOn('login_mobile');
  return (
    <>
      <ZefroSocials
        title="Or login with"
        other={other}
        onOther={() =>
          other === 'phone'
            ? nav.replace('zefroLoginPhone', zefro)
            : nav.replace('zefroLogin', zefro)
        }
        corvaneLabel="Login with Corvane"
        onCorvane={webSignOn}
      />
      <ZefroLinkRow
        question="Don't have an account?"
        onPress={() => nav.replace(other === 'phone' ? 'registerClient' : 'registerClientPhone')}
      />
    </>
  );
}

/** "Don't have an account? Click here" and the like. */
function ZefroLinkRow({ question, onPress }: { question: string; onPress: () => void }) {
  return (
    <Link style={styles.linkRow} onPress={onPress}>
      <Text style={styles.question}>{`${question} `}</Text>
      <Text style={zefroStyles.link}>Click here</Text>
    </Link>
  );
}

const PASSWORD_LABEL = 'Password';

/** The password field whose visibility is the app-wide choice kept by `GeneralBloc`. */
export function ZefroPasswordField({
  controller,
  autoComplete,
}: {
  controller: TextController;
  autoComplete: 'current-password' | 'new-password';
}) {
  const generalBloc = useBloc(GeneralBloc);
  const { hideNewPassword } = useBlocState(generalBloc);
  return (
    <>
      <Text style={zefroStyles.label}>{PASSWORD_LABEL}</Text>
      <FormFieldZefroPassword
        controller={controller}
        label={PASSWORD_LABEL}
        autoComplete={autoComplete}
        obscure={hideNewPassword}
        validator={passwordValidator}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hideNewPassword ? 'Show password' : 'Hide password'}
            onPress={() => generalBloc.add(new OnShowOrHideNewPasswordEvent(!hideNewPassword))}
            hitSlop={8}
          >
            <MaterialIcons name={hideNewPassword ? 'visibility' : 'visibility-off'} size={22} />
          </Pressable>
        }
      />
    </>
  );
}

/**
 * Configures the shared text field for a phone number, checked by length. `keyboardType` chooses
 * the keys on show and does not filter pasted text, so it cannot stand in for the validator.
 */
export function ZefroPhoneField({ controller }: { controller: TextController }) {
  return (
    <ZefroCustomTextField
      name="phone"
      label="Phone"
      hint="0712-345-678"
      controller={controller}
      validators={[phoneLengthValidator]}
      noSpaces
      keyboardType="numeric"
    />
  );
}

/** The first and last name fields of the zefro sign-up screens. */
export function ZefroNameFields({ first, last }: { first: TextController; last: TextController }) {
  // No validators are passed here, unlike for the e-mail and phone fields, so any check on a name
  // must come from the shared field or the form.
  return (
    <>
      <ZefroCustomTextField
        name="first_name"
        label="First name"
        hint="Enter your first name"
        controller={first}
      />
      <ZefroCustomTextField
        name="last_name"
        label="Last name"
        hint="Enter your last name"
        controller={last}
      />
    </>
  );
}

/**
 * Styles used just in this module; those shared with other zefro screens are in `zefroStyles`. The
 * two `flex: 1` dividers fill equal widths on either side of their text.
 */
const styles = StyleSheet.create({
  signUpContent: { paddingHorizontal: 20, paddingVertical: 10 },
  gap: { height: 20 },
  bar: { marginTop: 24, paddingHorizontal: 16 },
  cancel: { width: 70, justifyContent: 'center' },
  cancelLabel: { fontSize: 15, color: ColorPalette.brown500 },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: ColorPalette.grey900,
  },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 20 },
  divider: { flex: 1, height: 1, backgroundColor: ColorPalette.grey300 },
  dividerText: { color: ColorPalette.grey600 },
  socials: { flexDirection: 'row', gap: 12 },
  social: { flex: 1 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  question: { fontWeight: 'bold', color: ColorPalette.grey600 },
});
