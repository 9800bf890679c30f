import { phoneLengthValidator } from '../../account_validators';
import { usePhoneSignUpForm } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuNameAndPassword, ZanbuSignUpPage } from '../zanbu_parts';

/** The zanbu phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function SignUpPhoneScreen() {
  const { form, fields, submit } = usePhoneSignUpForm();
  const { firstName, lastName, phone, password } = fields;

  return (
    <ZanbuSignUpPage form={form} other="email" onSignUp={submit}>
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
