/*
 * Drives the checkout page with its blocs against a local back end, and judges it both by what is
 * on screen and by the requests that back end recorded. A typical test stores an address or sets a
 * mode, opens the page, picks a payment method and presses "SEND ORDER". Whatever the page reads
 * on opening has to be in storage or in the cart bloc beforehand, and a fault or a held reply has
 * to be set up before the step that sends its request. Held replies let a test leave the page, or
 * open another, between a request and its answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { renderPushed, stackNames } from '@test/stack';
import { doubleTap, systemBack } from '@test/taps';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { createRootRegistry } from '@/app/root_blocs';
import { CONNECTION_CLOSED_TEXT } from '@/native/http_transport/transport';
import { preferences } from '@/native/preferences';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { DELIVERY_KEYS } from '@/features/profile/set_delivery_location';
import { fetchShoppingLists } from '../../../data/datasources/shopping_list_data_source';
import { fetchShoppingListItems } from '../../../data/datasources/shopping_list_item_data_source';
import { ShoppingListRead } from '../../../data/models/ShoppingList';
import { Order } from '../../../data/models/Order';
import { DeliveryAddress } from '@/features/profile/data/models/DeliveryAddress';
import {
  CartBloc,
  CartState,
  OnSetCollectionMode,
  OnSetDeliveryAddressEvent,
} from '../../../domain/bloc/cart/cart_bloc';
import { deliveryInDoubtText } from '../../../domain/bloc/cart/order_attempts';
import { PaymentsBloc } from '@/features/payment/domain/blocs/payments/payments_bloc';
import { NO_FEE } from '../../checkout_checks';

const backend = localBackendForTests();
const V1 = '/ecommerce/api/v1';
/**
 * The record is read anew at each call, so calling this again after another press counts the new
 * requests too. The method filter keeps reads of the same path out of the counts.
 */
const posts = (path: string) =>
  backend.current.requests.filter((r) => r.method === 'POST' && r.path === `${V1}${path}`);

// The hook returns the promise, so the token is stored before a test starts. The guest tests below
// remove it again.
beforeEach(() => localStorage.storeData('token', 'local-shopper-token'));
afterEach(async () => {
  // Dialogs and snack bars are held in modules, outside the rendered page, so one left open would
  // carry over into the next test. Clearing them can redraw what is still mounted, hence `act`.
  await act(async () => {
    overlayStore.clear();
    clearSnackBars();
  });
  await localStorage.clearAll();
});

/** The demo shopper's cart at store 1 and its items, as the cart screen hands them on. */
async function cart() {
  const [shoppingList] = (await fetchShoppingLists({ id: '1' })).results;
  const items = (await fetchShoppingListItems(undefined, 1000, '1', undefined)).results;
  return { shoppingList, items };
}

/**
 * `before` runs ahead of the mode event and of the rendering, so it can leave state in the cart
 * that the page then finds. Without `mode` the bloc keeps its starting value. The blocs returned
 * come from the registry given to the page, so a test reads the same state as the page does.
 */
async function openCheckout(
  mode?: string,
  params?: Awaited<ReturnType<typeof cart>>,
  before?: (cartBloc: CartBloc) => void,
) {
  const registry = createRootRegistry();
  const cartBloc = registry.get(CartBloc);
  before?.(cartBloc);
  if (mode) {
    cartBloc.add(new OnSetCollectionMode(mode));
    // The event is handled asynchronously; waiting here makes the page open with the mode already
    // in place.
    await cartBloc.settle();
  }
  // Over another page, so that it can be left.
  await renderPushed('checkoutScreen', params ?? (await cart()), registry);
  // The payment methods are there once this text is found, so the caller can press one straight
  // away.
  await screen.findByText('Cash on delivery');
  return { cartBloc, payments: registry.get(PaymentsBloc) };
}

const ACACIA = new DeliveryAddress(1, 'Home', 'Acacia Court', '3B', '40.75,-74.02', '', '');

/** The delivery address stored on the device, which a checkout in delivery mode starts with. */
async function storeAddress() {
  // These values have to be stored before the page opens, since a checkout in delivery mode prices
  // the stored address at once.
  await preferences.setString(DELIVERY_KEYS.buildingName, 'Acacia House');
  await preferences.setString(DELIVERY_KEYS.floorAndUnitNumber, '3B');
  await preferences.setString(DELIVERY_KEYS.gpsCoordinates, '40.75,-74.02');
}

/**
 * Reads the text's child itself, so comparisons are exact: "2.0" would not pass for "2", and "-"
 * stands for no amount.
 */
const total = (label: string) => screen.getByTestId(`total-${label}`).props.children;
const PLACED = 'Your order has been received and is being processed';

test('pickup with the external method: one order, the success dialog, then home alone', async () => {
  await openCheckout();
  // No mode was given to `openCheckout`, so pickup is what a fresh cart bloc starts with.
  expect(screen.getByTestId('field-collection_mode-value')).toHaveTextContent('PICKUP');
  // Two items of 3.2 at store 1; a pickup costs the items alone.
  expect([total('Delivery Cost'), total('Total')]).toEqual(['-', '6.4']);
  await fireEvent.press(screen.getByText('Cash on delivery'));
  // Two taps come before the page can redraw, so a button disabled by a redraw would be too late;
  // one order is expected all the same.
  await doubleTap('SEND ORDER');
  expect(await screen.findByText(PLACED)).toBeTruthy();
  // The body is compared as text, so the order of the keys counts too. A pickup sends a null fee,
  // not 0.
  expect(posts('/add-order-from-shopping-list/').map((r) => r.body)).toEqual([
    '{"delivery-fee":null,"shopping-list":1}',
  ]);
  await fireEvent.press(screen.getByText('Done'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
});

test('"SEND ORDER" pressed again once the order is placed sends nothing: the page goes home', async () => {
  const { cartBloc } = await openCheckout();
  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  await screen.findByText(PLACED);
  // Taken after the order has succeeded, so the slice below holds just what the second press
  // causes.
  const sent = backend.current.requests.length;
  await fireEvent.press(screen.getByText('SEND ORDER'));
  // Lets anything the press may have queued finish first; checked earlier, the list of requests
  // could be empty merely because nothing had gone out yet.
  await act(() => cartBloc.settle());
  // Not even a look for the order placed: the press goes nowhere.
  expect(backend.current.requests.slice(sent).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(posts('/add-order-from-shopping-list/')).toHaveLength(1);
  expect(screen.queryByText('Exception: Failed to create order.')).toBeNull();
  await fireEvent.press(screen.getByText('Done'));
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
});

test('delivery to the stored address: its fee, the total, then the order and its delivery', async () => {
  await storeAddress();
  const { cartBloc, payments } = await openCheckout('delivery');
  expect(screen.getByText('Acacia House')).toBeTruthy();
  // The fee arrives after the page is drawn, and "-" stands until then. Sending before that would
  // be stopped for want of a fee.
  await waitFor(() => expect(total('Delivery Cost')).not.toBe('-'));
  // The page shows a fee by now, so it is set. It goes into the total checked below, rounded to
  // the cent: with a fee of 0.2, for example, 6.4 + 0.2 is 6.6000000000000005 in binary floating
  // point, and the rounding makes it 6.6.
  const fee = cartBloc.deliveryFee!;
  expect(posts('/calculate-delivery-fee/')[0].body).toContain('"destination":"40.75,-74.02"');
  // The sum a shopper would write: items plus fee to the cent, with no binary noise.
  expect(total('Total')).toBe(String(Math.round((6.4 + fee) * 100) / 100));

  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  await screen.findByText('Done');
  // `toMatchObject` leaves further keys of the body unchecked. Note that `total_amount` is the
  // delivery fee alone, without the price of the items.
  expect(JSON.parse(posts('/order-deliveries/')[0].body)).toMatchObject({
    store: 1,
    to_gps: '40.75,-74.02',
    to_address: '',
    building_name: 'Acacia House',
    floor_and_unit_number: '3B',
    instructions: '',
    currency: 'USD',
    total_amount: fee,
  });
  // The next checkout, of any store, starts from no choices.
  await fireEvent.press(screen.getByText('Done'));
  await screen.findByTestId('home-screen');
  // The blocs live in the registry and outlast the page, so the choices have to be reset
  // explicitly. Comparing with a newly built state covers the mode, the address and the fee in one
  // go.
  expect(cartBloc.state).toEqual(new CartState());
  expect(payments.state.selectedMethod).toBeUndefined();
});

test('a delivery whose answer was lost: the next "SEND ORDER" asks before booking it again', async () => {
  await storeAddress();
  await openCheckout('delivery');
  await waitFor(() => expect(total('Delivery Cost')).not.toBe('-'));
  // The fault hits the delivery request alone, and once: the order before it gets its answer, and
  // the repeated delivery later goes through.
  backend.current.faults.push({ kind: 'drop', path: `${V1}/order-deliveries/`, times: 1 });
  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  expect(await screen.findByText(new RegExp(CONNECTION_CLOSED_TEXT))).toBeTruthy();
  // The order exists although the page shows an error. Its id is needed for the text of the
  // question that follows.
  const [order] = backend.current.db().orders.orders.filter((o) => o.shopping_list === 1);

  await fireEvent.press(screen.getByText('SEND ORDER'));
  expect(await screen.findByText(deliveryInDoubtText(new Order(order.id)))).toBeTruthy();
  await fireEvent.press(screen.getByText('Cancel'));
  // Cancelling the question sends nothing: the count is still that of the first attempt.
  expect(posts('/order-deliveries/')).toHaveLength(1);

  await fireEvent.press(screen.getByText('SEND ORDER'));
  await fireEvent.press(await screen.findByText('Send again'));
  expect(await screen.findByText('Done')).toBeTruthy();
  // "Send again" repeats the delivery alone; the order that was already answered is not placed a
  // second time.
  expect(posts('/add-order-from-shopping-list/')).toHaveLength(1);
  // The same order is listed twice: the first delivery was booked although its answer got lost,
  // and the second came from "Send again". This is why the shopper is asked first.
  expect(backend.current.db().orders.deliveries.map((d) => d.order)).toEqual([order.id, order.id]);
});

test('a stored address off the globe gets no fee, so no order and no delivery go out', async () => {
  await preferences.setString(DELIVERY_KEYS.buildingName, 'Nowhere House');
  await preferences.setString(DELIVERY_KEYS.floorAndUnitNumber, '1');
  // Latitude ends at 90 and longitude at 180, so this text reads as two numbers but names no point
  // on earth.
  await preferences.setString(DELIVERY_KEYS.gpsCoordinates, '999,999');
  await openCheckout('delivery');
  expect(screen.getByText('Nowhere House')).toBeTruthy();
  await fireEvent.press(screen.getByText('Calculate fee'));
  expect(total('Delivery Cost')).toBe('-');
  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  expect(await screen.findByText(NO_FEE)).toBeTruthy();
  // The list is empty for every path, so not even a fee request left the device: the point is
  // turned down before anything is sent.
  expect(backend.current.requests.filter((r) => r.method === 'POST')).toEqual([]);
});

/** A list of a store that does not deliver. */
const OTHER_STORE = {
  shoppingList: ShoppingListRead.fromJson({
    id: 9,
    store: { id: 3, name: 'Urban Threads Mall', delivery_configured: false },
    description: 'Cart',
    item_count: 0.0,
  }),
  items: [],
};

// The page opens with delivery mode and a fee of 150 already in the cart, both of which it has to
// undo for a store with `delivery_configured: false`.
test('a store that does not deliver: pickup is set, no fee is left, and the field takes no taps', async () => {
  // A fee left by another store's checkout.
  const { cartBloc } = await openCheckout('delivery', OTHER_STORE, (bloc) =>
    bloc.setDeliveryFee(150, 'USD'),
  );
  // The page changes the mode itself after opening, through the bloc, so the result has to be
  // waited for.
  await waitFor(() => expect(cartBloc.collectionMode).toBe('pickup'));
  expect(screen.getByTestId('field-collection_mode-value')).toHaveTextContent('PICKUP');
  expect(total('Delivery Cost')).toBe('-');
  await fireEvent.press(screen.getByTestId('field-collection_mode'));
  // The press opened no chooser, so the shopper cannot get back to delivery here.
  expect(screen.queryByText('Select collection mode')).toBeNull();
  expect(screen.queryByTestId('checkout-address')).toBeNull();
});

test('choosing delivery shows "-" and no "Calculate fee" until an address is picked', async () => {
  await openCheckout();
  await fireEvent.press(screen.getByTestId('field-collection_mode'));
  await fireEvent.press(screen.getByText('DELIVERY'));
  expect(await screen.findByText('Delivery Address')).toBeTruthy();
  // The delivery cost accounts for one dash; at least one more has to come from the address that
  // is still empty.
  expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
  expect(screen.queryByText('Calculate fee')).toBeNull();
  // Neither an address nor a payment method has been chosen, and the message is about the address:
  // that check comes first.
  await fireEvent.press(screen.getByText('SEND ORDER'));
  expect(await screen.findByText('Select a delivery address to send the order.')).toBeTruthy();
});

test('the answer of an order whose checkout was left meanwhile is not shown by the next checkout', async () => {
  // Set up before the press, so that the reply is caught and the page can be left while it is
  // outstanding.
  const held = holdReplies('POST', `${V1}/add-order-from-shopping-list/`);
  await openCheckout();
  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  await held.arrived();
  await act(async () => void rootNavigationRef.goBack());
  await act(async () => {
    // The new checkout belongs to another store, so a success dialog on it would speak of an order
    // that is not its own.
    rootNavigationRef.dispatch(StackActions.push('checkoutScreen', OTHER_STORE));
  });
  await held.release();
  expect(screen.queryByText('Your order has been received and is being processed')).toBeNull();
  // The late answer must not navigate either: the second checkout is still on top of the page it
  // was opened over.
  expect(stackNames()).toEqual(['checkEmailScreen', 'checkoutScreen']);
});

describe('the shopper goes back while the order is on its way', () => {
  const ORDER = '/add-order-from-shopping-list/';
  const DELIVERY = '/order-deliveries/';

  /** The cart page of the demo list, its "Checkout" and the method: the list page lies beneath. */
  async function checkoutFromList(mode: 'pickup' | 'delivery') {
    // Stored before the pages open, and for delivery alone, so that the pickup cases run without
    // any address.
    if (mode === 'delivery') await storeAddress();
    const registry = createRootRegistry();
    registry.get(CartBloc).add(new OnSetCollectionMode(mode));
    const { shoppingList } = await cart();
    // Starting from the list page puts it beneath the checkout, where the tests can see whether it
    // reads its items again.
    await renderPushed('myShoppingList', { shoppingList }, registry);
    await screen.findAllByTestId('cart-row');
    await fireEvent.press(screen.getByText('Checkout'));
    await fireEvent.press(await screen.findByText('Cash on delivery'));
    // Without a fee "SEND ORDER" would stop at the check and no request would be there to hold.
    if (mode === 'delivery') await waitFor(() => expect(total('Delivery Cost')).not.toBe('-'));
  }

  /** Back closes the loading dialog, then the page. */
  async function backTwice() {
    // The first back takes away the dialog alone: the page must still be there, and the request
    // goes on.
    await systemBack();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('SEND ORDER')).toBeTruthy();
    await systemBack();
    await waitFor(() => expect(screen.queryByText('SEND ORDER')).toBeNull());
  }

  // A function, because the order is not in the database until the back end has handled the
  // request; each call looks again.
  const orderOfList = () => backend.current.db().orders.orders.find((o) => o.shopping_list === 1);

  // The columns are the name, the mode, the path whose reply is held and the number of deliveries
  // expected. In the second row the order's reply is held, so the delivery can go out only after
  // the page was left, and one is still expected. `as const` keeps the modes as literal types,
  // which `checkoutFromList` requires.
  test.each([
    ['pickup', 'pickup', ORDER, 0],
    ['delivery, its order held', 'delivery', ORDER, 1],
    ['delivery, its delivery held', 'delivery', DELIVERY, 1],
  ] as const)(
    '%s: a toast tells it was placed, and the list shows no ordered items',
    async (_name, mode, heldPath, deliveries) => {
      await checkoutFromList(mode);
      const held = holdReplies('POST', `${V1}${heldPath}`);
      await fireEvent.press(screen.getByText('SEND ORDER'));
      await held.arrived();
      await backTwice();
      // The back end has placed the order: the list is read anew, its answer still on its way.
      expect(await screen.findByText('NO ITEMS ADDED YET')).toBeTruthy();
      await held.release();
      // With the checkout gone the outcome comes as a toast naming the order; the dialog text must
      // not appear over the list.
      expect(await screen.findByText(`Order #${orderOfList()!.id} was placed.`)).toBeTruthy();
      expect(screen.queryByText(PLACED)).toBeNull();
      expect(posts(ORDER)).toHaveLength(1);
      expect(posts(DELIVERY)).toHaveLength(deliveries);
    },
  );

  test('a refused order: the toast gives its failure, and the list keeps its items', async () => {
    await checkoutFromList('pickup');
    backend.current.faults.push({ kind: 'status', path: `${V1}${ORDER}`, status: 500, times: 1 });
    // The fault makes the answer a 500 and the hold delays it, so the refusal arrives after the
    // page was left.
    const held = holdReplies('POST', `${V1}${ORDER}`);
    await fireEvent.press(screen.getByText('SEND ORDER'));
    await held.arrived();
    await backTwice();
    await held.release();
    expect(await screen.findByText('Exception: Failed to create order.')).toBeTruthy();
    // Nothing was ordered, so the list must still show its items after the failure.
    expect(await screen.findByText('Apples Small x2')).toBeTruthy();
  });

  test('its checkout opened again meanwhile: "SEND ORDER" there waits, then finds the order placed', async () => {
    await checkoutFromList('pickup');
    // With `before` the back end has not yet handled the request while it is held. In the tests
    // above the order was already made, and just its answer was outstanding.
    const held = holdReplies('POST', `${V1}${ORDER}`, { before: true });
    await fireEvent.press(screen.getByText('SEND ORDER'));
    await held.arrived();
    await backTwice();
    // Nothing is ordered yet: the list holds its items still.
    await fireEvent.press(await screen.findByText('Checkout'));
    // No payment method is pressed this time: the choice made in the first checkout still stands,
    // as both pages share one registry.
    await fireEvent.press(await screen.findByText('SEND ORDER'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await held.release();
    // Both checkouts report: the open one by the dialog, the one that was left by a toast. Yet a
    // single order was posted, since the second press waited for the first and then found its
    // order.
    expect(await screen.findByText(PLACED)).toBeTruthy();
    expect(await screen.findByText(`Order #${orderOfList()!.id} was placed.`)).toBeTruthy();
    expect(posts(ORDER)).toHaveLength(1);
    // The list page beneath has read the emptied list once the order was made.
    expect(
      await screen.findByText('NO ITEMS ADDED YET', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

test('a refused order shows its text; the next "SEND ORDER" sends one more order', async () => {
  // One refusal only, so the second press meets a working back end.
  backend.current.faults.push({
    kind: 'status',
    path: `${V1}/add-order-from-shopping-list/`,
    status: 500,
    times: 1,
  });
  await openCheckout();
  await fireEvent.press(screen.getByText('Cash on delivery'));
  await fireEvent.press(screen.getByText('SEND ORDER'));
  expect(await screen.findByText('Exception: Failed to create order.')).toBeTruthy();
  await fireEvent.press(screen.getByText('SEND ORDER'));
  // No question comes in between. A refusal is a definite answer, unlike the lost one above, so
  // the order may go out again at once.
  expect(await screen.findByText('Done')).toBeTruthy();
  expect(posts('/add-order-from-shopping-list/')).toHaveLength(2);
});

describe('a guest', () => {
  // Outer hooks run first, so the shopper's token is already stored; clearing the storage here is
  // what turns the shopper into a guest.
  beforeEach(async () => {
    await localStorage.clearAll();
    await localStorage.storeData(
      'contactInformation',
      '{"first_name":"Gia","last_name":"Guest","email":"gia@x.example","phone_number":"0712345678"}',
    );
    // A guest's list is the one filed under the device's session key.
    backend.current.db().shoppingLists.lists[0].owner = 'session:guest-guid';
    // This has to match the owner set above, "session:" followed by the same id, for the list to
    // be found as the guest's own.
    await localStorage.storeData('app_guid', 'guest-guid');
  });

  test('sends the details up with the list before the checks', async () => {
    await openCheckout();
    await fireEvent.press(screen.getByText('SEND ORDER'));
    // No method was chosen, so the order stops here, but the details have already gone up: sending
    // them comes before the checks.
    expect(await screen.findByText('Select a payment method')).toBeTruthy();
    // The phone number is stored as typed and converted on sending: 0712345678 loses its leading 0
    // and gets +254, giving +254712345678.
    expect(posts('/shopping-list-items-bulk/').map((r) => r.body)).toEqual([
      '{"shopping_list":1,"customer":{"first_name":"Gia","last_name":"Guest","email":"gia@x.example","phone_number":"+254712345678","business":1}}',
    ]);
  });

  test('whose details are refused sends no order; the next "SEND ORDER" sends them again', async () => {
    backend.current.faults.push({
      kind: 'status',
      path: `${V1}/shopping-list-items-bulk/`,
      status: 400,
      times: 1,
    });
    await openCheckout();
    await fireEvent.press(screen.getByText('Cash on delivery'));
    await fireEvent.press(screen.getByText('SEND ORDER'));
    expect(await screen.findByText('Failed to create message.')).toBeTruthy();
    expect(posts('/add-order-from-shopping-list/')).toEqual([]);
    await fireEvent.press(screen.getByText('SEND ORDER'));
    expect(await screen.findByText('Done')).toBeTruthy();
    // A refused upload does not count as done, so the details go up again; the order follows just
    // once, after the upload that succeeded.
    expect(posts('/shopping-list-items-bulk/')).toHaveLength(2);
    expect(posts('/add-order-from-shopping-list/')).toHaveLength(1);
  });

  // A guest's press makes two requests in a row, so the second tap must be kept out from before
  // the upload onwards, not merely while the order is sent.
  test('a double tap on "SEND ORDER" quicker than a redraw sends the details up once, and one order', async () => {
    await openCheckout();
    await fireEvent.press(screen.getByText('Cash on delivery'));
    await doubleTap('SEND ORDER');
    expect(await screen.findByText('Done')).toBeTruthy();
    expect(posts('/shopping-list-items-bulk/')).toHaveLength(1);
    expect(posts('/add-order-from-shopping-list/')).toHaveLength(1);
  });
});

describe('the fee', () => {
  const FEE = `${V1}/calculate-delivery-fee/`;

  test('is not asked for when checkout opens for pickup, whatever address the cart holds', async () => {
    await storeAddress();
    // The cart gets an address with coordinates, so the pickup mode is the one thing that keeps
    // the fee from being asked for.
    await openCheckout('pickup', undefined, (cartBloc) =>
      cartBloc.add(new OnSetDeliveryAddressEvent(ACACIA)),
    );
    expect(posts('/calculate-delivery-fee/')).toEqual([]);
    expect(total('Delivery Cost')).toBe('-');
  });

  test('is not asked for a stored point without its address', async () => {
    // What the delivery header keeps when it shows the device's place.
    await preferences.setString(DELIVERY_KEYS.gpsCoordinates, '40.75,-74.02');
    await openCheckout('delivery');
    // The dash shows that a point on its own is not taken for a delivery address.
    expect(screen.getByTestId('checkout-building').props.children).toBe('-');
    expect(posts('/calculate-delivery-fee/')).toEqual([]);
  });

  test('that answers after checkout has left is kept nowhere', async () => {
    await storeAddress();
    // Held before the page opens, because opening in delivery mode already asks for the fee.
    const held = holdReplies('POST', FEE);
    const { cartBloc } = await openCheckout('delivery');
    await held.arrived();
    await held.releaseWhileClosing(() => fireEvent.press(screen.getByLabelText('Back')));
    await waitFor(() => expect(screen.queryByText('SEND ORDER')).toBeNull());
    // The cart's fee is the one the next checkout shows and sends.
    expect(cartBloc.deliveryFee).toBeUndefined();
  });
});

test('only the newest fee request writes the fee', async () => {
  await preferences.setString(DELIVERY_KEYS.floorAndUnitNumber, '3B');
  await preferences.setString(DELIVERY_KEYS.gpsCoordinates, '40.75,-74.02');
  // Kept before the spy replaces it: calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  // Handed out in the order of the requests. The first answers 1.0 after 300 ms and the second 2.0
  // at once, so the older answer arrives last and would overwrite the newer one if the page let
  // it.
  const replies = [
    { total: 1.0, delayMs: 300 },
    { total: 2.0, delayMs: 0 },
  ];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Every other request goes through to the local back end, so the page still loads as usual.
    if (!String(input).includes('calculate-delivery-fee')) return realFetch(input, init);
    const { total, delayMs } = replies.shift()!;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return new Response(JSON.stringify({ 1: { total, currency: 'USD' } }), { status: 200 });
  });
  const { cartBloc } = await openCheckout('delivery');
  // The stored address is priced at once; "Calculate fee" asks again before that reply.
  await fireEvent.press(await screen.findByText('Calculate fee'));
  // An empty array means both fee requests have been made, so the waiting time below starts after
  // the slow one was sent.
  await waitFor(() => expect(replies).toHaveLength(0));
  // 400 ms outlasts the 300 ms delay. Without this wait the test would pass before the stale
  // answer had a chance to do harm.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  // Restored ahead of the assertions, so a failing one does not leave the mock to later tests.
  spy.mockRestore();
  expect(cartBloc.deliveryFee).toBe(2);
  expect(total('Delivery Cost')).toBe('2.0');
});
