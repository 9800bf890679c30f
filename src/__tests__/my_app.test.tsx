import { screen } from '@testing-library/react-native';

import { renderPage } from '../../test/render';
import { AppConfig } from '../core/data/models/AppConfig';
import { setErrorHooks } from '../core/error_hooks';
import { settings } from '../settings';

it('creates only the three state machines the start gate looks up', async () => {
  const { registry } = await renderPage('checkingLogin');
  expect(registry.created().map((bloc) => bloc.constructor.name)).toEqual([
    'AuthBloc',
    'UserBloc',
    'AppConfigBloc',
  ]);
});

it('shows the error page in place of a screen that fails to build, and reports it', async () => {
  const reported: unknown[] = [];
  setErrorHooks({ onFrameworkError: (e) => reported.push(e), onUncaughtError: () => {} });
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
