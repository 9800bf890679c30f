import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteTransition } from '../../ui_components/presentation/components/animation_route';
import { closeEveryOverlay } from '../../ui_components/presentation/helpers/close_overlays';
import { usePresence, type Presence } from '../../ui_components/presentation/helpers/presence';
import { awaitPageResult } from './page_result';
import type { RootStackParamList, RouteName, RouteParams } from './routes';

/**
 * The page operations the screens use, each with the transition it shows:
 * push a page, replace the current one, or replace every page.
 */
export interface AppNavigator {
  push<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  /** Pushes a page that answers with a value (see `usePageResult`); `undefined` when it closes without one. */
  pushForResult<T, R extends RouteName = RouteName>(
    route: R,
    params?: RouteParams<R>,
  ): Promise<T | undefined>;
  replace<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  /**
   * Removes every page and shows this one alone. Every dialog, sheet and
   * snack bar of the old pages closes first.
   */
  replaceAll<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  /** Closes the page; nothing once the page has started to leave. */
  pop(): void;
  canGoBack(): boolean;
}

type Params = Record<string, unknown> | undefined;

/**
 * The navigator over `navigation`. Given the presence of the page it belongs
 * to, its pop does nothing once that page has started to leave: the page
 * would close the one beneath it instead.
 */
export function appNavigator(
  navigation: NavigationProp<ParamListBase>,
  page?: Presence,
): AppNavigator {
  return {
    push: (route, params) => navigation.dispatch(StackActions.push(route, params as Params)),
    pushForResult: <T>(route: RouteName, params?: object) => {
      const { resultKey, result } = awaitPageResult<T>();
      navigation.dispatch(StackActions.push(route, { ...params, resultKey }));
      return result;
    },
    replace: (route, params) => navigation.dispatch(StackActions.replace(route, params as Params)),
    replaceAll: (route, params) => {
      closeEveryOverlay();
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route, params: params as Params }] }),
      );
    },
    pop: () => {
      if (page?.shown !== false) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the page the calling component is on. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return appNavigator(navigation as never, usePresence());
}

export const zefro = { transition: 'zefro' as RouteTransition };
