/*
 * Draws a labelled text input and keeps two holders of its text in step: the controller, which
 * supplies what the box shows, and the form field, which supplies the value to validate. Each edit
 * passes through the filters first, then goes to the controller and then to the form. Filters and
 * validators are built once per mounted field, and the form field's error is drawn under the box.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { TextCustom } from './text_custom';
import {
  FieldError,
  FOCUSED_BORDER,
  allowPattern,
  applyFilters,
  composeValidators,
  denyPattern,
  required,
  useControllerText,
  useFocusLook,
  useFormField,
  type InputFilter,
  typingFor,
  type TextController,
  type Validator,
} from '@/ui_components/presentation/helpers/form';
import { Helper } from '../../utils/helper';
import { ColorPalette } from '../../platform/color_palette';

export type ZefroCustomTextFieldProps = {
  name: string;
  label: string;
  hint: string;
  controller: TextController;
  /** run before the required check */
  validators?: readonly Validator[];
  noSpaces?: boolean;
  /** "numeric" is the plain number keyboard: only digits and dots are kept */
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  enabled?: boolean;
};

/** The checks and filters of a field, fixed when it first appears. */
function buildRules({ validators, keyboardType, noSpaces }: ZefroCustomTextFieldProps) {
  const filters: InputFilter[] = [];
  // Filters run on the whole text of an edit, so pasted text is cleaned like typed text: "+1
  // (555)" becomes "1555".
  if (keyboardType === 'numeric') filters.push(allowPattern(/[0-9.]/));
  if (noSpaces) filters.push(denyPattern(/\s/));
  // The required check comes last so that a field's own message wins on empty input, as with
  // "Email ID is required".
  return { validator: composeValidators([...(validators ?? []), required()]), filters };
}

/** The labelled, always-required text field of the sign-in and sign-up screens. */
export function ZefroCustomTextField(props: ZefroCustomTextFieldProps) {
  const { name, label, hint, controller, keyboardType, readOnly = false } = props;
  // The state initialiser runs on the first render only. Validators passed as an inline array
  // therefore cause no rebuilding, and a later change to validators, noSpaces or the numeric
  // filter has no effect until the field is mounted again.
  const [rules] = useState(() => buildRules(props));
  const field = useFormField({ name, validator: rules.validator });
  const text = useControllerText(controller);
  const { focused, focusEvents } = useFocusLook();

  const onChangeText = (typed: string) => {
    const filtered = applyFilters(rules.filters, typed);
    // The input is controlled by this text, so characters that were filtered out also vanish from
    // the box.
    controller.setText(filtered);
    // The form gets the same filtered string as the controller; passing the raw one would validate
    // text the user cannot see.
    field.didChange(filtered);
  };

  return (
    <View>
      <View style={styles.labelRow}>
        <TextCustom label={label} />
        <View style={styles.gap} />
        <Text style={[styles.required, { fontSize: Helper.getTheme().bodySmall.fontSize }]}>
          (Required)
        </Text>
      </View>
      <View style={styles.gapBelow} />
      <TextInput
        testID={`field-${name}`}
        accessibilityLabel={label}
        style={[styles.box, focused && FOCUSED_BORDER]}
        {...focusEvents}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={ColorPalette.grey500}
        editable={!readOnly}
        multiline
        {...typingFor(keyboardType)}
      />
      <FieldError error={field.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  gapBelow: { height: 5 },
  required: { color: ColorPalette.red500 },
  box: {
    borderWidth: 0.5,
    borderColor: ColorPalette.grey500,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontWeight: '400',
  },
});
