/*
 * Drives the store, business and role lookups against a local back end and checks both the value
 * given and the address requested. Roles are planted straight into the back end's catalogue before
 * a call, and the request log then tells how the identifier was encoded.
 */
import { localBackendForTests } from '@test/backend';
import { storesServices } from '../stores_services';

const backend = localBackendForTests();
const roles = () => backend.current.db().catalogue.roles;

/**
 * The query is written anew by `URLSearchParams`, so expected addresses must use that class's
 * encoding.
 */
function lastAddress(): string {
  const { path, query } = backend.current.requests[backend.current.requests.length - 1];
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}

it('looks up the business and the store of a level', async () => {
  expect((await storesServices.getBusinessByIdentifier('3')).id).toBe(3);
  const store = await storesServices.getStoresByIdentifier('3');
  expect(store).toMatchObject({ id: 3, business: 2, currency: 'USD' });
  expect(lastAddress()).toBe('/ecommerce/api/v1/stores/3/');
});

// The lookup does not stop at the status: the body is read as a store, and the missing "id" is
// what fails it.
it('reads a not-found reply as a record, failing at "id"', async () => {
  await expect(storesServices.getStoresByIdentifier('99')).rejects.toThrow('"id"');
});

it('keeps a path identifier inside its segment', async () => {
  await expect(storesServices.getBusinessByIdentifier('1/../2')).rejects.toThrow('"id"');
  // Each "/" becomes "%2F", so "1/../2" stays one segment; sent raw, its dots could resolve to
  // business 2.
  expect(backend.current.requests[0].path).toBe('/ecommerce/api/v1/businesses/1%2F..%2F2/');
});

test.each<[string, string, string | null, string]>([
  ['a role', '6', 'member', 'member'],
  ['a null role', '6', null, ''],
  ['the role, for an id holding "&",', '6&business=1', 'member', 'member'],
])('gives %s of a store', async (_name, id, role, expected) => {
  // The whole id is the key, so for "6&business=1" the role is found only if the "&" arrives
  // encoded and does not start a second parameter.
  roles().store[id] = role;
  expect(await storesServices.getRollByStore(id)).toBe(expected);
  expect(lastAddress()).toBe(`/settings/api/get-rollId/?${new URLSearchParams({ store: id })}`);
});

it('gives the empty role for a reply without "rolId" and fails on a number', async () => {
  // An injected 200 answers {"detail": ...}, a reply that names no role.
  backend.current.faults.push({
    kind: 'status',
    status: 200,
    path: '/settings/api/get-rollId/',
    times: 1,
  });
  // This call uses up the one fault, so the next call with the same id reads the planted number.
  expect(await storesServices.getRollByBusiness('all')).toBe('');
  (roles().business as Record<string, unknown>).all = 3;
  await expect(storesServices.getRollByBusiness('all')).rejects.toThrow('"rolId"');
  expect(lastAddress()).toBe('/settings/api/get-rollId/?business=all');
});

// Unlike the lookups by identifier, a role request fails with its own text instead of reading the
// refusal's body.
it('fails the role on any status but 200', async () => {
  await expect(storesServices.getRollByBusiness('99')).rejects.toThrow('Failed to load role');
});
