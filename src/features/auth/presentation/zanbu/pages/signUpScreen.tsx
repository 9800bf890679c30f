import { useForm, useTextController } from '../../../../../ui_components/presentation/helpers/form';
import { validatedEmail } from '../../../../../ui_components/presentation/helpers/validate_form';
import { useClearOnClose, useEmailSignUp } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuNameAndPassword, ZanbuSignUpPage } from '../zanbu_parts';

/** The zanbu e-mail sign-up: names, e-mail and password, confirmed by a code to the address. */
export function SignUpScreen() {
  const form = useForm();
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const password = useTextController();
  useClearOnClose(email, firstName, lastName, password);
  const { next } = useEmailSignUp({ email, firstName, lastName, password }, 'login');

  return (
    <ZanbuSignUpPage form={form} other="phone" onSignUp={() => form.validate() && void next()}>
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
    </ZanbuSignUpPage>
  );
}
