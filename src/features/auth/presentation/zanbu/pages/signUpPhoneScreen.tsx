import { usePhoneSignUpForm } from '../../account_flows';
import { ZanbuNameAndPassword, ZanbuPhoneField, ZanbuSignUpPage } from '../zanbu_parts';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zanbu phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function SignUpPhoneScreen(_page: PageProps<'signUpPhone'>) {
  const { form, fields, submit } = usePhoneSignUpForm();
  const { firstName, lastName, phone, password } = fields;

  return (
    <ZanbuSignUpPage form={form} other="email" onSignUp={submit}>
      <ZanbuNameAndPassword firstName={firstName} lastName={lastName} password={password}>
        <ZanbuPhoneField controller={phone} />
      </ZanbuNameAndPassword>
    </ZanbuSignUpPage>
  );
}
