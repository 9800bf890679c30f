import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Contained } from '@/core/presentation/error_page';
import { onSystemBack } from '@/native/system_back';
import { Barrier } from './barrier';
import { closeOverlay, handleOf, overlayStore, type OverlayEntry } from './overlay_store';
import { Presence, PresenceContext } from './presence';
import { SnackBarHost } from './snack_bar';
import { clearToasts, ToastHost } from './toast';

/**
 * The one place where the kit's imperative dialogs, sheets, snack bars and
 * toasts appear. The root mounts it once, after the navigator, inside a view
 * that fills the screen.
 *
 * Each dialog and sheet is a modal of its own, drawn over the app (on a
 * device, in a window of its own): a message drawn in the app beneath would
 * be hidden or dimmed by it. So the snack bars and toasts are drawn in the
 * topmost layer, the newest overlay or else the app; their time is kept
 * apart from where they are drawn.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  // A toast does not outlive the root it was raised in.
  useEffect(() => clearToasts, []);
  const top = entries.at(-1);
  return (
    <>
      {top ? null : <MessageLayer />}
      {entries.map((entry) => (
        <OverlayModal key={entry.id} entry={entry} topmost={entry === top} />
      ))}
    </>
  );
}

/** The snack bar and the toast showing, over whatever the layer holds; taps go through. */
function MessageLayer() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SnackBarHost />
      <ToastHost />
    </View>
  );
}

function OverlayModal({ entry, topmost }: { entry: OverlayEntry; topmost: boolean }) {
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
      aria-label={entry.label}
      transparent
      visible
      statusBarTranslucent
      animationType={isSheet ? 'slide' : 'fade'}
      // Android's back action: closes this entry only, never the page beneath.
      onRequestClose={close}
    >
      <View style={[styles.fill, isSheet ? styles.sheetLayout : styles.dialogLayout]}>
        <PresenceContext.Provider value={presence}>
          <Contained
            build={() => entry.render(handleOf(entry.id))}
            onFailed={() => setFailed(true)}
          />
        </PresenceContext.Provider>
        <Barrier
          color={entry.barrierColor}
          onPress={entry.barrierDismissible || failed ? close : undefined}
        />
      </View>
      {topmost ? <MessageLayer /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogLayout: { justifyContent: 'center', alignItems: 'center', padding: 40 },
  sheetLayout: { justifyContent: 'flex-end' },
});
