/*
 * Drives `PaymentsBloc` with events and checks the states it emits, with the methods coming from
 * the local back end, a single faked reply, the fake device database, or lookups that the test
 * answers by hand. Most tests build a bloc through `machine`, add events, wait for `settle` and
 * then compare the recorded states. The last group replaces the services altogether, because it
 * has to decide when each lookup ends. Fakes are shared by the whole module, so each test has to
 * put back what it changed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { localBackendForTests } from '@test/backend';
import { held, type Held } from '@test/held';
import { UNREADABLE_REPLY_TEXT } from '@/core/utilities/app_exception';
import { dataLogger } from '@/core/utilities/logging_utils';
import { sqliteFake } from '@/native/sqlite/fake';
import { PaymentMethod } from '../data/models/PaymentMethod';
import {
  OFFLINE_DATABASE,
  paymentServices,
  type PaymentServices,
} from '../data/services/payment_services';
import {
  FailurePaymentsState,
  OnClearSessionPaymentEvent,
  OnGetPaymentMethodsEvent,
  OnSelectTypePaymentMethodEvent2,
  PaymentsBloc,
  PaymentsState,
} from '../domain/blocs/payments/payments_bloc';

const backend = localBackendForTests();
const METHODS = '/ecommerce/api/v1/store-payment-methods/';
/**
 * Four levels up from `__tests__` is the project root, where `test/fixtures` lies.
 */
const fixture = fs.readFileSync(
  path.resolve(__dirname, '../../../../test/fixtures/kavro_pos.sql'),
  'utf8',
);

afterEach(() => sqliteFake.reset());

/**
 * `reachable` stands in for the connectivity check: true sends loads to the back end, false to the
 * device database. Subscribing comes before the first event, so `states` holds each state a load
 * emits, but not the initial one.
 */
function machine(reachable: boolean) {
  const bloc = new PaymentsBloc(paymentServices, async () => reachable);
  const states: PaymentsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function load(bloc: PaymentsBloc, store: number) {
  bloc.add(new OnGetPaymentMethodsEvent(store));
  await bloc.settle();
}

const names = (state: PaymentsState) => state.methods.map((m) => m.name);
/**
 * Loading and success states have the same fields as a plain `PaymentsState`, so the class name is
 * what tells them apart.
 */
const kinds = (states: PaymentsState[]) => states.map((s) => s.constructor.name);

/**
 * Goes through `fromJson`, so a hand-made method is read by the same code as a reply. `method(2)`
 * is named "M2".
 */
const method = (id: number, name = `M${id}`) =>
  PaymentMethod.fromJson({
    id,
    name,
    image: '',
    platform: 'external',
    mode: 'm',
    is_available: true,
  });

/**
 * Answers the next `fetch` only; later calls reach the real one again. The spy is returned so that
 * the caller can restore it.
 */
function replyOnce(status: number, body: unknown) {
  return jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
}

describe('online', () => {
  test('the store first page of methods, in reply order', async () => {
    const { bloc, states } = machine(true);
    await load(bloc, 3);
    // Query values arrive as text, so store 3 is expected as '3'. If the request was never sent,
    // `find` gives undefined and the next line throws.
    const request = backend.current.requests.find((r) => r.path === METHODS)!;
    expect(request.query).toEqual({ store: '3', limit: '50' });
    expect(kinds(states)).toEqual(['LoadingPaymentState', 'SuccessPaymentState', 'PaymentsState']);
    expect(names(bloc.state)).toEqual(['Cash on delivery', 'Card']);
    expect(bloc.state.methods.map((m) => m.platform)).toEqual(['external', 'corvanepay']);
  });

  // The last column decides the kind of check: a list means the load succeeds with those names, a
  // string is the error text of the failure. The 500 row has a well-formed body, so its status
  // alone must fail it.
  test.each<[string, number, unknown, string[] | string]>([
    ['no "results"', 200, { detail: 'none' }, []],
    ['"results": null', 200, { results: null }, []],
    ['another status', 500, { results: [] }, 'Exception: Failed to load payment methods'],
    [
      'a method without "mode"',
      200,
      {
        results: [
          { payment_method: { id: 1, name: 'A', image: '', platform: 'x', is_available: true } },
        ],
      },
      UNREADABLE_REPLY_TEXT,
    ],
  ])('a reply with %s', async (_name, status, body, expected) => {
    const { bloc, states } = machine(true);
    const spy = replyOnce(status, body);
    await load(bloc, 1);
    // Restored before the checks, so that a failing check doesn't leave the spy in place for later
    // tests.
    spy.mockRestore();
    // A load emits its loading state first, so index 1 holds the outcome.
    if (typeof expected === 'string') {
      expect((states[1] as FailurePaymentsState).error).toBe(expected);
    } else {
      expect(names(bloc.state)).toEqual(expected);
    }
  });
});

describe('offline, from the device database', () => {
  // Installed anew for each test, because the `afterEach` above resets the fake. The promise is
  // returned, so the test waits for the installation.
  beforeEach(() => sqliteFake.installSql(OFFLINE_DATABASE, fixture));

  test('the rows of the store, in the database order', async () => {
    const { bloc } = machine(false);
    await load(bloc, 1);
    // One load opens the database once. The rows below also show that an unavailable method is
    // still listed, and that absent required fields come out of `toJson` as null.
    expect(sqliteFake.opens).toEqual([OFFLINE_DATABASE]);
    expect(bloc.state.methods.map((m) => m.toJson())).toEqual([
      {
        id: 1,
        name: 'Cash',
        image: 'cash.png',
        platform: 'external',
        mode: 'cash',
        is_available: true,
        required_fields: null,
      },
      {
        id: 2,
        name: 'Card',
        image: 'card.png',
        platform: 'corvanepay',
        mode: 'card',
        is_available: false,
        required_fields: [{ name: 'phone' }],
      },
    ]);
  });

  test('a row whose method fails to read fails the load; the log names the row', async () => {
    // Replaces the logger's error method, which keeps the expected message out of the test output
    // and records it for the check.
    const log = jest.spyOn(dataLogger, 'e').mockImplementation(() => undefined);
    const { bloc, states } = machine(false);
    await load(bloc, 9);
    expect(states[1]).toBeInstanceOf(FailurePaymentsState);
    // The [0] is the position among the rows selected for store 9, not a database id. The rest of
    // the path leads through the row's decoded `item` text to the field that could not be read.
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('store_payment_methods[0].item.payment_method.mode'),
    );
    log.mockRestore();
  });

  test('without the database the load fails and the list of the same store stays', async () => {
    const { bloc, states } = machine(false);
    await load(bloc, 1);
    // The reset takes the database away, so the second load of store 1 fails on opening it.
    sqliteFake.reset();
    await load(bloc, 1);
    // The failure is followed by a plain state, which is why it is second from the end.
    // `FailurePaymentsState` itself carries no methods; the kept list is in the state after it.
    expect(states[states.length - 2]).toBeInstanceOf(FailurePaymentsState);
    expect(names(bloc.state)).toEqual(['Cash', 'Card']);
  });
});

describe('the chosen method', () => {
  test('another store: the list empties first, and a method it lacks is no longer chosen', async () => {
    // Installed inside the test because the other test of this group works online and needs no
    // database.
    await sqliteFake.installSql(OFFLINE_DATABASE, fixture);
    const { bloc } = machine(false);
    await load(bloc, 1);
    // Index 1 is "Card", with id 2. Store 2 offers only "Cash", so the choice has nothing to match
    // there.
    bloc.add(new OnSelectTypePaymentMethodEvent2(bloc.state.methods[1]));
    await bloc.settle();
    expect(bloc.state.selectedMethod?.name).toBe('Card');

    await load(bloc, 2);
    expect(names(bloc.state)).toEqual(['Cash']);
    expect(bloc.selectedMethod).toBeUndefined();

    // The same method (same id) offered by the next store stays chosen.
    bloc.add(new OnSelectTypePaymentMethodEvent2(method(1, 'Cash')));
    await load(bloc, 1);
    // The chosen object was made by hand with mode 'm', while the loaded one has mode 'cash'. Only
    // a comparison by id can match them.
    expect(bloc.selectedMethod?.id).toBe(1);
    // A failed load of another store offers nothing and keeps nothing.
    sqliteFake.reset();
    // Store 5 differs from the store last loaded, so the list goes, unlike after a failed reload
    // of the same store.
    await load(bloc, 5);
    expect(bloc.state.methods).toEqual([]);
    expect(bloc.selectedMethod).toBeUndefined();
  });

  test('a session change clears the choice and the list', async () => {
    const { bloc } = machine(true);
    await load(bloc, 1);
    bloc.add(new OnSelectTypePaymentMethodEvent2(method(1)));
    // Added without settling in between: the clear comes after the choice and has to win.
    bloc.add(new OnClearSessionPaymentEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ selectedMethod: undefined, methods: [] });
  });
});

describe('a load that a newer event overtook', () => {
  /** Methods lookups that wait, store by store, until the test answers them. */
  function heldLookups() {
    // Keyed by store id, so a test can answer store 2 before store 1, whichever was asked first.
    const waiting = new Map<number, Held<PaymentMethod[]>>();
    const ask = (storeId: number) => {
      const reply = held<PaymentMethod[]>();
      waiting.set(storeId, reply);
      return reply.promise;
    };
    // Only the online lookup exists. These tests report the back end as reachable; an offline
    // lookup would throw, as the method is missing.
    const services = { getMethodsForStoreOnline: ask } as unknown as PaymentServices;
    return { services, waiting };
  }
  // Lets promise callbacks that are already queued run. `settle` is kept for the end, when no
  // lookup is held any longer.
  const flush = () => new Promise((done) => setImmediate(done));

  // The third entry is the list of names that must be shown at the end: store B's one method, or
  // none after a session change.
  const overtakers: [string, (bloc: PaymentsBloc) => void, string[]][] = [
    ["store B's load", (bloc) => bloc.add(new OnGetPaymentMethodsEvent(2)), ['B']],
    ['a session change', (bloc) => bloc.add(new OnClearSessionPaymentEvent()), []],
  ];
  const lateReplies: [string, (reply: Held<PaymentMethod[]>) => void][] = [
    ['reply', (reply) => reply.resolve([method(1, 'A')])],
    ['failure', (reply) => reply.reject(new Error('A failed'))],
  ];

  // Pairs each overtaker with each late answer: 2 × 2 = 4 cases. The two labels come first because
  // the title's `%s` marks take the arguments in order.
  test.each(
    overtakers.flatMap(([overtaker, overtake, shown]) =>
      lateReplies.map(([late, answer]) => [overtaker, late, overtake, answer, shown] as const),
    ),
  )('after %s, a late %s for store A changes nothing', async (_o, _l, overtake, answerA, shown) => {
    const { services, waiting } = heldLookups();
    const bloc = new PaymentsBloc(services, async () => true);
    const states: PaymentsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new OnGetPaymentMethodsEvent(1));
    overtake(bloc);
    await flush();
    // After a session change nobody asked for store 2, so there is no entry and `?.` skips this
    // step.
    waiting.get(2)?.resolve([method(2, 'B')]);
    await flush();
    // Marks how much was heard before the late answer. With 4 states so far, `slice(4)` below must
    // be empty, so even a repeated identical state would fail the test.
    const heard = states.length;

    // Store A's lookup must have started by now, although it was overtaken; otherwise there is
    // nothing to answer and the test throws.
    answerA(waiting.get(1)!);
    await bloc.settle();
    expect(names(bloc.state)).toEqual(shown);
    expect(states.slice(heard)).toEqual([]);
  });
});
