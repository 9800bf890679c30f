import { useForm, useTextController } from '../../../../../ui_components/presentation/helpers/form';
import { phoneLengthValidator } from '../../account_validators';
import { useClearOnClose, usePhoneSignUp } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuNameAndPassword, ZanbuSignUpPage } from '../zanbu_parts';

/** The zanbu phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function SignUpPhoneScreen() {
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const password = useTextController();
  useClearOnClose(firstName, lastName, phone, password);
  const { next } = usePhoneSignUp({ firstName, lastName, phone, password });

  return (
    <ZanbuSignUpPage form={form} other="email" onSignUp={() => form.validate() && void next()}>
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
    </ZanbuSignUpPage>
  );
}
