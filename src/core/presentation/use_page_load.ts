import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { usePresence, type Presence } from '@/ui_components/presentation/helpers/presence';

/** What a load has given so far. */
export type Loadable<T> =
  { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; value: T };

export interface PageLoadReactions<T> {
  onLoaded?(value: T): void;
  onFailed?(error: unknown): void;
}

export interface PageLoad<T> {
  /** the newest load's outcome */
  state: Loadable<T>;
  /** Loads again; the reply of a load it replaces is dropped. */
  retry(): Promise<void>;
  /** whether the page is still the one the shopper sees */
  page: Presence;
}

/**
 * A page's load: it runs when the page opens, again when `load` changes
 * and on `retry`. Only the newest load's reply counts, and only while the
 * page is shown: a reply that comes after the page has started to leave
 * changes nothing and runs no reaction.
 */
export function usePageLoad<T>(
  load: () => Promise<T>,
  reactions: PageLoadReactions<T> = {},
): PageLoad<T> {
  const page = usePresence();
  const [state, setState] = useState<Loadable<T>>({ kind: 'waiting' });
  const latestReactions = useRef(reactions);
  useLayoutEffect(() => {
    latestReactions.current = reactions;
  });
  const runs = useRef(0);

  const retry = useCallback(async () => {
    const run = ++runs.current;
    let outcome: Loadable<T>;
    try {
      outcome = { kind: 'ready', value: await load() };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (run !== runs.current || !page.shown) return;
    setState(outcome);
    const { onLoaded, onFailed } = latestReactions.current;
    if (outcome.kind === 'ready') onLoaded?.(outcome.value);
    else onFailed?.(outcome.error);
  }, [load, page]);

  useEffect(() => {
    void retry();
  }, [retry]);

  return { state, retry, page };
}
