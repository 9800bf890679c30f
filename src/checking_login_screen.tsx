/*
 * Decides which page follows the start, driven by two state machines in turn. A completed sign-in
 * makes AuthBloc's listener ask AppConfigBloc for the configuration; the role in that answer goes
 * back to AuthBloc and, for a home role, opens home. A plain auth state with a role has UserBloc
 * fetch the user. A logout or a failure of either machine leads to the landing page.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocRegistry, type BlocRegistry } from '@/core/bloc/react';
import { fetchAppConfigs } from '@/core/data/datasources/app_config_data_source';
import { AppConfigBloc } from '@/core/domain/blocs/app_config/app_config_bloc';
import {
  AppConfigState,
  FailureAppConfigsState,
  LoadingAppConfigState,
  SuccessAppConfigState,
} from '@/core/domain/blocs/app_config/app_config_state';
import { OnNetworkInitAppConfigEvent } from '@/core/domain/blocs/app_config/app_config_event';
import { useAppNavigator, zefro, type AppNavigator } from '@/core/navigation/navigation';
import {
  AuthBloc,
  AuthState,
  CompleteAuthState,
  FailureAuthState,
  LoadingAuthState,
  LogOutAuthState,
  SetRoleEvent,
} from '@/features/auth/domain/bloc/auth_bloc';
import { OnGetUserEvent, UserBloc } from '@/features/profile/domain/blocs/user/user_bloc';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { errorMessageSnack } from '@/ui_components/presentation/helpers/error_message';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { APP_LOGO } from '@/core/presentation/app_logo';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Any other role is still handed to AuthBloc, but opens no page from here.
 */
const HOME_ROLES = new Set(['admin', 'member', 'user']);

// While a gate replaces itself, the old and the new one both listen for a
// moment; each state must still be acted on once per root.
const handledStates = new WeakMap<BlocRegistry, WeakSet<object>>();

/**
 * Marks the state as it asks, so the second gate to call gets false. States are told apart by
 * object identity: two equal but separate objects both count as new. The weak collections let old
 * states and registries be freed.
 */
function firstTime(registry: BlocRegistry, state: object): boolean {
  let handled = handledStates.get(registry);
  if (!handled) handledStates.set(registry, (handled = new WeakSet()));
  if (handled.has(state)) return false;
  handled.add(state);
  return true;
}

/**
 * Only an undefined error stays quiet; an empty string still shows the snack.
 */
function toLanding(nav: AppNavigator, error?: string) {
  nav.replaceAll('firstIntroScreen', zefro);
  if (error !== undefined) errorMessageSnack(error);
}

/** The start gate: the pulsing logo while the session and the configuration are checked. */
export function CheckingLoginScreen(_page: PageProps<'checkingLogin'>) {
  const registry = useBlocRegistry();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const appConfigBloc = useBloc(AppConfigBloc);
  const nav = useAppNavigator();

  useBlocListener(authBloc, (state) => {
    if (!firstTime(registry, state)) return;
    if (state instanceof LoadingAuthState) nav.replace('checkingLogin', zefro);
    else if (state instanceof LogOutAuthState) toLanding(nav);
    else if (state instanceof CompleteAuthState)
      appConfigBloc.add(new OnNetworkInitAppConfigEvent());
    else if (state instanceof FailureAuthState) toLanding(nav, state.error);
    else if (state.constructor === AuthState && state.role !== '') {
      // The constructor test, unlike instanceof, lets no subclass of AuthState through to this
      // fetch.
      userBloc.add(new OnGetUserEvent(state.user));
    }
  });

  useBlocListener(appConfigBloc, (state) => {
    if (!firstTime(registry, state)) return;
    if (state instanceof LoadingAppConfigState || state instanceof SuccessAppConfigState) return;
    if (state instanceof FailureAppConfigsState) toLanding(nav, state.error);
    else if (state instanceof AppConfigState && state.role !== '') {
      // add defers its handler, so the navigation below is requested before AuthBloc reacts to the
      // role.
      authBloc.add(new SetRoleEvent(state.role));
      if (HOME_ROLES.has(state.role)) {
        // Home's own first request goes out now, not once home has been drawn.
        const firstConfigurations = fetchAppConfigs();
        // Keeps a failure that comes before home attaches its own handler from being reported as
        // an unhandled rejection. Home receives the original promise, so it still sees the
        // failure.
        firstConfigurations.catch(() => undefined);
        nav.replaceAll('screenAfterAuthentication', { ...zefro, firstConfigurations });
      }
    }
  });

  return (
    <PageFrame background={ColorPalette.appOrange} edges={[]} testID="checking-login">
      <View style={styles.centre}>
        <PulsingLogo />
      </View>
    </PageFrame>
  );
}

/** The logo shrinks to 0.8 and grows back, 500 ms each way, while the page shows. */
function PulsingLogo() {
  // The initialiser runs once, so every render animates the same value.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // One round takes 1000 ms and ends at 0, where it began, so the loop restarts without a jump.
    const pulse = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [progress]);
  // Halfway, at 0.5, the scale is 0.9 and the 200-wide logo shows at 180; at 1 it shows at 160.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] });
  return (
    <Animated.Image
      source={APP_LOGO}
      style={[styles.logo, { transform: [{ scale }] }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
