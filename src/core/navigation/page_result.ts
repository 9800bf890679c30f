import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { usePresence } from '@/ui_components/presentation/helpers/presence';

/**
 * Pages that hand a value back to the page that opened them (a picked
 * address, an edited place). The opener pushes with `pushForResult` and
 * awaits; the page calls `finish(value)`. A page that closes any other way
 * (the system back, a replacement of every page) answers `undefined`, so the
 * opener never waits for ever.
 */
const pending = new Map<string, (value: unknown) => void>();
let sequence = 0;

/** Registers a waiting opener; the key travels to the page in its params. */
export function awaitPageResult<T>(): { resultKey: string; result: Promise<T | undefined> } {
  sequence += 1;
  const resultKey = `page-result-${sequence}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
  });
  return { resultKey, result };
}

/** Answers the opener waiting on `resultKey`, once; later answers are ignored. */
export function settlePageResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(value);
}

/**
 * For the page being awaited: `finish(value)` answers the opener and closes
 * the page. A page that starts to leave without `finish` answers `undefined`
 * then, and a `finish` after that does nothing.
 */
export function usePageResult<T>(close: () => void): { finish(value: T): void } {
  const route = useRoute();
  const resultKey = (route.params as { resultKey?: string } | undefined)?.resultKey;
  const page = usePresence();
  useEffect(() => page.onGone(() => settlePageResult(resultKey, undefined)), [page, resultKey]);
  const finish = useCallback(
    (value: T) => {
      if (!page.shown) return;
      settlePageResult(resultKey, value);
      close();
    },
    [page, resultKey, close],
  );
  return { finish };
}
