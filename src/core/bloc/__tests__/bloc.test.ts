/*
 * Pins down the timing rules of the state machine base class with a small machine that emits at
 * once, after a delay, or throws. The cases rely on `settle` to wait for running handlers before
 * they compare what a listener heard.
 */
import { Bloc, setBlocErrorHandler } from '../bloc';

class Started {}
class Slow {
  constructor(readonly ms: number) {}
}
class Boom {}

class CounterBloc extends Bloc<object, string> {
  constructor() {
    super('initial');
    this.on(Started, (_e, emit) => {
      emit('loading');
      // The repeated text would be lost if equal states were merged.
      emit('loading');
      emit('done');
    });
    this.on(Slow, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit(`slow ${e.ms}`);
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

it('handles events after the current turn and hears every state, repeats included', async () => {
  const bloc = new CounterBloc();
  const heard: string[] = [];
  bloc.add(new Started());
  // Subscribing after `add` still catches the first state, because the handler starts only once
  // this turn is over.
  bloc.subscribe((s) => heard.push(s));
  expect(heard).toEqual([]);
  await bloc.settle();
  expect(heard).toEqual(['loading', 'loading', 'done']);
  expect(bloc.state).toBe('done');
});

it('runs handlers of different events concurrently', async () => {
  const bloc = new CounterBloc();
  const heard: string[] = [];
  bloc.subscribe((s) => heard.push(s));
  // The longer wait is added first, so handlers run one after another would give 'slow 30' first.
  bloc.add(new Slow(30));
  bloc.add(new Slow(5));
  await bloc.settle();
  expect(heard).toEqual(['slow 5', 'slow 30']);
});

it('hands a failing handler to the error handler and emits nothing after close', async () => {
  const errors: unknown[] = [];
  setBlocErrorHandler((e) => errors.push(e));
  const bloc = new CounterBloc();
  bloc.add(new Boom());
  await bloc.settle();
  expect(String(errors[0])).toContain('boom');

  const heard: string[] = [];
  bloc.subscribe((s) => heard.push(s));
  bloc.add(new Slow(5));
  // The handler is still pending here; it runs to its end, but `emit` returns early on a closed
  // machine.
  bloc.close();
  await bloc.settle();
  expect(heard).toEqual([]);
});
