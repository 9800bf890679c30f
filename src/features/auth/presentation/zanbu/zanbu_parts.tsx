/*
 * Builds the shared frame, fields and buttons of the zanbu account pages. ZanbuAccountPage is the
 * outer frame; ZanbuSignUpPage fills it for both sign-up pages, while the sign-in pages fill it
 * themselves and end with ZanbuSignInWays. No form state is kept here: controllers, forms and
 * submit actions come in as props from the pages' hooks. Moves between the account pages replace
 * the current one, so the back arrow leaves the whole group in one step.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';

import { useWebSignOn } from '@/corvane_sso/use_web_sign_on';
import {
  FormProvider,
  type FormController,
  type TextController,
} from '@/ui_components/presentation/helpers/form';
import { Link } from '@/ui_components/presentation/components/link';
import { PageFrame, type PageScroll } from '@/ui_components/presentation/components/page_frame';
import { passwordValidator } from '@/ui_components/presentation/helpers/validate_form';
import { firstNameValidator, lastNameValidator, phoneLengthValidator } from '../account_validators';
import { CustomTextInput, noWhiteSpace } from './custom_text_input';
import { zanbuStyles } from './zanbu_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox, wrappingLabel } from '@/ui_components/presentation/components/button_box';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const CORVANE_LOGO = require('../../../../../assets/Logo/corvane-logo.png');

/**
 * A zanbu account page, scrolling as one piece: the round back arrow, the
 * title and its lead, then the page's content. The page reaches the
 * screen's top edge; the arrow's margin keeps it below the status bar.
 */
export function ZanbuAccountPage({
  title,
  lead,
  keyboard,
  children,
}: {
  title: string;
  lead: string;
  /**
   * Passed to the scroll settings unchanged; pages that leave it out get the page frame's own
   * behaviour.
   */
  keyboard?: PageScroll['keyboard'];
  children: ReactNode;
}) {
  // The arrow pops whatever lies beneath, so a page opened by push returns to its opener.
  const nav = useAppNavigator();
  return (
    <PageFrame
      background={ColorPalette.white}
      edges={[]}
      header={{
        look: { layout: 'row', bar: zanbuStyles.header },
        back: { icon: 'round', onPress: () => nav.pop() },
      }}
      scroll={{ content: zanbuStyles.content, withHeader: true, keyboard }}
    >
      <Text style={zanbuStyles.title}>{title}</Text>
      <Text style={zanbuStyles.lead}>{lead}</Text>
      {children}
    </PageFrame>
  );
}

/**
 * The sign-in texts are exported because the two sign-in pages pass them in themselves; the
 * sign-up texts are needed only by ZanbuSignUpPage.
 */
export const SIGN_IN_TITLE = 'Welcome back!';
export const SIGN_IN_LEAD = 'Use your credentials below and login to your account.';
const SIGN_UP_TITLE = 'Create an account';
const SIGN_UP_LEAD = 'Add your credentials below to create to your account.';

/**
 * A zanbu sign-up page around its fields: "Sign Up", the other way in
 * (`other`: the sign-up by phone or by e-mail), the web sign-on and "Login".
 */
export function ZanbuSignUpPage({
  form,
  other,
  onSignUp,
  children,
}: {
  form: FormController;
  /**
   * Names the way the button leads to, not the one in use: the e-mail page passes "phone", and the
   * phone page "email".
   */
  other: 'phone' | 'email';
  onSignUp: () => void;
  children: ReactNode;
}) {
  const nav = useAppNavigator();
  // Sign-up pages start the web sign-on with this value and sign-in pages with "login_mobile", so
  // the two calls are not interchangeable.
  const webSignOn = useWebSignOn('register_mobile');
  // Only the fields are inside the form provider. The Sign Up button calls onSignUp directly, so a
  // page must take `form` and `onSignUp` from the same hook call, or the button would act on a
  // form other than the one on screen.
  return (
    <ZanbuAccountPage title={SIGN_UP_TITLE} lead={SIGN_UP_LEAD} keyboard="staysOpen">
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>{children}</View>
      </FormProvider>
      <ZanbuPrimaryButton label="Sign Up" onPress={onSignUp} />
      <ZanbuSocials
        title="Or sign up with"
        other={
          other === 'phone'
            ? {
                kind: 'phone',
                label: 'Register with Phone',
                // Replacing keeps the stack flat: landing, signUp, then signUpPhone leaves just
                // landing under the phone page, and one press of the back arrow returns there.
                onPress: () => nav.replace('signUpPhone'),
              }
            : { kind: 'email', label: 'Register with Email', onPress: () => nav.replace('signUp') }
        }
        corvaneLabel="Sign up with Corvane"
        onCorvane={webSignOn}
      />
      <ZanbuLinkRow
        question="Already have an Account?"
        link="Login"
        onPress={() => nav.replace('login')}
      />
    </ZanbuAccountPage>
  );
}

/** The mobile number of the zanbu phone screens, typed on the number keyboard as on the zefro ones. */
export function ZanbuPhoneField({ controller }: { controller: TextController }) {
  // No name is given, so the hint "Mobile No" is also the field's name in the form, and changing
  // the hint renames the field. The numeric keyboard does not stop pasted text; the filter removes
  // white space alone, turning "0400 000 000" into "0400000000" before the text reaches the
  // controller.
  return (
    <CustomTextInput
      testID="phone-input"
      hint="Mobile No"
      keyboardType="numeric"
      controller={controller}
      filters={[noWhiteSpace]}
      validator={phoneLengthValidator}
    />
  );
}

/** The sign-up fields: first and last name, then `children` (the phone field), then the password. */
export function ZanbuNameAndPassword({
  firstName,
  lastName,
  password,
  children,
}: {
  firstName: TextController;
  lastName: TextController;
  password: TextController;
  /**
   * The e-mail page leaves this out, as its own field stands above the names; nothing is then
   * drawn between last name and password.
   */
  children?: ReactNode;
}) {
  // A fragment adds no view of its own, so these inputs are laid out by the same container as the
  // page's other fields. Each takes its form name from its hint, so two equal hints would give two
  // fields one name. The password has no filter and keeps any spaces typed.
  return (
    <>
      <CustomTextInput
        testID="sign-up-first-name"
        hint="Enter your first name"
        controller={firstName}
        validator={firstNameValidator}
      />
      <CustomTextInput
        testID="sign-up-last-name"
        hint="Enter your last name"
        controller={lastName}
        validator={lastNameValidator}
      />
      {children}
      <CustomTextInput
        testID="sign-up-password"
        hint="Password"
        password
        passwordKind="new-password"
        controller={password}
        validator={passwordValidator}
      />
    </>
  );
}

/**
 * Has no disabled state: every press calls onPress. An action that must not run twice needs its
 * own guard, such as the single flight behind the e-mail sign-in.
 */
export function ZanbuPrimaryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={zanbuStyles.primaryButton} onPress={onPress} accessibilityRole="button">
      <Text style={zanbuStyles.primaryLabel}>{label}</Text>
    </Pressable>
  );
}

type SocialKind = 'phone' | 'email' | 'corvane';

/** "Or … With" and the two other ways in: by phone or e-mail, and by the web sign-on. */
function ZanbuSocials({
  title,
  other,
  corvaneLabel,
  onCorvane,
}: {
  title: string;
  /**
   * Corvane is excluded because it has its own button and props below. That leaves two kinds, so
   * the icon can be picked with one test: "phone" gives the smartphone, otherwise the envelope.
   */
  other: { kind: Exclude<SocialKind, 'corvane'>; label: string; onPress: () => void };
  corvaneLabel: string;
  onCorvane: () => void;
}) {
  return (
    <>
      <Text style={styles.or}>{title}</Text>
      <View style={styles.socials}>
        <Pressable
          accessibilityRole="button"
          style={[styles.social, styles.dark]}
          onPress={other.onPress}
        >
          <MaterialIcons
            name={other.kind === 'phone' ? 'smartphone' : 'email'}
            size={20}
            color={ColorPalette.white}
          />
          <Text style={[styles.darkLabel, wrappingLabel]}>{other.label}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.social, styles.corvane]}
          onPress={onCorvane}
        >
          <Image source={CORVANE_LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.corvaneLabel, wrappingLabel]}>{corvaneLabel}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** Under a zanbu sign-in form: the other way in (`other`), the web sign-on and "Sign Up". */
export function ZanbuSignInWays({ other }: { other: 'phone' | 'email' }) {
  const nav = useAppNavigator();
  const webSignOn = useWebSignOn('login_mobile');
  // The two sign-in pages swap with each other: login passes "phone" and leads to loginPhone,
  // which passes "email" and leads back. "Sign Up" opens the e-mail sign-up from both of them.
  return (
    <>
      <ZanbuSocials
        title="Or login With"
        other={
          other === 'phone'
            ? { kind: 'phone', label: 'Login with Phone', onPress: () => nav.replace('loginPhone') }
            : { kind: 'email', label: 'Login with Email', onPress: () => nav.replace('login') }
        }
        corvaneLabel="Login with Corvane"
        onCorvane={webSignOn}
      />
      <ZanbuLinkRow
        question="Don't have an Account?"
        link="Sign Up"
        onPress={() => nav.replace('signUp')}
      />
    </>
  );
}

/** "Don't have an Account? Sign Up" and the like: one tappable row. */
function ZanbuLinkRow({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress: () => void;
}) {
  // Both texts sit in one link, so the question can be tapped as well. Its trailing space is part
  // of the string because JSX drops the line break between the two elements.
  return (
    <Link style={styles.linkRow} onPress={onPress}>
      <Text style={styles.question}>{`${question} `}</Text>
      <Text style={styles.link}>{link}</Text>
    </Link>
  );
}

/**
 * In `social` the shared button box is spread first, so a property written after it wins over one
 * of the same name from the box.
 */
const styles = StyleSheet.create({
  or: { textAlign: 'center', color: ColorPalette.grey600, marginTop: 24, marginBottom: 12 },
  socials: { alignItems: 'center', gap: 12 },
  social: {
    ...buttonBox(50, 250),
    paddingHorizontal: 16,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dark: { backgroundColor: ColorPalette.black },
  darkLabel: { color: ColorPalette.white },
  corvane: { backgroundColor: ColorPalette.blue100 },
  corvaneLabel: { color: ColorPalette.black },
  logo: { width: 22, height: 22 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  question: { fontWeight: 'bold', color: ColorPalette.grey600 },
  link: { fontWeight: 'bold', color: ColorPalette.appOrange },
});
