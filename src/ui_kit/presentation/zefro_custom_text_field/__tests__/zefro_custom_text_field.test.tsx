/*
 * Renders an email and a phone field under one shared form and checks filtering, validation and
 * the focus border through what the screen, the controllers and the form report. The form and both
 * controllers are created once for the module, so text typed in the first test is still held when
 * the second one renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  FormController,
  FormProvider,
  TextController,
} from '@/ui_components/presentation/helpers/form';
import { validatedEmail } from '@/ui_components/presentation/helpers/validate_form';
import { ZefroCustomTextField } from '../zefro_custom_text_field';
import { ColorPalette } from '../../../platform/color_palette';

const onChanged = jest.fn();
const form = new FormController();
form.setOptions({ onChanged });
const controllers = { email: new TextController(), phone: new TextController() };

function SignUpForm() {
  return (
    <FormProvider form={form}>
      <ZefroCustomTextField
        name="email"
        label="Email"
        hint="you@example.com"
        controller={controllers.email}
        validators={[validatedEmail]}
        noSpaces
        keyboardType="email-address"
      />
      <ZefroCustomTextField
        name="phone"
        label="Phone"
        hint="Phone"
        controller={controllers.phone}
        keyboardType="numeric"
      />
    </FormProvider>
  );
}

test('the form validates its named fields with the first message, after filtering', async () => {
  await render(<SignUpForm />);
  // Both fields are still empty. The email shows the message of its own validator because that
  // runs before the required check; the phone has no other validator, so it shows the general one.
  expect(await act(async () => form.validate())).toBe(false);
  expect(screen.getByText('Email ID is required')).toBeTruthy();
  expect(screen.getByText('This field cannot be empty.')).toBeTruthy();

  // noSpaces drops the leading blank, the inner blank and the line break, which a multiline input
  // can deliver.
  await fireEvent.changeText(screen.getByTestId('field-email'), ' shopper @example.com\n');
  // The numeric filter keeps digits and dots: the plus, blanks, brackets, hyphen-free gaps and
  // final "a" go, leaving 1, 555 and 12.3 joined as 155512.3.
  await fireEvent.changeText(screen.getByTestId('field-phone'), '+1 (555) 12.3a');
  expect(controllers.email.text).toBe('shopper@example.com');
  expect(form.values).toEqual({ email: 'shopper@example.com', phone: '155512.3' });
  expect(onChanged).toHaveBeenLastCalledWith({ email: 'shopper@example.com', phone: '155512.3' });

  expect(await act(async () => form.validate())).toBe(true);
  expect(screen.queryByText('Email ID is required')).toBeNull();
});

test('a field is named by its label and shows the focus with its border in the app’s orange', async () => {
  await render(<SignUpForm />);
  const field = screen.getByLabelText('Phone');
  const border = () => StyleSheet.flatten(field.props.style).borderColor;
  // The resting colour is remembered rather than named, so the test checks only that blur brings
  // it back.
  const unfocused = border();
  await fireEvent(field, 'focus');
  expect(border()).toBe(ColorPalette.appOrange);
  await fireEvent(field, 'blur');
  expect(border()).toBe(unfocused);
});
