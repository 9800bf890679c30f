/*
 * Collects a guest's name, email and phone number before checkout. Four text controllers hold the
 * input; on mount they are filled from the details stored on the device, if there are any.
 * Proceeding validates the form, writes the details back to storage and only then opens checkout
 * with the same list and items. Checkout receives no contact details through its parameters: it
 * reads them from storage when it uploads a guest's list.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { useBusy, useSingleFlight } from '@/core/presentation/use_single_flight';
import {
  FormProvider,
  useForm,
  useTextController,
  type TextController,
  type Validator,
} from '@/ui_components/presentation/helpers/form';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { Helper } from '@/ui_kit/utils/helper';
import {
  CustomTextInput,
  noWhiteSpace,
} from '@/features/auth/presentation/zanbu/custom_text_input';
import { readContactInformation, storeContactInformation } from '../contact_information';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

/**
 * Builds a required-field validator. Null means valid and a string is the message to show, a
 * convention the other validators here share.
 */
const filled =
  (message: string): Validator =>
  (value) =>
    value == null || value === '' ? message : null;

/**
 * Only a length of exactly 10 passes: 9 characters give the minimum message, 11 the maximum, and a
 * missing value counts as 0. It counts characters and does not look at what they are.
 */
const phoneLength: Validator = (value) => {
  const length = value?.length ?? 0;
  if (length < 10) return 'Minimum 10 numbers';
  if (length > 10) return 'Maximum 10 numbers';
  return null;
};

/** Checks the controller's text, which a returning guest's stored details also fill. */
const ofController =
  (controller: TextController, validator: Validator): Validator =>
  () =>
    validator(controller.text);

/**
 * Stored values are of unknown type, so anything that is not a string becomes an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A guest's contact details, kept on the device for checkout to send with the order. */
export function CustomerScreen({ params }: PageProps<'customerScreen'>) {
  const { shoppingList, items } = params;
  const navigator = useAppNavigator();
  const form = useForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const phone = useTextController();
  // A second tap before the redraw must not open checkout twice.
  const proceeding = useSingleFlight();
  // Drives the spinner only; ignoring further taps is the single flight's own work.
  const isLoading = useBusy(proceeding);

  // Nothing stored, or a failed read, leaves the fields as they are, so the guest can still type
  // the details in.
  useEffect(() => {
    readContactInformation()
      .then((stored) => {
        if (!stored) return;
        firstName.setText(textOf(stored.first_name));
        lastName.setText(textOf(stored.last_name));
        email.setText(textOf(stored.email));
        phone.setText(textOf(stored.phone_number));
      })
      .catch(() => undefined);
  }, [firstName, lastName, email, phone]);

  const proceed = () =>
    proceeding.run(async () => {
      // Returning here ends the run, so the guest can correct the fields and tap again. The
      // keyboard is dismissed only once the form is valid.
      if (!form.validate()) return;
      Keyboard.dismiss();
      try {
        // Must finish before the push, because checkout reads these details from storage. If
        // storing throws, the push is skipped and the guest stays here with the error in a snack
        // bar.
        await storeContactInformation({
          first_name: firstName.text,
          last_name: lastName.text,
          email: email.text,
          phone_number: phone.text,
        });
        navigator.push('checkoutScreen', { shoppingList, items });
      } catch (error) {
        showSnackBar(getErrorMessage(error));
      }
    });

  return (
    <FormProvider form={form}>
      <PageFrame
        background={ColorPalette.white}
        scroll={{ content: styles.content, keyboard: 'staysOpen' }}
      >
        <Text style={Helper.getTheme().titleLarge}>Contact Information</Text>
        <CustomTextInput
          testID="customer-first-name"
          name="first_name"
          hint="First Name"
          controller={firstName}
          validator={ofController(firstName, filled('First name is required'))}
        />
        <CustomTextInput
          testID="customer-last-name"
          name="last_name"
          hint="Last Name"
          controller={lastName}
          validator={ofController(lastName, filled('Last name is required'))}
        />
        <CustomTextInput
          testID="customer-email"
          name="email"
          hint="Email"
          keyboardType="email-address"
          filters={[noWhiteSpace]}
          controller={email}
          validator={ofController(email, validatedEmail)}
        />
        <CustomTextInput
          testID="customer-phone"
          name="phone_number"
          hint="Phone Number"
          keyboardType="number-pad"
          filters={[noWhiteSpace]}
          controller={phone}
          validator={ofController(phone, phoneLength)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Proceed to checkout"
          style={styles.button}
          onPress={() => void proceed()}
        >
          {isLoading ? (
            <ActivityIndicator testID="customer-spinner" size="small" color={ColorPalette.white} />
          ) : (
            <Text style={styles.label}>Proceed to checkout</Text>
          )}
        </Pressable>
      </PageFrame>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: ColorPalette.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: ColorPalette.white, fontWeight: '700', fontSize: 16 },
});
