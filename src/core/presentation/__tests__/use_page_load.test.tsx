/*
 * Checks how a page's load moves from waiting to ready or failed and which reactions it runs. A
 * small page draws the state as text, while the test holds each promise and settles it when it
 * chooses, which makes late and out-of-order replies repeatable.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePageLoad, type PageLoad } from '../use_page_load';

/** Loads whose replies the test gives, one by one. */
function heldLoads() {
  const replies: { answer(value: string): void; fail(error: Error): void }[] = [];
  const load = () =>
    new Promise<string>((answer, fail) => {
      // Runs as soon as load is called, so replies[0] belongs to the first load and replies[1] to
      // the next.
      replies.push({ answer, fail });
    });
  return { load, replies };
}

async function show(load: () => Promise<string>) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  // Renewed on every drawing, so that retry calls the function the hook returned last.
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
      // Not awaited, as the load it starts stays pending until the test answers it.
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
  // The first load answers last and must be dropped: the text stays "newer" and onLoaded has run
  // once.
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
  // The load began under the first drawing and its reply comes after this one, so the reaction run
  // must not be the one captured at the start.
  await view.rerender(<Page name="redrawn" />);
  await act(async () => replies[0].answer('loaded'));
  expect(seen).toEqual(['redrawn: loaded']);
});
