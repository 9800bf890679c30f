/*
 * Tests `syncUserDetails` together with local storage and the dialog host, with the profile
 * look-up mocked and fakes for mail, device and package data. A test sets what the look-up
 * answers, runs the sync and checks the stored keys, the dialog or the navigator. Storage,
 * overlays and fakes are shared by the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import type { AppNavigator } from '@/core/navigation/navigation';
import { fakeDeviceInfo } from '@/native/device_info/fake';
import { fakeMail } from '@/native/mail/fake';
import { fakePackageInfo } from '@/native/package_info/fake';
import { DialogHost } from '@/ui_components/presentation/helpers/dialog_host';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { fetchUserProfiles } from '../../data/datasources/user_profile_data_source';
import { UserProfile } from '../../data/models/user_profile';
import { syncUserDetails } from '../syncUserDetails';

// Jest's Babel transform lifts this call above the imports, so the sync code and `lookUp` below
// share one mock function.
jest.mock('../../data/datasources/user_profile_data_source', () => ({
  fetchUserProfiles: jest.fn(),
}));
const lookUp = fetchUserProfiles as jest.MockedFunction<typeof fetchUserProfiles>;

/**
 * The user's id is the profile's plus one (101 gives 102), so a mix-up of `profile_id` and
 * `user_id` would show. `user` is `unknown` to let a test pass a malformed one.
 */
function profile(
  id: number,
  user: unknown = {
    id: id + 1,
    username: 'ann@kavro.example',
    first_name: 'Ann',
    last_name: 'Archer',
  },
) {
  return UserProfile.fromJson({ id, user, image: `/p/${id}.png` });
}

/**
 * Called without arguments it answers an empty list, the "no matching profile" case.
 */
function answer(...profiles: UserProfile[]) {
  lookUp.mockResolvedValue(new ResultWrapper(profiles.length, undefined, profiles));
}

/**
 * Just `replaceAll` exists; the cast hides that, and calling any other navigator method would
 * throw.
 */
function fakeNav() {
  return { replaceAll: jest.fn() } as unknown as AppNavigator & { replaceAll: jest.Mock };
}

/**
 * The eight keys a sync writes, plus `token`, which it never writes: its survival tells whether
 * the store was cleared.
 */
const STORED_KEYS = [
  'username',
  'profile_id',
  'first_name',
  'last_name',
  'full_name',
  'user_id',
  'profile_image',
  'image',
  'token',
];

async function stored() {
  return localStorage.getDataMap(STORED_KEYS);
}

// The old first and last names differ from the profile's, so a test can see them overwritten.
// `mockReset` also drops the previous test's answer.
beforeEach(async () => {
  await localStorage.clearAll();
  await localStorage.storeData('token', 'tok');
  await localStorage.storeData('username', 'ann@kavro.example');
  await localStorage.storeData('first_name', 'Old');
  await localStorage.storeData('last_name', 'Name');
  fakeMail.reset();
  fakeDeviceInfo.reset();
  fakePackageInfo.reset();
  lookUp.mockReset();
});
// The overlay store outlives a test, so an open dialog would carry over into the next one. `act`
// covers the render that closing it causes.
afterEach(async () => {
  await act(async () => overlayStore.clear());
});

describe('syncUserDetails', () => {
  test('one matching profile stores its eight keys, keeps the token and shows nothing', async () => {
    await render(<DialogHost />);
    answer(profile(101));
    const nav = fakeNav();
    await act(() => syncUserDetails(nav, 'ann@kavro.example'));
    expect(lookUp).toHaveBeenCalledWith('ann@kavro.example');
    expect(await stored()).toEqual({
      username: 'ann@kavro.example',
      profile_id: '101',
      first_name: 'Ann',
      last_name: 'Archer',
      full_name: 'Ann Archer',
      user_id: '102',
      profile_image: '/p/101.png',
      image: '/p/101.png',
      token: 'tok',
    });
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test.each([['Login'], ['barrier']])(
    'no matching profile clears the store; closing the dialog by %s opens the landing screen',
    async (how) => {
      await render(<DialogHost />);
      answer();
      const nav = fakeNav();
      // The sync does not wait for the dialog here, so this resolves while it is still open and
      // the navigator can be checked before and after closing.
      await act(() => syncUserDetails(nav, 'ann@kavro.example'));
      expect(screen.getByText('Account error')).toBeTruthy();
      expect(screen.getByText('You login details could not be found')).toBeTruthy();
      expect(screen.queryByText('Contact')).toBeNull();
      expect(await localStorage.getData('token')).toBe('');
      expect(nav.replaceAll).not.toHaveBeenCalled();
      if (how === 'Login') await fireEvent.press(screen.getByText('Login'));
      else await fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(nav.replaceAll).toHaveBeenCalledWith('firstIntroScreen');
    },
  );

  test('two matching profiles keep only the first one; "Contact" mails support about the account and leaves the dialog open', async () => {
    await render(<DialogHost />);
    answer(profile(101), profile(201));
    const nav = fakeNav();
    await act(() => syncUserDetails(nav, 'ann@kavro.example'));
    // The sync awaits the clearing before it stores the first profile; otherwise the new keys
    // could be wiped. The token is not written back.
    expect(await stored()).toEqual({
      username: 'ann@kavro.example',
      profile_id: '101',
      first_name: 'Ann',
      last_name: 'Archer',
      full_name: 'Ann Archer',
      user_id: '102',
      profile_image: '/p/101.png',
      image: '/p/101.png',
      token: '',
    });
    expect(screen.getByText('Problem validating account. Contact Support')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Contact')));
    // The account name was read before the clearing, and the fakes supply the version and device.
    expect(fakeMail.composed).toEqual([
      {
        recipients: ['support@kavro.example'],
        subject: 'Account Validation',
        body: '\n\nUser account: ann@kavro.example,\ndorvex Android Version 1.2.3 (45)\nDevice: Google emu64x\nAndroid 14\nLocale: en_US',
      },
    ]);
    expect(screen.getByText('Account error')).toBeTruthy();
    expect(nav.replaceAll).not.toHaveBeenCalled();
  });

  // The user is the number 7, so the user name is not a text. The check throws before the first
  // write.
  test('a first profile without a user fails with a type error and stores nothing', async () => {
    answer(profile(101, 7));
    await expect(syncUserDetails(fakeNav(), 'ann@kavro.example')).rejects.toBeInstanceOf(TypeError);
    expect((await stored()).profile_id).toBe('');
  });

  test('a failed look-up is thrown and changes nothing', async () => {
    lookUp.mockRejectedValue(new Error('Exception: No internet connection'));
    await expect(syncUserDetails(fakeNav(), 'ann@kavro.example')).rejects.toThrow(
      'No internet connection',
    );
    expect(await localStorage.getData('token')).toBe('tok');
  });

  // With no answer set, a look-up would yield undefined and the sync would throw.
  test('an empty user name looks nothing up and keeps the session', async () => {
    await syncUserDetails(fakeNav(), '');
    expect(lookUp).not.toHaveBeenCalled();
    expect(await localStorage.getData('token')).toBe('tok');
  });
});
