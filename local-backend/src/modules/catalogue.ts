import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { Db } from '../db';
import {
  paginate,
  serveAhead,
  type BackendReply,
  type BackendRequest,
  type BackendModule,
} from '../router';

/**
 * The catalogue: businesses, stores, products with their catalogue entries and
 * options, sections, store hours, social-media links and store products; the
 * single business and store lookups; the role lookup; and the static images
 * that the records point at.
 */

type Json = Record<string, unknown>;

const V1 = '/ecommerce/api/v1';
/**
 * Resolved from this module's folder, so the working directory of the process does not matter. It
 * has no trailing separator, which the prefix check in `serveImages` makes up for.
 */
const STATIC_ROOT = path.resolve(__dirname, '../../static');
/**
 * Doubles as the list of what may be served: a file with any other extension is left to the
 * routes.
 */
const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

// Seeded paths of the back end's own files and pages.
const OWN_PATHS = /^\/(static|social)\//;

/** Seeded image and page paths become addresses on the origin the app called. */
export function withOrigin(req: BackendRequest, value: unknown): unknown {
  if (typeof value === 'string') return OWN_PATHS.test(value) ? req.origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(req, v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(req, v)]));
  }
  return value;
}

/** One page of `items`; a request without "limit" gets the catalogue's page size. */
function page(req: BackendRequest, db: Db, items: unknown[]): BackendReply {
  // Paginating first means only the records that go into the reply are walked and copied.
  const reply = paginate(req, items, db.catalogue.pageSize);
  return { ...reply, json: withOrigin(req, reply.json) };
}

function one(req: BackendRequest, record: unknown): BackendReply {
  if (!record) return { status: 404, json: { detail: 'Not found.' } };
  return { status: 200, json: withOrigin(req, record) };
}

/** A query value as a number, or none when absent or empty. */
function numberParam(req: BackendRequest, key: string): number | undefined {
  const value = req.query.get(key);
  // The text "0" is truthy, so it does become the number 0. Text that is no number becomes NaN,
  // which equals no id, so an id filter then gives an empty list and not an unfiltered one.
  return value ? Number(value) : undefined;
}

function inSection(record: Json, section: number | undefined): boolean {
  // Compared with undefined and not by truthiness, so that section 0 would still filter. The
  // record must carry a `sections` array once a section is asked for.
  return section === undefined || (record.sections as number[]).includes(section);
}

function matchesKeyword(record: Json, req: BackendRequest): boolean {
  const q = req.query.get('q')?.toLowerCase();
  return !q || String(record.name).toLowerCase().includes(q);
}

/** "top_rated" and "newest" order a list; any other filter keeps the seeded order. */
function applyFilter<T extends Json>(items: T[], filter: string | null): T[] {
  const key = filter === 'top_rated' ? 'overall_rating' : filter === 'newest' ? 'date_posted' : '';
  if (!key) return items;
  // A null rating or date becomes '', which sorts below any other text and counts as 0 against a
  // number. Ratings of 3, null and 4.5 thus come out as 4.5, 3, null.
  const rank = (r: T) => (r[key] === null ? '' : r[key]) as string | number;
  // Sorts a copy, because `sort` reorders in place. The signs are turned round to give the highest
  // value first, and equal values keep their seeded order.
  return [...items].sort((a, b) => (rank(a) < rank(b) ? 1 : rank(a) > rank(b) ? -1 : 0));
}

function businesses(req: BackendRequest, db: Db): BackendReply {
  const section = numberParam(req, 'sections');
  const found = db.catalogue.businesses.filter(
    (b) => inSection(b, section) && matchesKeyword(b, req),
  );
  // Sorting comes after the filters and before paging, so that page two carries on where page one
  // stopped.
  return page(req, db, applyFilter(found, req.query.get('filter')));
}

function stores(req: BackendRequest, db: Db): BackendReply {
  const business = numberParam(req, 'business');
  const section = numberParam(req, 'sections');
  const found = db.catalogue.stores.filter(
    (s) =>
      (business === undefined || s.business === business) &&
      inSection(s, section) &&
      matchesKeyword(s, req),
  );
  return page(req, db, applyFilter(found, req.query.get('filter')));
}

function products(req: BackendRequest, db: Db): BackendReply {
  const product = numberParam(req, 'product');
  const store = numberParam(req, 'stores');
  // Only the exact text "true" keeps the entries. Otherwise each product is shallow-copied with an
  // empty list, which keeps the key in the reply and leaves the seeded product whole.
  const withEntries = req.query.get('include_catalogue_entries') === 'true';
  const found = db.catalogue.products
    .filter(
      (p) =>
        (product === undefined || p.id === product) &&
        (store === undefined || (p.store as Json).id === store) &&
        matchesKeyword(p, req),
    )
    .map((p) => (withEntries ? p : { ...p, catalogue_entries: [] }));
  return page(req, db, applyFilter(found, req.query.get('filter')));
}

/** Records of the asked store and, when asked, of one product. */
function ofStoreAndProduct(
  req: BackendRequest,
  items: Json[],
  storeOf: (r: Json) => unknown,
  productOf: (r: Json) => unknown,
): Json[] {
  // The two accessors exist because entries nest their store and product as objects while options
  // hold plain ids. A parameter that is left out does not restrict the result.
  const store = numberParam(req, 'store');
  const product = numberParam(req, 'product');
  return items.filter(
    (r) =>
      (store === undefined || storeOf(r) === store) &&
      (product === undefined || productOf(r) === product),
  );
}

function catalogueEntries(req: BackendRequest, db: Db): BackendReply {
  const found = ofStoreAndProduct(
    req,
    db.catalogue.entries,
    (e) => (e.store as Json).id,
    (e) => ((e.item as Json).product as Json).id,
  );
  return page(req, db, found);
}

function catalogueEntryOptions(req: BackendRequest, db: Db): BackendReply {
  const found = ofStoreAndProduct(
    req,
    db.catalogue.options,
    (o) => o.store,
    (o) => o.product,
  );
  // As with products, `values` stays present as an empty array unless it was asked for.
  const withValues = req.query.get('include_values') === 'true';
  return page(req, db, withValues ? found : found.map((o) => ({ ...o, values: [] })));
}

function sections(req: BackendRequest, db: Db): BackendReply {
  const parent = numberParam(req, 'parent_sections');
  // A section can have several parents, so the asked one only has to be among them.
  const found = db.catalogue.sections.filter((s) =>
    parent === undefined ? true : (s.parent_sections as number[]).includes(parent),
  );
  return page(req, db, found);
}

function operatingHours(req: BackendRequest, db: Db): BackendReply {
  const store = numberParam(req, 'store');
  return page(
    req,
    db,
    db.catalogue.operatingHours.filter((h) => store === undefined || h.store === store),
  );
}

function socialLinks(req: BackendRequest, db: Db): BackendReply {
  // Links belong to a business, so the store is looked up first to learn its business. Without a
  // store parameter, or with an unknown one, nothing is found and the page is empty.
  const store = db.catalogue.stores.find((s) => s.id === numberParam(req, 'store'));
  return page(
    req,
    db,
    store ? db.catalogue.socialLinks.filter((l) => l.business === store.business) : [],
  );
}

/** "default" (or no store) lists the products of every store. */
function storeProducts(req: BackendRequest, db: Db): BackendReply {
  const storeParam = req.query.get('store');
  const store = storeParam && storeParam !== 'default' ? Number(storeParam) : undefined;
  const section = numberParam(req, 'sections');
  const found = db.catalogue.storeProducts.filter(
    (p) => (store === undefined || (p.store as Json).id === store) && inSection(p, section),
  );
  return page(req, db, found);
}

/** {"rolId": role} for a known business or store ("all" for the whole marketplace). */
function role(req: BackendRequest, db: Db): BackendReply {
  // The mere presence of "store" decides the level, so it wins when both parameters are sent.
  const level = req.query.has('store') ? 'store' : 'business';
  const roles = db.catalogue.roles[level];
  // Kept as text, because the roles are keyed by text and "all" is looked up like any other key.
  const id = req.query.get(level) ?? '';
  if (!(id in roles)) return { status: 404, json: { detail: 'Not found.' } };
  return { status: 200, json: { rolId: roles[id] } };
}

// The back end's own pictures that the app asks for by address, and the seeded file of each.
const MEDIA: Record<string, string> = {
  '/media/default.jpg': '/static/images/profile-default.png',
};

/** Serves the seeded images under /static/ (and the back end's media). */
function serveImage(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const asked = new URL(req.url ?? '/', 'http://local').pathname;
  const urlPath = MEDIA[asked] ?? asked;
  const file = path.resolve(STATIC_ROOT, '.' + urlPath.replace(/^\/static/, ''));
  const type = IMAGE_TYPES[path.extname(file)];
  const isImage = urlPath.startsWith('/static/') && type && file.startsWith(STATIC_ROOT + path.sep);
  if (!isImage || !fs.existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
  fs.createReadStream(file).pipe(res);
  return true;
}

export const catalogueModule: BackendModule = {
  routes(router) {
    router.add('GET', `${V1}/businesses/`, businesses);
    router.add('GET', `${V1}/businesses/:id/`, (req, db, { id }) =>
      one(
        req,
        db.catalogue.businesses.find((b) => String(b.id) === id),
      ),
    );
    router.add('GET', `${V1}/stores/`, stores);
    router.add('GET', `${V1}/stores/:id/`, (req, db, { id }) =>
      one(
        req,
        db.catalogue.stores.find((s) => String(s.id) === id),
      ),
    );
    router.add('GET', `${V1}/products/`, products);
    router.add('GET', `${V1}/catalogue-entries/`, catalogueEntries);
    router.add('GET', `${V1}/catalogue-entry-options/`, catalogueEntryOptions);
    router.add('GET', `${V1}/sections/`, sections);
    router.add('GET', `${V1}/store-operating-hours/`, operatingHours);
    router.add('GET', `${V1}/business-social-media-platforms/`, socialLinks);
    router.add('GET', `${V1}/store-products/`, storeProducts);
    router.add('GET', '/settings/api/get-rollId/', role);
  },
  attach: (server) => serveAhead(server, serveImage),
};
