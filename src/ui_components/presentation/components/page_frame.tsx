import type { ReactNode } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { PageHeader, type PageHeaderProps } from './page_header';

/**
 * A page inside the device's safe area: its header, then its content.
 * Without a `background` the page shows the app's page background.
 */
export function PageFrame({
  header,
  background,
  edges,
  testID,
  children,
}: {
  header: PageHeaderProps;
  background?: ColorValue;
  /** the safe area's edges that the page keeps clear; all by default */
  edges?: readonly Edge[];
  testID?: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView
      style={[styles.page, background !== undefined && { backgroundColor: background }]}
      edges={edges}
      testID={testID}
    >
      <PageHeader {...header} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
