import { StackActions } from '@react-navigation/native';

import { appNavigator } from '@/core/navigation/navigation';
import type { PageParams, RouteName } from '@/core/navigation/route_registry';
import type { SignUpScreen } from '@/features/auth/presentation/zanbu/pages/signUpScreen';
import type { OrderRead } from '@/features/kavro_marketplace/data/models/Order';
import type { HomeScreen } from '@/features/kavro_marketplace/presentation/pages/HomeScreen';
import type { StoreInfoScreen } from '@/features/kavro_marketplace/presentation/pages/StoreInfoScreen';
import type { PageTable } from '../screens';

function recordingNavigator() {
  const actions: unknown[] = [];
  const nav = appNavigator({
    dispatch: (action) => actions.push(action),
    goBack: () => undefined,
    canGoBack: () => false,
  });
  return { nav, actions };
}

const order = { id: 3 } as OrderRead;

describe('typed routes', () => {
  it('hands a page its params and the transition to show it with', () => {
    const { nav, actions } = recordingNavigator();
    nav.push('myOrder', { order, transition: 'zefro' });
    nav.replace('storeInformation', { storeId: 7 });
    nav.push('orderList');
    expect(actions).toEqual([
      StackActions.push('myOrder', { order, transition: 'zefro' }),
      StackActions.replace('storeInformation', { storeId: 7 }),
      StackActions.push('orderList', undefined),
    ]);
  });

  // The type checker runs over this file: each line below must fail it.
  it('refuses to compile a navigation without the params its page needs', () => {
    const { nav, actions } = recordingNavigator();
    // @ts-expect-error the order page cannot show without its order
    nav.push('myOrder');
    // @ts-expect-error nor with another page's params
    nav.replaceAll('myOrder', { storeId: 7 });
    // @ts-expect-error the store's id is a number here
    nav.replace('storeInformation', { storeId: '7' });
    // @ts-expect-error the address page must be told whether it serves checkout
    void nav.pushForResult('changeAddress', {});
    // @ts-expect-error no page has that name
    nav.push('orders');
    expect(actions).toHaveLength(5);
  });
});

/** A stand-in of a value of type `T`: what is checked below is checked by the type checker. */
const ofType = <T>() => undefined as unknown as T;

/** The routes that take a function among their params. */
type RoutesWithCallbacks = {
  [R in RouteName]: {
    [K in keyof PageParams<R>]-?: NonNullable<PageParams<R>[K]> extends (
      ...args: never[]
    ) => unknown
      ? R
      : never;
  }[keyof PageParams<R>];
}[RouteName];

describe('the page table', () => {
  it('refuses a page at a route it was not declared for', () => {
    const table: Pick<PageTable, 'myOrder' | 'screenAfterAuthentication' | 'login'> = {
      // @ts-expect-error the store's information page cannot show an order
      myOrder: ofType<typeof StoreInfoScreen>(),
      // home is declared for both its routes
      screenAfterAuthentication: ofType<typeof HomeScreen>(),
      // @ts-expect-error a page without params is tied to its route as well
      login: ofType<typeof SignUpScreen>(),
    };
    expect(Object.keys(table)).toHaveLength(3);
  });

  it('hands pages plain data: an answer comes back as a page result, never through a callback', () => {
    const withCallbacks: [RoutesWithCallbacks] extends [never] ? 'none' : RoutesWithCallbacks =
      'none';
    expect(withCallbacks).toBe('none');
  });
});
