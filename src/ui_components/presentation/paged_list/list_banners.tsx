import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui_kit/platform/icons';
import { banner } from '@/ui_kit/presentation/banner';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';

/** "Reload" as a text button (screens), or a replay icon (the home rows). */
export type RetryLook = 'text' | 'icon';

/** The banner of a failed load, whose action repeats it. */
export function failureBanner(
  error: unknown,
  retry: () => void,
  { look = 'text', orientation }: { look?: RetryLook; orientation?: string } = {},
) {
  const action =
    look === 'text'
      ? { method: retry, text: 'Reload' }
      : { method: retry, icon: 'replay' as const, label: 'Reload' };
  return banner('An error has occurred', 'warning', {
    byline: getErrorMessage(error),
    action,
    orientation,
  });
}

/** The banner of a list that loaded nothing. */
export function emptyBanner(
  title: string,
  {
    icon = 'playlist-remove',
    byline,
    orientation,
  }: { icon?: IconName; byline?: string; orientation?: string } = {},
) {
  return banner(title, icon, { byline, orientation });
}

/** The body's spinner while the first load runs. */
export function ListSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="list-spinner" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
