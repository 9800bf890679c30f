/*
 * Takes a mobile number and hands it to the phone sign-in flow. The form, the field's controller
 * and the submit action come from one call of usePhoneSignInForm and belong together.
 */
import { View } from 'react-native';

import { FormProvider } from '@/ui_components/presentation/helpers/form';
import { usePhoneSignInForm } from '../../account_flows';
import {
  SIGN_IN_LEAD,
  SIGN_IN_TITLE,
  ZanbuAccountPage,
  ZanbuPhoneField,
  ZanbuPrimaryButton,
  ZanbuSignInWays,
} from '../zanbu_parts';
import { zanbuStyles } from '../zanbu_styles';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zanbu phone sign-in: a one-time code to the mobile number. */
export function LoginPhoneScreen(_page: PageProps<'loginPhone'>) {
  // The Login button stands outside the FormProvider and still works, because submit is passed to
  // it directly and not looked up from the form around it.
  const { form, fields, submit } = usePhoneSignInForm();

  return (
    <ZanbuAccountPage title={SIGN_IN_TITLE} lead={SIGN_IN_LEAD} keyboard="staysOpen">
      <FormProvider form={form}>
        <View style={zanbuStyles.fields}>
          <ZanbuPhoneField controller={fields.phone} />
        </View>
      </FormProvider>
      <ZanbuPrimaryButton label="Login" onPress={submit} />
      <ZanbuSignInWays other="email" />
    </ZanbuAccountPage>
  );
}
