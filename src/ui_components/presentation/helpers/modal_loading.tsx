import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DialogFrame } from './dialog_frame';
import { openOverlay, type DialogHandle } from './overlay_store';
import { TextCustom } from '../components/text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const LOADING_TEXT = 'Loading...';

/**
 * Puts up the "Loading..." dialog and returns at once. A tap
 * outside does not close it; the system back action does. The opener closes it
 * through the returned handle when the work ends; once the dialog is gone
 * (closed by the back action) the handle does nothing, so no page is popped.
 */
export function modalLoading(): DialogHandle {
  return openOverlay({
    kind: 'dialog',
    label: LOADING_TEXT,
    barrierDismissible: false,
    barrierColor: ColorPalette.white54,
    render: () => (
      <DialogFrame radius={15}>
        <View style={styles.row}>
          <ActivityIndicator
            testID="loading-spinner"
            accessibilityLabel={LOADING_TEXT}
            color={ColorPalette.purple500}
          />
          <TextCustom label={LOADING_TEXT} weight={400} />
        </View>
      </DialogFrame>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
});
