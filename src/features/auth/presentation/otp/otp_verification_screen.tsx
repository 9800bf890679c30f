import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { JsonObject } from '@/core/data/json_reader';
import { LostAnswerException } from '@/core/data/datasources/guarded_request';
import { errorHooks } from '@/core/error_hooks';
import { AppException } from '@/core/utilities/app_exception';
import type { ListeningSocket } from '@/native/code_socket';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { verifyOTP } from '../../data/datasources/verification_data_source';
import type { Profile, Verification } from '../../data/models/verification';
import { listenForCode } from './code_socket';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

const CODE_LENGTH = 4;
const CODE_LIFETIME_SECONDS = 600;
/** Ticks after which "Send again." can be used. */
const RESEND_AFTER_TICKS = 10;
export const VERIFICATION_FAILED_TEXT = 'Verification failed. Check and try again.';
// The back end may have taken the code and used it up: typing it again cannot help.
const CHECK_ANSWER_LOST_TEXT =
  'The answer to the code check was lost, so the code may be used up. ' +
  'Tap "Send again." for a new code.';
const CODE_EXPIRED_TEXT = 'The OTP has expired.';

export interface OTPVerificationScreenProps {
  profile: Profile;
  /** where the code went: "phone" or "email" */
  channel: string;
  contact: string;
  /** Asks for a new code; gives the new exchange's handle, or none when the request failed. */
  onResend: () => Promise<Profile | undefined>;
  onExpired: () => void;
  onVerified: (data: JsonObject | undefined) => Promise<void>;
}

/** "MM: SS" of the remaining seconds. */
function timerText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}: ${pad(seconds % 60)}`;
}

/**
 * Every refused check reads the same, whatever the cause; a check whose
 * answer was lost says so.
 */
async function checkCode(code: string, uid: string): Promise<Verification> {
  try {
    const verification = await verifyOTP({ otp: code }, uid);
    if (verification.verified) return verification;
  } catch (error) {
    if (error instanceof LostAnswerException) throw new AppException(CHECK_ANSWER_LOST_TEXT);
  }
  throw new AppException(VERIFICATION_FAILED_TEXT);
}

/**
 * The one-time-code sheet: where the code went, four code boxes, a
 * ten-minute countdown and "Send again.". A code pushed on the exchange's
 * socket is checked at once, without typing.
 */
export function OTPVerificationScreen(props: OTPVerificationScreenProps) {
  const [code, setCode] = useState('');
  const [remaining, setRemaining] = useState(CODE_LIFETIME_SECONDS);
  const [canResend, setCanResend] = useState(false);
  // The box awaiting a digit is marked only while typing goes into the boxes.
  const [typing, setTyping] = useState(false);
  const field = useRef<TextInput>(null);
  const laidOut = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const profile = useRef(props.profile);
  const socket = useRef<ListeningSocket | null>(null);
  const checking = useRef(false);
  const resends = useRef(0);
  const sheet = usePresence();

  const closeSocket = () => {
    socket.current?.close();
    socket.current = null;
  };

  const verify = async (typed: string) => {
    // One check at a time: a code completed meanwhile is dropped.
    if (checking.current) return;
    checking.current = true;
    const loading = modalLoading();
    closeSocket();
    try {
      const verification = await checkCode(typed, profile.current.uid);
      await latest.current.onVerified(verification.data);
    } catch (error) {
      showSnackBar(getErrorMessage(error));
      if (sheet.shown) setCode('');
    } finally {
      checking.current = false;
      loading.close();
    }
  };

  const openSocket = (uid: string) => {
    try {
      socket.current = listenForCode(
        uid,
        (pushed) => void verify(pushed),
        (error) => errorHooks().onUncaughtError(error),
      );
    } catch (error) {
      showSnackBar(getErrorMessage(error));
    }
  };

  useEffect(() => {
    let left = CODE_LIFETIME_SECONDS;
    let ticks = 0;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
        latest.current.onExpired();
        showSnackBar(CODE_EXPIRED_TEXT);
      }
      ticks += 1;
      if (ticks > RESEND_AFTER_TICKS) setCanResend(true);
    }, 1000);
    openSocket(profile.current.uid);
    return () => {
      clearInterval(timer);
      closeSocket();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, when the sheet opens
  }, []);

  const onChangeCode = (typed: string) => {
    const digits = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) void verify(digits);
  };

  const sendAgain = () => {
    setCode('');
    // The press took the focus to the button: the new code is typed into the boxes.
    field.current?.focus();
    const request = ++resends.current;
    void sheet.whileShown(latest.current.onResend()).then((next) => {
      // The code sent last belongs to the newest request's exchange, whichever
      // reply comes first: an older request's reply is dropped.
      if (!next || request !== resends.current) return;
      // Check the newest code there, and listen there while a socket is still wanted.
      profile.current = next;
      if (socket.current) {
        closeSocket();
        openSocket(next.uid);
      }
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Verification</Text>
      <Text style={styles.line}>{`We have sent a code to your ${props.channel}:`}</Text>
      <Text style={styles.contact}>{props.contact}</Text>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, index) => (
          <View
            key={index}
            style={[styles.box, typing && index === code.length && styles.boxActive]}
          >
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        ))}
        <TextInput
          testID="otp-input"
          accessibilityLabel="One-time code"
          style={styles.input}
          value={code}
          onChangeText={onChangeCode}
          ref={field}
          // The code is typed at once. A sheet's field is laid out only once
          // the sheet is in the window, and only then can it take the focus.
          onLayout={() => {
            if (!laidOut.current) field.current?.focus();
            laidOut.current = true;
          }}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
        />
      </View>
      <View style={styles.timerRow}>
        <MaterialIcons name="timer" size={20} color={ColorPalette.grey700} />
        <Text testID="otp-timer" style={styles.timer}>
          {timerText(remaining)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!canResend}
        disabled={!canResend}
        onPress={sendAgain}
      >
        <Text style={[styles.resend, !canResend && styles.resendDisabled]}>
          Didn&apos;t receive OTP Code? Send again.
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: ColorPalette.grey900, marginBottom: 12 },
  line: { fontSize: 15, color: ColorPalette.grey800 },
  contact: { fontSize: 15, color: ColorPalette.black60, marginTop: 4, marginBottom: 20 },
  boxes: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginVertical: 8,
  },
  box: {
    width: 56,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: ColorPalette.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: ColorPalette.purple800 },
  digit: { fontSize: 22, color: ColorPalette.grey900 },
  // The boxes only show the code; this one field, laid over them, takes the typing.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
  timerRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 16 },
  timer: { fontSize: 16, color: ColorPalette.grey800 },
  resend: { fontSize: 15, color: ColorPalette.purple800, fontWeight: '500' },
  resendDisabled: { color: ColorPalette.grey400 },
});
