import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import type { RouteName } from '@/core/navigation/route_registry';
import { stackNames } from '@test/stack';
import { doubleTap } from '@test/taps';
import { EMAIL_TYPING } from '@test/typing';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { storesServices } from '@/core/data/services/stores_services';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { ROLE_NOT_ALLOWED } from '../sign_in_reactions';

const backend = localBackendForTests();

beforeEach(async () => {
  // Undoes the role stub, so that a role set in one test does not decide the sign-in of the next.
  jest.restoreAllMocks();
  clearSnackBars();
  await localStorage.clearAll();
});

/**
 * Returns once "Login" is pressed, without waiting for the outcome; each caller waits for the text
 * or screen it expects.
 */
async function signInOnZanbu(email: string, password: string) {
  await renderPage('login');
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByText('Login'));
}

describe('zanbu sign-in', () => {
  it('asks for both fields before sending anything', async () => {
    await renderPage('login');
    await fireEvent.changeText(screen.getByTestId('login-email'), 'a b@c.d');
    expect(screen.getByTestId('login-email').props.value).toBe('ab@c.d');
    await fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Please fill in the fields');
    expect(backend.current.requests).toHaveLength(0);
  });

  it('ignores "Login" while its sign-in runs, and sends again after a refusal', async () => {
    const tokenPosts = () =>
      backend.current.requests.filter(
        (r) => r.method === 'POST' && r.path === '/user/api-token-auth/v2/',
      );
    // Holds the first sign-in for 300 ms so that the second press falls within it. The fault
    // applies once, so the sign-in after the refusal runs at normal speed.
    backend.current.faults.push({
      kind: 'delay',
      path: '/user/api-token-auth/v2/',
      delayMs: 300,
      times: 1,
    });
    await signInOnZanbu('ann@kavro.example', 'wrong password');
    await fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Wrong username/password');
    // The refusal answers the first press; a second post here would mean that the press made
    // during the wait got through.
    expect(tokenPosts()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(tokenPosts()).toHaveLength(2));
  });

  it('shows a refused sign-in in red and keeps both fields', async () => {
    await signInOnZanbu('ann@kavro.example', 'wrong password');
    await screen.findByText('Wrong username/password');
    // The message may appear before the loading dialog has closed, hence the wait.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.getByTestId('login-email').props.value).toBe('ann@kavro.example');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong password');
  });

  it.each([
    ['member', true],
    ['cashier', false],
  ])('a configured role of "%s" leads home: %s', async (role, home) => {
    // The credentials are good in both rows, so the stubbed role alone decides between the home
    // screen and the refusal.
    jest.spyOn(storesServices, 'getRollByBusiness').mockResolvedValue(role);
    await signInOnZanbu('ben@kavro.example', 'password123');
    if (home) {
      await screen.findByTestId('home-screen');
    } else {
      await screen.findByText(ROLE_NOT_ALLOWED);
      // Once loading has ended the sign-in has run its course, so a missing home screen is then a
      // result and not just a matter of timing.
      await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
      expect(screen.queryByTestId('home-screen')).toBeNull();
    }
  });
});

describe('zefro sign-in', () => {
  // 'ann@kavro' has no dot after its domain name, and 'short12' has seven characters, one below
  // the minimum. Both errors must show at once, so validation may not stop at the first bad field.
  it.each([
    ['', '', 'Email ID is required', 'Password is required'],
    ['ann@kavro', 'short12', 'Enter a valid Email ID', 'Minimum 8 caracters'],
  ])(
    'refuses "%s" / "%s" and sends nothing',
    async (email, password, emailError, passwordError) => {
      await renderPage('zefroLogin');
      await fireEvent.changeText(screen.getByTestId('field-email'), email);
      await fireEvent.changeText(screen.getByTestId('field-password'), password);
      await fireEvent.press(screen.getByText('Login'));
      await screen.findByText(emailError);
      expect(screen.getByText(passwordError)).toBeTruthy();
      expect(backend.current.requests).toHaveLength(0);
    },
  );

  it('empties the password after a refused sign-in', async () => {
    await renderPage('zefroLogin');
    await fireEvent.changeText(screen.getByTestId('field-email'), 'ann@kavro.example');
    await fireEvent.changeText(screen.getByTestId('field-password'), 'wrong password');
    await fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Wrong username/password');
    await waitFor(() => expect(screen.getByTestId('field-password').props.value).toBe(''));
  });
});

describe('password reset', () => {
  // Counts by path alone, whatever the method.
  const resets = () => backend.current.requests.filter((r) => r.path === '/api/password_reset/');

  it('sends nothing for an empty address', async () => {
    await renderPage('forgetPwScreen');
    await fireEvent.press(screen.getByText('Send'));
    await screen.findByText('Email ID is required');
    expect(resets()).toHaveLength(0);
  });

  it("shows the back end's reasons and keeps the address; a second tap sends again", async () => {
    // Refuses just the first request, so the same address goes through on the second tap.
    backend.current.faults.push({
      kind: 'status',
      status: 400,
      path: '/api/password_reset/',
      times: 1,
    });
    // Opened from the sign-in page, which the check-mail page then takes the place of.
    await renderPage('zefroLogin');
    await fireEvent.press(screen.getByText('Forgot Password?'));
    await fireEvent.changeText(screen.getByTestId('field-email'), 'ann@kavro.example');
    await fireEvent.press(screen.getByText('Send Instructions'));
    await screen.findByText('Injected failure');
    expect(screen.getByTestId('field-email').props.value).toBe('ann@kavro.example');
    await fireEvent.press(screen.getByText('Send Instructions'));
    await screen.findByTestId('check-email-screen');
    // The sign-in page and the reset page are both gone from the stack, so going back cannot
    // return to either.
    expect(stackNames()).toEqual(['checkEmailScreen']);
    expect(resets()).toHaveLength(2);
  });

  it('sends one request for a double tap quicker than a redraw', async () => {
    await renderPage('zefroLogin');
    await fireEvent.press(screen.getByText('Forgot Password?'));
    await fireEvent.changeText(screen.getByTestId('field-email'), 'ann@kavro.example');
    // Both taps land before the page is drawn again, so a button disabled by the next render would
    // come too late; the block has to take effect within the first tap.
    await doubleTap('Send Instructions');
    await screen.findByTestId('check-email-screen');
    expect(resets()).toHaveLength(1);
  });
});

// Covers the phone field of each set, for sign-in and for sign-up.
test.each<[RouteName, string]>([
  ['loginPhone', 'phone-input'],
  ['signUpPhone', 'phone-input'],
  ['zefroLoginPhone', 'field-phone'],
  ['registerClientPhone', 'field-phone'],
])('the phone number of %s is typed on the number keyboard', async (route, field) => {
  await renderPage(route);
  expect(screen.getByTestId(field).props.keyboardType).toBe('numeric');
});

test.each<[RouteName, string]>([
  ['login', 'login-email'],
  ['signUp', 'sign-up-email'],
  ['forgetPwScreen', 'reset-email'],
  ['zefroLogin', 'field-email'],
  ['forgotPasswordScreen', 'field-email'],
  ['registerClient', 'field-email'],
])(
  'the e-mail address of %s is one line on the e-mail keyboard, without capitals',
  async (route, field) => {
    await renderPage(route);
    expect(screen.getByTestId(field).props).toMatchObject(EMAIL_TYPING);
  },
);

describe('what a screen reader finds on the sign-in screens', () => {
  // Each field by its label (zanbu fields show their hint alone), and the
  // password kept as the browser should offer to fill or to save it.
  test.each<[RouteName, [string, string][], string]>([
    [
      'login',
      [
        ['login-email', 'Your email'],
        ['login-password', 'password'],
      ],
      'current-password',
    ],
    [
      'zefroLogin',
      [
        ['field-email', 'Email Address'],
        ['field-password', 'Password'],
      ],
      'current-password',
    ],
    ['signUp', [['sign-up-password', 'Password']], 'new-password'],
    ['registerClient', [['field-password', 'Password']], 'new-password'],
  ])('%s: its fields are named by their labels', async (route, fields, password) => {
    await renderPage(route);
    for (const [testID, label] of fields) {
      expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
    }
    const passwordField = screen.getByTestId(fields.at(-1)![0]);
    expect(passwordField.props.autoComplete).toBe(password);
  });

  test.each<[RouteName, string]>([
    ['login', 'Forgot your password?'],
    ['zefroLogin', 'Login with Corvane'],
    ['zefroLogin', 'Forgot Password?'],
    ['registerClient', 'Register with Corvane'],
  ])('%s: "%s" is a button', async (route, name) => {
    await renderPage(route);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test.each<RouteName>(['login', 'zefroLogin'])(
    '%s: the eye is a button named for what it does next',
    async (route) => {
      await renderPage(route);
      await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    },
  );
});
