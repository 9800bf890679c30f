import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { JsonObject } from '@/core/data/json_reader';
import { LostAnswerException } from '@/core/data/datasources/guarded_request';
import { errorHooks } from '@/core/error_hooks';
import { useLatest } from '@/core/presentation/use_latest';
import { useRuns } from '@/core/presentation/use_page_load';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { AppException } from '@/core/utilities/app_exception';
import type { ListeningSocket } from '@/native/code_socket';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { verifyOTP } from '../../data/datasources/verification_data_source';
import type { Profile, Verification } from '../../data/models/verification';
import { listenForCode } from './code_socket';

export const CODE_LENGTH = 4;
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

/** The ten-minute countdown: the seconds left, and whether "Send again." may be used yet. */
function useCountdown(onExpired: () => void) {
  const [remaining, setRemaining] = useState(CODE_LIFETIME_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const latest = useLatest(onExpired);
  useEffect(() => {
    let left = CODE_LIFETIME_SECONDS;
    let ticks = 0;
    const timer = setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setRemaining(left);
      } else {
        clearInterval(timer);
        latest.current();
        showSnackBar(CODE_EXPIRED_TEXT);
      }
      ticks += 1;
      if (ticks > RESEND_AFTER_TICKS) setCanResend(true);
    }, 1000);
    return () => clearInterval(timer);
  }, [latest]);
  return { remaining, canResend };
}

/**
 * The code sheet's state: the code typed, the countdown, the exchange's
 * socket and the checks. A code pushed on the socket is checked at once.
 */
export function useOTPVerification(props: OTPVerificationScreenProps) {
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);
  const latest = useLatest(props);
  const countdown = useCountdown(props.onExpired);
  const profile = useRef(props.profile);
  const socket = useRef<ListeningSocket | null>(null);
  // One check at a time: a code completed meanwhile is dropped.
  const checking = useSingleFlight();
  const resends = useRuns();
  const sheet = usePresence();

  const closeSocket = () => {
    socket.current?.close();
    socket.current = null;
  };

  const verify = (typed: string) =>
    checking.run(async () => {
      const loading = modalLoading();
      closeSocket();
      try {
        const verification = await checkCode(typed, profile.current.uid);
        await latest.current.onVerified(verification.data);
      } catch (error) {
        showSnackBar(getErrorMessage(error));
        if (sheet.shown) setCode('');
      } finally {
        loading.close();
      }
    });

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
    openSocket(profile.current.uid);
    return closeSocket;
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
    // The code sent last belongs to the newest request's exchange, whichever
    // reply comes first: an older request's reply is dropped.
    void resends.reply(latest.current.onResend()).then((next) => {
      if (!next) return;
      // Check the newest code there, and listen there while a socket is still wanted.
      profile.current = next;
      if (socket.current) {
        closeSocket();
        openSocket(next.uid);
      }
    });
  };

  return { code, field, ...countdown, onChangeCode, sendAgain };
}
