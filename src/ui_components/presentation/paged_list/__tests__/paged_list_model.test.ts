/*
 * Drives the list model through a loader whose promises the tests settle by hand, so that replies
 * can come late, out of order or after the list has gone. Most loads are started without being
 * awaited. The tests then settle entries of `calls` by index, which is the order in which the
 * model asked, and let `flush` run the model's pending steps before they read its state.
 */
import { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { PagedListModel, type LoadPage } from '../paged_list_model';

/** A loader whose replies the test hands out one by one, in any order. */
function controlledLoader() {
  const calls: {
    page: number | undefined;
    resolve: (r: ResultWrapper<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise's executor runs at once and the model calls its loader before its first await, so
  // a request is in `calls` as soon as `init`, `refresh` or `loadMore` has returned.
  const load: LoadPage<string> = (page) =>
    new Promise((resolve, reject) => calls.push({ page, resolve, reject }));
  return { load, calls };
}

type Call = ReturnType<typeof controlledLoader>['calls'][number];

const reply = (rows: string[], next?: string, count = 99) => new ResultWrapper(count, next, rows);
/**
 * `setImmediate` fires after the queued promise callbacks, so the model's whole chain of awaits
 * has run by then; awaiting a single resolved promise could stop halfway through it.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('PagedListModel', () => {
  it('fails the load when "next" carries no page, and keeps the rows it had', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    calls[0].resolve(reply(['a'], 'http://h/?page=2'));
    await flush();
    void list.refresh();
    // The page number is read before rows or page are assigned. The throw therefore leaves both as
    // the first load set them: ['a'] and 2.
    calls[1].resolve(reply(['b'], 'http://h/?filter=x'));
    await flush();
    expect(list.future.kind).toBe('failed');
    expect(list.items).toEqual(['a']);
    expect(list.page).toBe(2);
  });

  /** A list whose first page has been read and names a second. */
  async function firstPageRead() {
    const loader = controlledLoader();
    const list = new PagedListModel(loader.load);
    void list.init();
    loader.calls[0].resolve(reply(['a1'], 'http://h/?page=2'));
    await flush();
    return { list, ...loader };
  }

  // Either outcome would do harm if applied: the reply would append 'a2' to the new rows, and the
  // error would turn the body and the footer to 'failed'.
  it.each<[string, (call: Call) => void]>([
    ['answers', (call) => call.resolve(reply(['a2']))],
    ['fails', (call) => call.reject(new Error('offline'))],
  ])('drops a next page that %s after a refresh has replaced the list', async (_name, settle) => {
    const { list, calls } = await firstPageRead();
    void list.loadMore();
    void list.refresh();
    // Request 0 is the first page, 1 the next page and 2 the refresh, so the newest request is
    // answered before the older one.
    calls[2].resolve(reply(['b1'], 'http://h/?page=2'));
    await flush();
    settle(calls[1]);
    await flush();
    expect(list.items).toEqual(['b1']);
    expect([list.future.kind, list.footer, list.page, list.refreshing]).toEqual([
      'done',
      'idle',
      2,
      false,
    ]);
  });

  // A failed refresh leaves `page` at 2, and the late 'a2' is dropped because the refresh has
  // raised the generation. The refresh must also take the footer out of 'loading', or `loadMore`
  // would return early from then on.
  it('after a refresh that failed while a next page was on its way, asks for that page again', async () => {
    const { list, calls } = await firstPageRead();
    void list.loadMore();
    void list.refresh();
    calls[2].reject(new Error('offline'));
    await flush();
    calls[1].resolve(reply(['a2']));
    await flush();
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([undefined, 2, undefined, 2]);
  });

  it.each<[string, (list: PagedListModel<string>) => void]>([
    ['a next page is on its way', (list) => void list.loadMore()],
    ['a refresh is on its way', (list) => void list.refresh()],
    ['the screen has gone', (list) => list.dispose()],
  ])('asks for no next page while %s', async (_name, busy) => {
    const { list, calls } = await firstPageRead();
    busy(list);
    // Counted after `busy`, since two of the three cases send a request of their own.
    const asked = calls.length;
    void list.loadMore();
    expect(calls).toHaveLength(asked);
  });

  // `page` starts at 1 rather than undefined, so only the check for a running first load keeps
  // `loadMore` from asking for page 1.
  it('asks for no next page before its first page has been read', () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    void list.loadMore();
    expect(calls.map((call) => call.page)).toEqual([undefined]);
  });

  it("runs its first-load step on a first load's reply, not on a refresh's, nor on a replaced load's", async () => {
    const { load, calls } = controlledLoader();
    const steps: string[][] = [];
    const step = async (result: ResultWrapper<string>) => {
      steps.push(result.results);
      return true;
    };
    const list = new PagedListModel(load, step);
    // The second `init` replaces the first, so request 1 is the current load and request 0 the
    // outdated one, whose reply must not reach the step.
    void list.init();
    void list.init();
    calls[1].resolve(reply(['new']));
    await flush();
    calls[0].resolve(reply(['old']));
    await flush();
    void list.refresh();
    calls[2].resolve(reply(['refreshed']));
    await flush();
    expect(steps).toEqual([['new']]);
    expect(list.items).toEqual(['refreshed']);
  });

  it('shows no rows of a load replaced while its first-load step ran', async () => {
    const { load, calls } = controlledLoader();
    // Holds the resolver of the old load's step, so the test decides when that step ends. By then
    // the old reply has passed the model's first generation check, and only the check after the
    // step can still drop it.
    let passStep: (pass: boolean) => void = () => undefined;
    const list = new PagedListModel(load, (result) =>
      result.results[0] === 'old'
        ? new Promise((pass) => (passStep = pass))
        : Promise.resolve(true),
    );
    void list.init();
    calls[0].resolve(reply(['old']));
    await flush();
    void list.init();
    calls[1].resolve(reply(['new']));
    await flush();
    passStep(true);
    await flush();
    expect(list.items).toEqual(['new']);
  });

  it('shows only the newest first load when an older one answers last', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    void list.init();
    calls[1].resolve(reply(['new']));
    await flush();
    // An error is handed back without a look at the generation, so it is the check in
    // `loadFirstPage` that drops it.
    calls[0].reject(new Error('old failure'));
    await flush();
    expect(list.items).toEqual(['new']);
    expect(list.future.kind).toBe('done');
  });

  it('applies nothing once disposed', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    const changes = jest.fn();
    // Subscribing before `init` is fine, as a first load notifies only when it ends; a refresh
    // would notify at its start.
    list.subscribe(changes);
    void list.init();
    list.dispose();
    calls[0].resolve(reply(['a']));
    await flush();
    expect(changes).not.toHaveBeenCalled();
    expect(list.future.kind).toBe('unset');
  });

  it('keeps the no-more count through a retry only while there is still no next page; a refresh drops it', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    calls[0].resolve(reply(['a'], undefined, 1));
    await flush();
    // With no next page this only sets the footer and never calls the loader, so the next `init`
    // is request 1.
    await list.loadMore();
    expect(list.footer).toBe('noMore');
    void list.init();
    calls[1].resolve(reply(['a'], undefined, 1));
    await flush();
    expect(list.footer).toBe('noMore');
    void list.refresh();
    calls[2].resolve(reply(['a'], undefined, 1));
    await flush();
    expect(list.footer).toBe('idle');
    await list.loadMore();
    void list.init();
    // Same retry as before, but the reply now names page 2, so 'noMore' has to give way to 'idle'.
    calls[3].resolve(reply(['a'], 'http://h/?page=2'));
    await flush();
    expect(list.footer).toBe('idle');
  });
});
