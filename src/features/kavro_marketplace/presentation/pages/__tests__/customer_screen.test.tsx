/*
 * Exercises the contact form a guest fills in before checkout: its messages, what it stores and
 * how it moves on. The storage key `contactInformation` is both output and input: a valid press
 * writes the JSON that a later opening fills the fields from, which is why the storage is emptied
 * after each test. Tests open the page with an empty cart, type into the fields and press "Proceed
 * to checkout".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { stackNames } from '@test/stack';
import { doubleTap } from '@test/taps';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { ShoppingListRead } from '../../../data/models/ShoppingList';

localBackendForTests();
afterEach(() => localStorage.clearAll());

const shoppingList = ShoppingListRead.fromJson({
  id: 1,
  store: { id: 1, name: 'Green Basket Downtown' },
  description: 'Cart',
  item_count: 0.0,
});

async function open() {
  await renderPage('customerScreen', { shoppingList, items: [] });
  await screen.findByText('Contact Information');
}

const proceed = () => fireEvent.press(screen.getByText('Proceed to checkout'));

test('an empty form shows all four messages and stores nothing', async () => {
  await open();
  await proceed();
  // All four are expected after a single press, so validation does not stop at the first bad
  // field.
  for (const message of [
    'First name is required',
    'Last name is required',
    'Email ID is required',
    'Minimum 10 numbers',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  // An empty text is what reading a key that was not stored gives here.
  expect(await localStorage.getData('contactInformation')).toBe('');
});

// Nine digits are too few and eleven too many, so exactly ten pass.
test.each([
  ['071234567', 'Minimum 10 numbers'],
  ['07123456789', 'Maximum 10 numbers'],
])('the phone number %s shows "%s"', async (phone, message) => {
  await open();
  await fireEvent.changeText(screen.getByTestId('customer-phone'), phone);
  await proceed();
  expect(screen.getByText(message)).toBeTruthy();
});

async function fillIn() {
  // A single blank is accepted as a first name and is stored unchanged.
  await fireEvent.changeText(screen.getByTestId('customer-first-name'), ' ');
  await fireEvent.changeText(screen.getByTestId('customer-last-name'), 'Guest');
  await fireEvent.changeText(screen.getByTestId('customer-email'), 'gia @x.example ');
  // Twelve characters as typed, but ten once the two blanks are out, so the length check passes.
  await fireEvent.changeText(screen.getByTestId('customer-phone'), '0712 345 678');
}

test('the details are stored as typed (blanks out of e-mail and phone), then checkout opens', async () => {
  await open();
  await fillIn();
  await proceed();
  expect(await screen.findByText('Checkout')).toBeTruthy();
  expect(await localStorage.getData('contactInformation')).toBe(
    '{"first_name":" ","last_name":"Guest","email":"gia@x.example","phone_number":"0712345678"}',
  );
});

test('a double tap quicker than a redraw opens checkout once; back from it, a tap opens it again', async () => {
  await open();
  await fillIn();
  await doubleTap('Proceed to checkout');
  await screen.findByText('Checkout');
  expect(stackNames()).toEqual(['customerScreen', 'checkoutScreen']);
  await act(async () => void rootNavigationRef.goBack());
  await waitFor(() => expect(stackNames()).toEqual(['customerScreen']));
  // The guard against the second tap has to be lifted on return, or the guest would be stuck on
  // the form.
  await proceed();
  await waitFor(() => expect(stackNames()).toEqual(['customerScreen', 'checkoutScreen']));
});

test('a returning guest finds the form filled; a missing key is an empty field', async () => {
  // The e-mail key is left out on purpose, as in details stored incompletely.
  await localStorage.storeData(
    'contactInformation',
    '{"first_name":"Gia","last_name":"Guest","phone_number":"0712345678"}',
  );
  await open();
  expect(await screen.findByDisplayValue('Gia')).toBeTruthy();
  // The field must hold an empty text rather than `undefined`, which would leave the input
  // uncontrolled.
  expect(screen.getByTestId('customer-email').props.value).toBe('');
  await act(async () => {
    await proceed();
  });
  // The stored details count as typed: only the missing e-mail is asked for.
  expect(screen.getByText('Email ID is required')).toBeTruthy();
  expect(screen.queryByText('First name is required')).toBeNull();
});
