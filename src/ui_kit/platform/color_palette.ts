/**
 * Every colour the app draws with. Code elsewhere names a colour from here and
 * writes no colour value of its own (lint refuses hex and rgba colours outside this file).
 *
 * The toolkit's shades keep their Material names (`grey700` is Material grey 700);
 * the app's own colours are named for what they are for.
 */
export const ColorPalette = {
  // ── status colours: strong texts and icons, and the pale badge backgrounds ──
  blue: '#009CF7',
  red: '#F1416C',
  green: '#50CD89',
  yellow: '#FFC800',
  bgBlue: '#F1FAFF',
  bgLight: '#F5F8FA',
  bgGreen: '#E8FFF3',
  bgRed: '#FFF5F8',
  /** `blue` at 20 %, for badges */
  blueFaint: 'rgba(0, 156, 247, 0.2)',

  // ── the app's own ──
  /** the app's orange: buttons, links, accents */
  appOrange: '#FE980F',
  /** `appOrange` wholly transparent, where a gradient starts from it */
  appOrangeClear: 'rgba(254, 152, 15, 0)',
  /** the page background of the light theme */
  pageBackground: '#F7F8FA',
  whatsappGreen: '#25D366',
  snackBarBackground: '#323232',
  /** the text under a field that failed its check */
  fieldError: '#B3261E',
  bannerBlue: '#374ABE',
  bannerLightBlue: '#64B6FF',
  /** the theme's primary colour at 50 %, on a pressed kit button */
  primaryPressed: 'rgba(103, 80, 164, 0.5)',
  /** the card that stands in for a part of a page that failed to draw */
  failedCardIcon: '#555',
  failedCardTitle: '#222',
  failedCardText: '#666',
  /** the activity indicator of a list's footer (the platform's system grey) */
  systemGrey: '#8E8E93',

  // ── black, white and greys ──
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** `grey500` at 20 % */
  faintGrey: 'rgba(158, 158, 158, 0.2)',

  // ── black and white at the toolkit's opacities: barriers and dimmed texts ──
  black20: 'rgba(0, 0, 0, 0.2)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  /** the barrier behind a dialog */
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black70: 'rgba(0, 0, 0, 0.7)',
  /** the toolkit's primary text black, and the delivery map's route line */
  black87: 'rgba(0, 0, 0, 0.87)',
  white54: 'rgba(255, 255, 255, 0.54)',

  // ── the toolkit's colour shades ──
  red500: '#F44336',
  orange50: '#FFF3E0',
  orange100: '#FFE0B2',
  orange500: '#FF9800',
  amber500: '#FFC107',
  yellow700: '#FBC02D',
  lightGreen500: '#8BC34A',
  green50: '#E8F5E9',
  green100: '#C8E6C9',
  green500: '#4CAF50',
  green800: '#2E7D32',
  lightBlue500: '#03A9F4',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue500: '#2196F3',
  blue700: '#1976D2',
  purple500: '#9C27B0',
  /** `purple500` at 10 % */
  purple500Faint: 'rgba(156, 39, 176, 0.1)',
  purple800: '#6A1B9A',
  brown500: '#795548',
  brown800: '#4E342E',
} as const;
