import { View } from 'react-native';

import { useAppNavigator } from '../../../../../core/navigation/navigation';
import {
  FormProvider,
  useForm,
  useTextController,
} from '../../../../../ui_components/presentation/helpers/form';
import { useWebSignOn } from '../../../../../corvane_sso/use_web_sign_on';
import { phoneLengthValidator } from '../../account_validators';
import { useClearOnClose, usePhoneSignUp } from '../../account_flows';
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

/** The zanbu phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function SignUpPhoneScreen() {
  const nav = useAppNavigator();
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const password = useTextController();
  useClearOnClose(firstName, lastName, phone, password);
  const { next } = usePhoneSignUp({ firstName, lastName, phone, password });
  const webSignOn = useWebSignOn('register_mobile');

  return (
    <ZanbuAccountPage title={SIGN_UP_TITLE} lead={SIGN_UP_LEAD}>
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>
          <ZanbuNameAndPassword firstName={firstName} lastName={lastName} password={password}>
            <CustomTextInput
              testID="phone-input"
              hint="Mobile No"
              keyboardType="phone-pad"
              controller={phone}
              filters={[noWhiteSpace]}
              validator={phoneLengthValidator}
            />
          </ZanbuNameAndPassword>
        </View>
      </FormProvider>
      <ZanbuPrimaryButton label="Sign Up" onPress={() => form.validate() && void next()} />
      <ZanbuSocials
        title="Or sign up with"
        other={{
          kind: 'email',
          label: 'Register with Email',
          onPress: () => nav.replace('signUp'),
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
