/*
 * Tests the code sheet on its own, with the check mocked and a fake socket in place of the live
 * one. A code comes in by typing or as a pushed frame, is checked against the id of the current
 * exchange, and then goes to onVerified or ends in an error text. Resending swaps the exchange, so
 * the tests watch which id is checked and which socket is still open. Fake timers drive the
 * countdown wherever a test has to reach the resend button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCodeSocket } from '@/native/code_socket/fake';
import { DialogHost } from '@/ui_components/presentation/helpers/dialog_host';
import { overlayStore } from '@/ui_components/presentation/helpers/overlay_store';
import { clearSnackBars } from '@/ui_components/presentation/helpers/snack_bar';
import { settings } from '@/settings';
import { verifyOTP } from '../../../data/datasources/verification_data_source';
import { Profile, Verification } from '../../../data/models/verification';
import { codeSocketAddress } from '../code_socket';
import { OTPVerificationScreen, type OTPVerificationScreenProps } from '../otp_verification_screen';

// Jest lifts this call above the imports, so the sheet gets the mocked check too. It has no answer
// until a test gives it one.
jest.mock('../../../data/datasources/verification_data_source', () => ({ verifyOTP: jest.fn() }));
const check = verifyOTP as jest.MockedFunction<typeof verifyOTP>;

const FAILED = 'Verification failed. Check and try again.';

/**
 * The sheet starts on exchange uid-1 and a resend answers with uid-2, so the id passed to the
 * check shows which exchange was in use.
 */
function sheet(overrides: Partial<OTPVerificationScreenProps> = {}) {
  const props: OTPVerificationScreenProps = {
    profile: new Profile('uid-1', undefined),
    channel: 'phone',
    contact: '0711000001',
    onResend: jest.fn(async () => new Profile('uid-2', undefined)),
    onExpired: jest.fn(),
    onVerified: jest.fn(async () => undefined),
    ...overrides,
  };
  return props;
}

/**
 * The dialog host is drawn beside the sheet so that overlays such as the loading dialog would be
 * visible to the queries.
 */
async function open(props: OTPVerificationScreenProps) {
  await render(
    <>
      <OTPVerificationScreen {...props} />
      <DialogHost />
    </>,
  );
  return props;
}

const resendButton = () => screen.getByRole('button', { name: /Send again\./ });
/**
 * The boxes are backed by a single input whose value is the whole code.
 */
const boxes = () => screen.getByTestId('otp-input').props.value as string;

/**
 * Moves the clock one second per act, so that React applies each update before the next second.
 * One large jump could miss timers that are set again after a render.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  fakeCodeSocket.reset();
  // A full reset also drops queued answers, so no reply is left over for the next test.
  check.mockReset();
});
afterEach(async () => {
  await act(async () => {
    overlayStore.clear();
    clearSnackBars();
  });
  jest.useRealTimers();
});

describe('the countdown', () => {
  beforeEach(() => jest.useFakeTimers());

  // Starts from 600 seconds. After 1 + 9 = 10 ticks resending is still disabled, and the 11th
  // enables it. Another 589 make 600, which shows 00: 00 without expiring; tick 601 expires the
  // code, and later ticks must not report it again.
  test('10: 00 at start, "Send again." from the 11th tick, expiry on the 601st', async () => {
    const props = await open(sheet());
    expect(screen.getByText('10: 00')).toBeTruthy();
    expect(screen.getByText('We have sent a code to your phone:')).toBeTruthy();
    expect(resendButton()).toBeDisabled();

    await tick();
    expect(screen.getByText('09: 59')).toBeTruthy();
    await tick(9);
    expect(resendButton()).toBeDisabled();
    await tick();
    expect(resendButton()).toBeEnabled();

    await tick(589);
    expect(screen.getByText('00: 00')).toBeTruthy();
    expect(props.onExpired).not.toHaveBeenCalled();
    await tick();
    expect(props.onExpired).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The OTP has expired.')).toBeTruthy();
    await tick(5);
    expect(props.onExpired).toHaveBeenCalledTimes(1);
  });

  test('"Send again." empties the boxes, asks for a new code and leaves the clock running', async () => {
    const props = await open(sheet());
    await tick(11);
    // Two digits leave the code incomplete, so there is text to empty but no check in progress.
    await fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    await fireEvent.press(resendButton());
    expect(boxes()).toBe('');
    expect(props.onResend).toHaveBeenCalledTimes(1);
    // This is the 12th tick, and 600 - 12 = 588 seconds reads 09: 48. A clock restarted by the
    // resend would show 09: 59.
    await tick();
    expect(screen.getByText('09: 48')).toBeTruthy();
  });
});

describe('the check', () => {
  test('a typed code is checked at its exchange and its data handed on', async () => {
    check.mockResolvedValue(new Verification(true, { token: 't' }));
    const props = await open(sheet());
    await fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    expect(check).toHaveBeenCalledWith({ otp: '4321' }, 'uid-1');
    expect(props.onVerified).toHaveBeenCalledWith({ token: 't' });
    // The socket is given up once a code is being checked, so a pushed copy cannot start another
    // check.
    expect(fakeCodeSocket.latest()?.closed).toBe(true);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // A refusal and a rejected call end alike: the connection error's own text is not shown, and no
  // second socket is opened for the exchange.
  test.each([
    ['a refused code', () => check.mockResolvedValue(new Verification(false, undefined))],
    [
      'no connection',
      () => check.mockRejectedValue(new Error('Exception: No internet connection')),
    ],
  ])('%s: one failure text, the boxes emptied, the socket stays closed', async (_, arrange) => {
    arrange();
    const props = await open(sheet());
    await fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(boxes()).toBe('');
    expect(props.onVerified).not.toHaveBeenCalled();
    expect(fakeCodeSocket.opened).toHaveLength(1);
    expect(fakeCodeSocket.latest()?.closed).toBe(true);
  });

  // A failed check ends listening for good, even for the exchange a resend brings. Typing still
  // works and must use the new id, uid-2.
  test('after a failed check the next code is checked, and "Send again." listens for none', async () => {
    jest.useFakeTimers();
    check.mockResolvedValueOnce(new Verification(false, undefined));
    const props = await open(sheet());
    await fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    await tick(11);
    await act(async () => fireEvent.press(resendButton()));
    // Looks at sockets still open, not at how many were ever made.
    expect(fakeCodeSocket.opened.filter((socket) => !socket.closed)).toEqual([]);
    check.mockResolvedValue(new Verification(true, undefined));
    await fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    expect(check).toHaveBeenLastCalledWith({ otp: '9999' }, 'uid-2');
    expect(props.onVerified).toHaveBeenCalled();
  });

  // The code itself was accepted here, so the sheet shows the later error without its 'Exception:
  // ' prefix, and not the general failure text.
  test('a failure of what follows the check is shown with its own text', async () => {
    check.mockResolvedValue(new Verification(true, undefined));
    await open(
      sheet({ onVerified: jest.fn(async () => Promise.reject(new Error('Exception: Nope'))) }),
    );
    await fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    expect(screen.getByText('Nope')).toBeTruthy();
    expect(boxes()).toBe('');
  });

  test('a code completed while a check runs is ignored', async () => {
    let answer: (v: Verification) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the first check running
    // while the second code is entered.
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(sheet());
    await fireEvent.changeText(screen.getByTestId('otp-input'), '1111');
    await fireEvent.changeText(screen.getByTestId('otp-input'), '2222');
    expect(check).toHaveBeenCalledTimes(1);
    // Settles the pending check inside act, so that its updates do not spill past the end of the
    // test.
    await act(async () => answer(new Verification(true, undefined)));
  });

  test('after "Send again." the newest exchange is checked and listened to', async () => {
    jest.useFakeTimers();
    check.mockResolvedValue(new Verification(true, undefined));
    await open(sheet());
    await tick(11);
    await act(async () => fireEvent.press(resendButton()));
    expect(fakeCodeSocket.opened.map((s) => s.url)).toEqual([
      expect.stringMatching(/\/ws\/chat\/uid-1\/$/),
      expect.stringMatching(/\/ws\/chat\/uid-2\/$/),
    ]);
    // The old exchange's socket must close when the new one opens, or a late push for uid-1 could
    // still be taken.
    expect(fakeCodeSocket.opened[0].closed).toBe(true);
    await fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    expect(check).toHaveBeenCalledWith({ otp: '9999' }, 'uid-2');
  });
});

describe('two presses of "Send again."', () => {
  const uid = (n: number) => new Profile(`uid-${n}`, undefined);

  // Indexes follow the presses: reply 0 carries uid-2 and reply 1 carries uid-3. In the second row
  // uid-3 arrives first, and the late uid-2 must then be dropped, since the newest press counts
  // and not the newest reply.
  test.each([
    ['the replies come in order', [0, 1]],
    ['the first reply comes last', [1, 0]],
  ])('%s: the newest exchange is checked and listened to', async (_, order) => {
    jest.useFakeTimers();
    check.mockResolvedValue(new Verification(true, undefined));
    // Keeps the resolver of each resend in press order, so the test can answer them in either
    // order.
    const replies: ((handle: Profile) => void)[] = [];
    const onResend = jest.fn(() => new Promise<Profile>((answer) => replies.push(answer)));
    await open(sheet({ onResend }));
    await tick(11);
    await fireEvent.press(resendButton());
    await fireEvent.press(resendButton());
    for (const index of order) await act(async () => replies[index](uid(index + 2)));

    const listening = fakeCodeSocket.opened.filter((socket) => !socket.closed);
    expect(listening.map((socket) => socket.url)).toEqual([
      expect.stringMatching(/\/ws\/chat\/uid-3\/$/),
    ]);
    await fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    expect(check).toHaveBeenCalledWith({ otp: '9999' }, 'uid-3');
  });
});

describe('the code socket', () => {
  // The scheme follows the base address, http giving ws and https giving wss. A port is kept, and
  // the origin is the same address without the path.
  test.each([
    ['http://10.0.2.2:8787', 'ws://10.0.2.2:8787/ws/chat/u-1/', 'ws://10.0.2.2:8787'],
    [
      'https://api.kavro.example',
      'wss://api.kavro.example/ws/chat/u-1/',
      'wss://api.kavro.example',
    ],
  ])('from %s it is %s with the origin %s', (base, url, origin) => {
    expect(codeSocketAddress(base, 'u-1')).toEqual({ url, headers: { origin } });
  });

  test('a pushed code is checked at once without filling the boxes; the socket closes', async () => {
    check.mockResolvedValue(new Verification(true, { token: 't' }));
    const props = await open(sheet());
    const socket = fakeCodeSocket.latest();
    expect(socket?.url).toBe(codeSocketAddress(settings.backendBaseUrl, 'uid-1').url);
    // The code travels as a string in the message field of a JSON frame. It goes straight to the
    // check, so the boxes stay empty.
    await act(async () => socket?.receive('{"message":"5678"}'));
    expect(check).toHaveBeenCalledWith({ otp: '5678' }, 'uid-1');
    expect(props.onVerified).toHaveBeenCalled();
    expect(boxes()).toBe('');
    expect(socket?.closed).toBe(true);
  });

  // All three frames are valid JSON, but none is an object with a string message: a bare number,
  // an array, and a numeric message. The socket must stay open for a proper frame to follow.
  test.each(['5678', '[1]', '{"message":5678}'])('the frame %s is ignored', async (frame) => {
    await open(sheet());
    await act(async () => fakeCodeSocket.latest()?.receive(frame));
    expect(check).not.toHaveBeenCalled();
    expect(fakeCodeSocket.latest()?.closed).toBe(false);
  });

  test('a socket that cannot open is reported, and the code can still be typed', async () => {
    // Has to be set before the sheet is drawn, because the sheet opens its socket on mounting.
    fakeCodeSocket.failOpening(new Error('Exception: refused'));
    check.mockResolvedValue(new Verification(true, undefined));
    const props = await open(sheet());
    expect(screen.getByText('refused')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('otp-input'), '4321');
    expect(props.onVerified).toHaveBeenCalled();
  });
});
