import type { Db } from '../db';
import {
  escapeHtml,
  paginate,
  type BackendModule,
  type BackendReply,
  type BackendRequest,
} from '../router';
import { placeOrder } from './orders';

/**
 * The stores' payment methods (each store has one settled outside the app and
 * one paid on the payment page) and the payment page itself, which places
 * the order of the list it was given and finishes on its own origin with
 * "success=true".
 */

const V1 = '/ecommerce/api/v1';
const PAGE_PLATFORM = 'corvanepay';

function methodsOf(store: number) {
  return [
    {
      id: store * 10 + 1,
      store,
      payment_method: {
        id: 1,
        name: 'Cash on delivery',
        image: '/static/images/platform.png',
        platform: 'external',
        mode: 'cash',
        is_available: true,
        required_fields: null,
      },
    },
    {
      id: store * 10 + 2,
      store,
      payment_method: {
        id: 2,
        name: 'Card',
        image: '/static/images/payment-card.png',
        platform: PAGE_PLATFORM,
        mode: 'card',
        is_available: true,
        required_fields: [],
      },
    },
  ];
}

function storeMethods(req: BackendRequest, db: Db): BackendReply {
  const store = Number(req.query.get('store'));
  const known = db.catalogue.stores.some((s) => s.id === store);
  const reply = paginate(req, known ? methodsOf(store) : []);
  const json = reply.json as { results: { payment_method: Record<string, unknown> }[] };
  for (const row of json.results) {
    const image = row.payment_method.image as string;
    row.payment_method = { ...row.payment_method, image: req.origin + image };
  }
  return reply;
}

function page(title: string, body: string): BackendReply {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:24px}button{font-size:18px;padding:10px 40px}</style>
</head><body>${body}</body></html>`,
  };
}

function paymentPage(req: BackendRequest, platform: string): BackendReply {
  const query = new URLSearchParams(req.query);
  return page(
    'Payment',
    `<h2>Pay for shopping list ${escapeHtml(query.get('resource_id') ?? '')}</h2>
<p>Method: ${escapeHtml(platform)} (${escapeHtml(query.get('mode') ?? '')})</p>
<form method="get" action="/payment/${encodeURIComponent(platform)}/pay">
${[...query.entries()]
  .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
  .join('\n')}
<button type="submit">Pay</button></form>`,
  );
}

/** Whether the list's items went into an order paid on this page: the list is empty since. */
function paidAlready(db: Db, listId: number): boolean {
  const empty = !db.shoppingLists.items.some((i) => i.list === listId);
  const last = db.orders.orders.filter((o) => o.shopping_list === listId).at(-1);
  return empty && last?.payment_status === 'paid';
}

/**
 * Places the list's order, paid. A second "Pay" for a list already paid here
 * (its first answer lost, the button pressed again) finishes with success too.
 */
function pay(req: BackendRequest, db: Db, platform: string): BackendReply {
  const listId = Number(req.query.get('resource_id'));
  const user = req.query.get('user');
  const list = db.shoppingLists.lists.find((l) => l.id === listId);
  const owner = user ? `account:${user}` : list?.owner;
  const placed = owner ? placeOrder(db, owner, listId, null, 'paid') : 'unknown list';
  const success = typeof placed !== 'string' || paidAlready(db, listId);
  return {
    status: 302,
    headers: { Location: `/payment/${encodeURIComponent(platform)}/complete?success=${success}` },
  };
}

export const paymentsModule: BackendModule = {
  routes(router) {
    router.add('GET', `${V1}/store-payment-methods/`, storeMethods);
    router.add('GET', '/payment/:platform', (req, _db, { platform }) => paymentPage(req, platform));
    router.add('GET', '/payment/:platform/pay', (req, db, { platform }) => pay(req, db, platform));
    router.add('GET', '/payment/:platform/complete', (req) =>
      page(
        'Payment complete',
        req.query.get('success') === 'true'
          ? '<h2>Payment received</h2>'
          : '<h2>The payment did not go through</h2>',
      ),
    );
  },
};
