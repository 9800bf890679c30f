/*
 * Serves a shopper's lists and list items over HTTP and changes them in place in db.shoppingLists.
 * A request first passes through shopperOf, which yields an owner key or ends in a 401, and
 * ownLists then narrows the data to that owner, so other shoppers' lists and items look as if they
 * did not exist. Reads filter, shape the records with listJson or itemJson and page them. Writes
 * check the whole body in readItemBody before anything is stored. New ids come from the counters
 * nextListId and nextItemId.
 */
import type { Db } from '../db';
import { paginate, type BackendModule, type BackendReply, type BackendRequest } from '../router';
import { nestedStore } from '../seed/catalogue';
import {
  DEMO_SHOPPER_TOKEN,
  type ShoppingListItemRecord,
  type ShoppingListRecord,
} from '../seed/shopping_lists';
import { withOrigin } from './catalogue';

/**
 * Shopping lists and their items, each shopper seeing only their own: the
 * account behind "Authorization: Token <t>", else the "Session-Key" header,
 * names the shopper. A token that no account holds is refused, as the back
 * end refuses a token it has dropped; only the seeded demo token shops
 * without an account. An item posted to "cart" lands in the shopper's cart
 * of the item's store, which is made on first use.
 */

type Json = Record<string, unknown>;

const V1 = '/ecommerce/api/v1';
const NO_SHOPPER: BackendReply = {
  status: 401,
  json: { detail: 'Authentication credentials were not provided.' },
};
const NOT_FOUND: BackendReply = { status: 404, json: { detail: 'Not found.' } };

/** The shopper a request speaks for, or none. */
export function shopperOf(req: BackendRequest, db: Db): string | undefined {
  // A header of another form, such as one with a different scheme word, gives no token here and so
  // falls through to the session key. The scheme word matches in either case.
  const token = /^Token\s+(\S+)$/i.exec(req.headers['authorization'] ?? '')?.[1];
  // A signed-in shopper keeps their lists across renewals, which change the token.
  const account = token === undefined ? undefined : db.accounts.tokens.get(token);
  // The prefixes keep the three kinds of owner apart: account 7 becomes "account:7", which cannot
  // equal a session named 7 ("session:7"). Lists store this key as their owner, so changing its
  // form would cut shoppers off from the lists they have.
  if (account !== undefined) return `account:${account}`;
  if (token === DEMO_SHOPPER_TOKEN) return `token:${token}`;
  // This has to come before the session key is read: a request with an unknown token is refused
  // even when it also sends a session.
  if (token) return undefined;
  const session = req.headers['session-key'];
  return session ? `session:${session}` : undefined;
}

function entryOf(db: Db, id: unknown): Json | undefined {
  return db.catalogue.entries.find((e) => e.id === id);
}

/** An option value with the id of its option, as list items carry it. */
export function optionValueOf(db: Db, id: number): Json | undefined {
  // Value ids are searched across the options of all products. In the seed, value 500 sits in
  // option 31, so the result is a copy of that value with option: 31, and the catalogue's own
  // record stays unchanged.
  for (const option of db.catalogue.options) {
    const value = (option.values as Json[]).find((v) => v.id === id);
    if (value) return { ...value, option: option.id };
  }
  return undefined;
}

/**
 * Goes through nestedStore, so the currency is given as an id here and not as a code.
 */
function storeRecord(db: Db, id: number): Json | undefined {
  const store = db.catalogue.stores.find((s) => s.id === id);
  return store && nestedStore(store);
}

/**
 * item_count adds up quantities and does not count rows: two items with quantities 2 and 3 give 5,
 * and a list without items gives 0.
 */
function listJson(db: Db, list: ShoppingListRecord): Json {
  const items = db.shoppingLists.items.filter((i) => i.list === list.id);
  return {
    id: list.id,
    store: storeRecord(db, list.store) ?? null,
    description: list.description,
    item_count: items.reduce((sum, i) => sum + i.quantity, 0),
    date_posted: list.date_posted,
  };
}

/**
 * Items are stored with bare ids, and the entry and option values are looked up at reply time, so
 * a reply shows the catalogue as it is now. An option value is reported with quantity 1, as the
 * stored item keeps no count for it.
 */
function itemJson(db: Db, item: ShoppingListItemRecord): Json {
  return {
    id: item.id,
    catalogue_entry: entryOf(db, item.entry),
    quantity: item.quantity,
    option_value_intermediates: item.optionValues.map((id) => ({
      option_value: optionValueOf(db, id),
      quantity: 1,
    })),
    date_posted: item.date_posted,
  };
}

/**
 * Lists marked is_ticket are left out here, so they can't be read, reused as a cart or given
 * items, and their items can't be changed or deleted either.
 */
export function ownLists(db: Db, shopper: string): ShoppingListRecord[] {
  return db.shoppingLists.lists.filter((l) => l.owner === shopper && !l.is_ticket);
}

/**
 * Takes digits only: "12" gives 12, while null, "", "-1" and "1.5" give undefined. Callers treat
 * undefined as no filter, so a malformed value widens the result and is not an error.
 */
function numberOrUndefined(text: string | null): number | undefined {
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * With no business asked for, any store passes; otherwise a store id missing from the catalogue
 * fails the test.
 */
function storeOfBusiness(db: Db, store: number, business: number | undefined): boolean {
  return (
    business === undefined || db.catalogue.stores.find((s) => s.id === store)?.business === business
  );
}

function lists(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const id = numberOrUndefined(req.query.get('id'));
  const store = numberOrUndefined(req.query.get('store'));
  const business = numberOrUndefined(req.query.get('business'));
  // The filters combine, so a list has to meet all those that were sent.
  const found = ownLists(db, shopper).filter(
    (l) =>
      (id === undefined || l.id === id) &&
      (store === undefined || l.store === store) &&
      storeOfBusiness(db, l.store, business),
  );
  const reply = paginate(
    req,
    found.map((l) => listJson(db, l)),
  );
  return { ...reply, json: withOrigin(req, reply.json) };
}

/** The lists that a "shopping_list" value names: "cart" is every cart of the store asked for. */
function namedLists(db: Db, shopper: string, name: string | null, store: string | null) {
  // Starting from the shopper's own lists means that naming someone else's list id gives an empty
  // result.
  const own = ownLists(db, shopper);
  if (name !== 'cart') {
    const id = numberOrUndefined(name);
    return id === undefined ? own : own.filter((l) => l.id === id);
  }
  const storeId = numberOrUndefined(store);
  return storeId === undefined ? own : own.filter((l) => l.store === storeId);
}

function items(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const named = namedLists(db, shopper, req.query.get('shopping_list'), req.query.get('store'));
  const business = numberOrUndefined(req.query.get('business'));
  // The business filter works on lists, as items hold no store of their own. The kept ids go into
  // a set, and items then come out in the order they were stored.
  const listIds = new Set(
    named.filter((l) => storeOfBusiness(db, l.store, business)).map((l) => l.id),
  );
  const found = db.shoppingLists.items.filter((i) => listIds.has(i.list));
  const reply = paginate(
    req,
    found.map((i) => itemJson(db, i)),
  );
  return { ...reply, json: withOrigin(req, reply.json) };
}

/** The checked parts of an item body, or the reason it is refused. */
function readItemBody(
  db: Db,
  body: Json,
): { entry: Json; quantity: number; values: number[] } | string {
  // Ids are compared strictly, so a catalogue entry sent as the string "100" is unknown even
  // though entry 100 exists.
  const entry = entryOf(db, body.catalogue_entry);
  if (!entry) return 'catalogue_entry: unknown entry';
  const { quantity } = body;
  // Refuses 0, 1.5 and the string "2"; the type test comes first so that the later checks work on
  // a number.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    return 'quantity: a whole number of at least 1 is required';
  }
  // A missing or non-array field means no options and is not an error.
  const values = Array.isArray(body.ShoppingListItemOptionValues)
    ? (body.ShoppingListItemOptionValues as Json[]).map((v) => v.option_value)
    : [];
  if (!values.every((v) => typeof v === 'number' && optionValueOf(db, v))) {
    return 'ShoppingListItemOptionValues: unknown option value';
  }
  return { entry, quantity, values: values as number[] };
}

/**
 * Returns the shopper's first list of the store, or makes and stores one. Calling it again finds
 * the list just made, so repeated posts to "cart" fill one list per store.
 */
function cartFor(db: Db, shopper: string, store: number): ShoppingListRecord {
  const found = ownLists(db, shopper).find((l) => l.store === store);
  if (found) return found;
  const list: ShoppingListRecord = {
    id: db.shoppingLists.nextListId++,
    owner: shopper,
    store,
    description: 'Cart',
    is_ticket: false,
    customer: null,
    date_posted: new Date().toISOString(),
  };
  db.shoppingLists.lists.push(list);
  return list;
}

/**
 * The entry goes out as its bare id here, unlike in the item listing, which nests the whole entry.
 */
function savedReply(item: ShoppingListItemRecord, status: number): BackendReply {
  return {
    status,
    json: {
      id: item.id,
      catalogue_entry: item.entry,
      quantity: item.quantity,
      date_posted: item.date_posted,
    },
  };
}

function createItem(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const body = req.json() as Json;
  // The body is checked before cartFor runs, so a refused item leaves no empty cart behind.
  const checked = readItemBody(db, body);
  if (typeof checked === 'string') return { status: 400, json: { detail: checked } };
  const store = (checked.entry.store as Json).id as number;
  // A list named by id is compared as text, so 5 and "5" both find list 5.
  const list =
    body.shopping_list === 'cart'
      ? cartFor(db, shopper, store)
      : ownLists(db, shopper).find((l) => String(l.id) === String(body.shopping_list));
  if (!list) return { status: 400, json: { detail: 'shopping_list: unknown list' } };
  const item: ShoppingListItemRecord = {
    id: db.shoppingLists.nextItemId++,
    list: list.id,
    entry: checked.entry.id as number,
    quantity: checked.quantity,
    optionValues: checked.values,
    date_posted: new Date().toISOString(),
  };
  db.shoppingLists.items.push(item);
  return savedReply(item, 201);
}

/**
 * The id arrives as text from the path, hence the String call. An item in another shopper's list
 * gives undefined, just like an id that does not exist, and both end in the same 404.
 */
function ownItem(db: Db, shopper: string, id: string): ShoppingListItemRecord | undefined {
  const listIds = new Set(ownLists(db, shopper).map((l) => l.id));
  return db.shoppingLists.items.find((i) => String(i.id) === id && listIds.has(i.list));
}

function updateItem(req: BackendRequest, db: Db, id: string): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const item = ownItem(db, shopper, id);
  if (!item) return NOT_FOUND;
  // The body is read as for a new item: entry and quantity have to be sent even if only one
  // changes, and left-out option values end up as an empty array.
  const checked = readItemBody(db, req.json() as Json);
  if (typeof checked === 'string') return { status: 400, json: { detail: checked } };
  // Writes into the stored record itself; id, list and date_posted keep their values.
  Object.assign(item, {
    entry: checked.entry.id as number,
    quantity: checked.quantity,
    optionValues: checked.values,
  });
  return savedReply(item, 200);
}

function deleteItem(req: BackendRequest, db: Db, id: string): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const item = ownItem(db, shopper, id);
  if (!item) return NOT_FOUND;
  // ownItem returns the stored object and not a copy, so indexOf finds it. With a copy it would
  // give -1, and splice would remove the last item instead.
  db.shoppingLists.items.splice(db.shoppingLists.items.indexOf(item), 1);
  return { status: 204 };
}

/** A guest's contact details, attached to one of their lists at checkout. */
function bulk(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const body = req.json() as Json;
  const list = ownLists(db, shopper).find((l) => l.id === body.shopping_list);
  if (!list) return { status: 400, json: { detail: 'shopping_list: unknown list' } };
  if (!body.customer || typeof body.customer !== 'object') {
    return { status: 400, json: { detail: 'customer: required' } };
  }
  // Replaces details attached earlier; the two are not merged.
  list.customer = body.customer as Json;
  return { status: 201, json: { shopping_list: list.id, customer: list.customer } };
}

export const shoppingListsModule: BackendModule = {
  routes(router) {
    router.add('GET', `${V1}/shopping-lists/`, lists);
    router.add('GET', `${V1}/shopping-list-items/`, items);
    router.add('POST', `${V1}/shopping-list-items/`, createItem);
    router.add('PATCH', `${V1}/shopping-list-items/:id/`, (req, db, { id }) =>
      updateItem(req, db, id),
    );
    router.add('DELETE', `${V1}/shopping-list-items/:id/`, (req, db, { id }) =>
      deleteItem(req, db, id),
    );
    router.add('POST', `${V1}/shopping-list-items-bulk/`, bulk);
  },
};
