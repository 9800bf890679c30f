/*
 * Renders the profile settings, image and security screens on a real navigation stack against a
 * local backend, and checks both what is shown and which requests were sent. A test stores a
 * session, opens a route, then acts through test ids and visible texts. The backend's request log
 * and its accounts are the shared state: tests queue faults or edit an account before the action
 * that should meet them, and read the log after it. The last two groups cover answers that get
 * lost and replies that come in while a screen is closing.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { localBackendForTests } from '@test/backend';
import { holdReplies } from '@test/held_replies';
import { renderPushed, stackNames } from '@test/stack';
import { storeSessionOf } from '@test/session';
import { doubleTap } from '@test/taps';
import { EMAIL_TYPING } from '@test/typing';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClient } from '@/core/network/http_client';
import { fakeImagePicker } from '@/native/image_picker/fake';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { rootNavigationRef } from '@/core/navigation/root_navigation';

const backend = localBackendForTests();
const ANN = 'ann@kavro.example';
/**
 * The 101 in this path is the same profile id that the password change sends as `profile` in its
 * body.
 */
const PROFILE = '/api/profiles/101/';

// Snack bars, the fake picker and storage live outside the rendered tree, so they would carry over
// from one test to the next. A message left on show could satisfy a `findByText` that is meant for
// a later action.
beforeEach(async () => {
  clearSnackBars();
  fakeImagePicker.reset();
  await localStorage.clearAll();
});

/**
 * Filters on the method as well as the path, because loading and saving a profile share one path
 * and a count of saves must not include the loads.
 */
function sent(method: string, path: string) {
  return backend.current.requests.filter((r) => r.method === method && r.path === path);
}
/**
 * Suits JSON bodies only. The code check sends `otp=...` and the picture goes up as multipart, so
 * those tests read the raw `body` from `sent` instead.
 */
const sentBodies = (method: string, path: string) =>
  sent(method, path).map((r) => JSON.parse(r.body) as unknown);

/**
 * Calls the refresh handler directly instead of simulating the gesture. What the handler returns
 * is not awaited, so callers have to wait for the outcome of the reload themselves.
 */
async function pullDown() {
  const list = screen.getByTestId('profile-frame-list');
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

/**
 * Replaces the whole value of the field; nothing is appended to what it held.
 */
async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The session has to be stored before the render, because the screen's load needs the stored
 * profile id. Waiting for the heading lets callers reach the fields straight away.
 */
async function openSettings() {
  await storeSessionOf(ANN);
  await renderPushed('profileSettings');
  await screen.findByText('Profile Details');
}

async function openImage() {
  await storeSessionOf(ANN);
  await renderPushed('profileImage');
  await screen.findByText('Add an image');
}

/**
 * The first press opens the dialog that offers the sources, hence the awaited lookup for the
 * second. It returns without waiting for the picture, so a test that needs it on screen awaits
 * `picked-picture` itself.
 */
async function pickFrom(source: 'GALLERY' | 'CAMERA') {
  await fireEvent.press(screen.getByTestId('picture-area'));
  await fireEvent.press(await screen.findByText(source));
}

const CONTACT = '/verification/contact_change';

/**
 * `sections` becomes the route parameter that decides which cards appear. The heading alone is not
 * taken as a sign that loading is over, so the helper also waits until the spinner is gone before
 * fields are touched.
 */
async function openSecurity(sections: string[]) {
  await storeSessionOf(ANN);
  await renderPushed('profilePassword', { sections });
  await screen.findByText('Security');
  await waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());
}

/** Opens the security screen on one section and fills its fields. */
const securityFilled = (section: string, fields: Record<string, string>) => async () => {
  await openSecurity([section]);
  // The keys are field names without the prefix: `email` is typed into `field-email`. Each field
  // is settled before the next one is typed.
  for (const [name, text] of Object.entries(fields)) await type(`field-${name}`, text);
};

describe('the profile frame', () => {
  it.each<[string, () => void | Promise<void>, string]>([
    [
      'no stored profile id',
      () => localStorage.storeData('profile_id', ''),
      'Failed to load message',
    ],
    [
      'a refused load',
      () =>
        void backend.current.faults.push({ kind: 'status', status: 500, path: PROFILE, times: 0 }),
      'Failed to load message',
    ],
    [
      'a broken connection',
      () => void backend.current.faults.push({ kind: 'close', path: PROFILE, times: 0 }),
      'No internet connection',
    ],
  ])('closes the screen after %s, with the error', async (_name, arrange, text) => {
    await storeSessionOf(ANN);
    // Runs after the session is stored, so that the emptied `profile_id` is the value the load
    // finds, and before the render, so that the very first load meets the fault.
    await arrange();
    await renderPushed('profileSettings');
    await screen.findByText(text);
    // Only the page that `renderPushed` puts underneath is left. The message may appear before the
    // screen is gone, so the stack is waited for separately.
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
  });

  it('reloads on a pull, and keeps the screen showing the error when the reload fails', async () => {
    await openSettings();
    // The name is changed in the backend alone, so `Annie` can reach the field only through a new
    // load.
    backend.current.db().accounts.users[0].first_name = 'Annie';
    await pullDown();
    await waitFor(() => expect(screen.getByTestId('field-first_name').props.value).toBe('Annie'));

    // The fault is used up by one request: the next pull fails and the one after it succeeds,
    // which shows that the screen recovers.
    backend.current.faults.push({ kind: 'status', status: 500, path: PROFILE, times: 1 });
    await pullDown();
    // A failed reload differs from a failed first load in two ways: the text carries the
    // `Exception: ` prefix, and the screen stays on the stack instead of closing.
    await screen.findByText('Exception: Failed to load message');
    expect(stackNames()).toEqual(['checkEmailScreen', 'profileSettings']);
    await pullDown();
    await screen.findByText('Profile Details');
  });

  it('of two reloads that overlap, the newer one is shown, whichever reply comes last', async () => {
    await openSettings();
    // Kept before the spy is installed, because the replacement still has to send the real
    // request.
    const send = globalThis.fetch;
    // Holds one resume function for each withheld reload in the order they were sent: `held[0]`
    // lets the older reply through, `held[1]` the newer.
    const held: (() => void)[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The request goes out at once and only its reply is withheld, so both reloads are under way
      // before either is delivered.
      const reply = send(input, init);
      // A `fetch` call without a method is a GET. Comparing the pathname leaves the host out of
      // the match, and other requests pass through without being held.
      const reload =
        (init?.method ?? 'GET') === 'GET' && new URL(String(input)).pathname === PROFILE;
      if (reload) await new Promise<void>((resume) => held.push(resume));
      return reply;
    });
    const [ann] = backend.current.db().accounts.users;
    ann.first_name = 'Older';
    await pullDown();
    await waitFor(() => expect(held).toHaveLength(1));
    ann.first_name = 'Newer';
    await pullDown();
    await waitFor(() => expect(held).toHaveLength(2));
    // Later requests use the real `fetch` again. The two withheld replies still wait for their own
    // resume functions, so restoring the spy does not release them.
    spy.mockRestore();

    // The replies are let through in reverse order, newer first, which is the order in which a
    // late older reply could overwrite the newer name.
    await act(async () => held[1]());
    await waitFor(() => expect(screen.getByTestId('field-first_name').props.value).toBe('Newer'));
    // The older reply should change nothing visible, so there is nothing to wait for. The 50 ms
    // give it time to be handled before the field is read again; without them the check could pass
    // too early.
    const olderHandled = new Promise((settle) => setTimeout(settle, 50));
    await act(async () => {
      held[0]();
      await olderHandled;
    });
    expect(screen.getByTestId('field-first_name').props.value).toBe('Newer');
  });

  it('asks for every required field, marks the emptied one red and sends nothing', async () => {
    await openSettings();
    expect(screen.getByTestId('icon-first_name-valid')).toBeTruthy();
    await type('field-first_name', '');
    expect(screen.getByTestId('icon-first_name-invalid')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save Changes'));
    await screen.findByText('Kindly fill all required fields.');
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Discard'));
    // Discard brings back the loaded name but does not repeat the check, so the field holds `Ann`
    // while its icon still shows the failed state.
    expect(screen.getByTestId('field-first_name').props.value).toBe('Ann');
    expect(screen.getByTestId('icon-first_name-invalid')).toBeTruthy();
    expect(sent('PATCH', PROFILE)).toHaveLength(0);
  });

  it('sends one request for two taps while it runs', async () => {
    await openSettings();
    // The 300 ms keep the save running long enough for a second tap to fall inside it. Naming the
    // method ties the delay to the save, since loads use the same path.
    backend.current.faults.push({
      kind: 'delay',
      delayMs: 300,
      path: PROFILE,
      method: 'PATCH',
      times: 1,
    });
    await fireEvent.press(screen.getByText('Save Changes'));
    // The spinner shows that the first save has started, so the next press really is a tap during
    // a running request.
    await screen.findByTestId('bootstrap-spinner');
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(screen.queryByTestId('bootstrap-spinner')).toBeNull());
    expect(sent('PATCH', PROFILE)).toHaveLength(1);
  });

  // Every submit button of the three screens sits behind the one flag.
  it.each<[string, string, () => Promise<void>, string, string]>([
    ['account info', 'Save Changes', openSettings, 'PATCH', PROFILE],
    [
      'account image',
      'Save Changes',
      async () => {
        await openImage();
        await pickFrom('GALLERY');
      },
      'PATCH',
      PROFILE,
    ],
    [
      'security',
      'Update Email',
      securityFilled('email', { email: 'new@kavro.example', password: 'password123' }),
      'POST',
      CONTACT,
    ],
    [
      'security',
      'Update Phone',
      securityFilled('phone', { phone_number: '0722000009', password: 'password123' }),
      'POST',
      CONTACT,
    ],
    [
      'security',
      'Update Password',
      securityFilled('password', {
        current_password: 'password123',
        new_password: 'longer-one',
        confirm_new_password: 'longer-one',
      }),
      'POST',
      '/api/password_change/',
    ],
  ])(
    '%s: sends one request for a double tap on "%s" quicker than a redraw',
    async (_screen, button, open, method, path) => {
      // The one `open` step leaves the form ready to submit, so the same check serves every row of
      // the table.
      await open();
      // Both taps land before a redraw, so a button that is merely drawn as disabled after the
      // first tap would not stop the second. The guard has to take effect at once.
      await doubleTap(button);
      await waitFor(() => expect(screen.queryByTestId('bootstrap-spinner')).toBeNull());
      expect(sent(method, path)).toHaveLength(1);
    },
  );
});

describe('account info', () => {
  it('sends the names as the shopper left them, with the three empty keys once changed', async () => {
    await openSettings();
    await fireEvent.press(screen.getByText('Save Changes'));
    await type('field-first_name', 'Anna');
    await fireEvent.press(screen.getByText('Save Changes'));
    await fireEvent.press(screen.getByText('Discard'));
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(sent('PATCH', PROFILE)).toHaveLength(3));
    // Once a name has been edited the body keeps its full shape, even after Discard. The three
    // saves therefore send an empty `user` while untouched, then `Anna`, then the restored `Ann`
    // with all the keys still present.
    const names = (first: string) => ({
      user: { first_name: first, last_name: 'Archer' },
      department: null,
      semester: null,
      level: null,
    });
    expect(sentBodies('PATCH', PROFILE)).toEqual([{ user: {} }, names('Anna'), names('Ann')]);
    // `toEqual` ignores the order of object keys, so the order in the second body is checked on
    // its own.
    expect(sent('PATCH', PROFILE).map((r) => Object.keys(JSON.parse(r.body)))[1]).toEqual([
      'user',
      'department',
      'semester',
      'level',
    ]);
    expect(stackNames()).toEqual(['checkEmailScreen', 'profileSettings']);
  });

  it('shows a failed update and keeps the typed name', async () => {
    await openSettings();
    backend.current.faults.push({
      kind: 'status',
      status: 400,
      path: PROFILE,
      method: 'PATCH',
      times: 1,
    });
    await type('field-last_name', 'Bowman');
    await fireEvent.press(screen.getByText('Save Changes'));
    await screen.findByText('Failed to load message');
    // The refused save must not reset the form: the field keeps `Bowman` and not the stored
    // surname.
    expect(screen.getByTestId('field-last_name').props.value).toBe('Bowman');
  });
});

describe('account image', () => {
  it('uploads the picked picture under "image" and closes', async () => {
    await openImage();
    // Saving with no picture picked should send nothing. A request sent here would come first in
    // the log, and the upload read below would then be the wrong one.
    await fireEvent.press(screen.getByText('Save Changes'));
    await pickFrom('CAMERA');
    await screen.findByTestId('picked-picture');
    // The dialog's `CAMERA` choice reaches the picker as `camera`, and the picker is asked once.
    expect(fakeImagePicker.asked).toEqual(['camera']);
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
    const [upload] = sent('PATCH', PROFILE);
    // Only the start of the header is matched, because a multipart content type goes on with a
    // boundary.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toMatch(/name="image"; filename="photo.jpg"/);
    expect(backend.current.db().accounts.users[0].image).toBe(
      '/media/profile_pictures/1/photo.jpg',
    );
  });

  it('keeps the picture after a refused upload, so that it can be sent again', async () => {
    await openImage();
    await pickFrom('GALLERY');
    backend.current.faults.push({
      kind: 'status',
      status: 400,
      path: PROFILE,
      method: 'PATCH',
      times: 1,
    });
    await fireEvent.press(await screen.findByText('Save Changes'));
    await screen.findByText('Failed to update dorvex Profile.');
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
    // Pressed without picking again, so the second upload can only come from the picture that was
    // kept. The two PATCH requests are the refused one and the accepted one.
    await fireEvent.press(screen.getByText('Save Changes'));
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen']));
    expect(sent('PATCH', PROFILE)).toHaveLength(2);
  });

  it('changes nothing when the dialog is dismissed or the picker cancelled', async () => {
    await openImage();
    await fireEvent.press(screen.getByTestId('picture-area'));
    await fireEvent.press(await screen.findByTestId('dialog-barrier'));
    // Makes the fake picker answer as if the shopper had backed out without choosing.
    fakeImagePicker.answer(undefined);
    await pickFrom('GALLERY');
    // A single entry shows that dismissing the dialog never reached the picker; only the later
    // gallery choice did.
    expect(fakeImagePicker.asked).toEqual(['gallery']);
    expect(screen.queryByTestId('picked-picture')).toBeNull();
  });
});

describe('security', () => {
  // Takes the newest exchange, relying on the values coming in insertion order as a `Map` gives
  // them. Call it only after a code has been asked for: with no exchange it yields undefined and
  // destructuring the result throws.
  function lastCode(): { uid: string; code: string } {
    const exchanges = [...backend.current.db().accounts.exchanges.values()];
    return exchanges[exchanges.length - 1];
  }

  // Types one character into each box, counted from 0, so `123` fills boxes 0 to 2. The digit that
  // completes the code also submits it, with no press on Submit.
  async function typeCode(code: string) {
    for (const [index, digit] of [...code].entries()) await type(`otp-box-${index}`, digit);
  }

  // Ends with the code dialog open. The number is typed in its local form, and the backend has
  // already made an exchange for `lastCode` to read.
  async function askForPhoneCode(number: string) {
    await openSecurity(['phone']);
    await type('field-phone_number', number);
    await type('field-password', 'password123');
    await fireEvent.press(screen.getByText('Update Phone'));
    await screen.findByText('Two Step Verification');
  }

  it.each([
    [['phone'], ['Phone']],
    [
      ['password', 'email', 'other'],
      ['Email', 'Password'],
    ],
    [[], []],
  ])('sections %j show the cards %j', async (sections, headings) => {
    await openSecurity(sections);
    // Goes through all three cards, so an extra card fails the test just as a missing one does.
    // The unknown section `other` must add none.
    for (const heading of ['Email', 'Phone', 'Password']) {
      expect(screen.queryByTestId(`card-${heading}`) !== null).toBe(headings.includes(heading));
    }
  });

  it('refuses the current address as it is, and sends another with the password', async () => {
    await openSecurity(['email']);
    // With the password filled in, the refusal can only be about the address.
    await type('field-password', 'password123');
    await fireEvent.press(screen.getByText('Update Email'));
    await screen.findByText('Email address same as previous one.');
    expect(sent('POST', CONTACT)).toHaveLength(0);

    // Differs from the stored address only in its capital A. The comparison is exact, so this
    // counts as another address and is sent as typed.
    await type('field-email', 'Ann@kavro.example');
    await fireEvent.press(screen.getByText('Update Email'));
    await screen.findByText('A verification code was sent to Ann@kavro.example.');
    expect(sentBodies('POST', CONTACT)).toEqual([
      {
        password: 'password123',
        otp_method: 'email',
        contact: 'Ann@kavro.example',
        usecase: 'email',
      },
    ]);
    // Asking for the change does not make it: the field is back at the stored address while the
    // code is still to be confirmed.
    expect(screen.getByTestId('field-email').props.value).toBe(ANN);
    expect(screen.getByTestId('field-email').props).toMatchObject(EMAIL_TYPING);
  });

  it('changes the phone with the code and stays open on the new number', async () => {
    await askForPhoneCode('0722000009');
    expect(screen.getByTestId('field-phone_number').props.value).toBe('0722000009');
    // The typed `0722000009` is sent in international form: the leading 0 gives way to +254, which
    // makes `+254722000009`.
    expect(sentBodies('POST', CONTACT)).toEqual([
      { password: 'password123', otp_method: 'phone', contact: '+254722000009', usecase: 'phone' },
    ]);
    const { uid, code } = lastCode();
    await typeCode(code);
    await waitFor(() => expect(screen.queryByText('Two Step Verification')).toBeNull());
    const check = sent('POST', `/verification/otp/${uid}/`);
    // The check is sent as form text and not as JSON. One entry shows that completing the boxes
    // submitted the code exactly once.
    expect(check.map((r) => r.body)).toEqual([`otp=${code}`]);
    await waitFor(() =>
      expect(screen.getByTestId('field-phone_number').props.value).toBe('0722000009'),
    );
    // The field reads the same before and after the check, so the number in the backend is what
    // proves the change.
    expect(backend.current.db().accounts.users[0].phone_number).toBe('+254722000009');
    expect(stackNames()).toEqual(['checkEmailScreen', 'profilePassword']);
  });

  it('keeps the dialog for an incomplete code; a refused code leaves the screen for another try', async () => {
    await askForPhoneCode('0722000009');
    await typeCode('123');
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Please enter a complete code');
    expect(screen.getByText('Two Step Verification')).toBeTruthy();
    clearSnackBars();

    const { code } = lastCode();
    // Completes the typed `123` with a digit that must be wrong. If the real code starts with
    // `1234`, the 5 makes `1235`; otherwise the 4 makes `1234`, which the real code does not start
    // with.
    await type('otp-box-3', code.startsWith('1234') ? '5' : '4');
    await screen.findByText('Verification failed. Check and try again.');
    expect(screen.queryByText('Two Step Verification')).toBeNull();
    expect(stackNames()).toEqual(['checkEmailScreen', 'profilePassword']);
    // Nothing is typed again, so the number and the password must have survived the refused code
    // for this second request to go out.
    await fireEvent.press(screen.getByText('Update Phone'));
    await screen.findByText('Two Step Verification');
    expect(sent('POST', CONTACT)).toHaveLength(2);
  });

  it('fills the phone field with a stored number of another country, read by its calling code', async () => {
    // Set before the screen opens, so the first load brings it. The calling code 44 is taken off
    // and a 0 put in front, which turns `+447911123456` into `07911123456`.
    backend.current.db().accounts.users[0].phone_number = '+447911123456';
    await openSecurity(['phone']);
    expect(screen.getByTestId('field-phone_number').props.value).toBe('07911123456');
  });

  it('refuses the current number', async () => {
    await openSecurity(['phone']);
    expect(screen.getByTestId('field-phone_number').props.value).toBe('0711000001');
    // The number is left as loaded and the password is given, so the refusal comes from the
    // unchanged number and not from an empty field.
    await type('field-password', 'password123');
    await fireEvent.press(screen.getByText('Update Phone'));
    await screen.findByText('You cannot update to the same number.');
    expect(sent('POST', CONTACT)).toHaveLength(0);
  });

  it('changes the password and empties the form; a short one is refused first', async () => {
    await openSecurity(['password']);
    await type('field-current_password', 'password123');
    // Five characters, under the minimum of 8, while the confirmation already holds the later
    // value. Only this field has to be typed again for the form to pass.
    await type('field-new_password', 'short');
    await type('field-confirm_new_password', 'longer-one');
    await fireEvent.press(screen.getByText('Update Password'));
    await screen.findByText('Kindly fill all required fields.');
    expect(screen.getByText('Value must have a length greater than or equal to 8')).toBeTruthy();

    await type('field-new_password', 'longer-one');
    await fireEvent.press(screen.getByText('Update Password'));
    await screen.findByText('Sent password reset. Please check your email');
    expect(sentBodies('POST', '/api/password_change/')).toEqual([
      {
        profile: 101,
        old_password: 'password123',
        new_password1: 'longer-one',
        new_password2: 'longer-one',
      },
    ]);
    expect(screen.getByTestId('field-current_password').props.value).toBe('');
  });
});

describe('a password change whose answer was lost', () => {
  const CHANGE = '/api/password_change/';
  const MAY_HOLD = 'may have gone through: your new password may already be the one to use.';
  const client = interceptedClient();
  // Read while the group is being set up, before a test shortens it. The client is shared, so the
  // wait is put back after each test.
  const wait = client.timeoutMs;
  afterEach(() => (client.timeoutMs = wait));

  // Fills all three fields each time, because a successful change empties the form. Old messages
  // are cleared first, so that the text awaited next belongs to this attempt.
  async function change(current: string, next: string) {
    clearSnackBars();
    await type('field-current_password', current);
    await type('field-new_password', next);
    await type('field-confirm_new_password', next);
    await fireEvent.press(screen.getByText('Update Password'));
  }

  it.each([
    ['dropped', 'drop'],
    ['cut', 'cut'],
    ['late past the wait', 'late'],
  ] as const)('%s: the new password may hold, also when the retry is refused', async (_, kind) => {
    // Shorter than the 1000 ms delay below, so the late answer comes about 700 ms after the client
    // has stopped waiting.
    client.timeoutMs = 300;
    await storeSessionOf(ANN);
    await renderPushed('profilePassword', { sections: ['password'] });
    await screen.findByText('Update Password');
    // A refusal that does arrive gives the ordinary message. The warning about the new password is
    // kept for changes whose answer was lost.
    await change('wrong-one', 'longer-one');
    await screen.findByText('Failed to load message');

    backend.current.faults.push({ kind, path: CHANGE, delayMs: 1000, times: 1 });
    await change('password123', 'longer-one');
    await screen.findByText(
      `The answer to the password change was lost, so the change ${MAY_HOLD}`,
    );
    // The backend made the change although its answer never reached the screen, which is why the
    // message cannot call it a failure.
    expect(backend.current.db().accounts.users[0].password).toBe('longer-one');

    // The old password is no longer the current one, so this retry is refused. The message must
    // still mention the earlier change, or the shopper would believe the old password holds.
    await change('password123', 'longer-one');
    await screen.findByText(
      `The password change was refused. An earlier change, whose answer was lost, ${MAY_HOLD}`,
    );
    await change('longer-one', 'longer-two');
    await screen.findByText('Sent password reset. Please check your email');
    // The four requests are the wrong password, the lost answer, the refused retry and the final
    // change, so no attempt was repeated behind the shopper's back.
    expect(sent('POST', CHANGE)).toHaveLength(4);
  });
});

describe('replies after the screen has started to close', () => {
  /** The screen over the more screen over a plain page, so that a pop too many shows. */
  async function openOverMore(
    route: 'profileSettings' | 'profileImage' | 'profilePassword',
    params?: object,
  ) {
    await storeSessionOf(ANN);
    await renderPushed('moreScreen');
    await act(async () => rootNavigationRef.dispatch(StackActions.push(route, params)));
  }

  /** The top page's back control: the pages beneath keep their own. */
  const closeScreen = () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

  // Looks at the stack twice: the first check passes as soon as the screen has gone, and the one
  // 100 ms later catches a late reply that would pop `moreScreen` too.
  async function expectOnlyClosed() {
    await waitFor(() => expect(stackNames()).toEqual(['checkEmailScreen', 'moreScreen']));
    await act(async () => new Promise((settle) => setTimeout(settle, 100)));
    expect(stackNames()).toEqual(['checkEmailScreen', 'moreScreen']);
  }

  it('a first load that fails then shows nothing and closes nothing more', async () => {
    backend.current.faults.push({ kind: 'status', status: 500, path: PROFILE, times: 1 });
    // Installed before the screen is opened, since the load to be held starts with the screen.
    const held = holdReplies('GET', PROFILE);
    await openOverMore('profileSettings');
    await held.arrived();
    await held.releaseWhileClosing(closeScreen);
    await expectOnlyClosed();
    expect(screen.queryByText('Failed to load message')).toBeNull();
  });

  it('a picture upload that ends then closes nothing more', async () => {
    await openOverMore('profileImage');
    await fireEvent.press(await screen.findByTestId('picture-area'));
    await fireEvent.press(await screen.findByText('GALLERY'));
    await screen.findByTestId('picked-picture');
    // Installed before Save is pressed, so the upload's reply is already held when the screen
    // starts to close.
    const held = holdReplies('PATCH', PROFILE);
    await fireEvent.press(screen.getByText('Save Changes'));
    await held.arrived();
    await held.releaseWhileClosing(closeScreen);
    await expectOnlyClosed();
    expect(sent('PATCH', PROFILE)).toHaveLength(1);
  });

  it.each([
    [
      'the e-mail change',
      ['email'],
      { 'field-email': 'new@kavro.example', 'field-password': 'password123' },
      'Update Email',
      '/verification/contact_change',
      'A verification code was sent to new@kavro.example.',
    ],
    [
      'the phone change',
      ['phone'],
      { 'field-phone_number': '0722000009', 'field-password': 'password123' },
      'Update Phone',
      '/verification/contact_change',
      'Two Step Verification',
    ],
    [
      'the password change',
      ['password'],
      {
        'field-current_password': 'password123',
        'field-new_password': 'longer-one',
        'field-confirm_new_password': 'longer-one',
      },
      'Update Password',
      '/api/password_change/',
      'Sent password reset. Please check your email',
    ],
  ])(
    'the answer to %s opens no dialog over the page below',
    async (_, sections, fields, button, path, text) => {
      await openOverMore('profilePassword', { sections });
      await screen.findByText(button);
      // The keys here are full test ids, unlike the bare names that `securityFilled` takes.
      for (const [testID, value] of Object.entries(fields)) await type(testID, value);
      const held = holdReplies('POST', path);
      await fireEvent.press(screen.getByText(button));
      await held.arrived();
      await held.releaseWhileClosing(closeScreen);
      await expectOnlyClosed();
      // `text` is what this reply brings up when the screen stays open, so finding it here would
      // mean that the closed screen still acted on the reply.
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByTestId('dialog-modal')).toBeNull();
    },
  );
});
