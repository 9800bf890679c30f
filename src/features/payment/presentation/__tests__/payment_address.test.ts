/*
 * Checks how the payment page's address is built and how the addresses it moves to are judged. The
 * functions take the back end's address and the application identifier from the shared `settings`
 * object, so these are set for the whole run and restored afterwards. The tables are the
 * specification: each row pairs an input with its exact result.
 */
import { settings } from '@/settings';
import {
  isCompletionAddress,
  isPaymentFlowAddress,
  paymentPageUrl,
  successValue,
} from '../payment_address';

/**
 * Copied while the module loads, before `beforeAll` overwrites the object in place.
 */
const saved = { ...settings };
beforeAll(() =>
  Object.assign(settings, {
    backendBaseUrl: 'https://shop.example',
    applicationIdentifier: 'kavro-app',
  }),
);
afterAll(() => Object.assign(settings, saved));

/**
 * Leaves out `user`, which each case adds.
 */
const target = {
  platform: 'corvanepay',
  mode: 'card',
  module: 'ecommerce',
  resourceType: 'shopping_list',
  resourceId: 42,
};

// Each value has to stay within its own part of the address. In the last case "/" becomes %2F, so
// the platform remains one path segment, and "&" becomes %26, so `a&user=1#` is still the value of
// `mode` alone. An empty user keeps its parameter, as `user=`.
test.each([
  [
    'user 7',
    { ...target, user: '7' },
    'https://shop.example/payment/corvanepay?mode=card&module=ecommerce&resource_type=shopping_list&resource_id=42&user=7&application_identifier=kavro-app',
  ],
  [
    'no stored user',
    { ...target, user: '' },
    'https://shop.example/payment/corvanepay?mode=card&module=ecommerce&resource_type=shopping_list&resource_id=42&user=&application_identifier=kavro-app',
  ],
  [
    'values that would change the address',
    { ...target, platform: '../admin', mode: 'a&user=1#', user: '7&mode=x' },
    'https://shop.example/payment/..%2Fadmin?mode=a%26user%3D1%23&module=ecommerce&resource_type=shopping_list&resource_id=42&user=7%26mode%3Dx&application_identifier=kavro-app',
  ],
])('the payment address for %s', (_name, value, expected) => {
  expect(paymentPageUrl(value)).toBe(expected);
});

// The value is everything up to the next "&", even a "#" part, with its letter case kept. Of two
// `success` parameters the later one counts, "+" turns into a space while %20 stays, and a name
// without "=" gives an empty text. Undefined means that no parameter has exactly this name.
test.each<[string, string | undefined]>([
  ['https://shop.example/payment/x/complete?success=true', 'true'],
  ['https://shop.example/done?a=1&success=True', 'True'],
  ['https://shop.example/done?success=true#top', 'true#top'],
  ['https://shop.example/done?success=false&success=true', 'true'],
  ['https://shop.example/done?success=a+b%20c', 'a b%20c'],
  ['https://shop.example/done?success', ''],
  ['https://shop.example/done?successful=true', undefined],
  ['https://shop.example/success', undefined],
])('the success value of %s', (url, expected) => {
  expect(successValue(url)).toBe(expected);
});

const COMPLETE = 'https://shop.example/payment/corvanepay/complete';
// Scheme, host and path must all be those of the back end's completion page, with letter case
// ignored in the scheme and host. What follows a "#" is not a query, so a "success" there doesn't
// count.
test.each([
  [`${COMPLETE}?success=true`, true],
  ['HTTPS://SHOP.EXAMPLE/payment/corvanepay/complete?success=true', true],
  // The page's own completion, on another path or origin, or without its query.
  ['https://shop.example/any-path?success=true', false],
  ['https://shop.example/payment/corvanepay?success=true', false],
  ['https://shop.example/payment/other/complete?success=true', false],
  [`${COMPLETE}/more?success=true`, false],
  [`${COMPLETE}#?success=true`, false],
  ['https://shop.example#done?success=true', false],
  ['about:blank#https://shop.example/payment/corvanepay/complete?success=true', false],
  ['https://shop.example.evil.example/payment/corvanepay/complete?success=true', false],
  ['https://shop.example@evil.example/payment/corvanepay/complete?success=true', false],
  ['http://shop.example/payment/corvanepay/complete?success=true', false],
  ['https://evil.example/payment/corvanepay/complete?success=true', false],
  [`https://evil.example/?u=${COMPLETE}?success=true`, false],
])('%s is where the payment page finishes: %s', (url, expected) => {
  // The platform is part of the expected path, which is why `/payment/other/complete` is refused
  // here.
  expect(isCompletionAddress(url, 'corvanepay')).toBe(expected);
});

test('the payment flow addresses', () => {
  // The host `x` is not the configured back end, so here the rest of the address gives the answer.
  expect(
    ['https://x/payment/a', 'https://x/?success=1', 'https://x/Pesapal/b'].map(
      isPaymentFlowAddress,
    ),
  ).toEqual([true, true, true]);
  expect(isPaymentFlowAddress('https://evil.example/')).toBe(false);
});
