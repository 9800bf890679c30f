/*
 * Renders the list component over a real model with an in-memory loader, and moves it by scroll
 * positions, drags and reported sizes. The tests compare the pages asked for with the footer or
 * banner on screen. Together they pin down when the component itself asks for a next page and when
 * it leaves that to the shopper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dragToEnd, pullUp, scrollTo } from '@test/paged_list';
import { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { emptyBanner } from '../list_banners';
import { PagedListModel } from '../paged_list_model';
import { PagedList } from '../paged_list_view';

/** Three pages of rows; every request is kept, and the pages in `failing` fail once. */
function threePages(failing: number[] = []) {
  // Holds failed requests too; the first page is recorded as undefined, the value the model passes
  // for it.
  const asked: (number | undefined)[] = [];
  const list = new PagedListModel<string>(async (page) => {
    asked.push(page);
    const failAt = failing.indexOf(page ?? 1);
    if (failAt >= 0) {
      // Taking the page out of `failing` lets a second request for it succeed: with [2], page 2
      // throws once and then gives 'row 2'.
      failing.splice(failAt, 1);
      throw new Error('offline');
    }
    const n = page ?? 1;
    const next = n < 3 ? `http://h/rows/?page=${n + 1}` : undefined;
    // The count stays 30 although three rows are served in all, which is where '3/30' comes from.
    return new ResultWrapper(30, next, [`row ${n}`]);
  });
  return { list, asked };
}

async function shown(list: PagedListModel<string>) {
  // The first page is read before the list is drawn, so `asked` already holds one entry when a
  // test starts.
  await list.init();
  await render(
    <PagedList list={list} empty={emptyBanner('none')} renderItem={(row) => <Text>{row}</Text>} />,
  );
}

describe('loading more from the scroll position (no drag, as a wheel scrolls)', () => {
  it('asks for the next page once on reaching the end, and again only after leaving it', async () => {
    const { list, asked } = threePages();
    await shown(list);

    await scrollTo(400);
    expect(asked).toEqual([undefined]);

    // The footer's band in sight is the end.
    await scrollTo(950);
    expect(asked).toEqual([undefined, 2]);
    // Resting at the end must not ask again, even once the footer is back to idle with page 3
    // still to come.
    await scrollTo(1000);
    await scrollTo(1000);
    await screen.findByText('row 2');
    expect(asked).toEqual([undefined, 2]);
    expect(screen.getByText('pull up load')).toBeTruthy();

    await scrollTo(500);
    await scrollTo(1000);
    await screen.findByText('row 3');
    expect(asked).toEqual([undefined, 2, 3]);

    // Page 3 named no next page, so reaching the end again only turns the footer to its count.
    await scrollTo(500);
    await scrollTo(1000);
    expect(screen.getByText('3/30')).toBeTruthy();
    expect(asked).toHaveLength(3);
  });

  // The model's `loadMore` does not refuse after a failure, so it is the component that has to
  // hold back here.
  it('does not ask again for a failed page while the list rests at its end; a pull does', async () => {
    const { list, asked } = threePages([2]);
    await shown(list);

    await scrollTo(1000);
    await screen.findByText('Load Failed!Click retry!');
    await scrollTo(1000);
    expect(asked).toEqual([undefined, 2]);

    await dragToEnd();
    expect(screen.getByText('release to load more')).toBeTruthy();
    await pullUp();
    await screen.findByText('row 2');
    expect(asked).toEqual([undefined, 2, 2]);
  });
});

it('ends with the rows loaded against the count the server reported', async () => {
  // Two pages of ten, while the server counts 35 (rows it no longer serves).
  const rows = Array.from({ length: 20 }, (_, i) => `row ${i + 1}`);
  const pages = [
    new ResultWrapper(35, 'http://h/x/?page=2', rows.slice(0, 10)),
    new ResultWrapper(35, undefined, rows.slice(10)),
  ];
  // A third request would find the array empty and fail the load, so '20/35' also shows that the
  // second pull asked for nothing.
  const list = new PagedListModel<string>(async () => pages.shift()!);
  await shown(list);
  await pullUp();
  await waitFor(() => expect(list.items).toHaveLength(20));
  await pullUp();
  expect(await screen.findByText('20/35')).toBeTruthy();
});

describe('rows that do not fill the window', () => {
  async function measure(window: number, content: number) {
    const list = screen.getByTestId('paged-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: window } } });
    await fireEvent(list, 'contentSizeChange', 400, content);
  }

  it('ask for the next page while it exists, one page per measure, none after a failure', async () => {
    const { list, asked } = threePages([3]);
    await shown(list);

    // Content of 300 in a window of 800 asks for page 2, and 400 asks for page 3, which fails. At
    // 420 there is still room, but the failure stops further requests.
    await measure(800, 300);
    await screen.findByText('row 2');
    await measure(800, 400);
    await screen.findByText('Load Failed!Click retry!');
    await measure(800, 420);
    expect(asked).toEqual([undefined, 2, 3]);
  });

  it('ask for nothing before a first page has been read, or after it failed', async () => {
    const { list, asked } = threePages([1]);
    await render(
      <PagedList
        list={list}
        empty={emptyBanner('none')}
        renderItem={(row) => <Text>{row}</Text>}
      />,
    );
    // Not yet loaded, the model has `page` at 1 and so reports a next page; the component cannot
    // go by that alone.
    await measure(800, 100);
    expect(asked).toEqual([]);

    await list.init();
    await screen.findByText('An error has occurred');
    // A failed first load has no rows either, yet must not pass for an empty list.
    expect(screen.queryByText('none')).toBeNull();
    await measure(800, 200);
    expect(asked).toEqual([undefined]);
  });

  it('leave a list that fills the window, or has no next page, to the shopper', async () => {
    const { list, asked } = threePages();
    await shown(list);
    await measure(600, 1600);
    expect(asked).toEqual([undefined]);

    const single = new PagedListModel<string>(async () => new ResultWrapper(1, undefined, ['one']));
    await single.init();
    await screen.rerender(
      <PagedList
        list={single}
        empty={emptyBanner('none')}
        renderItem={(row) => <Text>{row}</Text>}
      />,
    );
    await measure(800, 100);
    // The idle text, rather than '1/1', shows that `loadMore` was not called at all.
    expect(screen.getByText('pull up load')).toBeTruthy();
  });
});
