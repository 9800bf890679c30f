/*
 * Signs a shopper in with e-mail and password and decides by role whether they may enter. A press
 * on Login goes through signIn to the authentication bloc; once that completes, useSignInReactions
 * asks for the app configuration, and the listener here acts on the role it brings. The loading
 * dialog stays up across both steps, so its being open tells a sign-in from this page apart from a
 * configuration load started elsewhere.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocListener } from '@/core/bloc/react';
import {
  AppConfigState,
  FailureAppConfigsState,
  LoadingAppConfigState,
  SuccessAppConfigState,
} from '@/core/domain/blocs/app_config/app_config_state';
import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { SetRoleEvent } from '../../../domain/bloc/auth_bloc';
import { ROLE_NOT_ALLOWED, useSignInReactions } from '../../sign_in_reactions';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import {
  SIGN_IN_LEAD,
  SIGN_IN_TITLE,
  ZanbuAccountPage,
  ZanbuPrimaryButton,
  ZanbuSignInWays,
} from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Compared exactly, case included: "admin" gets in, "Admin" does not.
 */
const HOME_ROLES = new Set(['admin', 'member', 'user']);

/** The zanbu sign-in screen: e-mail and password. */
export function LoginScreen(_page: PageProps<'login'>) {
  const nav = useAppNavigator();
  // These fields have neither a controller nor a form provider on this page, so onChanged is what
  // brings their text here, after the filters have run.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { appConfigBloc, authBloc, closeLoading, signingIn, signIn } = useSignInReactions({});

  useBlocListener(appConfigBloc, (state) => {
    // Sorted out before the general AppConfigState test below, so that neither state can reach the
    // role handling.
    if (state instanceof LoadingAppConfigState || state instanceof SuccessAppConfigState) return;
    if (state instanceof FailureAppConfigsState) {
      nav.replaceAll('firstIntroScreen', zefro);
      errorMessageSnack(state.error);
    } else if (state instanceof AppConfigState) {
      // The role goes back to the authentication bloc before any navigation, and also when it is
      // not one of the home roles; an empty one is not passed on.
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
    // White space is filtered from the e-mail but not from the password: three spaces count as
    // empty in the first field and as a password in the second.
    if (email === '' || password === '') {
      showSnackBar('Please fill in the fields');
      return;
    }
    // Further presses are ignored until the sign-in fails or closeLoading releases it.
    signIn(email, password);
  };

  return (
    <ZanbuAccountPage title={SIGN_IN_TITLE} lead={SIGN_IN_LEAD}>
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
          passwordKind="current-password"
          onChanged={setPassword}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
              onPress={() => setShowPassword((shown) => !shown)}
              hitSlop={8}
            >
              <MaterialIcons name={showPassword ? 'visibility-off' : 'visibility'} size={22} />
            </Pressable>
          }
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => nav.push('forgetPwScreen')}>
        <Text style={styles.forgot}>Forgot your password?</Text>
      </Pressable>
      <ZanbuPrimaryButton label="Login" onPress={onLogin} />
      <ZanbuSignInWays other="phone" />
    </ZanbuAccountPage>
  );
}

const styles = StyleSheet.create({
  forgot: { color: ColorPalette.appOrange, textAlign: 'right', marginVertical: 16 },
});
