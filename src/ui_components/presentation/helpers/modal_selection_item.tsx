import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openOverlay, type DialogHandle } from './overlay_store';
import { TextCustom } from '../components/text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** A row of the selection sheet: its "label" and whatever the caller needs besides. */
export type SelectionItem = { label: string; [key: string]: unknown };

const SHEET_TITLE = 'Select collection mode';

/**
 * Opens the "Select collection mode" bottom sheet and returns its
 * handle at once. A tapped row is handed to `onSelect` with the sheet's handle;
 * the sheet stays open until the callback closes it, the shopper taps the
 * barrier, or the system back action closes it (neither calls anything).
 */
export function modalSelectionItem<T extends SelectionItem>(
  items: readonly T[],
  onSelect: (item: T, sheet: DialogHandle) => void,
): DialogHandle {
  return openOverlay({
    kind: 'sheet',
    label: SHEET_TITLE,
    barrierDismissible: true,
    barrierColor: ColorPalette.black54,
    render: (sheet) => (
      <View testID="selection-sheet" style={styles.sheet}>
        <View style={styles.handle} />
        <View style={styles.title}>
          <TextCustom label={SHEET_TITLE} size={19} weight={500} />
        </View>
        <ScrollView style={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              testID="selection-row"
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSelect(item, sheet)}
            >
              <View style={styles.box} />
              <TextCustom label={item.label} weight={400} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: {
    height: 470,
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 100,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorPalette.grey500,
    marginTop: 12,
  },
  title: { marginVertical: 16 },
  list: { height: 350, flexGrow: 0 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ColorPalette.white,
  },
  box: {
    width: 20,
    height: 20,
    borderWidth: 3.5,
    borderColor: ColorPalette.purple500,
    borderRadius: 6,
  },
});
