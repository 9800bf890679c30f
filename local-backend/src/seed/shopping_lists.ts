/**
 * The shoppers' shopping lists, kept per shopper and store. A shopper is named
 * by their token ("token:<t>") or, without one, by their session key
 * ("session:<k>"). One demo shopper starts with a cart at store 1.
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

export function seedShoppingLists() {
  return {
    lists: [
      {
        id: 1,
        owner: `token:${DEMO_SHOPPER_TOKEN}`,
        store: 1,
        description: 'Cart',
        is_ticket: false,
        customer: null,
        date_posted: POSTED,
      },
    ] as ShoppingListRecord[],
    items: [
      { id: 1, list: 1, entry: 100, quantity: 2, optionValues: [], date_posted: POSTED },
    ] as ShoppingListItemRecord[],
    nextListId: 2,
    nextItemId: 2,
  };
}

export type ShoppingLists = ReturnType<typeof seedShoppingLists>;
