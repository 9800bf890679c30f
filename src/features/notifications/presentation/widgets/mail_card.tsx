/*
 * Draws one notification as a row that keeps no state: the caller supplies the words, the
 * background and the function that the menu button runs.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A notification's row: title above text, a menu button at the right. */
export function MailCard({
  title,
  text,
  colour,
  action,
}: {
  /**
   * Also goes into the button's spoken label, so a title of "Order sent" gives "Actions for Order
   * sent" and tells one row's button from the next.
   */
  title: string;
  text: string;
  colour: string;
  /**
   * Runs on the menu button alone; a tap elsewhere on the row does nothing here.
   */
  action: () => void;
}) {
  return (
    <View style={[styles.row, { backgroundColor: colour }]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Actions for ${title}`}
        onPress={action}
        style={styles.menu}
      >
        <MaterialIcons name="more-vert" size={24} color={ColorPalette.grey700} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorPalette.grey400,
  },
  texts: { flex: 1, gap: 4 },
  title: { color: ColorPalette.grey800, fontSize: 16, fontWeight: '500' },
  text: { color: ColorPalette.grey700 },
  menu: { padding: 4 },
});
