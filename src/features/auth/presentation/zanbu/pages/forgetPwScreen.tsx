/*
 * Asks for an e-mail address and sends a request for a password-reset link. The page only lays
 * things out: useResetForm supplies the form, the text controller and the send action, and its
 * listener on the user bloc shows the loading dialog, the failure text or the mail page. Send
 * validates first, so an address the validator refuses never becomes an event.
 */
import { Pressable, Text, View } from 'react-native';

import { FormProvider } from '@/ui_components/presentation/helpers/form';
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import { useResetForm } from '../../reset_reactions';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuAccountPage } from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';
import type { PageProps } from '@/core/navigation/route_registry';

const RESET_LEAD = 'Please enter your email to recieve a link to create a new password via email';

/** The zanbu password-reset request. */
export function ForgetPwScreen(_page: PageProps<'forgetPwScreen'>) {
  const { form, emailController, onSend } = useResetForm();

  return (
    <ZanbuAccountPage title="Reset Password" lead={RESET_LEAD}>
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>
          <CustomTextInput
            testID="reset-email"
            name="email"
            hint="Email"
            keyboardType="email-address"
            controller={emailController}
            validator={validatedEmail}
            filters={[noWhiteSpace]}
          />
          <Pressable style={zanbuStyles.primaryButton} onPress={onSend} accessibilityRole="button">
            <Text style={zanbuStyles.primaryLabel}>Send</Text>
          </Pressable>
        </View>
      </FormProvider>
    </ZanbuAccountPage>
  );
}
