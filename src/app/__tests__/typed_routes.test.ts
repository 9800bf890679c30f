import { StackActions } from '@react-navigation/native';

import type { OrderRead } from '@/features/kavro_marketplace/data/models/Order';
import { appNavigator } from '@/core/navigation/navigation';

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
