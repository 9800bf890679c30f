/*
 * Draws a pressable button whose colours follow from its variant word and its loading and disabled
 * flags. The flags are combined into one inactive state that outranks the variant and also governs
 * presses, the accessibility state and the pressed colour. While loading, a spinner stands beside
 * the label in the same text colour.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '../platform/color_palette';

export type BootstrapVariant = 'success' | 'danger' | 'light' | 'primary-light' | 'primary';

export type BootstrapButtonProps = {
  /**
   * May be left out: the button then keeps its active look and a press does nothing.
   */
  onPressed?: () => void;
  label: string;
  loading: boolean;
  disabled: boolean;
  /** the button's "style" word; any other text counts as "primary" */
  variant: BootstrapVariant | (string & {});
  testID?: string;
};

type Colours = { background: string; text: string };

/** Background and text colours, in the order the kit lists its styles. */
function bootstrapColours(
  variant: string,
  { loading, disabled }: { loading: boolean; disabled: boolean },
): Colours {
  // Checked before the variant, so a "danger" button turns light with faint grey text while
  // loading instead of staying red.
  if (loading || disabled)
    return { background: ColorPalette.bgLight, text: ColorPalette.faintGrey };
  switch (variant) {
    case 'success':
      return { background: ColorPalette.green, text: ColorPalette.white };
    case 'danger':
      return { background: ColorPalette.red, text: ColorPalette.white };
    // Shares its background with the inactive look; only the text colour tells the two apart.
    case 'light':
      return { background: ColorPalette.bgLight, text: ColorPalette.grey500 };
    case 'primary-light':
      return { background: ColorPalette.bgBlue, text: ColorPalette.blue };
    // Takes "primary" and any unlisted word, so a style such as "warning" gives a blue button
    // rather than an error.
    default:
      return { background: ColorPalette.blue, text: ColorPalette.white };
  }
}

/** The kit's styled button: ignores presses while loading or disabled. */
export function BootstrapButton({
  onPressed,
  label,
  loading,
  disabled,
  variant,
  testID,
}: BootstrapButtonProps) {
  const colours = bootstrapColours(variant, { loading, disabled });
  // Loading alone is enough to block presses, so a second tap cannot start the action again while
  // the caller keeps loading set. The pressed colour is also withheld in this state.
  const inactive = loading || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPressed}
      style={({ pressed }) => [
        styles.button,
        loading && styles.loadingBox,
        {
          backgroundColor: pressed && !inactive ? ColorPalette.primaryPressed : colours.background,
        },
      ]}
    >
      <View style={styles.content}>
        {loading && (
          <ActivityIndicator testID="bootstrap-spinner" size="small" color={colours.text} />
        )}
        <Text style={[styles.label, { color: colours.text }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Order matters where these are combined: loadingBox follows button in the style list, so its
 * radius of 10 replaces 12 while loading.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 40,
    // Never wider than its row: a long label wraps in a narrow window.
    maxWidth: '100%',
    justifyContent: 'center',
    elevation: 0,
  },
  loadingBox: { borderRadius: 10 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { flexShrink: 1, textAlign: 'center', fontSize: 14, fontWeight: '500' },
});
