import { Text, View } from 'react-native';

import { BtnZefro } from '@/ui_components/presentation/components/btn_zefro';
import { FormProvider } from '@/ui_components/presentation/helpers/form';
import { usePhoneSignInForm } from '../../account_flows';
import { ZefroPhoneField, ZefroSignInPage, ZefroSignInWays } from '../zefro_parts';
import { zefroStyles } from '../zefro_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zefro phone sign-in: a one-time code to the mobile number. */
export function LoginPhoneScreen(_page: PageProps<'zefroLoginPhone'>) {
  const { form, fields, submit } = usePhoneSignInForm();

  return (
    <ZefroSignInPage keyboard="staysOpen">
      <Text style={zefroStyles.title}>Welcome back!</Text>
      <Text style={zefroStyles.lead} numberOfLines={2}>
        Use your credentials below and login to your account.
      </Text>
      <FormProvider form={form}>
        <View style={[zefroStyles.fields, { marginBottom: 20 }]}>
          <ZefroPhoneField controller={fields.phone} />
        </View>
      </FormProvider>
      <BtnZefro label="Login" background={ColorPalette.brown500} onPressed={submit} />
      <ZefroSignInWays other="email" />
    </ZefroSignInPage>
  );
}
