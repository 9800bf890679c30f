/*
 * Renders the element that `banner` returns and finds its parts by test id, text or role, covering
 * the pill, the round button and no action across both layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { banner } from '../banner';

describe('banner', () => {
  test('a text action draws the pill; each press calls the method', async () => {
    const method = jest.fn();
    await render(
      banner('An error has occurred', 'error', {
        byline: 'Failed to load stores',
        action: { text: 'Reload', icon: 'replay', method },
      }),
    );
    expect(screen.getByTestId('banner-column')).toBeTruthy();
    expect(screen.getByText('Failed to load stores')).toBeTruthy();
    expect(screen.queryByTestId('banner-icon-action')).toBeNull();
    // Two presses expect two calls, so the button must stay pressable after its first use.
    await fireEvent.press(screen.getByText('Reload'));
    await fireEvent.press(screen.getByText('Reload'));
    expect(method).toHaveBeenCalledTimes(2);
  });

  test('an icon action with a text of none draws the round icon button', async () => {
    const method = jest.fn();
    await render(
      banner('No stores', 'store', {
        orientation: 'horizontal',
        action: { icon: 'replay', text: null, label: 'Reload', method },
      }),
    );
    expect(screen.getByTestId('banner-row')).toBeTruthy();
    expect(screen.queryByTestId('banner-text-action')).toBeNull();
    // The round button shows no text, so it is found by its accessibility label.
    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(method).toHaveBeenCalledTimes(1);
  });

  test('no action draws no button; any orientation but "horizontal" is the column', async () => {
    // `orientation` is a plain string, so 'diagonal' passes the type checker and falls through to
    // the column.
    await render(banner('Search for products to shop', 'search', { orientation: 'diagonal' }));
    expect(screen.getByTestId('banner-column')).toBeTruthy();
    expect(screen.getByTestId('banner-no-action')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
