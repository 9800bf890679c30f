/*
 * Checks the app around its screens: what is created at start, what shows when a page throws while
 * rendering, and what a restart of the root does. The first two open a single page through the
 * render helper, while the restart mounts the real root and counts the session renewals in the
 * back end's log.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { AppConfig } from '@/core/data/models/AppConfig';
import { setErrorHooks } from '@/core/error_hooks';
import { restartRoot } from '@/core/root_restart';
import { Root } from '../main';
import { settings } from '../settings';

it('creates only the three state machines the start gate looks up', async () => {
  const { registry } = await renderPage('checkingLogin');
  // The comparison covers order and length, so a fourth state machine created at start fails it
  // too.
  expect(registry.created().map((bloc) => bloc.constructor.name)).toEqual([
    'AuthBloc',
    'UserBloc',
    'AppConfigBloc',
  ]);
});

it('shows the error page in place of a screen that fails to build, and reports it', async () => {
  const reported: unknown[] = [];
  setErrorHooks({ onFrameworkError: (e) => reported.push(e), onUncaughtError: () => {} });
  // React logs render errors to the console as well, which would clutter the output of a passing
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A configuration without its "menu" cannot be shown as the menu.
  const appConfig = new AppConfig(1, 'x', {}, 'business', '1');
  await renderPage('menuScreen', { appConfig });
  await screen.findByText('Sorry, problem has occured');
  expect(
    screen.getByText(
      `The developer will be notified.\n\nIf this continues contact:\n${settings.supportEmail} `,
    ),
  ).toBeTruthy();
  expect(reported).toHaveLength(1);
});

describe('a restart of the root', () => {
  const backend = localBackendForTests();

  it('mounts a fresh root whose new session check runs again at the start gate', async () => {
    const { tokens, users } = backend.current.db().accounts;
    tokens.set('stored-token', users[0].id);
    await localStorage.storeData('token', 'stored-token');
    // The log keeps the first root's request, so a count going from 1 to 2 shows that the second
    // root sent its own.
    const renewals = () =>
      backend.current.requests.filter((r) => r.path === '/user/api-token-auth/v2/').length;
    await render(<Root />);
    await waitFor(() => expect(renewals()).toBe(1));
    await act(() => restartRoot());
    await waitFor(() => expect(renewals()).toBe(2));
  });
});
