import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * A search box that only opens the search page: it takes no text, so a tap
 * never brings up the keyboard.
 */
export function MySearchBar({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <Pressable
      testID="search-bar"
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => onTap()}
      style={styles.box}
    >
      <MaterialIcons name="search" size={24} color={ColorPalette.grey500} />
      <Text style={styles.hint}>{hint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 25,
    backgroundColor: ColorPalette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  hint: { color: ColorPalette.grey400, fontSize: 18 },
});
