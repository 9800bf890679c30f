/*
 * Draws a tappable box with a label and a controller's text, and under it the error of a named
 * form field. The text and the error come from two separate hooks, and nothing here carries the
 * controller's text over to the field.
 */
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import {
  FieldError,
  required,
  useControllerText,
  useFormField,
  type TextController,
} from '../../../ui_components/presentation/helpers/form';
import { ColorPalette } from '../../platform/color_palette';

export type VelpoCustomTextFieldProps = {
  name: string;
  label: string;
  hint: string;
  controller: TextController;
  /**
   * Chooses black or grey for the text and nothing else; whether a tap does anything depends on
   * onTap.
   */
  enabled: boolean;
  onTap?: () => void;
};

/**
 * Built once for the module, so the hook gets the same function on every render.
 */
const requiredCheck = required();

/**
 * The read-only collection-mode picker box of checkout. Its text
 * changes only through the controller, which (as in the Part) never reaches the
 * form field: the field's value stays none.
 */
export function VelpoCustomTextField({
  name,
  label,
  hint,
  controller,
  enabled,
  onTap,
}: VelpoCustomTextFieldProps) {
  const field = useFormField({ name, validator: requiredCheck });
  const text = useControllerText(controller);
  // The input only displays: it is not editable and lets touches through, so a tap on the text
  // reaches the Pressable around it.
  return (
    <>
      <Pressable
        testID={`field-${name}`}
        accessibilityRole="button"
        style={styles.box}
        onPress={onTap ? () => onTap() : undefined}
      >
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={[styles.value, { color: enabled ? ColorPalette.black : ColorPalette.grey500 }]}
          value={text}
          placeholder={hint}
          placeholderTextColor={ColorPalette.grey400}
          editable={false}
          showSoftInputOnFocus={false}
          pointerEvents="none"
        />
      </Pressable>
      <FieldError error={field.error} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: ColorPalette.grey300,
    borderRadius: 10,
    padding: 12,
    gap: 5,
  },
  label: { fontWeight: '700', color: ColorPalette.grey500 },
  value: { fontWeight: '700', fontSize: 17, padding: 0 },
});
