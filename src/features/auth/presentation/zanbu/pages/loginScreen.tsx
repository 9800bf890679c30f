import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '../../../../../core/bloc/react';
import {
  AppConfigState,
  FailureAppConfigsState,
  LoadingAppConfigState,
  SuccessAppConfigState,
} from '../../../../../core/domain/blocs/app_config/app_config_state';
import { useAppNavigator, zefro } from '../../../../../core/navigation/navigation';
import { errorMessageSnack } from '../../../../../ui_components/presentation/helpers/error_message';
import { showSnackBar } from '../../../../../ui_components/presentation/helpers/snack_bar';
import { AppBarBackButton } from '../../../../../ui_kit/presentation/app_bar_back_button';
import { SetRoleEvent } from '../../../domain/bloc/auth_bloc';
import { ROLE_NOT_ALLOWED, useSignInReactions } from '../../sign_in_reactions';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZANBU_ORANGE, zanbuStyles } from '../zanbu_styles';

const HOME_ROLES = new Set(['admin', 'member', 'user']);

/** The zanbu sign-in screen: e-mail and password. */
export function LoginScreen() {
  const nav = useAppNavigator();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { appConfigBloc, authBloc, closeLoading, signingIn, signIn } = useSignInReactions({});

  useBlocListener(appConfigBloc, (state) => {
    if (state instanceof LoadingAppConfigState || state instanceof SuccessAppConfigState) return;
    if (state instanceof FailureAppConfigsState) {
      nav.replaceAll('firstIntroScreen', zefro);
      errorMessageSnack(state.error);
    } else if (state instanceof AppConfigState) {
      if (state.role !== '') authBloc.add(new SetRoleEvent(state.role));
      if (HOME_ROLES.has(state.role)) {
        closeLoading();
        nav.replaceAll('screenAfterAuthentication');
      } else if (signingIn()) {
        closeLoading();
        errorMessageSnack(ROLE_NOT_ALLOWED);
      }
    }
  });

  const onLogin = () => {
    if (email === '' || password === '') {
      showSnackBar('Please fill in the fields');
      return;
    }
    signIn(email, password);
  };

  return (
    <ScrollView style={zanbuStyles.page} contentContainerStyle={zanbuStyles.content}>
      <Pressable onPress={() => nav.pop()} accessibilityLabel="Back" style={zanbuStyles.header}>
        <AppBarBackButton />
      </Pressable>
      <Text style={zanbuStyles.title}>Welcome back!</Text>
      <Text style={zanbuStyles.lead}>Use your credentials below and login to your account.</Text>
      <View style={zanbuStyles.fields}>
        <CustomTextInput
          testID="login-email"
          hint="Your email"
          keyboardType="email-address"
          filters={[noWhiteSpace]}
          onChanged={setEmail}
        />
        <CustomTextInput
          testID="login-password"
          hint="password"
          password={!showPassword}
          onChanged={setPassword}
          suffix={
            <Pressable
              accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
              onPress={() => setShowPassword((shown) => !shown)}
              hitSlop={8}
            >
              <MaterialIcons name={showPassword ? 'visibility-off' : 'visibility'} size={22} />
            </Pressable>
          }
        />
      </View>
      <Pressable onPress={() => nav.push('forgetPwScreen')}>
        <Text style={styles.forgot}>Forgot your password?</Text>
      </Pressable>
      <Pressable style={zanbuStyles.primaryButton} onPress={onLogin} accessibilityRole="button">
        <Text style={zanbuStyles.primaryLabel}>Login</Text>
      </Pressable>
      <Text style={styles.or}>Or login With</Text>
      <View style={styles.socials}>
        {/* Phone sign-in and the web sign-on open here once their screens exist. */}
        <View style={[styles.social, styles.phone]}>
          <MaterialIcons name="smartphone" size={20} color="#FFFFFF" />
          <Text style={styles.phoneLabel}>Login with Phone</Text>
        </View>
        <View style={[styles.social, styles.corvane]}>
          <Text style={styles.corvaneLabel}>Login with Corvane</Text>
        </View>
      </View>
      <View style={styles.signUpRow}>
        <Text style={styles.noAccount}>Don&apos;t have an Account? </Text>
        <Text style={styles.signUp}>Sign Up</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  forgot: { color: ZANBU_ORANGE, textAlign: 'right', marginVertical: 16 },
  or: { textAlign: 'center', color: '#757575', marginTop: 24, marginBottom: 12 },
  socials: { alignItems: 'center', gap: 12 },
  social: {
    width: 250,
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  phone: { backgroundColor: '#000000' },
  phoneLabel: { color: '#FFFFFF' },
  corvane: { backgroundColor: '#BBDEFB' },
  corvaneLabel: { color: '#000000' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  noAccount: { fontWeight: 'bold', color: '#757575' },
  signUp: { fontWeight: 'bold', color: ZANBU_ORANGE },
});
