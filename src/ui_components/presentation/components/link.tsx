import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { webKeys } from './web_keys';

/** A control that reads as a link (it leads to another page or place) and follows on Enter too. */
export function Link({
  onPress,
  label,
  style,
  children,
}: {
  onPress: () => void;
  /** its name, where its content says nothing (a picture) */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      {...webKeys({ Enter: onPress })}
    >
      {children}
    </Pressable>
  );
}
