/*
 * Password input that keeps one text in two places: the caller's controller, which the input
 * displays, and a form field registered under `name`. Each edit goes to the controller first and
 * then to the field, whose error is drawn below the box. The validator is wrapped so that it reads
 * the controller at the moment it runs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { robotoFamily } from '../../../ui_kit/platform/fonts';
import {
  FieldError,
  useControllerText,
  useFormField,
  type TextController,
  type Validator,
} from '../helpers/form';
import { ColorPalette } from '../../../ui_kit/platform/color_palette';

export type FormFieldZefroPasswordProps = {
  controller: TextController;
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
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          testID={`field-${name}`}
          style={styles.input}
          value={text}
          onChangeText={(typed) => {
            // The controller must hold the new text before the field hears of it, because the
            // wrapped validator ignores the field's value and would otherwise judge the previous
            // text.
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
