import { Pressable, StyleSheet, View } from 'react-native';

/**
 * The shade around a dialog or sheet, drawn beneath it. One that closes it
 * is a button after the dialog's own controls, so the focus meets those
 * first; one that does not close it takes no focus at all.
 */
export function Barrier({
  color,
  onPress,
  testID = 'dialog-barrier',
}: {
  color: string;
  onPress?: () => void;
  testID?: string;
}) {
  const style = [StyleSheet.absoluteFill, styles.beneath, { backgroundColor: color }];
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      style={style}
      onPress={onPress}
    />
  ) : (
    <View testID={testID} style={style} />
  );
}

const styles = StyleSheet.create({ beneath: { zIndex: -1 } });
