/*
 * Drives the item page against a local backend and checks both what the screen shows and which
 * requests it sends. A test changes the backend's data or pushes a fault, opens the page, acts on
 * it, then reads the recorded writes to the item path. Data and faults have to be in place before
 * the load or tap they are meant for. Snack bars, the share and link fakes and the stored guest id
 * are shared between tests, so they are reset around them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { renderPushed, stackNames } from '@test/stack';
import { systemBack } from '@test/taps';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { fakeLinks } from '@/native/links/fake';
import { fakeShare } from '@/native/share/fake';
import { settings } from '@/settings';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { Product } from '../../../data/models/Product';
import { fetchProducts } from '../../../data/datasources/product_data_source';
import { fetchShoppingLists } from '../../../data/datasources/shopping_list_data_source';
import {
  createShoppingListItem,
  fetchShoppingListItems,
} from '../../../data/datasources/shopping_list_item_data_source';

const backend = localBackendForTests();
const ITEMS = '/ecommerce/api/v1/shopping-list-items/';
const ENTRIES = '/ecommerce/api/v1/catalogue-entries/';
// The bakery's croissant: entries 122 (2.0) and 123 (3.5, on sale at 2.8), option 141 "Extras".
const CROISSANT = 14;

// Runs before the test body, so a test that needs sold-out entries sets their status itself
// afterwards, and before it opens the page.
beforeEach(async () => {
  clearSnackBars();
  fakeShare.reset();
  fakeLinks.reset();
  await localStorage.storeData('app_guid', 'guest-guid');
  // Entries whose status is empty can be chosen.
  backend.current.db().catalogue.entries.forEach((entry) => (entry.status = ''));
});
afterEach(() => localStorage.clearAll());

/**
 * Matches by prefix so that a PATCH to an item's own path counts as well as a POST to the
 * collection. Writes made by the tests' own seeding through the data source are in here too, in
 * order of arrival, so such tests have to skip them.
 */
function itemWrites() {
  return backend.current.requests.filter((r) => r.path.startsWith(ITEMS) && r.method !== 'GET');
}

async function croissant() {
  return (await fetchProducts({ product: CROISSANT, stores: '4' })).results[0];
}

/** Puts `quantity` croissants of `entry` into the bakery's cart, as an earlier visit did. */
function cartHolds(entry: number, quantity: number) {
  // This is a real POST and is recorded like one of the page's, so a test that counts writes takes
  // its starting count after this call.
  return createShoppingListItem({
    shopping_list: 'cart',
    store: '4',
    business: 3,
    catalogue_entry: entry,
    quantity,
    ShoppingListItemOptionValues: [],
  });
}

/**
 * The awaited text also appears when no entry can be chosen, so it proves that the page has
 * loaded, not that an entry is selected.
 */
async function openCroissant() {
  await renderPushed('individualItem', { productWithEntries: await croissant() });
  await screen.findByText('Croissant Small');
}

/**
 * getByText throws when the label is missing or found twice, so the caller must already have
 * waited for the page to show it.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByText(label));
}

test('from the store page: the cheapest entry goes into the cart, and the page closes', async () => {
  await renderPage('storePage', { storeId: 4, size: 'small' });
  await fireEvent.press(await screen.findByText('Croissant'));
  await screen.findByText('Croissant Small');
  // Entry 122 costs 2.0 and entry 123 costs 2.8 on sale, so 122 is chosen without a tap and its id
  // goes into the POST.
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.0');

  await press('Add to Cart');

  await screen.findByText('Item added to cart');
  // Text of the store page shows that the item page has closed; the snack bar alone would not
  // tell.
  await screen.findByText('More info');
  const [post] = itemWrites();
  expect(post.method).toBe('POST');
  // Compares the raw text, which pins key order and types as well: the store is a string, while
  // the business and the entry are numbers.
  expect(post.body).toBe(
    '{"shopping_list":"cart","store":"4","business":3,"catalogue_entry":122,"quantity":1,"ShoppingListItemOptionValues":[]}',
  );
});

test('entry, option and quantity make the total; "+" and "-" stop at the bounds', async () => {
  await openCroissant();
  await fireEvent.press(screen.getByTestId('entry-123'));
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.8');

  await fireEvent.press(screen.getByText('Extras'));
  await press('Gift wrap');
  await fireEvent.press(screen.getByLabelText('Increase quantity'));
  expect(screen.getByTestId('item-quantity')).toHaveProp('value', '2');
  // The gift wrap adds 1.5 per piece: (2.8 + 1.5) x 2 = 8.6.
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 8.6');

  await fireEvent.press(screen.getByLabelText('Decrease quantity'));
  // The first tap goes from 2 to 1; this second one is refused at the lower bound, leaves 1 and
  // raises the message.
  await fireEvent.press(screen.getByLabelText('Decrease quantity'));
  expect(screen.getByTestId('item-quantity')).toHaveProp('value', '1');
  await screen.findByText('You cannot select less than 1.0');

  await fireEvent.press(screen.getByLabelText('Clear Extras'));
  // Clearing the option takes its 1.5 off again, leaving 2.8 x 1.
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.8');
});

test('an open option list takes the system back first; the next back closes the page', async () => {
  await openCroissant();
  await fireEvent.press(screen.getByText('Extras'));
  expect(screen.getByText('Gift wrap')).toBeTruthy();

  await systemBack();
  expect(screen.queryByText('Gift wrap')).toBeNull();
  // Both pages still being on the stack shows that the first back was used up by the list and did
  // not also close the page.
  expect(stackNames()).toEqual(['checkEmailScreen', 'individualItem']);
  await systemBack();
  await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
});

test('an open option list under another page leaves the system back to that page', async () => {
  await openCroissant();
  await fireEvent.press(screen.getByText('Extras'));
  // The item page stays mounted underneath with its list open, so a back handler that ignored
  // focus would swallow the next back.
  await act(async () => rootNavigationRef.dispatch(StackActions.push('checkEmailScreen')));
  await systemBack();
  await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen', 'individualItem']));
  expect(screen.getByText('Gift wrap')).toBeTruthy();
});

test('editing a list item presets its quantity and option, and updates that item', async () => {
  const [entry] = backend.current.db().catalogue.entries.filter((e) => e.id === 123);
  const giftWrap = (entry.option_values as { id: number; name: string }[])[0];
  // Seeding through the data source makes this the first recorded write, which is why the PATCH is
  // looked for after slice(1).
  const created = await createShoppingListItem({
    shopping_list: 'cart',
    store: '4',
    business: 3,
    catalogue_entry: 123,
    quantity: 3,
    ShoppingListItemOptionValues: [
      { shopping_list_item: null, option_value: giftWrap.id, quantity: 1 },
    ],
  });
  // The item was created in the list named "cart"; the numeric id that the PATCH must carry is
  // learned by fetching the list afterwards.
  const [list] = (await fetchShoppingLists({ store: '4' })).results;
  const [item] = (await fetchShoppingListItems(undefined, 50, 'cart', '4')).results;
  const product = Product.fromJson(
    backend.current.db().catalogue.storeProducts.find((p) => p.id === CROISSANT)!.product,
  );

  await renderPushed('individualItem', { product, storeId: '4', shoppingList: list, item });
  await screen.findByText('Croissant Large');
  // The preset may arrive after the entry's name is shown, hence the wait.
  await waitFor(() => expect(screen.getByTestId('item-quantity')).toHaveProp('value', '3'));
  expect(screen.getByText('Gift wrap')).toBeTruthy();
  // (2.8 + 1.5) x 3 = 12.9, so sale price, option and quantity have all been preset.
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 12.9');

  await press('Add to Cart');
  await screen.findByText('Item added to cart');
  const [patch] = itemWrites().slice(1);
  expect(patch).toMatchObject({ method: 'PATCH', path: `${ITEMS}${created.id}/` });
  // Unlike the create, the update names the list by its id, and the option value carries the
  // item's id where the create sent null.
  expect(JSON.parse(patch.body)).toEqual({
    shopping_list: String(list.id),
    store: '4',
    business: 3,
    catalogue_entry: 123,
    quantity: 3,
    ShoppingListItemOptionValues: [
      { shopping_list_item: created.id, option_value: giftWrap.id, quantity: 1 },
    ],
  });
});

test('a failed save shows its text and keeps the page', async () => {
  await openCroissant();
  // The fault matches one POST to the item path, so loading the page is not affected.
  backend.current.faults.push({
    kind: 'status',
    status: 500,
    path: ITEMS,
    method: 'POST',
    times: 1,
  });
  await press('Add to Cart');
  await screen.findByText('Failed to create message.');
  expect(screen.getByText('Croissant Small')).toBeTruthy();
});

test('taps while the save runs send nothing more: one tap, one item', async () => {
  await openCroissant();
  // Holding the POST for 300 ms keeps the save running while the second tap lands.
  backend.current.faults.push({
    kind: 'delay',
    delayMs: 300,
    path: ITEMS,
    method: 'POST',
    times: 1,
  });
  await press('Add to Cart');
  // Found by its accessibility label, which has to stay on the button during the save.
  await fireEvent.press(screen.getByLabelText('Add to Cart'));
  await screen.findByText('Item added to cart');
  expect(itemWrites()).toHaveLength(1);
});

// In both cases the page gets no usable reply, yet the right retry differs: a second POST after
// "not-json" would double the item, and a PATCH after "close" would have nothing to update.
test.each([
  ['a broken reply, after the server made the item, updates that item', 'not-json', 'PATCH'],
  ['a connection closed before the server made anything creates it', 'close', 'POST'],
] as const)('the next tap after %s', async (_case, kind, retry) => {
  await openCroissant();
  backend.current.faults.push({ kind, path: ITEMS, method: 'POST', times: 1 });
  await press('Add to Cart');
  // Waits until the first write is on record, so that the next taps belong to the retry.
  await waitFor(() => expect(itemWrites()).toHaveLength(1));
  await fireEvent.press(screen.getByLabelText('Increase quantity'));
  await press('Add to Cart');
  await screen.findByText('Item added to cart');

  const croissants = backend.current.db().shoppingLists.items.filter((i) => i.entry === 122);
  // toMatchObject also compares the length of arrays, so this fails if the retry left a second
  // croissant item; 2 is the quantity raised between the taps.
  expect(croissants).toMatchObject([{ quantity: 2 }]);
  const [, again] = itemWrites();
  expect(again.method).toBe(retry);
  if (retry === 'PATCH') expect(again.path).toBe(`${ITEMS}${croissants[0].id}/`);
  expect(itemWrites()).toHaveLength(2);
});

test('a create lost before the server made anything leaves the item already in the cart alone', async () => {
  const earlier = await cartHolds(122, 5);
  await openCroissant();
  // The seeding POST is already counted here, so sent is 1 and slice(sent) leaves the page's own
  // writes.
  const sent = itemWrites().length;
  backend.current.faults.push({ kind: 'close', path: ITEMS, method: 'POST', times: 1 });
  await press('Add to Cart');
  await waitFor(() => expect(itemWrites()).toHaveLength(sent + 1));
  await press('Add to Cart');
  await screen.findByText('Item added to cart');

  expect(
    itemWrites()
      .slice(sent)
      .map((r) => r.method),
  ).toEqual(['POST', 'POST']);
  // The earlier item keeps its id and its 5. The new one holds 5 as well, because the page presets
  // the quantity from the item in the cart.
  const croissants = backend.current.db().shoppingLists.items.filter((i) => i.entry === 122);
  expect(croissants.map((i) => [i.id, i.quantity])).toEqual([
    [earlier.id, 5],
    [expect.any(Number), 5],
  ]);
});

test.each([
  ['0', 'Quantity must be a whole number of at least 1.'],
  ['2.5', 'Quantity must be a whole number of at least 1.'],
  ['', 'This field cannot be empty.'],
  ['two', 'Value must be numeric.'],
])('a typed quantity of "%s" is refused and nothing is sent', async (typed, message) => {
  await openCroissant();
  await fireEvent.changeText(screen.getByTestId('item-quantity'), typed);
  // The message is up as soon as the text changes, before "Add to Cart" is pressed.
  expect(screen.getByText(message)).toBeTruthy();
  await press('Add to Cart');
  expect(itemWrites()).toHaveLength(0);
});

test('with no entry to choose, "+" and "Add to Cart" ask for one', async () => {
  // Overrides the empty status set in beforeEach, and must come before the page loads its entries.
  backend.current.db().catalogue.entries.forEach((entry) => (entry.status = 'sold out'));
  await openCroissant();
  await fireEvent.press(screen.getByLabelText('Increase quantity'));
  await screen.findByText('Select an item first');
  expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
  // Without an entry the tap on "+" must leave the quantity at 1.
  expect(screen.getByTestId('item-quantity')).toHaveProp('value', '1');
  await press('Add to Cart');
  expect(itemWrites()).toHaveLength(0);
});

test('sharing and the WhatsApp order carry the item link', async () => {
  await openCroissant();
  await press('Share');
  await waitFor(() => expect(fakeShare.requests).toHaveLength(1));
  const link = `${settings.backendBaseUrl}/shop/kavro-local/s/4/products/${CROISSANT}`;
  expect(fakeShare.requests[0]).toMatchObject({
    subject: 'Croissant Small at Crust & Crumb Bakery',
    text: `Croissant Small at Crust & Crumb Bakery \n\n${link}`,
  });

  await press('Order on Whatsapp');
  // The message holds blanks, line breaks and a whole link, so the expected address encodes it as
  // one query value.
  const message = `Hello, I want to purchase: \n\n*Croissant Small* \n*URL:* ${link} \n\nThank you!`;
  expect(fakeLinks.opened).toEqual([
    `${settings.chatLinkHost}/1555200400?text=${encodeURIComponent(message)}`,
  ]);

  // From here the fake answers with an error, which the page has to turn into a message.
  fakeLinks.open(new Error('no app'));
  await press('Order on Whatsapp');
  await screen.findByText('Unable to open WhatsApp Chat');
});

test('an entry brings the quantity of its item in the cart, else 1', async () => {
  await cartHolds(123, 3);
  await openCroissant();
  // A function, so that the field is read anew after a tap.
  const quantity = () => screen.getByTestId('item-quantity').props.value;
  expect(quantity()).toBe('1');
  await fireEvent.press(screen.getByTestId('entry-123'));
  expect(quantity()).toBe('3');
  await fireEvent.press(screen.getByTestId('entry-122'));
  // The 3 belongs to entry 123; going back to 122, which has no item in the cart, must not keep
  // it.
  expect(quantity()).toBe('1');
});

test('a sold-out entry cannot be chosen', async () => {
  backend.current.db().catalogue.entries.find((e) => e.id === 123)!.status = 'sold out';
  await openCroissant();
  await fireEvent.press(screen.getByTestId('entry-123'));
  // Had the tap worked, the total would be 2.8.
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.0');
});

test('the entries of a load that a pull-down replaced change no choice when they come late', async () => {
  // One use of the fault delays the first load alone, so the refresh overtakes it.
  backend.current.faults.push({ kind: 'delay', delayMs: 400, path: ENTRIES, times: 1 });
  await renderPushed('individualItem', { productWithEntries: await croissant() });
  // The first request must have arrived before the refresh starts, or the refresh could be the one
  // that is delayed.
  await waitFor(() => expect(backend.current.requests.some((r) => r.path === ENTRIES)).toBe(true));
  const scroll = screen.getByTestId('item-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await screen.findByText('Croissant Small');
  await fireEvent.press(screen.getByTestId('entry-123'));
  // 500 ms outlasts the 400 ms delay, so the late reply has landed before the total is read. If it
  // were applied, the cheapest entry would be chosen again and the total would fall to 2.0.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.8');
});

test('pulling down chooses the cheapest entry again', async () => {
  await openCroissant();
  await fireEvent.press(screen.getByTestId('entry-123'));
  const scroll = screen.getByTestId('item-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // The total falls from 2.8 to 2.0, so a refresh does not keep the shopper's choice.
  await waitFor(() => expect(screen.getByTestId('item-total')).toHaveTextContent('USD 2.0'));
});
