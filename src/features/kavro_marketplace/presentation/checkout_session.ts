import { useBlocRegistry } from '@/core/bloc/react';
import {
  OnClearSessionPaymentEvent,
  PaymentsBloc,
} from '@/features/payment/domain/blocs/payments/payments_bloc';
import { CartBloc, OnClearSessionCartEvent } from '../domain/bloc/cart/cart_bloc';

/**
 * Forgets the checkout's choices (mode, address, fee, method and the methods
 * offered) when a session ends or begins, so that nothing one shopper chose
 * shows at the next shopper's checkout.
 */
export function useClearCheckoutChoices(): () => void {
  const registry = useBlocRegistry();
  return () => {
    registry.get(CartBloc).add(new OnClearSessionCartEvent());
    registry.get(PaymentsBloc).add(new OnClearSessionPaymentEvent());
  };
}
