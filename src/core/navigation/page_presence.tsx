import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { setOverlayOwner } from '@/ui_components/presentation/helpers/overlay_store';
import { Presence, PresenceContext } from '@/ui_components/presentation/helpers/presence';

type PageNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'addListener'>;

/** The pages drawn now, with whether each is the top one. */
const pages = new Map<Presence, () => boolean>();

// A dialog or sheet belongs to the page the shopper sees when it opens.
setOverlayOwner(() => [...pages].find(([, isTop]) => isTop())?.[0]);

function routeOf(navigation: PageNavigation, routeKey: string) {
  const { routes, index } = navigation.getState();
  return {
    onStack: routes.some((route) => route.key === routeKey),
    onTop: routes[index]?.key === routeKey,
  };
}

/**
 * Wraps every page of the stack: the page counts as shown while its route is
 * on the stack. It stops as soon as the page starts to leave, when the
 * navigator removes its route, not when its closing animation ends.
 */
export function PageScope({
  navigation,
  routeKey,
  children,
}: {
  navigation: PageNavigation;
  routeKey: string;
  children: ReactNode;
}) {
  const [presence] = useState(() => {
    const page = new Presence(() => routeOf(navigation, routeKey).onStack);
    // Known from the first render on: the page's own first effects may open dialogs.
    pages.set(page, () => page.shown && routeOf(navigation, routeKey).onTop);
    return page;
  });
  useEffect(() => {
    // Another listener may still hold the page (a step back inside it): it
    // has gone only once the navigator has in fact taken its route off.
    const stop = navigation.addListener('beforeRemove', () => {
      void Promise.resolve().then(() => presence.check());
    });
    return () => {
      stop();
      pages.delete(presence);
      presence.end();
    };
  }, [navigation, presence]);
  return <PresenceContext.Provider value={presence}>{children}</PresenceContext.Provider>;
}
