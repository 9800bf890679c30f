import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../settings';
import { errorHooks } from '../error_hooks';

/** The page shown in place of a screen whose building failed. */
export function ErrorPage() {
  return (
    <View style={styles.page} testID="error-page">
      <View style={styles.card}>
        <MaterialIcons name="broken-image" size={28} color="#555" />
        <View style={styles.texts}>
          <Text style={styles.title}>Sorry, problem has occured</Text>
          <Text style={styles.subtitle}>
            {`The developer will be notified.\n\nIf this continues contact:\n${settings.supportEmail} `}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Shows the error page when its children fail to build, and reports the failure. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    errorHooks().onFrameworkError(error, info.componentStack ?? undefined);
  }

  render() {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: '#F7F8FA' },
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 1,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#222' },
  subtitle: { marginTop: 4, fontSize: 14, color: '#666' },
});
