import { amountText } from '../amount_text';

test.each<[number, string]>([
  [180, '180.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [-0, '-0.0'],
  [-3, '-3.0'],
  [225.5, '225.5'],
  // The shortest text that reads back, not a rounded one.
  [0.1 + 0.2, '0.30000000000000004'],
  [1.005, '1.005'],
  [1e21, '1e+21'],
  [1.5e-7, '1.5e-7'],
  [123456789, '123456789.0'],
])('%p reads %p', (value, text) => {
  expect(amountText(value)).toBe(text);
  expect(Number(amountText(value))).toBe(value);
});
