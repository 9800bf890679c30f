import { render } from '@testing-library/react-native';

import { BlocRegistry } from '@/core/bloc/react';
import type { AppRoutes, RouteName } from '@/core/navigation/route_registry';
import { createRootRegistry } from '@/app/root_blocs';
import { MyApp } from '@/my_app';

/**
 * Renders the real root (state machines, theme, page stack, dialog host)
 * with its stack opened on `route`. Give a registry to steer or read the
 * state machines the screens look up.
 */
export async function renderPage<R extends RouteName>(
  route: R,
  params?: AppRoutes[R],
  registry: BlocRegistry = createRootRegistry(),
) {
  const view = await render(
    <MyApp initialRoute={route} initialParams={params ?? undefined} registry={registry} />,
  );
  return { ...view, registry };
}
