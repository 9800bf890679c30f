import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * A line of a cart or order: title and subtitle, the amount, and a delete
 * button when deleting is allowed. With `onOpen` the texts are a button that
 * opens the line, beside the delete button rather than around it.
 */
export function BurgerCard({
  title,
  subtitle,
  amount,
  onOpen,
  onDelete,
}: {
  title: string;
  subtitle: string;
  amount: string;
  onOpen?: () => void;
  onDelete?: () => void;
}) {
  const texts = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text>{subtitle}</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
    </>
  );
  return (
    <View style={styles.row}>
      {onOpen ? (
        <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.row, styles.grow]}>
          {texts}
        </Pressable>
      ) : (
        texts
      )}
      {onDelete && (
        <Pressable
          testID="burger-delete"
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          onPress={() => onDelete()}
          style={styles.delete}
        >
          <MaterialIcons name="delete-forever" size={24} color={ColorPalette.grey500} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  grow: { flex: 1 },
  texts: { flex: 1 },
  title: { fontSize: 12 },
  amount: { fontSize: 16, fontWeight: '900' },
  delete: { padding: 4, borderRadius: 16 },
});
