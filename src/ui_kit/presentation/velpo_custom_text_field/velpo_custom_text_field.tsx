import { Pressable, StyleSheet, Text } from 'react-native';

import {
  FieldError,
  required,
  useControllerText,
  useFormField,
  type TextController,
} from '@/ui_components/presentation/helpers/form';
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

function valueColour(text: string, enabled: boolean): string {
  if (!text) return ColorPalette.grey400;
  return enabled ? ColorPalette.black : ColorPalette.grey500;
}

/**
 * The read-only collection-mode picker box of checkout. Its text
 * changes only through the controller, which never reaches the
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
  return (
    <>
      <Pressable
        testID={`field-${name}`}
        accessibilityRole="button"
        style={styles.box}
        onPress={onTap ? () => onTap() : undefined}
      >
        <Text style={styles.label}>{label}</Text>
        {/* A text, not a read-only text box: the box is the one control, named by what it shows. */}
        <Text
          testID={`field-${name}-value`}
          style={[styles.value, { color: valueColour(text, enabled) }]}
        >
          {text || hint}
        </Text>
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
