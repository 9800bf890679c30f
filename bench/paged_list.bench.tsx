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
// Separate runs, each its own list from the first page; each figure is the
// median over the runs, given with its spread (lowest to highest run).
const ROUNDS = 7;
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

function scrollEvent(y: number, height: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  };
}

/** Lays the list out in its viewport and scrolls it to half-way down what is loaded. */
async function scrollToMiddle(list: PagedListModel<number>): Promise<number> {
  const view = screen.getByTestId('paged-list');
  const height = list.items.length * ROW_HEIGHT + 60;
  await fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } },
  });
  await fireEvent(view, 'contentSizeChange', 400, height);
  await fireEvent.scroll(view, scrollEvent(height / 2 - VIEWPORT, height));
  return height;
}

/** The time from a scroll reaching the end to the next page drawn under the rows. */
async function timeAppend(list: PagedListModel<number>): Promise<number> {
  const height = await scrollToMiddle(list);
  const view = screen.getByTestId('paged-list');
  const loaded = list.items.length;
  // The test environment's performance.now counts whole milliseconds.
  const start = process.hrtime.bigint();
  await act(async () => {
    view.props.onScroll(scrollEvent(height - VIEWPORT, height));
    while (list.items.length === loaded) await new Promise((done) => setImmediate(done));
  });
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** "median (lowest-highest)" over the runs. */
function spread(values: number[], digits = 2): string {
  const sorted = [...values].sort((a, b) => a - b);
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))} (${f(sorted[0])}-${f(sorted[sorted.length - 1])})`;
}

it('mounted rows and the cost of an appended page as the list grows', async () => {
  const runs: { first: number; windowFull: number; last: number }[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const list = new PagedListModel<number>(async (page) => pageReply(page ?? 1));
    await render(<Rows list={list} />);
    await act(() => list.init());
    const first = await timeAppend(list);
    const windowFull: number[] = [];
    const last: number[] = [];
    while (list.page !== undefined) {
      const page = list.page;
      const ms = await timeAppend(list);
      if (page >= WINDOW_FULL_PAGE && page < WINDOW_FULL_PAGE + SAMPLE_PAGES) windowFull.push(ms);
      if (page > PAGES - SAMPLE_PAGES) last.push(ms);
    }
    await scrollToMiddle(list);
    mounted = screen.queryAllByTestId('row').length;
    await screen.unmount();
    runs.push({ first, windowFull: median(windowFull), last: median(last) });
  }
  const of = (key: keyof (typeof runs)[number]) => runs.map((run) => run[key]);
  const lastToFull = runs.map((run) => run.last / run.windowFull);
  console.log(
    [
      `paged list of ${PAGES * PAGE_SIZE} rows after scrolling to the end: ${mounted} rows mounted`,
      `time per page appended from the scroll position, median of ${ROUNDS} runs (lowest-highest), in ms:`,
      `  page 2: ${spread(of('first'))}`,
      `  pages ${WINDOW_FULL_PAGE}-${WINDOW_FULL_PAGE + SAMPLE_PAGES - 1} (the rendered window is full): ${spread(of('windowFull'))}`,
      `  pages ${PAGES - SAMPLE_PAGES + 1}-${PAGES}: ${spread(of('last'))}`,
      `  ratio of pages ${PAGES - SAMPLE_PAGES + 1}-${PAGES} to pages ${WINDOW_FULL_PAGE}-${WINDOW_FULL_PAGE + SAMPLE_PAGES - 1}: ${spread(lastToFull)} (goal: at most 1.5)`,
    ].join('\n'),
  );
});
