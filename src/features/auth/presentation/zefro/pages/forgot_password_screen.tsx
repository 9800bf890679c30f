import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Text, View } from 'react-native';

import { useAppNavigator, zefro } from '@/core/navigation/navigation';
import { zefroAppBar } from '@/ui_components/presentation/components/app_bar';
import { BtnZefro } from '@/ui_components/presentation/components/btn_zefro';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { FormProvider } from '@/ui_components/presentation/helpers/form';
import { useResetForm } from '../../reset_reactions';
import { ZefroEmailField } from '../zefro_email_field';
import { zefroStyles } from '../zefro_styles';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/** The zefro password-reset request. */
export function ForgotPasswordScreen(_page: PageProps<'forgotPasswordScreen'>) {
  const nav = useAppNavigator();
  const { form, emailController, onSend } = useResetForm();

  return (
    <PageFrame
      background={ColorPalette.white}
      edges={[]}
      header={zefroAppBar(
        <MaterialIcons name="help-outline" size={24} color={ColorPalette.black} />,
        () => nav.replace('zefroLogin', zefro),
      )}
      scroll={{ content: zefroStyles.content }}
    >
      <Text style={[zefroStyles.lead, { textAlign: 'center' }]} numberOfLines={4}>
        Enter the email associated with your account and well send an email with instructions to
        reset your password.
      </Text>
      <FormProvider form={form}>
        <View style={zefroStyles.fields}>
          <ZefroEmailField controller={emailController} />
          <BtnZefro
            label="Send Instructions"
            background={ColorPalette.blue500}
            onPressed={onSend}
          />
        </View>
      </FormProvider>
    </PageFrame>
  );
}
