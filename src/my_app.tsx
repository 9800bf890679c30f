/*
 * Builds the app's root component: long-lived state first, then the providers that hand it down,
 * then the page stack. The state machine registry and the theme are created once per mount, so
 * mounting the root under a new key starts both afresh. The stored theme arrives after the first
 * render and reaches the navigation colours through a subscription. Each screen is wrapped in its
 * own error boundary.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, type BlocRegistry } from '@/core/bloc/react';
import { AppStack } from '@/app/app_stack';
import { BottomNavigationZefro } from '@/app/bottom_navigation_zefro';
import { useBrowserBackClosesPages } from '@/core/navigation/browser_back';
import type { RouteName } from '@/core/navigation/route_registry';
import { BottomBarProvider } from '@/core/presentation/bottom_bar';
import { ScreenErrorBoundary } from '@/core/presentation/error_page';
import { DarkThemeProvider } from '@/core/presentation/themes/dark_theme_provider';
import { Styles } from '@/core/presentation/themes/dark_theme_styles';
import { createRootRegistry } from '@/app/root_blocs';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { DialogHost } from '@/ui_components/presentation/helpers/dialog_host';
import { useAppFonts } from '@/ui_kit/platform/fonts';

// Pages receive the app's models as params; the stack's state is never
// persisted, so the serialisability warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/**
 * Kept outside the component so that the provider's value stays the same function and a render of
 * the root does not by itself update its consumers.
 */
const drawBottomBar = (index: number) => <BottomNavigationZefro index={index} />;

/**
 * Everything is optional, as start-up mounts the root with no props.
 */
interface RootProps {
  /** Tests start the stack on another page; the app always starts at the start gate. */
  initialRoute?: RouteName;
  initialParams?: object;
  /**
   * Read on the first render only; passing another registry later has no effect until the root is
   * mounted again.
   */
  registry?: BlocRegistry;
  children?: ReactNode;
}

/** The app's root: its state machines, theme, page stack, bottom bar and dialog host. */
export function MyApp({ initialRoute, initialParams, registry: given }: RootProps) {
  const [registry] = useState(() => given ?? createRootRegistry());
  const [theme] = useState(() => new DarkThemeProvider());
  // The theme is a mutable object outside React. A change shows only if its listeners are told,
  // and `addListener` must return the function that unsubscribes.
  const dark = useSyncExternalStore(
    (listener) => theme.addListener(listener),
    () => theme.darkTheme,
  );
  useAppFonts();
  // The container attaches itself to this ref further down, so on the first render the hook is
  // given a ref with no navigation behind it yet.
  useBrowserBackClosesPages(rootNavigationRef);

  useEffect(() => {
    // Reading is asynchronous, so the first frame uses the provider's initial value; assigning the
    // stored one then triggers the subscription above.
    void theme.preference.getTheme().then((stored) => {
      theme.darkTheme = stored;
    });
  }, [theme]);

  // The dialog host comes after the navigation container, so dialogs draw over the pages and
  // outlive page changes, yet it stays inside the registry's provider.
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <BlocProvider registry={registry}>
        <BottomBarProvider value={drawBottomBar}>
          <View style={styles.fill}>
            <NavigationContainer
              ref={rootNavigationRef}
              theme={Styles.themeData(dark).navigation}
              documentTitle={{ formatter: () => 'Brenvik Consultancy' }}
            >
              <AppStack
                initialRoute={initialRoute}
                initialParams={initialParams}
                screenLayout={({ children }) => (
                  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
                )}
              />
            </NavigationContainer>
            <DialogHost />
          </View>
        </BottomBarProvider>
      </BlocProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
