import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ResultWrapper } from '../src/core/data/models/ResultWrapper';
import {
  emptyBanner,
  PagedList,
  PagedListModel,
} from '../src/ui_components/presentation/paged_list';

const PAGES = 100;
const PAGE_SIZE = 20;
const ROW_HEIGHT = 80;
const VIEWPORT = 800;
const ROUNDS = 5;
// By this page the rendered window covers as many rows as it ever will.
const WINDOW_FULL_PAGE = 10;
// Each figure is the median over this many consecutive pages, so that one
// collection of garbage does not make a page look slow.
const SAMPLE_PAGES = 10;

function pageReply(page: number): ResultWrapper<number> {
  const rows = Array.from({ length: PAGE_SIZE }, (_, i) => (page - 1) * PAGE_SIZE + i);
  const next = page < PAGES ? `http://bench/?page=${page + 1}` : undefined;
  return new ResultWrapper(PAGES * PAGE_SIZE, next, rows);
}

function Rows({ list }: { list: PagedListModel<number> }) {
  return (
    <PagedList
      list={list}
      rowHeight={ROW_HEIGHT}
      empty={emptyBanner('no rows')}
      renderItem={(row) => <Text testID="row">{`row ${row}`}</Text>}
    />
  );
}

/** Lays the list out in its viewport and scrolls it to the end of what is loaded. */
async function scrollToEnd(list: PagedListModel<number>) {
  const view = screen.getByTestId('paged-list');
  const height = list.items.length * ROW_HEIGHT + 60;
  await fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  await fireEvent(view, 'contentSizeChange', 400, height);
  await fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - VIEWPORT },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
}

async function timeAppend(list: PagedListModel<number>): Promise<number> {
  // The test environment's performance.now counts whole milliseconds.
  const start = process.hrtime.bigint();
  await act(() => list.loadMore());
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

it('mounted rows and the cost of an appended page as the list grows', async () => {
  const first: number[] = [];
  const windowFull: number[] = [];
  const last: number[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const list = new PagedListModel<number>(async (page) => pageReply(page ?? 1));
    await render(<Rows list={list} />);
    await act(() => list.init());
    first.push(await timeAppend(list));
    while (list.page !== undefined) {
      const page = list.page;
      await scrollToEnd(list);
      const ms = await timeAppend(list);
      if (page >= WINDOW_FULL_PAGE && page < WINDOW_FULL_PAGE + SAMPLE_PAGES) windowFull.push(ms);
      if (page > PAGES - SAMPLE_PAGES) last.push(ms);
    }
    await scrollToEnd(list);
    mounted = screen.queryAllByTestId('row').length;
    await screen.unmount();
  }
  const [atFirst, atFull, atLast] = [median(first), median(windowFull), median(last)];
  console.log(
    [
      `paged list of ${PAGES * PAGE_SIZE} rows after scrolling to the end: ${mounted} rows mounted`,
      `time per appended page: ${atFirst.toFixed(2)} ms for page 2, ${atLast.toFixed(2)} ms for pages ${PAGES - SAMPLE_PAGES + 1}-${PAGES}; ratio ${(atLast / atFirst).toFixed(2)} (medians over ${ROUNDS} rounds)`,
      `  once the rendered window is full: ${atFull.toFixed(2)} ms for pages ${WINDOW_FULL_PAGE}-${WINDOW_FULL_PAGE + SAMPLE_PAGES - 1}; ratio of the last pages to these ${(atLast / atFull).toFixed(2)}`,
    ].join('\n'),
  );
});
