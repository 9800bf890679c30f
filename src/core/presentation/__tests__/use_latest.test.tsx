/*
 * Draws a page twice and, after each drawing, calls the handler kept from the first one.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';

import { useLatest } from '../use_latest';

test('a handler made at the first drawing reads the value of the latest one', async () => {
  const handlers: (() => string)[] = [];
  function Page({ name }: { name: string }) {
    const latest = useLatest(name);
    // Made once, as a socket's or a timer's handler would be.
    const [read] = useState(() => () => latest.current);
    // Each drawing pushes the same function, since the state initialiser's result is kept from the
    // first.
    handlers.push(read);
    return null;
  }
  const view = await render(<Page name="first" />);
  expect(handlers[0]()).toBe('first');
  await view.rerender(<Page name="redrawn" />);
  expect(handlers[0]()).toBe('redrawn');
});
