import { Dimensions, useWindowDimensions, type TextStyle } from 'react-native';

/** The text theme the kit's elements read (Material's type scale). */
export type TextTheme = Record<
  | 'bodySmall'
  | 'bodyMedium'
  | 'bodyLarge'
  | 'titleSmall'
  | 'titleMedium'
  | 'titleLarge'
  | 'headlineSmall',
  TextStyle
>;

const textTheme: TextTheme = {
  bodySmall: { fontSize: 12 },
  bodyMedium: { fontSize: 14 },
  bodyLarge: { fontSize: 16 },
  titleSmall: { fontSize: 14, fontWeight: '500' },
  titleMedium: { fontSize: 16, fontWeight: '500' },
  titleLarge: { fontSize: 22 },
  headlineSmall: { fontSize: 24 },
};

/**
 * Screen-size and theme accessors. React Native has no build
 * context: the plain functions read the current window, and components that
 * must follow rotation use `useScreenSize()`.
 */
export const Helper = {
  getScreenHeight(): number {
    return Dimensions.get('window').height;
  },
  getScreenWidth(): number {
    return Dimensions.get('window').width;
  },
  getTheme(): TextTheme {
    return textTheme;
  },
};

/** The window's size in logical pixels, re-rendering on change. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
