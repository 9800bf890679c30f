import { View } from 'react-native';

import { FormProvider } from '../../../../../ui_components/presentation/helpers/form';
import { phoneLengthValidator } from '../../account_validators';
import { usePhoneSignInForm } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import {
  SIGN_IN_LEAD,
  SIGN_IN_TITLE,
  ZanbuAccountPage,
  ZanbuPrimaryButton,
  ZanbuSignInWays,
} from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';

/** The zanbu phone sign-in: a one-time code to the mobile number. */
export function LoginPhoneScreen() {
  const { form, fields, submit } = usePhoneSignInForm();

  return (
    <ZanbuAccountPage title={SIGN_IN_TITLE} lead={SIGN_IN_LEAD}>
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>
          <CustomTextInput
            testID="phone-input"
            hint="Mobile No"
            keyboardType="phone-pad"
            controller={fields.phone}
            filters={[noWhiteSpace]}
            validator={phoneLengthValidator}
          />
        </View>
      </FormProvider>
      <ZanbuPrimaryButton label="Login" onPress={submit} />
      <ZanbuSignInWays other="email" />
    </ZanbuAccountPage>
  );
}
