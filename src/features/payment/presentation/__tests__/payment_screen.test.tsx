/*
 * Runs the checkout and payment screens against the local back end with a fake web view, whose
 * page moves only when a test navigates it. `openCheckout` gets as far as a chosen method and
 * `openPaymentPage` goes on to the loaded page; the tests then send the page somewhere and look at
 * what is shown. An order paid on the page is imitated by placing it directly in the back end's
 * database. The checks therefore cover both the address reached and what the back end knows about
 * the order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { createRootRegistry } from '@/app/root_blocs';
import { webViewFake } from '@/native/web_view/fake';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { fetchShoppingLists } from '@/features/kavro_marketplace/data/datasources/shopping_list_data_source';
import { fetchShoppingListItems } from '@/features/kavro_marketplace/data/datasources/shopping_list_item_data_source';
import { PaymentsBloc } from '../../domain/blocs/payments/payments_bloc';
import {
  CartBloc,
  OnSetCollectionMode,
} from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { placeOrder } from '../../../../../local-backend/src/modules/orders';
import { DEMO_SHOPPER_TOKEN } from '../../../../../local-backend/src/seed/shopping_lists';
import { holdReplies } from '@test/held_replies';
import { renderPushed, stackNames } from '@test/stack';
import { doubleTap } from '@test/taps';
import { WEB_PAGE_USER_AGENT } from '@/core/utilities/web_page_user_agent';
import { PAYMENT_NOT_CONFIRMED } from '@/features/kavro_marketplace/domain/bloc/cart/order_attempts';

const backend = localBackendForTests();

beforeEach(async () => {
  webViewFake.reset();
  // Stored before any screen opens, as the requests and the payment address depend on them: user
  // id 7 comes back as `user=7` in the address.
  await localStorage.storeData('token', 'local-shopper-token');
  await localStorage.storeData('user_id', '7');
});
afterEach(async () => {
  // Clearing the overlays redraws mounted components, so it runs inside `act`.
  await act(async () => overlayStore.clear());
  await localStorage.clearAll();
});

/** The checkout of the demo cart with the page method chosen. */
async function openCheckout() {
  // List 1 is also the one that `pay` places an order for.
  const [shoppingList] = (await fetchShoppingLists({ id: '1' })).results;
  const items = (await fetchShoppingListItems(undefined, 1000, '1', undefined)).results;
  // A new registry for each checkout, so no choice carries over from another test. It is returned
  // so that tests can reach the blocs the screens were rendered with.
  const registry = createRootRegistry();
  await renderPushed('checkoutScreen', { shoppingList, items }, registry);
  await fireEvent.press(await screen.findByText('Card'));
  return registry;
}

/** That checkout, up to the payment page. */
async function openPaymentPage() {
  const registry = await openCheckout();
  await fireEvent.press(screen.getByText('SEND ORDER'));
  await screen.findByTestId('payment-web-view');
  const view = webViewFake.latest();
  // The page's first load has to be played by hand, at the address the screen gave the web view.
  await act(async () => void view.navigate(view.props.url));
  return { view, payments: registry.get(PaymentsBloc), cart: registry.get(CartBloc) };
}

/**
 * Waits until the title is gone, since callers go on to use the checkout beneath.
 */
const exitPage = async () => {
  await fireEvent.press(screen.getByLabelText('More'));
  await fireEvent.press(await screen.findByLabelText('EXIT'));
  await waitFor(() => expect(screen.queryByText('Checkout payment')).toBeNull());
};

/**
 * A function, so that the address is read while a test runs and not while the module loads.
 */
const base = () => backend.current.url;
const go = (view: ReturnType<typeof webViewFake.latest>, url: string) =>
  act(async () => void view.navigate(url));

/** What the page's "Pay" does on the back end: the list's order, paid. */
const pay = () => placeOrder(backend.current.db(), `token:${DEMO_SHOPPER_TOKEN}`, 1, null, 'paid');

test('the page opens at the payment address; its completion, once the order is there, succeeds', async () => {
  const { view, payments } = await openPaymentPage();
  expect(view.props.url).toBe(
    `${base()}/payment/corvanepay?mode=card&module=ecommerce&resource_type=shopping_list` +
      '&resource_id=1&user=7&application_identifier=kavro-local',
  );
  expect(view.props.userAgent).toBe(WEB_PAGE_USER_AGENT);
  // An address with a scheme that isn't the web's is refused before it loads.
  expect(view.props.shouldLoad?.('intent://pay')).toBe(false);

  // A "false" earlier on the page does not keep a later "true" from counting.
  await go(view, `${base()}/payment/corvanepay/complete?success=false`);
  expect(screen.queryByText('Done')).toBeNull();
  // The order must exist before the completion address is reached, because the app then asks the
  // back end about it. The hold is also set up first, or that question would be answered at once.
  pay();
  const asked = holdReplies('GET', '/ecommerce/api/v1/shopping-lists/');
  await go(view, `${base()}/payment/corvanepay/complete?success=true`);
  await asked.arrived();
  await act(() => payments.settle());
  // The completion page has loaded, but the dialog stays while the back end is asked.
  expect(screen.getByText('Loading...')).toBeTruthy();
  await asked.release();
  await fireEvent.press(await screen.findByText('Done'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  // Success also clears the chosen method, so the next checkout starts without one.
  expect(payments.selectedMethod).toBeUndefined();
  // The page placed the order, so the app must not send one of its own.
  expect(backend.current.requests.some((r) => r.path.includes('add-order'))).toBe(false);
});

describe('a success the payment page did not give counts for nothing', () => {
  // The addresses are functions because `base()` can't be read yet when the table is built.
  test.each([
    ['another site', () => 'https://pay.evil.example/payment/corvanepay/complete?success=true'],
    ["another path of the back end's", () => `${base()}/any-path?success=true`],
  ])('"success=true" on %s', async (_name, address) => {
    const { view } = await openPaymentPage();
    // The order really is paid here, so the address is the only reason left for not reporting
    // success.
    pay();
    await go(view, address());
    // Waits until the load has been dealt with. Looking for "Done" straight away would find
    // nothing even if it were about to appear.
    await waitFor(() => expect(screen.queryByTestId('payment-cover')).toBeNull());
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.getByText('Checkout payment')).toBeTruthy();
  });

  test('the completion address reached with no order placed: not confirmed, nothing cleared', async () => {
    const { view, payments } = await openPaymentPage();
    // `pay` has not been called, so the back end has no paid order to confirm.
    await go(view, `${base()}/payment/corvanepay/complete?success=true`);
    expect(await screen.findByText(PAYMENT_NOT_CONFIRMED)).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The choice survives, so the shopper can go on with the same attempt.
    expect(payments.selectedMethod?.name).toBe('Card');
    // The page's next load shows its loading, and closes it again.
    await go(view, `${base()}/payment/corvanepay/card`);
    expect(screen.queryByText('Loading...')).toBeNull();

    // The payment made after all is asked about at its completion (its value read in lower case), and believed.
    pay();
    await go(view, `${base()}/payment/corvanepay/complete?success=True`);
    expect(await screen.findByText('Done')).toBeTruthy();
  });
});

test('an address outside the payment flow ends the attempt and returns to checkout', async () => {
  const { view } = await openPaymentPage();
  // Calls the load handler directly, as only the start of the load matters: the screen must leave
  // without waiting for the page to finish.
  await act(async () => void view.props.onLoadStart?.('https://elsewhere.example/'));
  expect(await screen.findByText('SEND ORDER')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Checkout payment')).toBeNull());
  // The loading it reported on its way out is not the checkout's.
  expect(screen.queryByText('Loading...')).toBeNull();
});

test('on a verification page, leaving asks first', async () => {
  const { view } = await openPaymentPage();
  // The same Back button is pressed twice below: "No, cancel" must keep the page, and "Yes, exit!"
  // must close it.
  await go(view, `${base()}/payment/corvanepay/verify`);
  await fireEvent.press(screen.getByText('Back'));
  expect(await screen.findByText('Are you sure you want to exit payment?')).toBeTruthy();
  await fireEvent.press(screen.getByText('No, cancel'));
  expect(screen.getByText('Checkout payment')).toBeTruthy();

  await fireEvent.press(screen.getByText('Back'));
  await fireEvent.press(await screen.findByText('Yes, exit!'));
  await waitFor(() => expect(screen.queryByText('Checkout payment')).toBeNull());
});

test('elsewhere, the menu\'s "EXIT" leaves at once', async () => {
  await openPaymentPage();
  await exitPage();
  expect(screen.getByText('SEND ORDER')).toBeTruthy();
});

test('an address the browser hides (a page of another origin) is not judged: the page stays', async () => {
  const { view } = await openPaymentPage();
  // An empty address says nothing about where the page is, so unlike `elsewhere.example` above it
  // must not end the visit.
  await act(async () => void view.props.onLoadStart?.(''));
  expect(screen.getByText('Checkout payment')).toBeTruthy();
  expect(screen.queryByText('Sorry!. Please try Again')).toBeNull();
});

test('a double tap on "SEND ORDER" quicker than a redraw opens one payment page', async () => {
  await openCheckout();
  // Both taps land before the screen can redraw, so a button disabled by a redraw would come too
  // late to stop the second.
  await doubleTap('SEND ORDER');
  await screen.findByTestId('payment-web-view');
  // A second tap that got through would open its page once its check of an earlier visit answers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The whole stack is compared, so a second payment page would show up as another 'paymentScreen'
  // at the end.
  expect(stackNames()).toEqual(['checkEmailScreen', 'checkoutScreen', 'paymentScreen']);
});

test('the check for an earlier visit that answers after checkout has left opens no page', async () => {
  // A visit is made and left first, so that the next "SEND ORDER" has an earlier one to ask about.
  await openPaymentPage();
  await exitPage();
  const held = holdReplies('GET', '/ecommerce/api/v1/shopping-lists/');
  await fireEvent.press(screen.getByText('SEND ORDER'));
  // Back is pressed only once the question has reached the back end; otherwise the test could
  // leave before anything was asked.
  await held.arrived();
  await held.releaseWhileClosing(() => fireEvent.press(screen.getByLabelText('Back')));
  await waitFor(() => expect(screen.queryByText('SEND ORDER')).toBeNull());
  // Checkout has gone and no payment page was pushed in its place by the late answer.
  expect(stackNames()).toEqual(['checkEmailScreen']);
});

test('a visit whose "Pay" answer was lost: "SEND ORDER" reports the order paid and opens no page', async () => {
  const { cart } = await openPaymentPage();
  await exitPage();
  // Pickup is at odds with the delivery fee of 150 in the order placed next, so the last check
  // shows that the order didn't overwrite the cart's choice.
  cart.add(new OnSetCollectionMode('pickup'));
  // "Pay" placed the order, with the delivery fee it priced; its answer never came.
  placeOrder(backend.current.db(), `token:${DEMO_SHOPPER_TOKEN}`, 1, 150, 'paid');
  await fireEvent.press(screen.getByText('SEND ORDER'));
  await fireEvent.press(await screen.findByText('Done'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  // The one web view is that of the first visit; opening the page again would make it two.
  expect(webViewFake.all()).toHaveLength(1);
  expect(backend.current.requests.some((r) => r.path.includes('add-order'))).toBe(false);
  // The payment page's order leaves the cart's choices as they were.
  expect(cart.collectionMode).toBe('pickup');
});
