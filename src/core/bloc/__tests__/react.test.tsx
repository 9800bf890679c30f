/*
 * Checks which states a page's listener hears around its first drawing. Each case asks for the
 * page and may emit before it, after it or from a child's effect; then the page is rendered and
 * the heard states are compared.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';

import { Bloc, notePageAsked } from '../bloc';
import { useBlocListener } from '../react';

/** A machine whose state a test sets at once, as a handler's emit does. */
class Settable extends Bloc<object, string> {
  /**
   * Bloc's constructor is protected; this public one lets the test create the machine.
   */
  constructor() {
    super('initial');
  }
  set(state: string): void {
    this.emit(state);
  }
}

const nothing = () => undefined;

describe('useBlocListener', () => {
  // A page is asked for, then drawn with its child; no state may be lost to that order.
  test.each<[string, (bloc: Settable) => void, (bloc: Settable) => void, string[]]>([
    [
      "its child's layout effect emits",
      () => notePageAsked(),
      (bloc) => useLayoutEffect(() => bloc.set('from the child'), [bloc]),
      ['from the child'],
    ],
    [
      "its child's passive effect emits",
      () => notePageAsked(),
      (bloc) => useEffect(() => bloc.set('from the child'), [bloc]),
      ['from the child'],
    ],
    [
      'a state comes after the page was asked for, before it drew',
      (bloc) => {
        // The mark is taken first, so the state's serial is one above it and is replayed on
        // subscribing.
        notePageAsked();
        bloc.set('meanwhile');
      },
      nothing,
      ['meanwhile'],
    ],
    [
      'the state is older than the page',
      (bloc) => {
        // Here the mark equals the state's serial, and only a greater serial is replayed.
        bloc.set('old');
        notePageAsked();
      },
      nothing,
      [],
    ],
  ])(
    '%s: the page hears what came since it was asked for, once',
    async (_case, open, childEffect, heard) => {
      const bloc = new Settable();
      const states: string[] = [];
      function Child() {
        childEffect(bloc);
        return null;
      }
      function Page() {
        useBlocListener(bloc, (state) => states.push(state));
        return <Child />;
      }
      // Must precede the render, since the listener reads the mark when first drawn.
      open(bloc);
      await render(<Page />);
      expect(states).toEqual(heard);
      // Shows the subscription is live and delivers once after any replay.
      await act(async () => bloc.set('later'));
      expect(states).toEqual([...heard, 'later']);
    },
  );
});
