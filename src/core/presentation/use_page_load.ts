import { useCallback, useEffect, useState } from 'react';

import { Presence, usePresence } from '@/ui_components/presentation/helpers/presence';
import { useLatest } from './use_latest';

/** What a load has given so far. */
export type Loadable<T> =
  { kind: 'waiting' } | { kind: 'failed'; error: unknown } | { kind: 'ready'; value: T };

/** The value of a load that has given one. */
export function loaded<T>(state: Loadable<T>): T | undefined {
  return state.kind === 'ready' ? state.value : undefined;
}

/**
 * One run of a page's requests of one kind (a load, a search, a fee): its
 * replies count while it is the newest run of its kind and the page is shown.
 */
export interface Run {
  /** whether no newer run has started and the page is still shown */
  readonly live: boolean;
  /** Settles as `work` does while the run is live; once it is not, never, so nothing that awaits it runs. */
  reply<T>(work: Promise<T>): Promise<T>;
}

/** The runs of one kind of request of a page, of which only the newest counts. */
export class Runs {
  private count = 0;
  private last: Run;

  constructor(readonly page: Presence) {
    this.last = this.start();
  }

  /** the run started last, which a request that continues it (a next page) joins */
  get latest(): Run {
    return this.last;
  }

  /** Starts a run: the replies of every run before it are dropped. */
  start(): Run {
    const number = ++this.count;
    const run = new Presence(() => this.page.shown && number === this.count);
    this.last = {
      get live() {
        return run.shown;
      },
      reply: (work) => run.whileShown(work),
    };
    return this.last;
  }

  /** The reply of `work` as a run of its own: dropped once a newer run starts or the page goes. */
  reply<T>(work: Promise<T>): Promise<T> {
    return this.start().reply(work);
  }
}

/** The runs of one kind of request of the calling page. */
export function useRuns(): Runs {
  const page = usePresence();
  const [runs] = useState(() => new Runs(page));
  return runs;
}

/** How a load ended: its value or its failure. */
type Outcome<T> = Exclude<Loadable<T>, { kind: 'waiting' }>;

async function outcomeOf<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { kind: 'ready', value: await work() };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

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
 * and on `retry`; while `load` is not given (what it needs is not known yet)
 * nothing runs. Only the newest load's reply counts, and only while the page
 * is shown: a reply that comes after the page has started to leave changes
 * nothing and runs no reaction. A load that goes on after its reply (the
 * parts of a page asked for once its head is known) checks its `run`.
 */
export function usePageLoad<T>(
  load: ((run: Run) => Promise<T>) | undefined,
  reactions: PageLoadReactions<T> = {},
): PageLoad<T> {
  const runs = useRuns();
  const [state, setState] = useState<Loadable<T>>({ kind: 'waiting' });
  const latestReactions = useLatest(reactions);

  const retry = useCallback(async () => {
    if (!load) return;
    const run = runs.start();
    const settle = (outcome: Outcome<T>) => {
      if (!run.live) return;
      setState(outcome);
      const { onLoaded, onFailed } = latestReactions.current;
      if (outcome.kind === 'ready') onLoaded?.(outcome.value);
      else onFailed?.(outcome.error);
    };
    settle(await outcomeOf(() => load(run)));
  }, [load, runs, latestReactions]);

  useEffect(() => {
    void retry();
  }, [retry]);

  return { state, retry, page: runs.page };
}
