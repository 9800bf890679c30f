import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { robotoFamily } from '@/ui_kit/platform/fonts';
import {
  FieldError,
  FOCUSED_BORDER,
  useControllerText,
  useFocusLook,
  useFormField,
  type TextController,
  type Validator,
} from '../helpers/form';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export type FormFieldZefroPasswordProps = {
  controller: TextController;
  /** what a screen reader calls it: the label the screen shows above it */
  label: string;
  /** a password the shopper signs in with, or one being chosen */
  autoComplete: 'current-password' | 'new-password';
  hint?: string;
  /**
   * Handed straight to the input; the component keeps no visibility state of its own, so the
   * screen must change this together with its `suffix` button.
   */
  obscure: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  readOnly?: boolean;
  /** the screen's show/hide button */
  suffix?: ReactNode;
  validator?: Validator;
  /** its name in the enclosing form */
  name?: string;
};

/** The outlined one-line password field. */
export function FormFieldZefroPassword({
  controller,
  label,
  autoComplete,
  hint = '********',
  obscure,
  keyboardType = 'default',
  readOnly = false,
  suffix,
  validator,
  name = 'password',
}: FormFieldZefroPasswordProps) {
  // Like the toolkit's field with a controller, it checks the controller's text.
  const field = useFormField({
    name,
    validator: validator && (() => validator(controller.text)),
    initialValue: controller.text,
  });
  const text = useControllerText(controller);
  const { focused, focusEvents } = useFocusLook();
  return (
    <View>
      <View style={[styles.box, focused && FOCUSED_BORDER]}>
        <TextInput
          testID={`field-${name}`}
          accessibilityLabel={label}
          autoComplete={autoComplete}
          {...focusEvents}
          style={styles.input}
          value={text}
          onChangeText={(typed) => {
            controller.setText(typed);
            field.didChange(typed);
          }}
          placeholder={hint}
          placeholderTextColor={ColorPalette.grey500}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          editable={!readOnly}
          multiline={false}
        />
        {suffix}
      </View>
      <FieldError error={field.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: ColorPalette.grey500,
    borderRadius: 5,
    paddingLeft: 12,
  },
  input: { flex: 1, fontFamily: robotoFamily(400), fontSize: 18, paddingVertical: 10 },
});
