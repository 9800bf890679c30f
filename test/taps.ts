import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * Two taps on the button named `name` that both land before the screen
 * redraws, as a quick double tap can: the second meets the handler the first
 * met, before any busy look or disabled state is drawn.
 */
export async function doubleTap(name: string): Promise<void> {
  const button = screen.getByRole('button', { name });
  await act(async () => {
    button.props.onClick({});
    button.props.onClick({});
  });
}

/** The system back (the back key or gesture), as Android sends it. */
export async function systemBack(): Promise<void> {
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
}
