import { MaterialIcons } from '@/ui_kit/platform/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';
import {
  CODE_LENGTH,
  useOTPVerification,
  type OTPVerificationScreenProps,
} from './otp_verification_state';

export type { OTPVerificationScreenProps } from './otp_verification_state';

/** "MM: SS" of the remaining seconds. */
function timerText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}: ${pad(seconds % 60)}`;
}

/**
 * The one-time-code sheet: where the code went, four code boxes, a
 * ten-minute countdown and "Send again.". A code pushed on the exchange's
 * socket is checked at once, without typing.
 */
export function OTPVerificationScreen(props: OTPVerificationScreenProps) {
  const { code, field, remaining, canResend, onChangeCode, sendAgain } = useOTPVerification(props);
  // The box awaiting a digit is marked only while typing goes into the boxes.
  const [typing, setTyping] = useState(false);
  const laidOut = useRef(false);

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
