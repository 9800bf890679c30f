import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type ColorValue,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { PageHeader, type PageHeaderProps } from './page_header';

/** A page whose content scrolls, and how. */
export interface PageScroll {
  /** the scrolled content's own box (its margins, gaps) */
  content?: StyleProp<ViewStyle>;
  /** the header is the top of the scrolled content and scrolls away with it */
  withHeader?: true;
  /**
   * `staysOpen`: with the keyboard up, a tap on a control acts at once and
   * keeps the keyboard; a tap beside the controls closes it. Without it, the
   * first tap only closes the keyboard.
   */
  keyboard?: 'staysOpen';
  /** the pull-down reload at the top of the content */
  refresh?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * A page inside the device's safe area: its header (none where the page has
 * no bar of its own), then its content, fixed or scrolling (`scroll`).
 * Without a `background` the page shows the app's page background.
 */
export function PageFrame({
  header,
  background,
  edges,
  scroll,
  testID,
  children,
}: {
  header?: PageHeaderProps;
  background?: ColorValue;
  /**
   * the safe area's edges that the page keeps clear; all by default, none
   * (`[]`) for a page drawn up to the screen's edges that keeps its own margins
   */
  edges?: readonly Edge[];
  scroll?: PageScroll;
  testID?: string;
  children: ReactNode;
}) {
  const headerView = header && <PageHeader {...header} />;
  const surface = [styles.page, background !== undefined && { backgroundColor: background }];
  return (
    <SafeAreaView style={surface} edges={edges} testID={testID}>
      {scroll?.withHeader ? null : headerView}
      {scroll ? (
        <ScrollView
          testID={scroll.testID}
          // A page that scrolls as one piece is drawn on the scroll view itself.
          style={scroll.withHeader && surface}
          contentContainerStyle={scroll.content}
          keyboardShouldPersistTaps={scroll.keyboard === 'staysOpen' ? 'handled' : undefined}
          refreshControl={scroll.refresh}
        >
          {scroll.withHeader && headerView}
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

/**
 * The box of a sheet that reaches the screen's lower edge: its content stays
 * clear of the device's gesture bar or buttons there.
 */
export function SheetFrame({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <SafeAreaView edges={SHEET_EDGES} style={style}>
      {children}
    </SafeAreaView>
  );
}

const SHEET_EDGES: readonly Edge[] = ['bottom'];

const styles = StyleSheet.create({
  page: { flex: 1 },
});
