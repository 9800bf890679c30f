import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { AppParamList } from './route_registry';
import { closeEveryOverlay } from '@/ui_components/presentation/helpers/close_overlays';

/**
 * The root's navigation container. A forced update or maintenance replaces
 * every page through it, even when the screen that ran the check has gone.
 * Whatever replaces every page through it first closes the old pages'
 * dialogs, sheets and snack bars, as `AppNavigator.replaceAll` does.
 */
export const rootNavigationRef = createNavigationContainerRef<AppParamList>();

type Dispatchable = Parameters<typeof rootNavigationRef.dispatch>[0];

function closingOnReset(action: NavigationAction): NavigationAction {
  if (action.type === 'RESET') closeEveryOverlay();
  return action;
}

const { dispatch, reset, resetRoot } = rootNavigationRef;
Object.assign(rootNavigationRef, {
  dispatch: (action: Dispatchable) =>
    dispatch(
      typeof action === 'function'
        ? (state: Parameters<typeof action>[0]) => closingOnReset(action(state))
        : closingOnReset(action),
    ),
  reset: (...args: Parameters<typeof reset>) => {
    closeEveryOverlay();
    reset(...args);
  },
  resetRoot: (...args: Parameters<typeof resetRoot>) => {
    closeEveryOverlay();
    resetRoot(...args);
  },
});
