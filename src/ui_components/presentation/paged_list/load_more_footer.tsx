import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { FooterStatus } from './paged_list_model';
import { ColorPalette } from '../../../ui_kit/platform/color_palette';

const FOOTER_TEXTS: Partial<Record<FooterStatus, string>> = {
  idle: 'pull up load',
  ready: 'release to load more',
  failed: 'Load Failed!Click retry!',
};

/** The footer of a list with pull-up loading: the state of its last load. */
export function LoadMoreFooter({
  status,
  loaded,
  total,
}: {
  status: FooterStatus;
  loaded: number;
  total: number;
}) {
  return (
    <View testID="load-more-footer" style={styles.band}>
      <View style={styles.box}>
        {status === 'loading' ? (
          // The footer's spinner is the small iOS-style one, unlike the body's.
          <ActivityIndicator testID="load-more-spinner" size={20} color={ColorPalette.systemGrey} />
        ) : (
          <Text style={styles.text}>{FOOTER_TEXTS[status] ?? `${loaded}/${total}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, justifyContent: 'center' },
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorPalette.grey700 },
});
