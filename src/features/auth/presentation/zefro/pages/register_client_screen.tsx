import { useAppNavigator } from '@/core/navigation/navigation';
import { useEmailSignUpForm } from '../../account_flows';
import { ZefroEmailField } from '../zefro_email_field';
import { ZefroNameFields, ZefroPasswordField, ZefroSignUpPage } from '../zefro_parts';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zefro e-mail sign-up: names, e-mail and password, confirmed by a code to the address. */
export function RegisterClientScreen(_page: PageProps<'registerClient'>) {
  const nav = useAppNavigator();
  const { form, fields, submit, clear } = useEmailSignUpForm('zefroLogin');
  const { email, firstName, lastName, password } = fields;

  return (
    <ZefroSignUpPage
      form={form}
      other="phone"
      onRegister={submit}
      onCancel={() => {
        nav.pop();
        clear();
      }}
    >
      <ZefroNameFields first={firstName} last={lastName} />
      <ZefroEmailField controller={email} noSpaces />
      <ZefroPasswordField controller={password} autoComplete="new-password" />
    </ZefroSignUpPage>
  );
}
