import { View } from 'react-native';

import { useAppNavigator } from '../../../../../core/navigation/navigation';
import { FormProvider } from '../../../../../ui_components/presentation/helpers/form';
import { useWebSignOn } from '../../../../../corvane_sso/use_web_sign_on';
import { phoneLengthValidator } from '../../account_validators';
import { usePhoneSignInForm } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import {
  SIGN_IN_LEAD,
  SIGN_IN_TITLE,
  ZanbuAccountPage,
  ZanbuLinkRow,
  ZanbuPrimaryButton,
  ZanbuSocials,
} from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';

/** The zanbu phone sign-in: a one-time code to the mobile number. */
export function LoginPhoneScreen() {
  const nav = useAppNavigator();
  const { form, fields, submit } = usePhoneSignInForm();
  const webSignOn = useWebSignOn('login_mobile');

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
      <ZanbuSocials
        title="Or login With"
        other={{ kind: 'email', label: 'Login with Email', onPress: () => nav.replace('login') }}
        corvaneLabel="Login with Corvane"
        onCorvane={webSignOn}
      />
      <ZanbuLinkRow
        question="Don't have an Account?"
        link="Sign Up"
        onPress={() => nav.replace('signUp')}
      />
    </ZanbuAccountPage>
  );
}
