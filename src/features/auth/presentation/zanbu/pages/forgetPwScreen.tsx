import { Pressable, ScrollView, Text, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { FormProvider } from '@/ui_components/presentation/helpers/form';
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import { useResetForm } from '../../reset_reactions';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuBack } from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zanbu password-reset request. */
export function ForgetPwScreen(_page: PageProps<'forgetPwScreen'>) {
  const nav = useAppNavigator();
  const { form, emailController, onSend } = useResetForm();

  return (
    <ScrollView style={zanbuStyles.page} contentContainerStyle={zanbuStyles.content}>
      <ZanbuBack onPress={() => nav.pop()} />
      <Text style={zanbuStyles.title}>Reset Password</Text>
      <Text style={zanbuStyles.lead}>
        Please enter your email to recieve a link to create a new password via email
      </Text>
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
    </ScrollView>
  );
}
