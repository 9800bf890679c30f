/*
 * Runs the start-up configuration load against the local test back end and checks the states it
 * emits, the requests it sends and the keys it stores. A test first shapes the back end's data
 * through `configure` or queues faults, then usually calls `load`, which sends a bloc one event
 * and returns its states in order. A load emits the loading state, then either a failure or a bare
 * success followed by the full state, so tests pick the outcome by position. Errors given to the
 * bloc error handler collect in `reported`, emptied before each test together with the local
 * storage.
 */
import { localBackendForTests } from '@test/backend';
import { setBlocErrorHandler } from '@/core/bloc/bloc';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { storesServices } from '@/core/data/services/stores_services';
import { UNREADABLE_REPLY_TEXT } from '@/core/utilities/app_exception';
import { AppConfigBloc } from '../app_config_bloc';
import { OnNetworkInitAppConfigEvent } from '../app_config_event';
import {
  AppConfigState,
  FailureAppConfigsState,
  LoadingAppConfigState,
  SuccessAppConfigState,
} from '../app_config_state';

const backend = localBackendForTests();
const reported: unknown[] = [];

beforeAll(() => setBlocErrorHandler((error) => reported.push(error)));
beforeEach(async () => {
  // Emptied in place, because the handler set once above keeps pushing to this same array.
  reported.length = 0;
  await localStorage.clearAll();
});

/**
 * Changes the first stored configuration in place, so it must run before the load that is to read
 * it.
 */
function configure(levelType: string, levelId: string) {
  Object.assign(backend.current.db().appConfigs[0], { level_type: levelType, level_id: levelId });
}

/** Runs one load and gives every state it emitted. */
async function load(bloc = new AppConfigBloc()): Promise<AppConfigState[]> {
  const states: AppConfigState[] = [];
  // Subscribed before the event is added, so that the loading state is caught as the first entry.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new OnNetworkInitAppConfigEvent());
  await bloc.settle();
  // The level's keys are written without holding up the load.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

const stored = () => localStorage.getDataMap(['level_type', 'level_id', 'business_id']);
const paths = () => backend.current.requests.map((r) => r.path);

it('loads a business level: its role, no store', async () => {
  const states = await load();
  // Compares exact classes: `copyWith` builds a plain `AppConfigState` even when called on the
  // success state, and an instance check would also accept the subclasses.
  expect(states.map((s) => s.constructor)).toEqual([
    LoadingAppConfigState,
    SuccessAppConfigState,
    AppConfigState,
  ]);
  const full = states[2];
  expect(full.appConfig?.config).toHaveProperty('home');
  expect(full).toMatchObject({ role: 'member', store: undefined });
  expect(await stored()).toEqual({ level_type: 'business', level_id: '1', business_id: '1' });
});

it('loads a store level: the store, its role and its business', async () => {
  configure('store', '3');
  const [, , full] = await load();
  expect(full.role).toBe('member');
  expect(full.store).toMatchObject({ id: 3, business: 2 });
  // The business comes from the store's own record (2), not from the level's id (3).
  expect(await stored()).toEqual({ level_type: 'store', level_id: '3', business_id: '2' });
});

test.each([
  ['business', '1', '/ecommerce/api/v1/businesses/1/', 'getBusinessByIdentifier'],
  ['store', '3', '/ecommerce/api/v1/stores/3/', 'getStoresByIdentifier'],
] as const)(
  'a %s level asks for its role while its record has not answered yet',
  async (level, id, record, lookup) => {
    configure(level, id);
    // Holds the record's answer back for half a second, which leaves time to see whether the role
    // is asked for meanwhile.
    backend.current.faults.push({ kind: 'late', path: record, delayMs: 500, times: 1 });
    // Whether the app has had the record's answer, whatever the machine's speed.
    let recordAnswered = false;
    // Bound before the spy takes its place; looked up later, it would be the mock calling itself.
    const ask = storesServices[lookup].bind(storesServices) as (id: string) => Promise<unknown>;
    const spy = jest
      .spyOn(storesServices, lookup)
      .mockImplementation(((levelId: string) =>
        ask(levelId).finally(() => (recordAnswered = true))) as never);
    const states: AppConfigState[] = [];
    const bloc = new AppConfigBloc();
    bloc.subscribe((state) => states.push(state));
    bloc.add(new OnNetworkInitAppConfigEvent());
    // Waits for the role request itself rather than for a fixed time. Were the two requests sent
    // one after the other, this loop would end only once the record had answered, and the next
    // check would fail.
    while (!paths().includes('/settings/api/get-rollId/')) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(recordAnswered).toBe(false);
    expect(states.map((s) => s.constructor)).toEqual([LoadingAppConfigState]);
    expect(paths()).toEqual(['/settings/api/app-configs/', record, '/settings/api/get-rollId/']);
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ role: 'member' });
    // `storesServices` is one shared instance, so the real lookup has to be put back for the tests
    // that follow.
    spy.mockRestore();
  },
);

// The role's 500 comes back first, the record's "not found" 200 ms later. `inOrder` awaits the
// record first, so its failure is the one shown.
it("reports the record's failure when the record and, before it, the role fail", async () => {
  configure('business', '999');
  backend.current.faults.push(
    { kind: 'late', path: '/ecommerce/api/v1/businesses/999/', delayMs: 200, times: 1 },
    { kind: 'status', path: '/settings/api/get-rollId/', status: 500, times: 1 },
  );
  const [, failure] = await load();
  expect((failure as FailureAppConfigsState).error).toBe(UNREADABLE_REPLY_TEXT);
});

it('asks only the marketplace-wide role for any other level', async () => {
  // A level type that is neither "business" nor "store" skips both record lookups and asks for the
  // role of business "all".
  configure('marketplace', '');
  const [, , full] = await load();
  expect(full.role).toBe('user');
  expect(paths()).toEqual(['/settings/api/app-configs/', '/settings/api/get-rollId/']);
  expect(backend.current.requests[1].query).toEqual({ business: 'all' });
});

it('keeps the store of an earlier store load', async () => {
  // Both loads share one bloc, since the store lives in its field: the business branch does not
  // touch it, so store 3 is still there for the second full state. Each `load` collects into its
  // own array, so the positions hold.
  const bloc = new AppConfigBloc();
  configure('store', '3');
  await load(bloc);
  configure('business', '1');
  const [, , full] = await load(bloc);
  expect(full.store?.id).toBe(3);
});

it('carries the empty role when the back end names none', async () => {
  // A reply without a role still counts as a success, with "" as the role and all three states
  // emitted.
  configure('store', '6');
  const [, , full] = await load();
  expect(full.role).toBe('');
});

it('fails with "Application not configured" on an empty reply', async () => {
  // With no first configuration the bloc emits the failure and returns without throwing, hence
  // nothing is reported.
  backend.current.db().appConfigs.length = 0;
  const states = await load();
  expect(states).toHaveLength(2);
  expect(states[0]).toBeInstanceOf(LoadingAppConfigState);
  expect(states[1]).toMatchObject({ error: 'Application not configured' });
  expect(reported).toEqual([]);
});

it('fails and reports a failed lookup with the full text', async () => {
  // The business record itself answers normally; only the role's status check throws, and its
  // message reaches the state with the "Exception: " prefix.
  backend.current.faults.push({
    kind: 'status',
    status: 500,
    path: '/settings/api/get-rollId/',
    times: 1,
  });
  const states = await load();
  const failure = states[1] as FailureAppConfigsState;
  expect(failure).toBeInstanceOf(FailureAppConfigsState);
  expect(failure.error).toBe('Exception: Failed to load role');
  expect(reported).toHaveLength(1);
});

// Each row holds a name, a function that spoils the data, and the text the report must contain.
// The spoiling is a function so that it runs inside the test, not while the table is built.
test.each<[string, () => void, string]>([
  [
    'a configuration that misses a key',
    () => delete (backend.current.db().appConfigs[0] as Partial<{ level_id: string }>).level_id,
    'results[0].level_id',
  ],
  ['a business lookup that finds nothing', () => configure('business', '999'), '"id"'],
])('%s fails with one plain sentence; the report keeps the details', async (_n, spoil, key) => {
  spoil();
  const [, failure] = await load();
  expect((failure as FailureAppConfigsState).error).toBe(UNREADABLE_REPLY_TEXT);
  expect(reported).toHaveLength(1);
  // The state carries only the plain sentence, while the handler gets the error itself, whose text
  // names the key that could not be read.
  expect(String(reported[0])).toContain(key);
});
