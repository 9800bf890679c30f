import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  sheetRoute,
  transitionOptions,
  type RouteTransition,
} from '@/ui_components/presentation/components/animation_route';
import { CoveredPage } from '@/core/navigation/covered_page';
import { warmLazyPages } from '@/core/navigation/lazy_page';
import { PageScope } from '@/core/navigation/page_presence';
import type {
  AppParamList,
  PageParams,
  PageProps,
  RouteName,
} from '@/core/navigation/route_registry';
import { screens } from './screens';

const Stack = createStackNavigator<AppParamList>();

/** The page at `name` as the navigator draws it: given its route and the params it was opened with. */
function stackPage<R extends RouteName>(name: R, Page: ComponentType<PageProps<R>>) {
  function StackPage({ route }: { route: { params?: object } }) {
    return <Page route={name} params={(route.params ?? {}) as PageParams<R>} />;
  }
  return StackPage;
}

const stackPages = Object.fromEntries(
  (Object.keys(screens) as RouteName[]).map(<R extends RouteName>(name: R) => [
    name,
    stackPage(name, screens[name]),
  ]),
) as Record<RouteName, ComponentType<{ route: { params?: object } }>>;

/** Pages that warm the other pages' code themselves, once their own requests have gone out. */
const WARMING_THEMSELVES = new Set<string>([
  'checkingLogin',
  'screenAfterAuthentication',
  'homeScreen',
] satisfies RouteName[]);

/** Pages drawn as sheets over the page beneath. */
const SHEET_PAGES = new Set<string>(['sectionsSheet'] satisfies RouteName[]);

interface AppStackProps {
  initialRoute?: RouteName;
  initialParams?: object;
  screenLayout?: (props: { children: ReactNode }) => ReactElement;
}

/** The page stack of one root: each page shows with the transition its navigation asked for. */
export function AppStack({
  initialRoute = 'checkingLogin',
  initialParams,
  screenLayout,
}: AppStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={({ route, navigation, children }) => (
        <PageScope routeKey={route.key} navigation={navigation}>
          <CoveredPage navigation={navigation}>
            {screenLayout ? screenLayout({ children }) : children}
          </CoveredPage>
        </PageScope>
      )}
      screenListeners={({ route }) => ({
        // Once the start gate has handed over, the other pages' code comes in
        // the background; home starts it when it has asked for its rows, and
        // the gate hands over to a page that does.
        transitionEnd: () => {
          if (!WARMING_THEMSELVES.has(route.name)) warmLazyPages();
        },
      })}
      screenOptions={({ route }) => ({
        headerShown: false,
        cardStyle: styles.card,
        ...(SHEET_PAGES.has(route.name)
          ? sheetRoute
          : transitionOptions(
              (route.params as { transition?: RouteTransition } | undefined)?.transition ?? 'plain',
            )),
      })}
    >
      {(Object.keys(stackPages) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The map of names loses which entry belongs to which name;
          // `screens` itself checks each page against its own route.
          component={stackPages[name] as ComponentType}
          initialParams={name === initialRoute ? (initialParams as never) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

// On the web a card otherwise grows with its page, so nothing inside it scrolls
// and the page's bottom bar ends up below the window.
const styles = StyleSheet.create({ card: { flex: 1 } });
