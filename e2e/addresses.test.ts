/*
 * Covers the delivery addresses: the device's position on home, then choosing, adding, updating
 * and deleting a saved one. The session is shared and its geolocation is fixed once, while the
 * backend's data is reset before each test. Tests reach the list through `openAddressList` and
 * check the outcome both on screen and in the requests picked out by `sent`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { openSession, signedInHome, type Session } from './harness';

const ADDRESSES = '/ecommerce/api/v1/delivery-addresses/';
// Near the seeded "Dune Plaza" of the maps stand-in.
const DEVICE = { latitude: -4.0435, longitude: 39.6682 };

let s: Session;
before(async () => {
  s = await openSession();
  // The position belongs to the browser context, so setting it once covers the whole file. It must
  // be in place before home loads, because home turns it into the "Dune Plaza" text.
  await s.context.setGeolocation(DEVICE);
});
after(() => s.close());
beforeEach(() => s.backend.reset());

async function openAddressList() {
  await s.page.getByTestId('delivery-location').click();
  await s.page.getByTestId('address-list-screen').waitFor();
  // The screen can appear before its rows do; waiting for a row means the list has loaded.
  await s.page.getByTestId('address-row-2').waitFor();
}

function sent(method: string) {
  // A prefix match, because updates and deletions add the id to the path, as in
  // `delivery-addresses/1/`.
  return s.backend.requests.filter((r) => r.method === method && r.path.startsWith(ADDRESSES));
}

test('home shows where the device is, and a tapped address becomes the delivery location', async () => {
  await signedInHome(s);
  const header = s.page.getByTestId('delivery-location');
  await header.getByText('Delivering to').waitFor();
  await s.page.getByText('Dune Plaza, Mombasa, Kenya').waitFor();
  await s.screenshot('home-delivery-location');

  await openAddressList();
  await s.screenshot('address-list');
  await s.page.getByTestId('address-row-2').click();
  await s.page.getByTestId('home-screen').waitFor();
  // A locator is looked up again at each use, so `header` still works after the visit to the list.
  await header.getByText('Baobab Towers').waitFor();
});

test('a new location: map point, details, summary, submit, and the list shows it', async () => {
  await signedInHome(s);
  await openAddressList();
  await s.page.getByText('Add a new location').click();
  const map = s.page.getByTestId('address-map');
  await map.waitFor();
  // The device's position places the first marker; a tap moves it.
  await s.page.getByTestId('use-this-point').getByText('Dune Plaza, Mombasa, Kenya').waitFor();
  // `boundingBox` gives null for an element that is not visible; the wait for the map above is
  // what allows the `!`.
  const box = (await map.boundingBox())!;
  // Mouse coordinates are relative to the window, so the map's own offset is added. The tap lands
  // 40 pixels right of and below the centre: a 300 by 400 map at (0, 100) is hit at (190, 340).
  await s.page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 40);
  await s.page.getByTestId('map-marker').waitFor();
  await s.screenshot('editor-map');
  await s.page.getByText('Use this point >').click();

  await s.page.getByTestId('field-name').fill('Beach flat');
  await s.page.getByTestId('field-floor_and_unit_number').fill('2nd floor');
  await s.page.getByTestId('field-instructions').fill('Ring twice');
  await s.screenshot('editor-details');
  await s.page.getByText('Continue', { exact: true }).click();

  await s.page.getByTestId('address-summary').waitFor();
  await s.screenshot('editor-summary');
  // Read before Submit, since saving leaves the summary for the list.
  const summary = await s.page.getByTestId('address-summary').innerText();
  await s.page.getByText('Submit', { exact: true }).click();
  await s.page.getByTestId('address-list-screen').waitFor();
  await s.page.getByText('Beach flat').waitFor();

  // Takes the first POST. The sorted keys must match exactly, so an extra field in the body fails
  // as surely as a missing one.
  const [post] = sent('POST');
  const body = JSON.parse(post.body);
  assert.deepEqual(Object.keys(body).sort(), [
    'building_name',
    'floor_and_unit_number',
    'gps_coordinates',
    'instructions',
    'location_address',
    'name',
  ]);
  assert.equal(body.name, 'Beach flat');
  assert.equal(body.building_name, 'Dune Plaza, Mombasa, Kenya');
  assert.equal(body.location_address, 'Dune Plaza, Mombasa, Kenya');
  // Only the whole degrees are fixed, because the decimals depend on where the tap fell on the
  // map. The pattern also demands a bare comma with no space, as in `-4.0441,39.6689`.
  assert.match(body.gps_coordinates, /^-4\.\d+,39\.\d+$/);
  // The summary showed exactly what went out.
  for (const key of ['name', 'building_name', 'floor_and_unit_number', 'instructions']) {
    assert.ok(summary.includes(body[key]), `${key} "${body[key]}" shown in the summary`);
  }
  assert.equal(sent('GET').length, 2, 'the list loaded again after the save');
});

test('an address is updated through its row menu', async () => {
  await signedInHome(s);
  await openAddressList();
  await s.page.getByTestId('address-menu-1').click();
  await s.page.getByText('Update', { exact: true }).click();
  // For a saved address the editor starts at the stored place, not at the device's position.
  await s.page.getByTestId('use-this-point').getByText('Acacia Court').waitFor();
  await s.page.getByText('Use this point >').click();
  await s.page.getByTestId('field-name').fill('Home sweet home');
  await s.page.getByText('Continue', { exact: true }).click();
  await s.page.getByText('Submit', { exact: true }).click();
  await s.page.getByText('Home sweet home').waitFor();

  const [patch] = sent('PATCH');
  assert.equal(patch.path, `${ADDRESSES}1/`);
  // Only the name was edited, yet the PATCH carries all six fields; the other five must come back
  // exactly as they were stored.
  assert.deepEqual(JSON.parse(patch.body), {
    name: 'Home sweet home',
    building_name: 'Acacia Court',
    floor_and_unit_number: '3rd floor, B4',
    gps_coordinates: '-1.2864,36.8172',
    location_address: 'Acacia Court, Nairobi, Kenya',
    instructions: 'Call at the gate',
  });
});

test('an address is deleted after its confirmation', async () => {
  await signedInHome(s);
  await openAddressList();
  await s.page.getByTestId('address-menu-2').click();
  await s.page.getByText('Delete', { exact: true }).click();
  await s.page.getByText('Are you sure you want to delete the delivery address?').waitFor();
  await s.screenshot('delete-confirmation');
  await s.page.getByText('Yes, delete!').click();
  // The row's disappearance is the signal that the deletion went through, so the request and the
  // database are read only after it.
  await s.page.getByTestId('address-row-2').waitFor({ state: 'detached' });
  assert.equal(sent('DELETE')[0].path, `${ADDRESSES}2/`);
  assert.equal(s.backend.db().deliveryAddresses.addresses.length, 1);
});
