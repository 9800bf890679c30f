import { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { PagedListModel, type LoadPage } from '../paged_list_model';

/** A loader whose replies the test hands out one by one, in any order. */
function controlledLoader() {
  const calls: {
    page: number | undefined;
    resolve: (r: ResultWrapper<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const load: LoadPage<string> = (page) =>
    new Promise((resolve, reject) => calls.push({ page, resolve, reject }));
  return { load, calls };
}

const reply = (rows: string[], next?: string, count = 99) => new ResultWrapper(count, next, rows);
const flush = () => new Promise((done) => setImmediate(done));

describe('PagedListModel', () => {
  it('fails the load when "next" carries no page, and keeps the rows it had', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    calls[0].resolve(reply(['a'], 'http://h/?page=2'));
    await flush();
    void list.refresh();
    calls[1].resolve(reply(['b'], 'http://h/?filter=x'));
    await flush();
    expect(list.future.kind).toBe('failed');
    expect(list.items).toEqual(['a']);
    expect(list.page).toBe(2);
  });

  it('drops a page that arrives after a refresh has replaced the list', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    calls[0].resolve(reply(['a1'], 'http://h/?page=2'));
    await flush();
    void list.loadMore();
    void list.refresh();
    calls[2].resolve(reply(['b1'], 'http://h/?page=2'));
    await flush();
    calls[1].resolve(reply(['a2']));
    await flush();
    expect(list.items).toEqual(['b1']);
    expect(list.footer).toBe('idle');
    expect(list.page).toBe(2);
  });

  it('shows only the newest first load when an older one answers last', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    void list.init();
    calls[1].resolve(reply(['new']));
    await flush();
    calls[0].reject(new Error('old failure'));
    await flush();
    expect(list.items).toEqual(['new']);
    expect(list.future.kind).toBe('done');
  });

  it('applies nothing once disposed', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    const changes = jest.fn();
    list.subscribe(changes);
    void list.init();
    list.dispose();
    calls[0].resolve(reply(['a']));
    await flush();
    expect(changes).not.toHaveBeenCalled();
    expect(list.future.kind).toBe('unset');
  });

  it('keeps the no-more count through a retry only while there is still no next page', async () => {
    const { load, calls } = controlledLoader();
    const list = new PagedListModel(load);
    void list.init();
    calls[0].resolve(reply(['a'], undefined, 1));
    await flush();
    await list.loadMore();
    expect(list.footer).toBe('noMore');
    void list.init();
    calls[1].resolve(reply(['a'], undefined, 1));
    await flush();
    expect(list.footer).toBe('noMore');
    void list.init();
    calls[2].resolve(reply(['a'], 'http://h/?page=2'));
    await flush();
    expect(list.footer).toBe('idle');
  });
});
