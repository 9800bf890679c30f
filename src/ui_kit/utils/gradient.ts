import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS gradient as a view's background: React Native draws it from
 * `experimental_backgroundImage`, the web build hands it to the browser as
 * `background-image`.
 */
export function gradientBackground(gradient: string): ViewStyle {
  return Platform.OS === 'web'
    ? ({ backgroundImage: gradient } as ViewStyle)
    : { experimental_backgroundImage: gradient };
}
