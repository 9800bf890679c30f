/*
 * Renders the button with the label "Yes, delete!" and checks three things: whether a press
 * reaches the callback, whether the spinner shows, and which colours are drawn. Each test renders
 * through one helper, which returns the press mock, and then reads the colours back from the
 * rendered tree. Expected colours are partly literal, so a changed palette value can fail a test
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorPalette } from '../../platform/color_palette';
import { BootstrapButton } from '../elevated_gradient_button';

/**
 * The styles arrive as nested arrays, so they are flattened first; for a repeated property the
 * last entry wins, as it does on screen.
 */
function colours() {
  const button = StyleSheet.flatten(screen.getByRole('button').props.style);
  const label = StyleSheet.flatten(screen.getByText('Yes, delete!').props.style);
  return { background: button.backgroundColor, text: label.color };
}

/**
 * Props left out fall back to an idle "danger" button. The mock is new for each call, so press
 * counts start at zero.
 */
async function renderButton(props: { loading?: boolean; disabled?: boolean; variant?: string }) {
  const onPressed = jest.fn();
  await render(
    <BootstrapButton
      onPressed={onPressed}
      label="Yes, delete!"
      loading={props.loading ?? false}
      disabled={props.disabled ?? false}
      variant={props.variant ?? 'danger'}
    />,
  );
  return onPressed;
}

describe('BootstrapButton', () => {
  test('a press runs the action', async () => {
    const onPressed = await renderButton({});
    await fireEvent.press(screen.getByText('Yes, delete!'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(colours()).toEqual({ background: ColorPalette.red, text: '#FFFFFF' });
  });

  test('loading: spinner, light colours, presses ignored', async () => {
    const onPressed = await renderButton({ loading: true });
    await fireEvent.press(screen.getByText('Yes, delete!'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('bootstrap-spinner')).toBeTruthy();
    expect(colours()).toEqual({
      background: ColorPalette.bgLight,
      text: 'rgba(158, 158, 158, 0.2)',
    });
  });

  test('disabled: label kept, no spinner, light colours, presses ignored', async () => {
    // A variant with a colour of its own shows that the disabled state wins: light background, not
    // green.
    const onPressed = await renderButton({ disabled: true, variant: 'success' });
    await fireEvent.press(screen.getByText('Yes, delete!'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bootstrap-spinner')).toBeNull();
    expect(colours()).toEqual({
      background: ColorPalette.bgLight,
      text: 'rgba(158, 158, 158, 0.2)',
    });
  });

  // "warning" is not a known variant, so its row pins the fallback to the primary colours.
  test.each([
    ['success', ColorPalette.green, '#FFFFFF'],
    ['light', ColorPalette.bgLight, '#9E9E9E'],
    ['primary-light', ColorPalette.bgBlue, ColorPalette.blue],
    ['primary', ColorPalette.blue, '#FFFFFF'],
    ['warning', ColorPalette.blue, '#FFFFFF'],
  ])('style %s', async (variant, background, text) => {
    await renderButton({ variant });
    expect(colours()).toEqual({ background, text });
  });
});
