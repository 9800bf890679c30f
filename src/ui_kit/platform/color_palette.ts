/**
 * The kit's palette. The app core keeps its own `ColorPalette`
 * in src/core/platform/color_palette.ts; the two are separate on purpose.
 */
export const ColorPalette = {
  blue: '#009CF7',
  red: '#F1416C',
  green: '#50CD89',
  yellow: '#FFC800',
  bgBlue: '#F1FAFF',
  bgLight: '#F5F8FA',
} as const;

/** Colours the kit's elements use beside the palette (the toolkit's named shades). */
export const KitColors = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  /** grey 0xFF9E9E9E at alpha 51 of 255 */
  faintGrey: 'rgba(158, 158, 158, 0.2)',
  lightGrey: '#E0E0E0',
  veryLightGrey: '#F5F5F5',
  purple: '#9C27B0',
  snackRed: '#F44336',
  successGreen: '#4CAF50',
  lightGreen: '#C8E6C9',
  /** the kit's stand-in for the theme's primary colour at 50 % (pressed buttons) */
  primaryPressed: 'rgba(103, 80, 164, 0.5)',
  bannerBlue: '#374ABE',
  bannerLightBlue: '#64B6FF',
} as const;
