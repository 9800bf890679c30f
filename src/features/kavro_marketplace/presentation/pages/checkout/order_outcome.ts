import type { Presence } from '@/ui_components/presentation/helpers/presence';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import {
  FailureCartsState,
  SuccessCartState,
  type CartBloc,
  type OnCheckoutCartEvent,
} from '../../../domain/bloc/cart/cart_bloc';

export const placedText = (orderId: number | undefined) => `Order #${orderId} was placed.`;

/**
 * An order outlives the checkout that sent it. While `page` is shown it
 * tells the shopper itself; once it has gone (the shopper went back while the
 * order was on its way), a toast tells how `run` ended, wherever the shopper is.
 */
export function toastOutcomeOnceGone(cartBloc: CartBloc, run: OnCheckoutCartEvent, page: Presence) {
  const stop = cartBloc.subscribe((state) => {
    const ended = state instanceof SuccessCartState || state instanceof FailureCartsState;
    if (!ended || state.run !== run) return;
    stop();
    if (page.shown) return;
    if (state instanceof SuccessCartState)
      showToast(placedText(state.order?.id), { kind: 'success' });
    else showToast(state.error, { kind: 'error' });
  });
}
