import { useState, useSyncExternalStore } from 'react';

import type { BusySource } from '@/ui_components/presentation/helpers/choice_dialog';
import { usePresence, type Presence } from '@/ui_components/presentation/helpers/presence';

/**
 * What a run answers: `true` keeps the road shut after it (its road has
 * succeeded, or what it started, an order on its way, still runs); anything
 * else lets the road go when the run ends.
 */
type Outcome = boolean | void;

/**
 * A road (a tap, a submit) that one run at a time takes. It is held from the
 * first tap on, before anything is drawn again, so a second tap however quick
 * is ignored; it is let go when the run ends, unless the run keeps it shut.
 * Its busy flag (`get`, `subscribe`: what a button's spinner and the page's
 * dialogs follow) changes nothing once the page has started to leave.
 */
export class SingleFlight implements BusySource {
  private holder: object | undefined;
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: Presence) {}

  /** whether a run holds the road or one has shut it */
  get held(): boolean {
    return this.holder !== undefined;
  }

  /** whether a run is under way */
  get = (): boolean => this.running;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Runs `work` unless the road is held. A `work` that ends without waiting
   * (a check that failed) lets the road go before anything is drawn.
   */
  async run(work: () => Outcome | Promise<Outcome>): Promise<void> {
    if (this.held) return;
    const holder = {};
    this.enter(holder, true);
    let keep = false;
    try {
      const outcome = work();
      keep = (outcome instanceof Promise ? await outcome : outcome) === true;
    } finally {
      // A road let go meanwhile may already be another run's.
      if (this.holder === holder) this.enter(keep ? holder : undefined, false);
    }
  }

  /** Lets the road go, e.g. when what a run left going has failed. */
  release(): void {
    this.enter(undefined, false);
  }

  /** Shuts the road for good without a run: the page is leaving by another way. */
  shut(): void {
    this.enter({}, false);
  }

  private enter(holder: object | undefined, running: boolean): void {
    this.holder = holder;
    if (this.running === running) return;
    this.running = running;
    if (this.page.shown) this.listeners.forEach((listener) => listener());
  }
}

/** A single-flight road of the calling page. */
export function useSingleFlight(): SingleFlight {
  const page = usePresence();
  const [flight] = useState(() => new SingleFlight(page));
  return flight;
}

/** Whether a run of `flight` is under way, redrawn as runs start and end. */
export function useBusy(flight: BusySource): boolean {
  return useSyncExternalStore(flight.subscribe, flight.get);
}
