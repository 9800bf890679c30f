import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type PageNavigation = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * A page under the top one takes no focus and is no part of what a screen
 * reader reads. The navigator hides it from screen readers by itself, but in
 * the browser its controls would stay in the Tab order, under a sheet that
 * lets it show through: the browser's `inert` takes them out too. When the
 * page is on top again, the focus goes back to the control that had it last,
 * as it does when a dialog closes.
 */
export function CoveredPage({
  navigation,
  children,
}: {
  navigation: PageNavigation;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  useEffect(() => {
    const element = page.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element) return undefined;
    let lastFocused: HTMLElement | undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    };
    const update = () => {
      const covered = !navigation.isFocused();
      const uncovered = element.inert && !covered;
      element.inert = covered;
      if (uncovered && lastFocused?.isConnected) lastFocused.focus({ preventScroll: true });
    };
    element.addEventListener('focusin', remember);
    update();
    const stops = [navigation.addListener('focus', update), navigation.addListener('blur', update)];
    return () => {
      element.removeEventListener('focusin', remember);
      stops.forEach((stop) => stop());
    };
  }, [navigation]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
