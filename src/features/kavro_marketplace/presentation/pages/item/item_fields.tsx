import { useEffect } from 'react';

import {
  useFormField,
  type FieldOptions,
  type TextController,
} from '@/ui_components/presentation/helpers/form';

/**
 * A form field whose value is the text of `controller`: the page sets the
 * controller (entry taps, "+" and "-", typing) and the field follows, so the
 * form validates what the shopper sees. `validateOnChange` shows the field's
 * message at every change; otherwise a shown message is checked again.
 */
export function useControlledField(
  controller: TextController,
  options: FieldOptions & { validateOnChange?: boolean },
) {
  const field = useFormField({ ...options, initialValue: controller.text });
  const { didChange, validate } = field;
  const hasError = field.error != null;
  useEffect(
    () =>
      controller.subscribe(() => {
        didChange(controller.text);
        if (options.validateOnChange || hasError) validate();
      }),
    [controller, didChange, validate, options.validateOnChange, hasError],
  );
  return field;
}
