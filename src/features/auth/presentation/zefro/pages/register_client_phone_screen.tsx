import { useAppNavigator } from '../../../../../core/navigation/navigation';
import { useForm, useTextController } from '../../../../../ui_components/presentation/helpers/form';
import { useClearOnClose, usePhoneSignUp } from '../../account_flows';
import {
  ZefroNameFields,
  ZefroPasswordField,
  ZefroPhoneField,
  ZefroSignUpPage,
} from '../zefro_parts';

/** The zefro phone sign-up: names, mobile number and password, confirmed by a code to the phone. */
export function RegisterClientPhoneScreen() {
  const nav = useAppNavigator();
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const password = useTextController();
  const controllers = [firstName, lastName, phone, password];
  useClearOnClose(...controllers);
  const { next } = usePhoneSignUp({ firstName, lastName, phone, password });

  return (
    <ZefroSignUpPage
      form={form}
      other="email"
      onRegister={() => form.validate() && void next()}
      onCancel={() => {
        nav.pop();
        controllers.forEach((controller) => controller.clear());
      }}
    >
      <ZefroNameFields first={firstName} last={lastName} />
      <ZefroPhoneField controller={phone} />
      <ZefroPasswordField controller={password} />
    </ZefroSignUpPage>
  );
}
