import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The toolkit's ease-in-out curve, cubic (0.42, 0, 0.58, 1). */
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** 450 ms on the ease-in-out curve, for opening and (run backwards) closing. */
const zefroTransitionSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: 450, easing: easeInOut },
};

/**
 * `routeZefro` as screen options: the new page slides up from one
 * full page height below to its place; the page beneath does not move.
 */
const routeZefro: StackNavigationOptions = {
  gestureDirection: 'vertical',
  transitionSpec: { open: zefroTransitionSpec, close: zefroTransitionSpec },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  headerStyleInterpolator: TransitionPresets.ModalSlideFromBottomIOS.headerStyleInterpolator,
  cardOverlayEnabled: false,
  presentation: 'card',
};

/** The platform's plain (default Android) page transition, for every other navigation. */
const plainRoute: StackNavigationOptions = {
  ...TransitionPresets.DefaultTransition,
  presentation: 'card',
};

/**
 * A page drawn as a sheet over the page beneath, which stays in sight: it
 * slides up and keeps the pages it opens on top of it.
 */
export const sheetRoute: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'transparentModal',
  cardOverlayEnabled: false,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

export type RouteTransition = 'zefro' | 'plain';

/** The options of one kind of transition, for a navigator that chooses per navigation. */
export function transitionOptions(kind: RouteTransition): StackNavigationOptions {
  return kind === 'zefro' ? routeZefro : plainRoute;
}
