/*
 * Checks when a road is taken, when it is freed and what its listeners hear, using runs the tests
 * end by hand. The first group drives `SingleFlight` directly, the second the busy flag built on
 * it. A run that ends with undefined or an error frees the road; one that gives true keeps it
 * until `release`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Presence } from '@/ui_components/presentation/helpers/presence';
import { SingleFlight, useBusy, useSingleFlight } from '../use_single_flight';

/** A run whose end the test decides. */
function heldRun(outcome?: boolean) {
  // Replaced each time `work` is called, so `end` finishes the latest run; before the first call
  // it does nothing.
  let end = () => undefined as void;
  const work = jest.fn(
    () =>
      new Promise<boolean | undefined>((resolve) => {
        end = () => resolve(outcome);
      }),
  );
  return { work, end: () => act(async () => end()) };
}

describe('a single-flight road', () => {
  test('a second tap while a run is under way is ignored; once it ends the road is open again', async () => {
    const flight = new SingleFlight(new Presence());
    const run = heldRun();
    void flight.run(run.work);
    void flight.run(run.work);
    // Counted without awaiting anything: `run` has to call its work at once, in the same tick as
    // the tap.
    expect(run.work).toHaveBeenCalledTimes(1);
    expect(flight.held).toBe(true);
    await run.end();
    expect(flight.held).toBe(false);
    void flight.run(run.work);
    expect(run.work).toHaveBeenCalledTimes(2);
  });

  test('a run that fails its checks at once lets the road go before the next tap', async () => {
    const flight = new SingleFlight(new Presence());
    const work = jest.fn(() => undefined);
    await flight.run(work);
    await flight.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('a throwing run lets the road go and hands on its error', async () => {
    const flight = new SingleFlight(new Presence());
    await expect(flight.run(() => Promise.reject(new Error('Exception: refused')))).rejects.toThrow(
      'refused',
    );
    expect(flight.held).toBe(false);
  });

  test('a road that has succeeded stays shut until it is let go', async () => {
    const flight = new SingleFlight(new Presence());
    // Returning true marks success: the second run below is ignored although the first has ended.
    const work = jest.fn(() => true);
    await flight.run(work);
    await flight.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    flight.release();
    await flight.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('a road shut while a run is under way stays shut when the run ends', async () => {
    const flight = new SingleFlight(new Presence());
    const run = heldRun();
    void flight.run(run.work);
    // The run's outcome is undefined, which would otherwise free the road; `shut` outlasts it.
    flight.shut();
    await run.end();
    expect(flight.held).toBe(true);
  });

  test('a road let go during a run and taken by another run is not freed by the first', async () => {
    const flight = new SingleFlight(new Presence());
    const first = heldRun();
    const second = heldRun();
    void flight.run(first.work);
    flight.release();
    void flight.run(second.work);
    // The first run lost the road at `release`, so its end must leave the second run's hold alone.
    await first.end();
    expect(flight.held).toBe(true);
    await second.end();
    expect(flight.held).toBe(false);
  });
});

describe('its busy flag', () => {
  function Page({ onFlight }: { onFlight(flight: SingleFlight): void }) {
    const flight = useSingleFlight();
    onFlight(flight);
    return <Text>{useBusy(flight) ? 'busy' : 'idle'}</Text>;
  }

  test('is up while a run is under way', async () => {
    let flight: SingleFlight | undefined;
    await render(<Page onFlight={(given) => (flight = given)} />);
    const run = heldRun();
    // `void` keeps the run's promise from act, which would otherwise wait for an end that comes
    // later.
    await act(async () => void flight?.run(run.work));
    expect(screen.getByText('busy')).toBeTruthy();
    await run.end();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  test('tells no one once the page has gone', async () => {
    const page = { shown: true };
    const flight = new SingleFlight(new Presence(() => page.shown));
    const listener = jest.fn();
    flight.subscribe(listener);
    const run = heldRun();
    void flight.run(run.work);
    // This one call comes from the start of the run; its end, after the page has gone, adds none.
    expect(listener).toHaveBeenCalledTimes(1);
    page.shown = false;
    await run.end();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
