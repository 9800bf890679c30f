import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { BtnZefro } from '@/ui_components/presentation/components/btn_zefro';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import {
  FormProvider,
  useForm,
  useTextController,
} from '@/ui_components/presentation/helpers/form';
import { ROLE_NOT_ALLOWED, useSignInReactions } from '../../sign_in_reactions';
import { ZefroEmailField } from '../zefro_email_field';
import { ZefroPasswordField, ZefroSignInPage, ZefroSignInWays } from '../zefro_parts';
import { zefroStyles } from '../zefro_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zefro sign-in screen, reached from the zefro pages. */
export function LoginScreen(_page: PageProps<'zefroLogin'>) {
  const nav = useAppNavigator();
  const form = useForm();
  const emailController = useTextController();
  const passwordController = useTextController();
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
    <ZefroSignInPage>
      <Text style={zefroStyles.title}>Welcome back!</Text>
      <Text style={zefroStyles.lead} numberOfLines={2}>
        Use your credentials below and login to your account.
      </Text>
      <FormProvider form={form}>
        <View style={zefroStyles.fields}>
          <ZefroEmailField controller={emailController} noSpaces />
          <ZefroPasswordField controller={passwordController} autoComplete="current-password" />
        </View>
      </FormProvider>
      <Pressable accessibilityRole="button" onPress={() => nav.push('forgotPasswordScreen', zefro)}>
        <Text style={[zefroStyles.link, styles.forgot]}>Forgot Password?</Text>
      </Pressable>
      <BtnZefro label="Login" background={ColorPalette.blue500} onPressed={onLogin} />
      <ZefroSignInWays other="phone" />
    </ZefroSignInPage>
  );
}

const styles = StyleSheet.create({
  forgot: { textAlign: 'right', marginVertical: 16 },
});
