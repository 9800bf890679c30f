import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * A search box that only opens the search page: it takes no text, so a tap
 * never brings up the keyboard.
 */
export function MySearchBar({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <Pressable
      testID="search-bar"
      accessibilityRole="search"
      onPress={() => onTap()}
      style={styles.box}
    >
      <MaterialIcons name="search" size={24} color="#9E9E9E" />
      <Text style={styles.hint}>{hint}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  hint: { color: '#BDBDBD', fontSize: 18 },
});
