import { useAppNavigator } from '@/core/navigation/navigation';
import { usePhoneSignUpForm } from '../../account_flows';
import {
  ZefroNameFields,
  ZefroPasswordField,
  ZefroPhoneField,
  ZefroSignUpPage,
} from '../zefro_parts';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zefro phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function RegisterClientPhoneScreen(_page: PageProps<'registerClientPhone'>) {
  const nav = useAppNavigator();
  const { form, fields, submit, clear } = usePhoneSignUpForm();
  const { firstName, lastName, phone, password } = fields;

  return (
    <ZefroSignUpPage
      form={form}
      other="email"
      onRegister={submit}
      onCancel={() => {
        nav.pop();
        clear();
      }}
    >
      <ZefroNameFields first={firstName} last={lastName} />
      <ZefroPhoneField controller={phone} />
      <ZefroPasswordField controller={password} autoComplete="new-password" />
    </ZefroSignUpPage>
  );
}
