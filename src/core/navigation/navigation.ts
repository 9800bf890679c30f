import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { notePageAsked } from '@/core/bloc/bloc';
import type { RouteTransition } from '@/ui_components/presentation/components/animation_route';
import { closeEveryOverlay } from '@/ui_components/presentation/helpers/close_overlays';
import { usePresence, type Presence } from '@/ui_components/presentation/helpers/presence';
import { awaitPageResult } from './page_result';
import type { RouteArgs, RouteName } from './route_registry';

/**
 * The page operations the screens use, each with the transition it shows:
 * push a page, replace the current one, or replace every page.
 */
export interface AppNavigator {
  /** Opens a page over this one; nothing once this page has started to leave. */
  push<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  /** Pushes a page that answers with a value (see `usePageResult`); `undefined` when it closes without one. */
  pushForResult<T, R extends RouteName = RouteName>(
    route: R,
    ...params: RouteArgs<R>
  ): Promise<T | undefined>;
  replace<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  /**
   * Removes every page and shows this one alone. Every dialog, sheet and
   * snack bar of the old pages closes first.
   */
  replaceAll<R extends RouteName>(route: R, ...params: RouteArgs<R>): void;
  /** Closes the page; nothing once the page has started to leave. */
  pop(): void;
  canGoBack(): boolean;
}

type Params = Record<string, unknown> | undefined;

/**
 * The navigator over `navigation`. Given the presence of the page it belongs
 * to, it neither pushes nor pops once that page has started to leave: a late
 * reply of the page would otherwise open a page over, or close, the one
 * beneath it. (A page that closes itself may still replace the one beneath.)
 */
export function appNavigator(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'canGoBack'>,
  page?: Presence,
): AppNavigator {
  const stillShown = () => page?.shown !== false;
  const open = (action: Parameters<typeof navigation.dispatch>[0]) => {
    notePageAsked();
    navigation.dispatch(action);
  };
  return {
    push: (route: RouteName, params?: object) => {
      if (stillShown()) open(StackActions.push(route, params as Params));
    },
    pushForResult: async <T>(route: RouteName, params?: object) => {
      if (!stillShown()) return undefined;
      const { resultKey, result } = awaitPageResult<T>();
      open(StackActions.push(route, { ...params, resultKey }));
      return result;
    },
    replace: (route: RouteName, params?: object) =>
      open(StackActions.replace(route, params as Params)),
    replaceAll: (route: RouteName, params?: object) => {
      closeEveryOverlay();
      open(CommonActions.reset({ index: 0, routes: [{ name: route, params: params as Params }] }));
    },
    pop: () => {
      if (stillShown()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the page the calling component is on. */
export function useAppNavigator(): AppNavigator {
  return appNavigator(useNavigation(), usePresence());
}

export const zefro = { transition: 'zefro' as RouteTransition };
