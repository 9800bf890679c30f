import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Contained } from '@/core/presentation/error_page';
import { onSystemBack } from '@/native/system_back';
import { closeOverlay, handleOf, overlayStore, type OverlayEntry } from './overlay_store';
import { Presence, PresenceContext } from './presence';
import { SnackBarHost } from './snack_bar';
import { toastConfig } from './toast';

/**
 * The one place where the kit's imperative dialogs, sheets, snack bars and
 * toasts appear. The root mounts it once, after the navigator, inside a view
 * that fills the screen.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  return (
    <>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <SnackBarHost />
      </View>
      {entries.map((entry) => (
        <OverlayModal key={entry.id} entry={entry} />
      ))}
      <Toast config={toastConfig} />
    </>
  );
}

function OverlayModal({ entry }: { entry: OverlayEntry }) {
  const close = () => closeOverlay(entry.id);
  const isSheet = entry.kind === 'sheet';
  // A failed overlay has no buttons left to close it: its barrier does.
  const [failed, setFailed] = useState(false);
  const [presence] = useState(() => new Presence(() => overlayStore.has(entry.id)));
  useEffect(() => () => presence.end(), [presence]);
  // The browser's Back reaches no modal by itself, so the newest entry takes
  // it here, ahead of its page (on a device the modal takes the back first).
  useEffect(
    () =>
      onSystemBack(() => {
        closeOverlay(entry.id);
        return true;
      }),
    [entry.id],
  );
  return (
    <Modal
      testID={isSheet ? 'sheet-modal' : 'dialog-modal'}
      transparent
      visible
      statusBarTranslucent
      animationType={isSheet ? 'slide' : 'fade'}
      // Android's back action: closes this entry only, never the page beneath.
      onRequestClose={close}
    >
      <View style={[styles.fill, isSheet ? styles.sheetLayout : styles.dialogLayout]}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={entry.barrierDismissible || failed ? close : undefined}
        />
        <PresenceContext.Provider value={presence}>
          <Contained
            build={() => entry.render(handleOf(entry.id))}
            onFailed={() => setFailed(true)}
          />
        </PresenceContext.Provider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogLayout: { justifyContent: 'center', alignItems: 'center', padding: 40 },
  sheetLayout: { justifyContent: 'flex-end' },
});
