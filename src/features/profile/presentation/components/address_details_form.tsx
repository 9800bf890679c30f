/*
 * Builds the address form from a table of field descriptions and turns the form's values into
 * payload keys. The caller owns the form controller and the payload: the payload supplies the
 * starting values, edits collect in the controller, and `detailsOf` converts them. On an edit a
 * field checks itself and then reports its key to the caller.
 */
import { MaterialIcons } from '@/ui_kit/platform/icons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  FieldError,
  FOCUSED_BORDER,
  FormProvider,
  required,
  useFocusLook,
  useFormField,
  type FieldValues,
  type FormController,
  type Validator,
} from '@/ui_components/presentation/helpers/form';
import type { DeliveryAddressPayload } from '../../data/models/DeliveryAddress';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

type DetailKey = 'name' | 'building_name' | 'floor_and_unit_number' | 'instructions';

interface FieldSpec {
  /**
   * Serves as the form's field name, the payload key and part of the test ids, so renaming one
   * affects all three.
   */
  key: DetailKey;
  label: string;
  hint: string;
  /**
   * Left out for an optional field, which then has no rule to fail.
   */
  validator?: Validator;
  /**
   * Anything above 1 also makes the input multiline.
   */
  lines: number;
}

/**
 * The order here is the order on the page.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Name', hint: 'Enter name', validator: required(), lines: 1 },
  {
    key: 'building_name',
    label: 'Building name',
    hint: 'Enter building name',
    validator: required(),
    lines: 3,
  },
  {
    key: 'floor_and_unit_number',
    label: 'Floor/unit number',
    hint: 'Enter floor/unit number',
    lines: 3,
  },
  { key: 'instructions', label: 'Instructions', hint: 'Enter instructions', lines: 3 },
];

/** The form's values as payload keys; a field that is not shown gives none. */
export function detailsOf(values: FieldValues): Pick<DeliveryAddressPayload, DetailKey> {
  // Missing values differ by field: the two required ones become null, the optional ones an empty
  // string. With the name hidden, for example, `name` is null.
  return {
    name: values.name ?? null,
    building_name: values.building_name ?? null,
    floor_and_unit_number: values.floor_and_unit_number ?? '',
    instructions: values.instructions ?? '',
  };
}

/**
 * The details page: the address's texts, each field checked alone as it
 * changes, with a red mark while its last check failed. The name is asked
 * only for the address book.
 */
export function AddressDetailsForm({
  form,
  payload,
  withName,
  onFieldChanged,
}: {
  form: FormController;
  payload: DeliveryAddressPayload;
  withName: boolean;
  onFieldChanged(key: DetailKey): void;
}) {
  // The hidden name field is not mounted at all, so its required rule cannot block the form.
  const shown = withName ? FIELDS : FIELDS.filter((f) => f.key !== 'name');
  return (
    <FormProvider form={form}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {shown.map((spec) => (
          <DetailField
            key={spec.key}
            spec={spec}
            initialValue={payload[spec.key] ?? null}
            onChanged={() => onFieldChanged(spec.key)}
          />
        ))}
      </ScrollView>
    </FormProvider>
  );
}

function DetailField({
  spec,
  initialValue,
  onChanged,
}: {
  spec: FieldSpec;
  initialValue: string | null;
  onChanged(): void;
}) {
  const field = useFormField({
    name: spec.key,
    validator: spec.validator,
    initialValue,
    // Refers to `field` before its declaration has finished, which works because the callback runs
    // only on a later edit. The check comes first, so the field has been validated by the time the
    // caller hears of the change.
    onChanged: () => {
      field.validate();
      onChanged();
    },
  });
  // An absent error gives the green mark, so a field that has not been checked yet can show it
  // too.
  const failed = field.error != null;
  const { focused, focusEvents } = useFocusLook();
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{spec.label}</Text>
      <View style={[styles.outline, focused && FOCUSED_BORDER, failed && styles.outlineFailed]}>
        <TextInput
          testID={`field-${spec.key}`}
          accessibilityLabel={spec.label}
          {...focusEvents}
          style={styles.input}
          value={field.value ?? ''}
          onChangeText={field.didChange}
          placeholder={spec.hint}
          placeholderTextColor={ColorPalette.grey500}
          multiline={spec.lines > 1}
          numberOfLines={spec.lines}
        />
        <MaterialIcons
          testID={`field-${spec.key}-${failed ? 'error' : 'ok'}`}
          name={failed ? 'error' : 'check'}
          size={20}
          color={failed ? ColorPalette.red500 : ColorPalette.green500}
        />
      </View>
      <FieldError error={field.error} />
    </View>
  );
}

/**
 * `outlineFailed` comes last in the outline's style list, so its red border wins over the focus
 * border when both apply.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  field: {},
  label: { fontSize: 14, marginBottom: 4 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorPalette.grey500,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  outlineFailed: { borderColor: ColorPalette.red500 },
  input: { flex: 1, minHeight: 44, fontSize: 16, paddingVertical: 8 },
});
