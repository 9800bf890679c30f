/*
 * Renders the start gate against a local back end and checks where it leads: to the landing screen
 * without a stored token or after a failed check, to home for some roles, and to an error message
 * when no configuration exists. The signed-in courses seed a session in both the device's storage
 * and the back end's tables. Outcomes are judged by what is on screen and by the requests the back
 * end logged.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { renderPage } from '@test/render';
import * as configData from '@/core/data/datasources/app_config_data_source';
import * as versionCheck from '@/updates/use_version_check';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { storesServices } from '@/core/data/services/stores_services';
import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { UserBloc } from '@/features/profile/domain/blocs/user/user_bloc';
import * as errorMessage from '@/ui_components/presentation/helpers/error_message';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';

const backend = localBackendForTests();
const monitor = ConnectionStatusSingleton.getInstance();

function configRequests() {
  return backend.current.requests.filter((r) => r.path === '/settings/api/app-configs/').length;
}

beforeEach(async () => {
  // Spies and stored tokens can outlive a test, so both are cleared first: a token left behind
  // would turn the course with nothing stored into a signed-in one.
  jest.restoreAllMocks();
  clearSnackBars();
  await localStorage.clearAll();
});

/** A stored session that the back end renews, for the signed-in courses. */
async function renewableSession() {
  const { tokens, users } = backend.current.db().accounts;
  const ann = users.find((u) => u.email === 'ann@kavro.example')!;
  // The session needs the same string on both sides: the back end maps it to the user, and the
  // device's storage makes the app present it.
  tokens.set('stored-token', ann.id);
  await localStorage.storeData('token', 'stored-token');
  jest.spyOn(monitor, 'checkConnection').mockResolvedValue(true);
}

it('ends on the landing screen without a configuration request when nothing is stored', async () => {
  await renderPage('checkingLogin');
  await screen.findByText('Create an Account');
  expect(configRequests()).toBe(0);
  expect(backend.current.requests.map((r) => r.path)).not.toContain('/user/api-token-auth/v2/');
});

it('shows a failed check once, over the landing screen, although two gates listen', async () => {
  await localStorage.storeData('token', 'stored-token');
  jest.spyOn(monitor, 'checkConnection').mockRejectedValue(new Error('ClientException: refused'));
  const snack = jest.spyOn(errorMessage, 'errorMessageSnack');
  await renderPage('checkingLogin');
  await screen.findByText('Create an Account');
  await screen.findByText('ClientException: refused');
  // A second message could come slightly after the first, so the calls are counted after a pause
  // and not on the first sighting.
  await new Promise((r) => setTimeout(r, 100));
  expect(snack).toHaveBeenCalledTimes(1);
});

it.each([
  ['member', true],
  ['user', true],
  ['cashier', false],
  ['', false],
])('a configured role of "%s" goes home: %s', async (role, home) => {
  await renewableSession();
  jest.spyOn(storesServices, 'getRollByBusiness').mockResolvedValue(role);
  const { registry } = await renderPage('checkingLogin');
  await waitFor(() => expect(configRequests()).toBeGreaterThan(0));
  if (home) {
    await screen.findByTestId('home-screen');
    expect((registry.get(UserBloc) as UserBloc).user?.email).toBe('ann@kavro.example');
  } else {
    // Absence cannot be waited for: once a configuration request is out, the gate gets 300 ms in
    // which it could wrongly move on.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('checking-login')).toBeTruthy();
  }
});

it('shows "Application not configured" over the landing screen', async () => {
  await renewableSession();
  backend.current.db().appConfigs.length = 0;
  await renderPage('checkingLogin');
  await screen.findByText('Application not configured');
  expect(screen.getByText('Create an Account')).toBeTruthy();
});

it("sends home's own configuration request before home is drawn, and home's first load takes it", async () => {
  await renewableSession();
  let homeDrawn = false;
  // The real hook is kept before the spy replaces it; looked up through the module inside the
  // mock, it would be the mock itself.
  const useVersionCheck = versionCheck.useVersionCheck;
  jest.spyOn(versionCheck, 'useVersionCheck').mockImplementation(() => {
    homeDrawn = true;
    useVersionCheck();
  });
  const fetchAppConfigs = configData.fetchAppConfigs;
  const sentOnceHomeDrawn: boolean[] = [];
  jest.spyOn(configData, 'fetchAppConfigs').mockImplementation((...args) => {
    // Each call records whether home had been drawn by then, so the [false] expected below means a
    // single call, made before home.
    sentOnceHomeDrawn.push(homeDrawn);
    return fetchAppConfigs(...args);
  });
  await renderPage('checkingLogin');
  await screen.findByText('Crust & Crumb');
  expect(sentOnceHomeDrawn).toEqual([false]);
  expect(configRequests()).toBe(2);
});
