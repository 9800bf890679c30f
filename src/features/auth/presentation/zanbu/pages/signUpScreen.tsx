import { View } from 'react-native';

import { useAppNavigator } from '../../../../../core/navigation/navigation';
import {
  FormProvider,
  useForm,
  useTextController,
} from '../../../../../ui_components/presentation/helpers/form';
import { validatedEmail } from '../../../../../ui_components/presentation/helpers/validate_form';
import { useWebSignOn } from '../../../../../corvane_sso/use_web_sign_on';
import { useClearOnClose, useEmailSignUp } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import {
  SIGN_UP_LEAD,
  SIGN_UP_TITLE,
  ZanbuAccountPage,
  ZanbuLinkRow,
  ZanbuNameAndPassword,
  ZanbuPrimaryButton,
  ZanbuSocials,
} from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';

/** The zanbu e-mail sign-up: names, e-mail and password, confirmed by a code to the address. */
export function SignUpScreen() {
  const nav = useAppNavigator();
  const form = useForm();
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const password = useTextController();
  useClearOnClose(email, firstName, lastName, password);
  const { next } = useEmailSignUp({ email, firstName, lastName, password }, 'login');
  const webSignOn = useWebSignOn('register_mobile');

  return (
    <ZanbuAccountPage title={SIGN_UP_TITLE} lead={SIGN_UP_LEAD}>
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>
          <CustomTextInput
            testID="sign-up-email"
            name="email"
            hint="jane.doe@example.com"
            keyboardType="email-address"
            controller={email}
            validator={validatedEmail}
            filters={[noWhiteSpace]}
          />
          <ZanbuNameAndPassword firstName={firstName} lastName={lastName} password={password} />
        </View>
      </FormProvider>
      <ZanbuPrimaryButton label="Sign Up" onPress={() => form.validate() && void next()} />
      <ZanbuSocials
        title="Or sign up with"
        other={{
          kind: 'phone',
          label: 'Register with Phone',
          onPress: () => nav.replace('signUpPhone'),
        }}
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
