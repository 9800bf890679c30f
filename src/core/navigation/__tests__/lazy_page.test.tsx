/*
 * Checks what a lazily loaded page shows from its first opening to later ones, and how often its
 * code is fetched. `heldPage` builds a page whose loads are promises that the test resolves or
 * rejects, so each stage can be looked at in turn. `loads` grows by one with each fetch, which
 * makes its length the count to check. Errors reaching the framework hook collect in `reported`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { held, type Held } from '@test/held';
import { setErrorHooks } from '@/core/error_hooks';
import { ScreenErrorBoundary } from '@/core/presentation/error_page';
import { lazyPage, SPINNER_DELAY_MS } from '../lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A lazy page whose every load the test settles, opened as the stack opens a page. */
function heldPage() {
  const loads: Held<typeof Greeting>[] = [];
  const Page = lazyPage(() => {
    const load = held<typeof Greeting>();
    loads.push(load);
    return load.promise;
  });
  // Several names draw several copies of the same page at once; no name draws one, for "ann".
  const open = (...names: string[]) =>
    render(
      <ScreenErrorBoundary>
        {(names.length ? names : ['ann']).map((name) => (
          <Page key={name} name={name} />
        ))}
      </ScreenErrorBoundary>,
    );
  return { loads, open };
}

let reported: unknown[];
beforeEach(() => {
  reported = [];
  setErrorHooks({ onFrameworkError: (e) => reported.push(e), onUncaughtError: () => {} });
});

it('draws the page with its props once its code has come, and loads its code once', async () => {
  const { loads, open } = heldPage();
  const first = await open();
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByText('Hello ann')).toBeNull();
  await act(async () => loads[0].resolve(Greeting));
  expect(screen.getByText('Hello ann')).toBeTruthy();
  // The second opening has to mount from nothing, so that only what the lazy page itself kept can
  // spare it the loading view.
  await first.unmount();

  await open();
  expect(screen.getByText('Hello ann')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(loads).toHaveLength(1);
});

it('a later opening draws the page in its first frame, not after a blank one', async () => {
  let pageDrawn = false;
  function Marked() {
    // Runs only when the page's real content is committed, so a blank or loading frame leaves the
    // flag false.
    useLayoutEffect(() => void (pageDrawn = true));
    return <Text>marked</Text>;
  }
  const load = held<typeof Marked>();
  const Page = lazyPage(() => load.promise);
  const first = await render(<Page />);
  await act(async () => load.resolve(Marked));
  await first.unmount();

  // The first opening set the flag; without this reset the check would pass whatever the second
  // one drew.
  pageDrawn = false;
  const drawnInFirstFrame: boolean[] = [];
  // The opener's layout effect runs after those of what it drew in the same frame.
  function Opening() {
    useLayoutEffect(() => void drawnInFirstFrame.push(pageDrawn), []);
    return <Page />;
  }
  await render(<Opening />);
  expect(drawnInFirstFrame).toEqual([true]);
});

it('two openings while the code is coming wait for the one load', async () => {
  const { loads, open } = heldPage();
  await open('ann', 'ben');
  // Only the first load is resolved, so both pages can appear only if they wait for the same
  // promise.
  await act(async () => loads[0].resolve(Greeting));
  expect(screen.getByText('Hello ann')).toBeTruthy();
  expect(screen.getByText('Hello ben')).toBeTruthy();
  expect(loads).toHaveLength(1);
});

it('stays blank for a moment, then shows a spinner while the code is slow to come', async () => {
  // Switched on before the page opens, so that the spinner's delay runs on the fake clock. The
  // load is never settled, which keeps the page waiting.
  jest.useFakeTimers();
  try {
    const { open } = heldPage();
    await open();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

it('a load that fails shows the error page and is reported; the next opening loads again', async () => {
  // Keeps the expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { loads, open } = heldPage();
  const failed = await open();
  const lost = new Error('Loading module /_expo/static/js/web/page.js failed.');
  await act(async () => loads[0].reject(lost));
  expect(screen.getByTestId('error-page')).toBeTruthy();
  expect(reported).toEqual([lost]);
  // Takes the failed page and its error boundary away, so the next opening starts with a fresh
  // boundary. The second entry in `loads` then shows that the failed load was not kept.
  await failed.unmount();

  await open();
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(Greeting));
  expect(screen.getByText('Hello ann')).toBeTruthy();
});

it("on Android the warm-up runs no page's code: each page runs when it first opens", async () => {
  let loads = 0;
  // A fresh module: the pages of the other tests are not in its warm-up.
  jest.isolateModules(() => {
    const fresh: typeof import('../lazy_page') = require('../lazy_page');
    fresh.lazyPage(async () => {
      loads += 1;
      return Greeting;
    });
    fresh.warmLazyPages();
  });
  // Real time for work put off until idle to run; without the wait a late load would go unnoticed.
  await act(() => new Promise((idle) => setTimeout(idle, 50)));
  expect(loads).toBe(0);
});
