import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@test/render';
import { renderPushed } from '@test/stack';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';

// The browser's form of the web view, whose frame never finishes its first page here.
jest.mock('..', () => jest.requireActual('../index.web'));

// The form listens to the browser window's messages, which Jest's window cannot send.
beforeAll(() => {
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});
afterEach(async () => {
  await act(async () => overlayStore.clear());
});

test.each([
  [
    'the web sign-on page',
    async () => {
      await renderPage('login');
      await fireEvent.press(screen.getByText('Login with Corvane'));
    },
    'sign-on-cover',
  ],
  [
    'the payment page',
    () =>
      renderPushed('paymentScreen', {
        platform: 'corvanepay',
        mode: 'card',
        module: 'ecommerce',
        resourceType: 'shopping_list',
        resourceId: 1,
        user: '7',
      }),
    'payment-cover',
  ],
])('%s covers its first page and shows "Loading..." while it loads', async (_page, open, cover) => {
  await open();
  expect(await screen.findByTestId(cover)).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
});
