/** The app's status colours: strong text and icon colours, and the pale badge backgrounds. */
export const ColorPalette = {
  green: '#50CD89',
  red: '#F1416C',
  yellow: '#FFC800',
  bgGreen: '#E8FFF3',
  bgRed: '#FFF5F8',
} as const;
