/*
 * Opens a bottom sheet of actions for a web page through the shared overlay store. The caller
 * passes a title and up to two handlers, and the handlers present decide which tiles are drawn. A
 * tap goes from the tile to the handler along with the sheet's handle, so closing is left to the
 * handler.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openOverlay, type DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import type { IconName } from '@/ui_kit/platform/icons';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * Leaving a handler out hides its tile. A handler that should end the sheet has to call `close` on
 * the handle it receives.
 */
export interface WebViewActions {
  onExitPressed?: (sheet: DialogHandle) => void;
  onPressedReopen?: (sheet: DialogHandle) => void;
}

/**
 * The web pages' actions sheet: its title and a tile for each action given.
 * A tile runs its action with the sheet's handle; the sheet stays until the
 * action or a tap on the barrier closes it.
 */
export function modalWebViewActions(title: string, actions: WebViewActions): DialogHandle {
  // The handle is also returned, so the opener can close the sheet without waiting for a tap.
  return openOverlay({
    kind: 'sheet',
    label: title,
    barrierDismissible: true,
    barrierColor: ColorPalette.black20,
    render: (sheet) => (
      <View style={styles.panel} testID="web-view-actions">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.tiles}>
          {actions.onPressedReopen && (
            <Tile icon="replay" label="REOPEN" onTap={() => actions.onPressedReopen?.(sheet)} />
          )}
          {actions.onExitPressed && (
            <Tile icon="exit-to-app" label="EXIT" onTap={() => actions.onExitPressed?.(sheet)} />
          )}
        </View>
      </View>
    ),
  });
}

/**
 * Knows nothing of the sheet: the caller binds the handle into `onTap`, so the press event is not
 * passed on to an action.
 */
function Tile({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.tile}
    >
      <MaterialIcons name={icon} size={26} color={ColorPalette.grey800} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The panel's height is fixed: 170 less 40 of padding, 16 of gap and an 80-high tile leaves 34 for
 * the title, so a title that wraps can run out of room.
 */
const styles = StyleSheet.create({
  panel: {
    height: 170,
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.grey200,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
    shadowColor: ColorPalette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { fontSize: 16, fontWeight: '500' },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  tileLabel: { fontSize: 11 },
});
