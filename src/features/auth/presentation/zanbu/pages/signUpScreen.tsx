/*
 * Collects an e-mail address, both names and a password for a new account. One call of
 * useEmailSignUpForm gives the controllers, the form and the submit action; the shared sign-up
 * page supplies everything around the fields.
 */
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import { useEmailSignUpForm } from '../../account_flows';
import { CustomTextInput, noWhiteSpace } from '../custom_text_input';
import { ZanbuNameAndPassword, ZanbuSignUpPage } from '../zanbu_parts';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zanbu e-mail sign-up: names, e-mail and password, confirmed by a code to the address. */
export function SignUpScreen(_page: PageProps<'signUp'>) {
  const { form, fields, submit } = useEmailSignUpForm('login');
  const { email, firstName, lastName, password } = fields;

  // The fields have to stay inside ZanbuSignUpPage: it provides the form, and each field joins the
  // nearest form around it.
  return (
    <ZanbuSignUpPage form={form} other="phone" onSignUp={submit}>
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
