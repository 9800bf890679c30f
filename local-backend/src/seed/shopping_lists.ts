/**
 * The shoppers' shopping lists, kept per shopper and store. A shopper is named
 * by their account ("account:<id>") once signed in, without a token by their
 * session key ("session:<k>"), or, for the one demo token that holds no
 * account, by that token ("token:<t>"); it starts with a cart at store 1.
 */

export interface ShoppingListRecord {
  id: number;
  owner: string;
  store: number;
  description: string;
  is_ticket: boolean;
  customer: Record<string, unknown> | null;
  date_posted: string;
}

export interface ShoppingListItemRecord {
  id: number;
  list: number;
  entry: number;
  quantity: number;
  /** Ids of the chosen option values. */
  optionValues: number[];
  date_posted: string;
}

export const DEMO_SHOPPER_TOKEN = 'local-shopper-token';

const POSTED = '2024-04-01T09:00:00Z';

function list(id: number, owner: string, store: number): ShoppingListRecord {
  return {
    id,
    owner,
    store,
    description: 'Cart',
    is_ticket: false,
    customer: null,
    date_posted: POSTED,
  };
}

function item(
  id: number,
  list: number,
  entry: number,
  quantity: number,
  optionValues: number[] = [],
) {
  return { id, list, entry, quantity, optionValues, date_posted: POSTED };
}

/** Ann (account 1) has a full cart, an empty one, and one of a store without a picture. */
const ANN = 'account:1';

export function seedShoppingLists() {
  return {
    lists: [
      list(1, `token:${DEMO_SHOPPER_TOKEN}`, 1),
      list(2, ANN, 1),
      list(3, ANN, 3),
      list(4, ANN, 6),
    ] as ShoppingListRecord[],
    items: [
      item(1, 1, 100, 2),
      // Apples, milk with gift wrap (taxed 15 %), eggs on sale and bread on sale.
      item(2, 2, 100, 2),
      item(3, 2, 103, 1, [500]),
      item(4, 2, 106, 1),
      item(5, 2, 108, 3),
      // A webcam on sale with gift wrap, at the store without a picture.
      item(6, 4, 147, 1, [526]),
    ] as ShoppingListItemRecord[],
    nextListId: 5,
    nextItemId: 7,
  };
}
