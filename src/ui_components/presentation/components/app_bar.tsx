import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZefroBackButton } from './back_button';
import { TextCustom } from './text_custom';

/** The password-reset screens' flat white app bar, titled "Reset Password". */
function ZefroAppBar({ actions, onBack }: { actions?: ReactNode; onBack: () => void }) {
  return (
    <View testID="zefro-app-bar" style={styles.bar}>
      <View style={styles.leading}>
        <ZefroBackButton onPressed={onBack} size={12} />
      </View>
      <View style={styles.title}>
        <TextCustom label="Reset Password" size={16} weight={500} maxLines={2} textAlign="center" />
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** `zefroAppBar(actions, onBack)`: the app bar element, for a screen's header. */
export function zefroAppBar(actions: ReactNode, onBack: () => void) {
  return <ZefroAppBar actions={actions} onBack={onBack} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    elevation: 0,
  },
  leading: { width: 60 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 60, justifyContent: 'flex-end' },
});
