import { createContext, useContext, useEffect, useState } from 'react';

/**
 * Whether something the shopper sees is still there: a page until it starts
 * to leave (not when its closing animation ends), a dialog or sheet until it
 * closes. Work done for it after that changes nothing: its replies are
 * dropped, and it raises no snack bar, dialog or pop.
 */
export class Presence {
  private gone = false;
  private readonly listeners = new Set<() => void>();

  /** `stillThere` tells whether it is still shown, until `end` says that it has gone for good. */
  constructor(private readonly stillThere: () => boolean = () => true) {}

  get shown(): boolean {
    return !this.gone && this.stillThere();
  }

  /** Runs `listener` once, when it goes (at once when it has gone); gives the way to stop listening. */
  onGone(listener: () => void): () => void {
    if (!this.shown) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends it when it is no longer there (its page has been taken off the stack). */
  check(): void {
    if (!this.stillThere()) this.end();
  }

  /** It has gone for good: the listeners run. */
  end(): void {
    if (this.gone) return;
    this.gone = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    listeners.forEach((listener) => listener());
  }

  /**
   * Settles as `work` does while it is shown. A reply that comes once it has
   * gone is dropped: the promise never settles, so nothing that awaits it runs.
   */
  whileShown<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => this.shown && resolve(value),
        (error: unknown) => this.shown && reject(error),
      );
    });
  }
}

/** The presence of the page or dialog that the components beneath are drawn in. */
export const PresenceContext = createContext<Presence | null>(null);

/**
 * The presence of the page or the dialog the calling component is drawn in;
 * outside both, of the component itself, until it unmounts.
 */
export function usePresence(): Presence {
  const given = useContext(PresenceContext);
  const [own] = useState(() => new Presence());
  useEffect(() => () => own.end(), [own]);
  return given ?? own;
}
