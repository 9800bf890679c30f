import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { requestsOnTheirWay } from '@/core/network/http_client';

/** Every lazy page's loader, in the order the pages were declared. */
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code is loaded when it first opens: `importPage` must call
 * `import()` on the page's module, which Metro turns into a chunk of its own
 * on the web and, on Android, into a module of the one bundle that is only
 * run then.
 */
export function lazyPage<P extends object>(
  importPage: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importPage().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next opening fetches the chunk again.
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(load);

  function LazyPage(props: P) {
    // Once loaded, the page draws in its first render: no placeholder frame.
    const [Page, setPage] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (!Page)
        load().then(
          (page) => setPage(() => page),
          (error) => setFailure({ error }),
        );
    }, [Page]);
    // Thrown to the page's error boundary, whose error page the shopper can leave.
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : <PageLoading />;
  }
  return LazyPage;
}

/** How long a page may stay blank while its code loads before it shows a spinner. */
export const SPINNER_DELAY_MS = 300;

function PageLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="page-loading">
      {slow && <ActivityIndicator size="large" testID="page-spinner" />}
    </View>
  );
}

let warmed = false;

/**
 * Fetches and runs every lazy page's code in the background, so that opening
 * a page does not wait on the network; one chunk at a time, each once the
 * app's own requests have been answered and the app is idle, so that the
 * pages' requests and pictures keep the link. Only the web has chunks: on
 * Android this would run every page's module soon after start, the very cost
 * that loading on first use saves.
 */
export function warmLazyPages(): void {
  if (Platform.OS !== 'web' || warmed) return;
  warmed = true;
  void (async () => {
    for (const load of loaders) {
      await requestsOnTheirWay.settled();
      await load().catch(() => undefined);
    }
  })();
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
