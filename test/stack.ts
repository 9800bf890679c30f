import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { renderPage } from './render';
import type { BlocRegistry } from '@/core/bloc/react';
import type { AppRoutes, RouteName } from '@/core/navigation/route_registry';
import { rootNavigationRef } from '@/core/navigation/root_navigation';

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Renders the root on a plain page and pushes `route` over it, so that closing it can be seen. */
export async function renderPushed<R extends RouteName>(
  route: R,
  params?: AppRoutes[R],
  registry?: BlocRegistry,
) {
  const view = await renderPage('checkEmailScreen', undefined, registry);
  await act(async () => {
    rootNavigationRef.dispatch(StackActions.push(route, params as object | undefined));
  });
  return view;
}
