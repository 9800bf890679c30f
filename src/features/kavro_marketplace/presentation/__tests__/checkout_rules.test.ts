/*
 * Pins the rules that checkout applies to its data before anything is sent. Plain JSON fixtures go
 * through the models' own readers, and the results are handed to pure functions: the fee sum, the
 * fee request body, the check before ordering and the guest upload body. Nothing is rendered and
 * no request is made. Two bodies are compared as encoded text, because key order and number format
 * are part of what is checked.
 */
import { JsonReader } from '@/core/data/json_reader';
import { encodeJson } from '@/core/data/json_writer';
import { PaymentMethod } from '@/features/payment/data/models/PaymentMethod';
import {
  deliveryFeeBody,
  MIXED_CURRENCIES,
  sumDeliveryFee,
} from '../../data/datasources/shopping_list_delivery_data_source';
import { ShoppingListRead } from '../../data/models/ShoppingList';
import { ShoppingListItemRead } from '../../data/models/ShoppingListItem';
import { Store } from '../../data/models/Store';
import {
  checkoutProblem,
  guestUploadBody,
  NO_ADDRESS,
  NO_FEE,
  NO_METHOD,
  STORE_CLOSED,
  STORE_UNAVAILABLE,
} from '../checkout_checks';

describe('the delivery fee of a reply', () => {
  // The third column decides the kind of case: an object is the expected sum, a string is text the
  // thrown error must contain. The reply's keys play no part in the result: 1 and 2 give 100 +
  // 50.5 = 150.5. An empty reply is a fee of 0 with no currency, not an error.
  test.each<[string, Record<string, unknown>, { fee: number; currency: string } | string]>([
    [
      'one currency',
      { 1: { total: 100, currency: 'USD' }, 2: { total: 50.5, currency: 'USD' } },
      { fee: 150.5, currency: 'USD' },
    ],
    ['no values', {}, { fee: 0, currency: '' }],
    [
      'two currencies',
      { a: { total: 1.0, currency: 'USD' }, b: { total: 2.0, currency: 'EUR' } },
      MIXED_CURRENCIES,
    ],
    ['a null currency first', { a: { total: 1.0, currency: null } }, 'expected a text'],
    [
      'a null currency after another',
      { a: { total: 1.0, currency: 'USD' }, b: { total: 2.0, currency: null } },
      'expected a text',
    ],
    ['a value without a total', { a: { currency: 'USD' } }, 'expected a number'],
  ])('%s', (_name, reply, expected) => {
    if (typeof expected === 'string') {
      expect(() => sumDeliveryFee(reply)).toThrow(expected);
    } else {
      expect(sumDeliveryFee(reply)).toEqual(expected);
    }
  });
});

/**
 * Without `salePrice` the entry has a null `active_sale`, so the entry price is the only one left.
 * Id and quantity are fixed, so only prices differ between items.
 */
function item(unitPrice: number | null, salePrice?: number) {
  return ShoppingListItemRead.fromJson({
    id: 1,
    catalogue_entry: {
      id: 7,
      unit_price: unitPrice,
      active_sale:
        salePrice === undefined ? null : { id: 1, is_active: true, unit_price: salePrice },
    },
    quantity: 2,
  });
}

test('the fee request prices each item at its sale price, else its entry price, with a fraction', () => {
  // The first item goes out at its sale price, 80 instead of 100; the second has no sale and keeps
  // 12.
  const body = deliveryFeeBody([item(100, 80), item(12)], '40.1,-74.2');
  // Compared as text because 80.0 and 80 are the same number once parsed; the quantity stays a
  // bare 2.
  expect(encodeJson(body)).toBe(
    '{"data_source":"from_raw_data","raw_shopping_data":{"items":[' +
      '{"id":7,"quantity":2,"unit_price":80.0},{"id":7,"quantity":2,"unit_price":12.0}]},' +
      '"destination":"40.1,-74.2"}',
  );
  // An item with neither price must fail rather than be sent unpriced. It is built inside the
  // callback, so an error from reading it would also pass.
  expect(() => deliveryFeeBody([item(null)], '1,2')).toThrow();
});

describe('the checks of "SEND ORDER"', () => {
  const method = PaymentMethod.fromJson({
    id: 1,
    name: 'Cash',
    image: '',
    platform: 'external',
    mode: 'cash',
    is_available: true,
  });
  // A flag left out of `flags` is absent from the JSON, which is how the unavailable store below
  // is made.
  const store = (flags: Record<string, unknown>) =>
    Store.read(JsonReader.of({ id: 1, name: 'S', ...flags }));
  const open = store({ is_operation_open: true, is_operation_available: true });

  // Rows with several gaps fix the order of the checks. A missing address is named before a
  // missing fee or method, and an unavailable store before a missing address. The closed store is
  // reported even though no collection mode is chosen. Pickup asks for neither address nor fee.
  test.each<[string, Parameters<typeof checkoutProblem>[0], string | undefined]>([
    [
      'delivery with nothing chosen',
      {
        collectionMode: 'delivery',
        hasAddress: false,
        hasFee: false,
        method: undefined,
        store: open,
      },
      NO_ADDRESS,
    ],
    [
      'delivery with an address only',
      {
        collectionMode: 'delivery',
        hasAddress: true,
        hasFee: false,
        method: undefined,
        store: open,
      },
      NO_FEE,
    ],
    [
      'pickup without a method',
      {
        collectionMode: 'pickup',
        hasAddress: false,
        hasFee: false,
        method: undefined,
        store: open,
      },
      NO_METHOD,
    ],
    [
      'an unavailable store',
      {
        collectionMode: 'delivery',
        hasAddress: false,
        hasFee: false,
        method: undefined,
        store: store({ is_operation_open: true }),
      },
      STORE_UNAVAILABLE,
    ],
    [
      'a closed store',
      {
        collectionMode: undefined,
        hasAddress: false,
        hasFee: false,
        method,
        store: store({ is_operation_available: true, is_operation_open: false }),
      },
      STORE_CLOSED,
    ],
    [
      'every choice made',
      { collectionMode: 'delivery', hasAddress: true, hasFee: true, method, store: open },
      undefined,
    ],
  ])('%s', (_name, choices, expected) => {
    expect(checkoutProblem(choices)).toBe(expected);
  });
});

describe("a guest's upload", () => {
  const list = (business: number | null) =>
    ShoppingListRead.fromJson({
      id: 5,
      store: { id: 1, name: 'S', business },
      description: 'Cart',
      item_count: 1.0,
    });

  // In both rows the first character gives way to +254, so 0712345678 becomes +254712345678.
  test.each([
    ['0712345678', '+254712345678'],
    ['7123456789', '+254123456789'],
  ])('sends the number %s as %s, after the stored keys and before "business"', (phone, sent) => {
    const contact = {
      first_name: 'Ann',
      last_name: 'Archer',
      email: 'a@b.example',
      phone_number: phone,
    };
    // Comparing strings makes key order count, which `toEqual` would ignore: `business` must come
    // last.
    expect(JSON.stringify(guestUploadBody(list(3), contact))).toBe(
      JSON.stringify({
        shopping_list: 5,
        customer: {
          first_name: 'Ann',
          last_name: 'Archer',
          email: 'a@b.example',
          phone_number: sent,
          business: 3,
        },
      }),
    );
  });

  test('without stored details the customer is the business alone', () => {
    // `business` must be present as null here; leaving the key out would fail, since `toEqual`
    // equates only undefined with a missing key.
    expect(guestUploadBody(list(null), undefined)).toEqual({
      shopping_list: 5,
      customer: { business: null },
    });
  });
});
