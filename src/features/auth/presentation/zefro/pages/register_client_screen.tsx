import { useAppNavigator } from '../../../../../core/navigation/navigation';
import { useForm, useTextController } from '../../../../../ui_components/presentation/helpers/form';
import { useClearOnClose, useEmailSignUp } from '../../account_flows';
import { ZefroEmailField } from '../zefro_email_field';
import { ZefroNameFields, ZefroPasswordField, ZefroSignUpPage } from '../zefro_parts';

/** The zefro e-mail sign-up: names, e-mail and password, confirmed by a code to the address. */
export function RegisterClientScreen() {
  const nav = useAppNavigator();
  const form = useForm();
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const password = useTextController();
  const controllers = [email, firstName, lastName, password];
  useClearOnClose(...controllers);
  const { next } = useEmailSignUp({ email, firstName, lastName, password }, 'zefroLogin');

  return (
    <ZefroSignUpPage
      form={form}
      other="phone"
      onRegister={() => form.validate() && void next()}
      onCancel={() => {
        nav.pop();
        controllers.forEach((controller) => controller.clear());
      }}
    >
      <ZefroNameFields first={firstName} last={lastName} />
      <ZefroEmailField controller={email} noSpaces keyboardType="email-address" />
      <ZefroPasswordField controller={password} />
    </ZefroSignUpPage>
  );
}
