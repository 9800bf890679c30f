/**
 * A small event-in, state-out state machine.
 *
 * Handlers are registered per event class; `add` runs the matching handler
 * asynchronously (after the caller's current turn), so a screen that creates a
 * machine and subscribes in the same render sees the first state the handler
 * emits. Handlers of different events run concurrently. Every emitted state
 * reaches every listener: there is no de-duplication.
 */

export type Emitter<S> = (state: S) => void;
export type Listener<S> = (state: S) => void;
export type Constructor<T> = abstract new (...args: any[]) => T;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Where failures escaping a handler go; the root points it at the error reporter. */
let unhandledBlocError: (error: unknown) => void = (error) => {
  console.error(error);
};

export function setBlocErrorHandler(handler: (error: unknown) => void): void {
  unhandledBlocError = handler;
}

export function reportBlocError(error: unknown): void {
  unhandledBlocError(error);
}

/** How many states the machines have emitted so far: each state's serial number. */
let emitted = 0;
/** The serial of the newest state when the newest page was asked for. */
let newestPageAsked = 0;

/**
 * The navigator tells when it is asked for a page: the page's listeners hear
 * the states from then on, also those emitted before the page could draw.
 */
export function notePageAsked(): void {
  newestPageAsked = emitted;
}

/** The serial from which a listener drawn now hears the states. */
export function pageAskedAt(): number {
  return newestPageAsked;
}

export abstract class Bloc<E extends object, S> {
  private current: S;
  private currentSerial = 0;
  private readonly listeners = new Set<Listener<S>>();
  private readonly handlers = new Map<Constructor<E>, Handler<E, S>>();
  private closed = false;
  private pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The serial of the current state (0 for the initial one). */
  get stateSerial(): number {
    return this.currentSerial;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (subclasses of it included). */
  protected on<T extends E>(eventClass: Constructor<T>, handler: Handler<T, S>): void {
    this.handlers.set(eventClass as Constructor<E>, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    const run = Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error) => reportBlocError(error))
      .finally(() => this.pending.delete(run));
    this.pending.add(run);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every handler started so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    this.currentSerial = ++emitted;
    for (const listener of [...this.listeners]) listener(state);
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as Constructor<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }
}
