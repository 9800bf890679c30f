import type { TextController } from '@/ui_components/presentation/helpers/form';
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import {
  ZefroCustomTextField,
  type ZefroCustomTextFieldProps,
} from '@/ui_kit/presentation/zefro_custom_text_field/zefro_custom_text_field';

/** The zefro screens' "Email Address" field, typed on the e-mail keyboard and checked by the e-mail validator. */
export function ZefroEmailField({
  controller,
  noSpaces,
}: { controller: TextController } & Pick<ZefroCustomTextFieldProps, 'noSpaces'>) {
  return (
    <ZefroCustomTextField
      name="email"
      label="Email Address"
      hint="jane.doe@example.com"
      controller={controller}
      validators={[validatedEmail]}
      noSpaces={noSpaces}
      keyboardType="email-address"
    />
  );
}
