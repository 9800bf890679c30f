import { Text, type TextStyle } from 'react-native';

import { useRobotoFamily, type FontWeightValue } from '@/ui_kit/platform/fonts';

export type TextCustomProps = {
  label: string;
  /** none: the surrounding text size */
  size?: number;
  /** none: the surrounding text colour */
  color?: string;
  weight?: FontWeightValue;
  /** "visible" at every use; "clip" and "ellipsis" for completeness */
  overflow?: 'visible' | 'clip' | 'ellipsis';
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
};

/** The adopted components' styled text in Roboto. */
export function TextCustom({
  label,
  size,
  color,
  weight = 400,
  overflow = 'visible',
  maxLines,
  textAlign = 'left',
  testID,
}: TextCustomProps) {
  const style: TextStyle = { fontFamily: useRobotoFamily(weight), textAlign };
  // Unset size and colour stay unset so that a parent <Text> passes its own down.
  if (size !== undefined) style.fontSize = size;
  if (color !== undefined) style.color = color;
  return (
    <Text
      testID={testID}
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
    >
      {label}
    </Text>
  );
}
