import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * The browser's Pressable acts on Space for buttons alone; an entry chosen
 * from the keyboard takes Space as well as Enter. A device has no such key
 * event, so the handler goes to the web's Pressable only (its type leaves it out).
 */
function spaceChooses(onChoose: () => void): object {
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onChoose();
    },
  };
}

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
      {...(disabled ? {} : spaceChooses(onChoose))}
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
