import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { webKeys } from './web_keys';

export interface ChoiceProps {
  /** an entry of a `radiogroup`, or a tab of a `tablist` */
  role: 'radio' | 'tab';
  chosen: boolean;
  disabled?: boolean;
  onChoose: () => void;
  testID?: string;
  style?: PressableProps['style'];
  children: ReactNode;
}

/**
 * One entry of a group of which one is chosen, telling a screen reader
 * whether it is the chosen one: as checked for a radio entry, as selected for a tab.
 */
export function Choice({ role, chosen, disabled = false, onChoose, ...shown }: ChoiceProps) {
  return (
    <Pressable
      role={role}
      aria-checked={role === 'radio' ? chosen : undefined}
      aria-selected={role === 'tab' ? chosen : undefined}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onChoose}
      {...(disabled ? {} : webKeys({ ' ': onChoose }))}
      {...shown}
    />
  );
}

/** The group around `Choice` entries, named for a screen reader. */
export function ChoiceGroup({
  role,
  label,
  style,
  children,
}: {
  role: 'radiogroup' | 'tablist';
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role={role} aria-label={label} style={style}>
      {children}
    </View>
  );
}
