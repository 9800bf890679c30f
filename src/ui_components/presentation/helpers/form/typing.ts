import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/**
 * How a text box takes typing for its keyboard type. An e-mail address is
 * one line, kept as typed: no capital letters and no corrections.
 */
export function typingFor(keyboardType: KeyboardTypeOptions | undefined): TextInputProps {
  if (keyboardType !== 'email-address') return { keyboardType };
  return {
    keyboardType,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    multiline: false,
  };
}
