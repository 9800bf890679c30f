import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  applyFilters,
  FieldError,
  FOCUSED_BORDER,
  UNSEEN_BORDER,
  useControllerText,
  useFocusLook,
  useFormField,
  type InputFilter,
  TextController,
  type Validator,
  typingFor,
} from '@/ui_components/presentation/helpers/form';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export interface CustomTextInputProps {
  hint?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  password?: boolean;
  /** a password field's: one the shopper signs in with, or one being chosen */
  passwordKind?: 'current-password' | 'new-password';
  suffix?: ReactNode;
  controller?: TextController;
  validator?: Validator;
  filters?: InputFilter[];
  /** The field's name in the enclosing form. */
  name?: string;
  testID?: string;
}

/** The zanbu screens' rounded grey input, a field of the nearest enclosing form. */
export function CustomTextInput({
  hint,
  onChanged,
  keyboardType,
  password = false,
  passwordKind,
  suffix,
  controller,
  validator,
  filters = [],
  name = hint ?? 'field',
  testID,
}: CustomTextInputProps) {
  const field = useFormField({ name, validator });
  const controlled = useControllerText(controller ?? NO_CONTROLLER);
  const value = controller ? controlled : (field.value ?? '');
  const { focused, focusEvents } = useFocusLook();

  const onChangeText = (typed: string) => {
    const text = applyFilters(filters, typed);
    controller?.setText(text);
    field.didChange(text);
    onChanged?.(text);
  };

  return (
    <View>
      <View style={[styles.pill, focused ? FOCUSED_BORDER : UNSEEN_BORDER]}>
        <TextInput
          testID={testID}
          // The hint is all the field shows of what it is for.
          accessibilityLabel={hint}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={ColorPalette.grey500}
          secureTextEntry={password}
          autoCorrect={password}
          autoComplete={passwordKind ?? 'off'}
          autoCapitalize="none"
          {...typingFor(keyboardType)}
          value={value}
          onChangeText={onChangeText}
          {...focusEvents}
        />
        {suffix}
      </View>
      <FieldError error={field.error} />
    </View>
  );
}

// Fields without a controller of their own keep their text in the form.
const NO_CONTROLLER = new TextController();

export const noWhiteSpace: InputFilter = (text) => text.replace(/\s/g, '');

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorPalette.grey200,
    flexDirection: 'row',
    alignItems: 'center',
    // One point less than the look's own, for the border that shows the focus.
    paddingLeft: 39,
    paddingRight: 7,
  },
  // A browser's input is as wide as its default size unless told it may be narrower.
  input: { flex: 1, minWidth: 0, fontSize: 16, color: ColorPalette.grey900 },
});
