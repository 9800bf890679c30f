import { MaterialIcons } from '@/ui_kit/platform/icons';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  FieldError,
  FOCUSED_BORDER,
  required,
  typingFor,
  UNSEEN_BORDER,
  useFocusLook,
  useFormField,
  type Validator,
} from '@/ui_components/presentation/helpers/form';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const MIN_LENGTH_MESSAGE = 'Value must have a length greater than or equal to 8';

/** Fails for a text shorter than 8 characters; no text is left to "required". */
export const minLength8: Validator = (value) =>
  value != null && value.length < 8 ? MIN_LENGTH_MESSAGE : null;

const isRequired = required();

/**
 * The profile forms' pill-shaped field. Its form field is always required; the
 * caller's validator decides the text shown under it. With `invalid` given it
 * shows a validity icon: red while invalid, green otherwise.
 */
export function CustomFormField({
  name,
  label,
  hint,
  initialValue,
  obscure = false,
  keyboardType,
  validator,
  invalid,
  onChanged,
}: {
  name: string;
  label: string;
  hint: string;
  initialValue?: string;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  validator: Validator;
  /** the field's validity mark; no icon when not given */
  invalid?: boolean;
  onChanged?: (text: string) => void;
}) {
  const field = useFormField({
    name,
    initialValue,
    // The caller's text is what shows; an empty value fails even without one.
    validator: (value) => validator(value) ?? (isRequired(value) === null ? null : ''),
  });
  const { focused, focusEvents } = useFocusLook();
  return (
    <View style={styles.field}>
      <View style={[styles.pill, focused ? FOCUSED_BORDER : UNSEEN_BORDER]}>
        <View style={styles.input}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            testID={`field-${name}`}
            accessibilityLabel={label}
            value={field.value ?? ''}
            onChangeText={(text) => {
              field.didChange(text);
              onChanged?.(text);
            }}
            placeholder={hint}
            placeholderTextColor={ColorPalette.grey500}
            secureTextEntry={obscure}
            {...typingFor(keyboardType)}
            returnKeyType="next"
            style={styles.text}
            {...focusEvents}
          />
        </View>
        {invalid !== undefined && (
          <MaterialIcons
            testID={`icon-${name}-${invalid ? 'invalid' : 'valid'}`}
            name={invalid ? 'error' : 'check-circle'}
            size={20}
            color={invalid ? ColorPalette.red500 : ColorPalette.green500}
          />
        )}
      </View>
      <FieldError error={field.error || null} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorPalette.grey200,
    // One point less than the look's own, for the border that shows the focus.
    paddingHorizontal: 19,
  },
  input: { flex: 1 },
  label: { fontSize: 10, color: ColorPalette.grey600 },
  text: { fontSize: 14, padding: 0 },
});
