import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../../../../core/bloc/react';
import {
  GeneralBloc,
  OnShowOrHideNewPasswordEvent,
} from '../../../../../core/domain/blocs/general/general_bloc';
import { useAppNavigator, zefro } from '../../../../../core/navigation/navigation';
import { BtnSocial } from '../../../../../ui_components/presentation/components/btn_social';
import { BtnZefro } from '../../../../../ui_components/presentation/components/btn_zefro';
import { FormFieldZefroPassword } from '../../../../../ui_components/presentation/components/form_field_zefro_password';
import { errorMessageSnack } from '../../../../../ui_components/presentation/helpers/error_message';
import {
  FormProvider,
  useForm,
  useTextController,
} from '../../../../../ui_components/presentation/helpers/form';
import { passwordValidator } from '../../../../../ui_components/presentation/helpers/validate_form';
import { ROLE_NOT_ALLOWED, useSignInReactions } from '../../sign_in_reactions';
import { ZefroEmailField } from '../zefro_email_field';
import { ZEFRO_BLUE, zefroStyles } from '../zefro_styles';

/** The zefro sign-in screen, reached from the zefro pages. */
export function LoginScreen() {
  const nav = useAppNavigator();
  const form = useForm();
  const emailController = useTextController();
  const passwordController = useTextController();
  const generalBloc = useBloc(GeneralBloc);
  const { hideNewPassword } = useBlocState(generalBloc);
  const { signIn } = useSignInReactions({
    onFailure: () => passwordController.clear(),
    onFullState: (state, closeLoading) => {
      if (state.role !== '') {
        nav.replaceAll('screenAfterAuthentication');
      } else {
        closeLoading();
        errorMessageSnack(ROLE_NOT_ALLOWED);
      }
    },
  });

  useEffect(
    () => () => {
      emailController.clear();
      passwordController.clear();
    },
    [emailController, passwordController],
  );

  const onLogin = () => {
    if (form.validate()) signIn(emailController.text, passwordController.text);
  };

  return (
    <ScrollView style={zefroStyles.page} contentContainerStyle={zefroStyles.content}>
      <View style={zefroStyles.header}>
        <Pressable
          style={zefroStyles.roundBack}
          onPress={() => nav.pop()}
          accessibilityLabel="Back"
        >
          <MaterialIcons name="arrow-back" size={22} />
        </Pressable>
        <Image
          source={require('../../../../../../assets/Logo/APP_ICON_HIGHLIGHT.png')}
          style={zefroStyles.icon}
          resizeMode="contain"
        />
      </View>
      <Text style={zefroStyles.title}>Welcome back!</Text>
      <Text style={zefroStyles.lead} numberOfLines={2}>
        Use your credentials below and login to your account.
      </Text>
      <FormProvider form={form}>
        <View style={zefroStyles.fields}>
          <ZefroEmailField controller={emailController} noSpaces keyboardType="email-address" />
          <Text style={zefroStyles.label}>Password</Text>
          <FormFieldZefroPassword
            controller={passwordController}
            obscure={hideNewPassword}
            validator={passwordValidator}
            suffix={
              <Pressable
                accessibilityLabel={hideNewPassword ? 'Show password' : 'Hide password'}
                onPress={() => generalBloc.add(new OnShowOrHideNewPasswordEvent(!hideNewPassword))}
                hitSlop={8}
              >
                <MaterialIcons name={hideNewPassword ? 'visibility' : 'visibility-off'} size={22} />
              </Pressable>
            }
          />
        </View>
      </FormProvider>
      <Pressable onPress={() => nav.push('forgotPasswordScreen', zefro)}>
        <Text style={[zefroStyles.link, styles.forgot]}>Forgot Password?</Text>
      </Pressable>
      <BtnZefro label="Login" background={ZEFRO_BLUE} onPressed={onLogin} />
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
        <Text style={styles.dividerText}>Or login with</Text>
        <View style={styles.divider} />
      </View>
      {/* Phone sign-in and the web sign-on open here once their screens exist. */}
      <View style={styles.socials}>
        <View style={styles.social}>
          <BtnSocial
            icon="smartphone"
            label="phone"
            onTap={() => {}}
            background="#000000"
            labelColor="#FFFFFF"
          />
        </View>
        <View style={styles.social}>
          <BtnSocial
            image={require('../../../../../../assets/Logo/corvane-logo.png')}
            label=""
            onTap={() => {}}
            background="#BBDEFB"
            labelColor="#000000"
          />
        </View>
      </View>
      <View style={styles.registerRow}>
        <Text style={styles.noAccount}>Don&apos;t have an account? </Text>
        <Text style={zefroStyles.link}>Click here</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  forgot: { textAlign: 'right', marginVertical: 16 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 20 },
  divider: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  dividerText: { color: '#757575' },
  socials: { flexDirection: 'row', gap: 12 },
  social: { flex: 1 },
  registerRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  noAccount: { fontWeight: 'bold', color: '#757575' },
});
