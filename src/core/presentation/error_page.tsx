import { MaterialIcons } from '@/ui_kit/platform/icons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/settings';
import { errorHooks } from '@/core/error_hooks';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The card shown in place of whatever failed to build: a page, a row, a card or an overlay. */
function ErrorCard() {
  return (
    <View style={styles.card} testID="error-card">
      <MaterialIcons name="broken-image" size={28} color={ColorPalette.failedCardIcon} />
      <View style={styles.texts}>
        <Text style={styles.title}>Sorry, problem has occured</Text>
        <Text style={styles.subtitle}>
          {`The developer will be notified.\n\nIf this continues contact:\n${settings.supportEmail} `}
        </Text>
      </View>
    </View>
  );
}

/** The page shown in place of a screen whose building failed. */
function ErrorPage() {
  return (
    <View style={styles.page} testID="error-page">
      <ErrorCard />
    </View>
  );
}

interface ErrorBoundaryProps {
  children: ReactNode;
  /** What shows in place of the children once they failed. */
  fallback: ReactNode;
  /** The children are built again when any of these changes (a new reply, a new record). */
  resetKeys?: readonly unknown[];
  onFailed?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKeys?: readonly unknown[];
}

function sameKeys(a: readonly unknown[] = [], b: readonly unknown[] = []): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * Keeps a failure to build its children in its own place, and reports it.
 * Without one, a single bad record unmounts everything up to the nearest
 * boundary above.
 */
class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKeys: this.props.resetKeys };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (sameKeys(props.resetKeys, state.resetKeys)) return null;
    return { failed: false, resetKeys: props.resetKeys };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    errorHooks().onFrameworkError(error, info.componentStack ?? undefined);
    this.props.onFailed?.();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Shows the error page when its children fail to build, and reports the failure. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={<ErrorPage />}>{children}</ErrorBoundary>;
}

function Build({ build }: { build: () => ReactNode }) {
  return build();
}

/**
 * Builds one row, card or overlay inside its own boundary, so that it fails in
 * its own place with the error card. `build` runs inside the boundary: what it
 * computes from the record (a price, a name) is contained too.
 */
export function Contained({
  build,
  resetKeys,
  onFailed,
}: {
  build: () => ReactNode;
  resetKeys?: readonly unknown[];
  onFailed?: () => void;
}) {
  return (
    <ErrorBoundary
      fallback={
        <View style={styles.contained}>
          <ErrorCard />
        </View>
      }
      resetKeys={resetKeys}
      onFailed={onFailed}
    >
      <Build build={build} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: ColorPalette.pageBackground,
  },
  contained: { padding: 8 },
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    borderRadius: 4,
    backgroundColor: ColorPalette.white,
    elevation: 1,
  },
  texts: { flexShrink: 1 },
  title: { fontSize: 16, color: ColorPalette.failedCardTitle },
  subtitle: { marginTop: 4, fontSize: 14, color: ColorPalette.failedCardText },
});
