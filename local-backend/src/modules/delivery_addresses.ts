/*
 * Keeps the address book in `db.deliveryAddresses` and answers three read-only map lookups from
 * `db.mapPlaces`, which need no shopper. Each address handler first asks `shopperOf` who is
 * calling and stops with a 401 when there is nobody. Create and update both pass the body through
 * `readBody` before touching any record, so a refused body changes nothing. Replies go through
 * `addressJson`, which takes the owner off.
 */
import type { Db } from '../db';
import { paginate, type BackendModule, type BackendReply, type BackendRequest } from '../router';
import type { DeliveryAddressRecord, MapPlaceRecord } from '../seed/delivery_addresses';
import { shopperOf } from './shopping_lists';

/**
 * Delivery addresses, each shopper seeing only their own, and a small
 * stand-in of the maps web service: place search by text, a place's point
 * and bounds, and the reverse geocoding of a point to the nearest place.
 */

type Json = Record<string, unknown>;

const ADDRESSES = '/ecommerce/api/v1/delivery-addresses/';
const NO_SHOPPER: BackendReply = {
  status: 401,
  json: { detail: 'Authentication credentials were not provided.' },
};
const NOT_FOUND: BackendReply = { status: 404, json: { detail: 'Not found.' } };
const TEXT_KEYS = [
  'name',
  'building_name',
  'floor_and_unit_number',
  'gps_coordinates',
  'location_address',
  'instructions',
] as const;
/**
 * These must hold non-blank text, both on create and whenever an update sends them.
 */
const REQUIRED_KEYS = new Set(['building_name', 'gps_coordinates']);
/**
 * When left out or null these are stored as null; the other optional keys are stored as ''.
 */
const NULLABLE_KEYS = new Set(['name', 'location_address']);

/**
 * Copies the record without `owner`, so the internal shopper key stays out of replies.
 */
function addressJson({ owner: _owner, ...address }: DeliveryAddressRecord): Json {
  return address;
}

/** The checked fields of a body; `partial` (an update) lets keys be left out. */
function readBody(
  body: unknown,
  partial: boolean,
): { fields: Record<string, string | null> } | { errors: Json } {
  if (typeof body !== 'object' || body === null) {
    return { errors: { detail: 'A JSON object is required.' } };
  }
  const fields: Record<string, string | null> = {};
  const errors: Json = {};
  for (const key of TEXT_KEYS) {
    const value = (body as Json)[key];
    // A key left out of an update never reaches `fields`, so `Object.assign` in `update` keeps its
    // stored value.
    if (value === undefined && partial) continue;
    // Trimming is only for the blank test; the text is stored as it was sent. Blank text is
    // accepted for optional keys.
    if (typeof value === 'string' && !(REQUIRED_KEYS.has(key) && value.trim() === '')) {
      fields[key] = value;
    } else if ((value === undefined || value === null) && !REQUIRED_KEYS.has(key)) {
      // A create without "name" and "instructions" stores null and '' for them. An update that
      // sends null clears a key in the same way.
      fields[key] = NULLABLE_KEYS.has(key) ? null : '';
    } else {
      // Also reached by a value of the wrong type, such as a number for "name", so an optional key
      // can end up here too.
      errors[key] = ['This field is required.'];
    }
  }
  return Object.keys(errors).length > 0 ? { errors } : { fields };
}

function ownAddress(db: Db, shopper: string, id: string): DeliveryAddressRecord | undefined {
  // Matching the owner as well makes another shopper's address look the same as an unknown id:
  // both give a 404.
  return db.deliveryAddresses.addresses.find((a) => a.owner === shopper && String(a.id) === id);
}

function list(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const own = db.deliveryAddresses.addresses.filter((a) => a.owner === shopper);
  return paginate(req, own.map(addressJson));
}

function create(req: BackendRequest, db: Db): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const checked = readBody(req.json(), false);
  if (!('fields' in checked)) return { status: 400, json: checked.errors };
  // The id and owner come after the spread, so they would win over fields of the same name.
  const address = {
    ...(checked.fields as Omit<DeliveryAddressRecord, 'id' | 'owner'>),
    id: db.deliveryAddresses.nextId++,
    owner: shopper,
  };
  db.deliveryAddresses.addresses.push(address);
  return { status: 201, json: addressJson(address) };
}

function update(req: BackendRequest, db: Db, id: string): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const address = ownAddress(db, shopper, id);
  if (!address) return NOT_FOUND;
  const checked = readBody(req.json(), true);
  if (!('fields' in checked)) return { status: 400, json: checked.errors };
  // Changes the stored record itself, so later reads see the update without putting it back in the
  // array.
  Object.assign(address, checked.fields);
  return { status: 200, json: addressJson(address) };
}

function remove(req: BackendRequest, db: Db, id: string): BackendReply {
  const shopper = shopperOf(req, db);
  if (!shopper) return NO_SHOPPER;
  const address = ownAddress(db, shopper, id);
  if (!address) return NOT_FOUND;
  const { addresses } = db.deliveryAddresses;
  // The record was just found in this same array, so `indexOf` cannot give -1, which would make
  // `splice` remove the last address.
  addresses.splice(addresses.indexOf(address), 1);
  return { status: 204 };
}

// ── the maps stand-in ──

const BOUNDS_SPAN = 0.002;
/** Farther than this (in degrees) from every place, a point has no placemark. */
const NEAREST_LIMIT = 1;

function placeText(place: MapPlaceRecord): string {
  return `${place.name}, ${place.locality}, ${place.country}`;
}

function searchPlaces(req: BackendRequest, db: Db): BackendReply {
  const input = (req.query.get('input') ?? '').trim().toLowerCase();
  // Every text includes '', so without this case an empty search would return all places. Matching
  // on the full description lets a locality or country name find places too.
  const found =
    input === '' ? [] : db.mapPlaces.filter((p) => placeText(p).toLowerCase().includes(input));
  return {
    status: 200,
    json: { predictions: found.map((p) => ({ place_id: p.id, description: placeText(p) })) },
  };
}

function placeDetails(req: BackendRequest, db: Db): BackendReply {
  const place = db.mapPlaces.find((p) => p.id === req.query.get('place_id'));
  if (!place) return NOT_FOUND;
  // Gives a box around the point: a latitude of 10 yields corners at 10.002 and 9.998.
  const corner = (sign: number) => ({
    lat: place.lat + sign * BOUNDS_SPAN,
    lng: place.lng + sign * BOUNDS_SPAN,
  });
  return {
    status: 200,
    json: {
      result: {
        location: { lat: place.lat, lng: place.lng },
        bounds: { northeast: corner(1), southwest: corner(-1) },
      },
    },
  };
}

function reverseGeocode(req: BackendRequest, db: Db): BackendReply {
  const lat = Number(req.query.get('lat'));
  const lng = Number(req.query.get('lng'));
  // Text such as "abc" turns into NaN and is refused here; comparing with it would make the
  // ranking below meaningless.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return { status: 400, json: { detail: 'lat and lng must be numbers' } };
  }
  // A flat distance in degrees, not kilometres. A point off by 0.3 and 0.4 is 0.5 away and gets a
  // placemark; one off by 3 and 4 is 5 away and gets none.
  const distance = (p: MapPlaceRecord) => Math.hypot(p.lat - lat, p.lng - lng);
  // Sorts a copy, since `searchPlaces` answers in the order of `mapPlaces`. With no places at all
  // `nearest` is undefined, which the next check allows for.
  const nearest = [...db.mapPlaces].sort((a, b) => distance(a) - distance(b))[0];
  const results =
    nearest && distance(nearest) <= NEAREST_LIMIT
      ? [{ name: nearest.name, locality: nearest.locality, country: nearest.country }]
      : [];
  return { status: 200, json: { results } };
}

export const deliveryAddressesModule: BackendModule = {
  routes(router) {
    router.add('GET', ADDRESSES, list);
    router.add('POST', ADDRESSES, create);
    router.add('PATCH', `${ADDRESSES}:id/`, (req, db, { id }) => update(req, db, id));
    router.add('DELETE', `${ADDRESSES}:id/`, (req, db, { id }) => remove(req, db, id));
    router.add('GET', '/maps/place/search', searchPlaces);
    router.add('GET', '/maps/place/details', placeDetails);
    router.add('GET', '/maps/geocode/reverse', reverseGeocode);
  },
};
