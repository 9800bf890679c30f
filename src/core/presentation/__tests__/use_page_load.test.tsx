/*
 * Drives page loads with promises the tests settle by hand, so that replies can be made to arrive
 * out of order or after the page has gone. `heldLoads` supplies the load and keeps its resolvers;
 * `show` draws a page around it and hands out its reactions and retry. The last group uses `Runs`
 * directly with a `Presence`, without drawing a page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Presence } from '@/ui_components/presentation/helpers/presence';
import { Runs, usePageLoad, type PageLoad } from '../use_page_load';

/** Loads whose replies the test gives, one by one. */
function heldLoads() {
  // Filled in the order the loads start: index 0 is the opening load, index 1 the retry, and the
  // length counts the loads begun.
  const replies: { answer(value: string): void; fail(error: Error): void }[] = [];
  const load = () =>
    new Promise<string>((answer, fail) => {
      replies.push({ answer, fail });
    });
  return { load, replies };
}

async function show(load: () => Promise<string>) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const seen: { current?: PageLoad<string> } = {};
  function Page() {
    const loaded = usePageLoad(load, { onLoaded, onFailed });
    seen.current = loaded;
    const { state } = loaded;
    return <Text>{state.kind === 'ready' ? state.value : state.kind}</Text>;
  }
  const view = await render(<Page />);
  const retry = () =>
    act(() => {
      // Not awaited: the reply stays held until the test gives it, so waiting here could hang.
      void seen.current?.retry();
    });
  return { ...view, onLoaded, onFailed, retry };
}

test('loads once when the page opens; of two loads only the newest reply counts', async () => {
  const { load, replies } = heldLoads();
  const { onLoaded, retry } = await show(load);
  expect(replies).toHaveLength(1);
  expect(screen.getByText('waiting')).toBeTruthy();

  await retry();
  await act(async () => replies[1].answer('newer'));
  // The opening load answers last; if order of arrival decided, the page would end on 'older'.
  await act(async () => replies[0].answer('older'));
  expect(screen.getByText('newer')).toBeTruthy();
  expect(onLoaded.mock.calls).toEqual([['newer']]);
});

test('a failure is kept and handed to its reaction', async () => {
  const { load, replies } = heldLoads();
  const { onFailed } = await show(load);
  const error = new Error('Exception: Failed to load message');
  await act(async () => replies[0].fail(error));
  expect(screen.getByText('failed')).toBeTruthy();
  expect(onFailed).toHaveBeenCalledWith(error);
});

test('a reply after the page has gone changes nothing and runs no reaction', async () => {
  const { load, replies } = heldLoads();
  const { onLoaded, onFailed, unmount } = await show(load);
  await act(async () => unmount());
  await act(async () => replies[0].fail(new Error('late')));
  expect(onLoaded).not.toHaveBeenCalled();
  expect(onFailed).not.toHaveBeenCalled();
});

test('the reactions of the latest drawing are the ones run', async () => {
  const { load, replies } = heldLoads();
  const seen: string[] = [];
  function Page({ name }: { name: string }) {
    usePageLoad(load, { onLoaded: (value) => seen.push(`${name}: ${value}`) });
    return null;
  }
  const view = await render(<Page name="first" />);
  await view.rerender(<Page name="redrawn" />);
  // Answered after the redraw: a reaction captured when the load began would have pushed 'first:
  // loaded'.
  await act(async () => replies[0].answer('loaded'));
  expect(seen).toEqual(['redrawn: loaded']);
});

test('nothing loads while what the load needs is not known; it loads once it is', async () => {
  const { load, replies } = heldLoads();
  function Page({ known }: { known: boolean }) {
    const { state } = usePageLoad(known ? load : undefined);
    return <Text>{state.kind}</Text>;
  }
  const view = await render(<Page known={false} />);
  expect(replies).toHaveLength(0);
  await view.rerender(<Page known />);
  await act(async () => replies[0].answer('loaded'));
  expect(replies).toHaveLength(1);
  expect(screen.getByText('ready')).toBeTruthy();
});

describe('runs of one kind of request', () => {
  const settled = async (reply: Promise<string>) => {
    const seen: string[] = [];
    reply.then(
      (value) => seen.push(value),
      (error: Error) => seen.push(error.message),
    );
    // A dropped reply neither resolves nor rejects, so awaiting it would never end; flushing once
    // and returning what has arrived makes it show as an empty list.
    await act(async () => undefined);
    return seen;
  };

  test('a newer run drops the replies of older ones; a next page joins the newest', async () => {
    const runs = new Runs(new Presence());
    // Already resolved, but its handlers run later, after `start` below has made this run an old
    // one, so it is dropped on arrival.
    const older = runs.reply(Promise.resolve('older'));
    const newer = runs.start();
    const next = runs.latest.reply(Promise.resolve('next page'));
    expect(await settled(older)).toEqual([]);
    // A failed reply does not end its run: the next page of the same run still arrives and `newer`
    // stays live.
    expect(await settled(newer.reply(Promise.reject(new Error('failed'))))).toEqual(['failed']);
    expect(await settled(next)).toEqual(['next page']);
    expect(newer.live).toBe(true);
  });

  test('once the page has gone no run is live and no reply settles', async () => {
    const page = new Presence();
    const runs = new Runs(page);
    const run = runs.start();
    const reply = run.reply(Promise.resolve('late'));
    // Comes before the resolved promise is delivered, so a reply asked for while the page was
    // shown must still stay silent.
    page.end();
    expect(run.live).toBe(false);
    expect(await settled(reply)).toEqual([]);
  });
});
