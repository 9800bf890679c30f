import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Barrier } from '../helpers/barrier';
import { overlayStore } from '../helpers/overlay_store';

const TABBABLE = 'button, input, textarea, select, a[href], [tabindex="0"]';

/** Tab from the last control goes round to the first, Shift+Tab from the first to the last. */
function keepFocusIn(page: HTMLElement, event: KeyboardEvent): void {
  const controls = [...page.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (control) => control.getClientRects().length > 0,
  );
  const [first, last] = [controls[0], controls.at(-1)];
  const active = document.activeElement as HTMLElement | null;
  // From the sheet itself (it has the focus as it opens), Shift+Tab also goes to the last.
  const atEdge = event.shiftKey ? active === first || !controls.includes(active!) : active === last;
  if (!first || !last || !atEdge) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

/**
 * In the browser, while the sheet is the page on top and no dialog is over
 * it, Escape closes it and Tab goes round its controls, as in a dialog.
 */
function useSheetKeys(page: RefObject<View | null>, onClose: () => void) {
  const shown = useIsFocused();
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !shown || !element) return undefined;
    const free = () => overlayStore.getSnapshot().length === 0;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab' && free()) keepFocusIn(element, event);
    };
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && free()) onClose();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('keyup', onKeyUp);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('keyup', onKeyUp);
    };
  }, [page, shown, onClose]);
}

/**
 * A page drawn as a sheet over the page beneath, with the ways of the other
 * sheets: a dialog named by its title, which takes the focus as it opens;
 * Escape and the shade around it close it, the shade being a button after
 * the sheet's own controls, and the focus goes round them. The page beneath
 * takes no focus meanwhile (the page stack sees to that, and gives it the
 * focus back).
 */
export function SheetPage({
  label,
  onClose,
  style,
  testID,
  children,
}: {
  label: string;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  const sheet = useRef<View>(null);
  useSheetKeys(page, onClose);
  useEffect(() => sheet.current?.focus?.(), []);
  return (
    <View ref={page} style={styles.fill}>
      <View
        ref={sheet}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        style={style}
      >
        {children}
      </View>
      <Barrier testID="sheet-scrim" color="transparent" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
