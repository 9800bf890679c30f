/*
 * Fills the cart and payment blocs of one root registry with a shopper's choices, signs in through
 * the rendered login page, and checks that both blocs are empty again. The registry is the shared
 * state: the test holds its blocs directly, while the page reaches them through the same object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { createRootRegistry } from '@/app/root_blocs';
import { storesServices } from '@/core/data/services/stores_services';
import { PaymentMethod } from '@/features/payment/data/models/PaymentMethod';
import {
  OnSelectTypePaymentMethodEvent2,
  PaymentsBloc,
} from '@/features/payment/domain/blocs/payments/payments_bloc';
import { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import {
  CartBloc,
  CartState,
  OnSetCollectionMode,
  OnSetDeliveryAddressEvent,
} from '../../domain/bloc/cart/cart_bloc';

localBackendForTests();
afterEach(() => localStorage.clearAll());

test("signing in drops the previous shopper's checkout choices", async () => {
  jest.spyOn(storesServices, 'getRollByBusiness').mockResolvedValue('user');
  const registry = createRootRegistry();
  const cart = registry.get(CartBloc);
  const payments = registry.get(PaymentsBloc);
  cart.add(new OnSetCollectionMode('delivery'));
  cart.add(
    new OnSetDeliveryAddressEvent(new DeliveryAddress(0, undefined, 'B', '1', '1,2', '', '')),
  );
  payments.add(
    new OnSelectTypePaymentMethodEvent2(
      PaymentMethod.fromJson({
        id: 1,
        name: 'Cash',
        image: '',
        platform: 'external',
        mode: 'c',
        is_available: true,
      }),
    ),
  );
  // Both blocs must have handled their events before login starts; otherwise a choice still
  // pending could land after the clearing, or never have been there to clear.
  await Promise.all([cart.settle(), payments.settle()]);

  await renderPage('login', undefined, registry);
  await fireEvent.changeText(screen.getByTestId('login-email'), 'ann@kavro.example');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'password123');
  await fireEvent.press(screen.getByText('Login'));
  // The home screen marks the end of the sign-in, so the states are read only after it.
  await screen.findByTestId('home-screen');

  // toEqual compares fields and ignores class, so this requires mode, fee and address all to be
  // undefined; the fee was never set here.
  expect(cart.state).toEqual(new CartState());
  expect(payments.selectedMethod).toBeUndefined();
});
