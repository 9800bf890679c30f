/*
 * Opens the update page by its route name with hand-made params, then checks the logo, panel and
 * button it draws and what a press on each leads to. Links, mail and device information go through
 * fakes, which record what was opened or composed and can be told to fail. The fakes, the snack
 * bars, the settings and the error hooks outlive a single test, so they are reset before each one
 * or put back in a `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { versionRecord } from '../../../local-backend/src/seed/updates';
import { renderPage } from '@test/render';
import { JsonReader } from '@/core/data/json_reader';
import { errorHooks, setErrorHooks } from '@/core/error_hooks';
import { fakeDeviceInfo } from '@/native/device_info/fake';
import { fakeLinks } from '@/native/links/fake';
import { fakeMail } from '@/native/mail/fake';
import { settings } from '@/settings';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { ApplicationVersion } from '../data/models/ApplicationVersion';
import type { UpdatePageParams } from '../presentation/update_page_params';

// The root's safe-area provider ships as ES modules; its own mock stands in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The logo is written into the JSON before the model reads it, because the model's fields are
 * readonly. The seed record must hold an application with a publisher, or the assignment throws.
 */
const record = (logo: string | null = null) => {
  const json = versionRecord(2, '1.2.3', { next_version: versionRecord(3, '2.0.0') });
  json.application!.publisher!.logo = logo;
  return ApplicationVersion.read(JsonReader.of(json));
};
const current = record();
const application = current.application!;
/**
 * None of the three panel flags is set here, so on its own this stands for the forced update.
 * Adding `is_updated: true` turns it into the optional one.
 */
const update: UpdatePageParams = {
  currentVersion: current,
  application,
  publisher: application.publisher,
  next_version: current.nextVersion,
};

beforeEach(() => {
  fakeLinks.reset();
  fakeMail.reset();
  fakeDeviceInfo.reset();
  clearSnackBars();
});

/**
 * The page asks for device data once, when it mounts, so a test that wants that to fail must
 * arrange it before calling this.
 */
async function open(params: UpdatePageParams) {
  await renderPage('updatePage', params);
  // the package and device information arrive after the first frame
  await act(() => Promise.resolve());
}

// The cases go down the logo's order of preference. The second passes a publisher whose logo is
// null, which shows that a publisher alone does not stop the fall to the thumbnail.
test.each([
  [
    'the publisher has a logo',
    { publisher: record('https://cdn.example/logo.png').application!.publisher },
    'publisher-logo',
  ],
  [
    'only the version has an application',
    { currentVersion: current, publisher: application.publisher },
    'application-thumbnail',
  ],
  ['nothing is known', {}, 'app-icon'],
])('when %s, the right logo shows', async (_case, params, logo) => {
  await open(params);
  expect(screen.getByTestId(logo)).toBeOnTheScreen();
});

// The '1.2.3' of the unknown version comes from the package information, as those params carry no
// record. The maintenance case reads 'Visit Store' although its record has a next version, because
// the label depends on the `next_version` param alone.
test.each([
  ['unknown version', { is_unknown: true }, ['Missing information', '1.2.3'], 'Visit Store'],
  [
    'maintenance',
    { currentVersion: current, in_maintenance: true },
    ['Maintenance', 'Contact Us'],
    'Visit Store',
  ],
  [
    'update',
    { ...update, is_updated: true },
    ['Update Kavro Marketplace', 'View details'],
    'Update',
  ],
  ['forced update', update, [], 'Update'],
] as const)('the %s page', async (_case, params, panel, button) => {
  await open(params);
  for (const text of panel) expect(screen.getByText(text)).toBeOnTheScreen();
  // An empty list gives the loop nothing to check, so the absence of a panel is tested here.
  if (panel.length === 0) expect(screen.queryByText(/Missing|Maintenance|View details/)).toBeNull();
  expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
});

// 'Kavro Labs' is found as text because this publisher has no logo; with one, the sheet draws the
// image in place of the name.
test.each([
  ['without a next version', { is_updated: true }, '-', 'from '],
  ['of the next version', { ...update, is_updated: true }, '2.0.0', 'from Kavro Labs'],
])('the details %s', async (_case, params, version, publisher) => {
  await open(params);
  await fireEvent.press(screen.getByText('View details'));
  expect(screen.getByText(version)).toBeOnTheScreen();
  expect(screen.getByText(publisher)).toBeOnTheScreen();
});

describe('the store button', () => {
  const storePage = () => `${settings.appStoreUrl}/app_store/apps/kavro-local`;

  test("opens the app's store page and stays", async () => {
    await open(update);
    await fireEvent.press(screen.getByText('Update'));
    expect(fakeLinks.opened).toEqual([storePage()]);
    expect(screen.getByTestId('update-page')).toBeOnTheScreen();
  });

  // An answer of false makes the page raise its own message with the address, while a platform
  // error keeps the message it came with.
  test.each([
    ['nothing can open it', () => fakeLinks.open(false), () => `Could not launch ${storePage()}`],
    [
      'the platform fails',
      () => fakeLinks.open(new Error('No activity found')),
      () => 'No activity found',
    ],
  ])('tells in a snack bar when %s', async (_case, arrange, text) => {
    arrange();
    await open({});
    await fireEvent.press(screen.getByText('Visit Store'));
    expect(await screen.findByText(text())).toBeOnTheScreen();
  });

  // The second address carries a web address in its query, so it shows that the scheme at the
  // start decides.
  test.each(['intent://store', 'intent://store?fallback=https://store.example'])(
    'opens no address that is not a web page: %s',
    async (appStoreUrl) => {
      const saved = settings.appStoreUrl;
      settings.appStoreUrl = appStoreUrl;
      try {
        await open({});
        await fireEvent.press(screen.getByText('Visit Store'));
        // Waiting for the message first means the attempt is over when the list of opened links is
        // checked.
        await screen.findByText(`Could not launch ${appStoreUrl}/app_store/apps/kavro-local`);
        expect(fakeLinks.opened).toEqual([]);
      } finally {
        settings.appStoreUrl = saved;
      }
    },
  );
});

describe('"Contact Us"', () => {
  const maintenance = { currentVersion: current, in_maintenance: true };

  test('writes to support with the app, device and locale', async () => {
    await open(maintenance);
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(fakeMail.composed).toEqual([
      {
        recipients: [settings.supportEmail],
        subject: 'Android Support',
        body: '\n\nKavro Marketplace Android Version 1.2.3 (45)\nDevice: Google emu64x\nAndroid 14\nLocale: en_US',
      },
    ]);
  });

  test('without device data, writes nothing and reports the error', async () => {
    const saved = errorHooks();
    const onUncaughtError = jest.fn();
    // The other hooks stay as they were; just this one is replaced and later restored.
    setErrorHooks({ ...saved, onUncaughtError });
    fakeDeviceInfo.answer(new Error('no build data'));
    try {
      await open(maintenance);
      await fireEvent.press(screen.getByText('Contact Us'));
      expect(fakeMail.composed).toEqual([]);
      // One call, from the press: the failed device read is not reported by itself, but it leaves
      // no Android release for the mail body.
      expect(onUncaughtError).toHaveBeenCalledTimes(1);
    } finally {
      setErrorHooks(saved);
    }
  });
});
