import { StyleSheet, Text } from 'react-native';

import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/** A form field's error text, under the field; nothing when it has none. */
export function FieldError({ error }: { error: string | null }) {
  if (error == null) return null;
  return <Text style={styles.error}>{error}</Text>;
}

const styles = StyleSheet.create({
  error: { color: ColorPalette.fieldError, fontSize: 12, marginTop: 4, marginLeft: 12 },
});
