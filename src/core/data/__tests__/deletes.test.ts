/*
 * Runs the same two tests on three delete calls against a local back end. Each table row pairs a
 * call with its request path and a reader of the ids the back end still holds, so a test can pick
 * an existing id, delete it and look again. Faults pushed beforehand shape the replies, and the
 * request log shows what was really sent.
 */
import { localBackendForTests } from '@test/backend';
import { storeSessionOf } from '@test/session';
import { deleteShoppingListItem } from '@/features/kavro_marketplace/data/datasources/shopping_list_item_data_source';
import { deleteNotification } from '@/features/notifications/data/datasources/notifcation_data_source';
import { deleteDeliveryAddress } from '@/features/profile/data/datasources/delivery_address_data_source';
import type { Db } from '../../../../local-backend/src/db';
import { localStorage } from '../datasources/local_storage_data_source';

const backend = localBackendForTests();
beforeEach(() => storeSessionOf('ann@kavro.example'));
afterEach(() => localStorage.clearAll());

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

describe.each<[string, (id: number) => Promise<void>, string, (db: Db) => number[]]>([
  [
    'a cart item',
    deleteShoppingListItem,
    '/ecommerce/api/v1/shopping-list-items/',
    // Item 2 lies in ann's cart; item 1 in another shopper's.
    (db) => ids(db.shoppingLists.items.filter((item) => item.list === 2)),
  ],
  [
    'an address',
    deleteDeliveryAddress,
    '/ecommerce/api/v1/delivery-addresses/',
    (db) => ids(db.deliveryAddresses.addresses),
  ],
  ['a notification', deleteNotification, '/api/notifications/', (db) => ids(db.notifications)],
])('deleting %s', (_name, remove, path, rows) => {
  // A function rather than a value: the describe body runs while tests are collected, before any
  // hook, so the id has to be read inside the running test.
  const first = () => rows(backend.current.db())[0];

  test('whose reply was lost after the back end acted is done: the next try meets 404', async () => {
    const id = first();
    backend.current.faults.push({ kind: 'drop', path, method: 'DELETE', times: 1 });
    await remove(id);
    expect(rows(backend.current.db())).not.toContain(id);
    // Two equal paths show that the single `remove` call sent the request again by itself.
    const tries = backend.current.requests.filter((r) => r.method === 'DELETE');
    expect(tries.map((r) => r.path)).toEqual([`${path}${id}/`, `${path}${id}/`]);
  });

  test('of a row that is gone already succeeds; a refusal still fails', async () => {
    await expect(remove(999)).resolves.toBeUndefined();
    // The fault serves one request only, so the rejection also shows that a 500 is not retried: a
    // second try would reach the working back end and succeed.
    backend.current.faults.push({ kind: 'status', path, status: 500, times: 1 });
    await expect(remove(first())).rejects.toThrow(/Failed to delete/);
  });
});
