/*
 * Compares sums, differences and products by the text a shopper would read, so that binary noise
 * such as 0.30000000000000004 shows up as a mismatch.
 */
import { addAmounts, multiplyAmounts, subtractAmounts } from '../amount_sums';
import { amountText } from '../amount_text';

// 0.45 has two places and 1.5 has one, so their product is rounded to three: 0.675.
test.each<[string, () => number, string]>([
  ['two prices', () => addAmounts(12.27, 12.27), '24.54'],
  ['a tenth and a fifth', () => addAmounts(0.1, 0.2), '0.3'],
  ['prices of different places', () => addAmounts(2.8, 1.5, 0.05), '4.35'],
  ['nothing', () => addAmounts(), '0.0'],
  ['whole amounts', () => addAmounts(17, 25), '42.0'],
  ['a tax taken out', () => subtractAmounts(24.54, 0.16), '24.38'],
  ['a price times a quantity', () => multiplyAmounts(1.1, 3), '3.3'],
  ['a price times a decimal', () => multiplyAmounts(0.45, 1.5), '0.675'],
  ['tiny amounts', () => addAmounts(1.5e-7, 1e-7), '2.5e-7'],
])('%s', (_name, compute, text) => {
  expect(amountText(compute())).toBe(text);
});
