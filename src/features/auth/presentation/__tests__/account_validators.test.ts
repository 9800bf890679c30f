/*
 * Pins the length rule for typed phone numbers and the form in which they are sent.
 */
import { phoneLengthValidator } from '../account_validators';
import { formattedPhone } from '../otp/code_requests';

// Length counts characters, not digits: '07a1-0000.' has ten and passes, while '+254711000001' has
// thirteen and is too long.
test.each([
  ['', 'Minimum 10 numbers'],
  ['071100000', 'Minimum 10 numbers'],
  ['0711000001', null],
  ['07a1-0000.', null],
  ['07110000011', 'Maximum 10 numbers'],
  ['+254711000001', 'Maximum 10 numbers'],
])('the number %p reads %p', (typed, message) => {
  expect(phoneLengthValidator(typed)).toBe(message);
});

test.each([
  ['0711000001', '+254711000001'],
  // the first character goes whatever it is
  ['7110000011', '+254110000011'],
])('%s is sent as %s', (typed, sent) => {
  expect(formattedPhone(typed)).toBe(sent);
});
