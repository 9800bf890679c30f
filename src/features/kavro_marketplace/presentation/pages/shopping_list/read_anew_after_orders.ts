import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/react';
import { CartBloc, CheckoutRunState, LoadingCartState } from '../../../domain/bloc/cart/cart_bloc';

/**
 * An order of the list may end while its page is covered, or after the
 * checkout that sent it has gone: the items shown would be ones already
 * ordered. The list is read anew when an order of it ends, and when the
 * shopper comes back to it while one is on its way (its work may be done).
 */
export function useReadAnewAfterOrders(listId: number | undefined, readAnew: () => void): void {
  const cartBloc = useBloc(CartBloc);
  const navigation = useNavigation();
  const ordering = useRef(false);
  useBlocListener(cartBloc, (state) => {
    if (!(state instanceof CheckoutRunState) || state.listId !== listId) return;
    ordering.current = state instanceof LoadingCartState;
    if (!ordering.current) readAnew();
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (ordering.current) readAnew();
      }),
    [navigation, readAnew],
  );
}
