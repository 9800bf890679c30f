import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The box of a button drawn `height` high (and `width` wide when given).
 * The height is a least one, so a label in large text makes the button
 * taller instead of spilling out of it; the button is never wider than its
 * parent, so in a narrow (zoomed) window the label wraps instead of the
 * button leaving the window. At the normal text size and width it is the
 * fixed box it stands for.
 */
export function buttonBox(height: number, width?: number): ViewStyle {
  return { minHeight: height, width, maxWidth: '100%', paddingVertical: 4 };
}

/** A button's label beside an icon: it wraps rather than pushing the icon or the button's edge. */
export const wrappingLabel: TextStyle = { flexShrink: 1, textAlign: 'center' };
