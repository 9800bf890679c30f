/*
 * Provides two dialogs for account changes: a plain success message, and a row of one-digit boxes
 * for a verification code. The code dialog keeps the digits in its own state and reports the
 * joined text to its caller after every change. The check itself belongs to the caller and is
 * started by the button or by completing the code. The caller must store each reported code,
 * because the check is started without passing it along.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useBusy, type SingleFlight } from '@/core/presentation/use_single_flight';
import { openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { FOCUSED_BORDER, useFocusLook } from '@/ui_components/presentation/helpers/form';
import { openOverlay, type DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { BootstrapButton } from '@/ui_kit/utils/elevated_gradient_button';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

/**
 * Sets the number of boxes and the length at which the check starts by itself; the password screen
 * uses it too, to refuse a shorter code.
 */
export const CODE_LENGTH = 4;
const CODE_DIALOG_TITLE = 'Two Step Verification';

/** A finished action's message under a large green check; "OK" or a tap outside closes it. */
export function showCompleteDialogue(message: string): void {
  openChoiceDialog({
    testID: 'complete-dialog',
    icon: 'check-circle',
    iconSize: 100,
    iconColor: ColorPalette.green500,
    text: message,
    buttons: [{ label: 'OK', variant: 'primary-light' }],
    style: styles.card,
    textStyle: styles.message,
  });
}

/**
 * When the last missing digit is typed, `onCode` runs before `onCheck`, so the check can rely on
 * the code stored by then.
 */
export interface CodeDialogActions {
  /** every change of the boxes: their whole content */
  onCode(code: string): void;
  /** the check, started by "Submit" or by the last box filled */
  onCheck(dialog: DialogHandle): void;
}

/** Asks for the code sent to the new phone number; a tap outside closes it. */
export function showOTPDialogue(busy: SingleFlight, actions: CodeDialogActions): DialogHandle {
  return openOverlay({
    kind: 'dialog',
    label: CODE_DIALOG_TITLE,
    barrierDismissible: true,
    barrierColor: ColorPalette.black54,
    render: (dialog) => <CodeDialog busy={busy} dialog={dialog} actions={actions} />,
  });
}

function CodeDialog({
  busy,
  dialog,
  actions,
}: {
  busy: SingleFlight;
  dialog: DialogHandle;
  actions: CodeDialogActions;
}) {
  // `busy` is handed over once, when the dialog opens; the hook turns it into a value that drives
  // the button's loading state.
  const loading = useBusy(busy);
  const [digits, setDigits] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const boxes = useRef<(TextInput | null)[]>([]);

  const type = (index: number, text: string) => {
    // Keeps the last digit of whatever the box now holds: "57" becomes "7", so typing after an
    // existing digit replaces it. Text without a digit gives '' and empties the box.
    const digit = text.replace(/\D/g, '').slice(-1);
    const next = digits.map((d, i) => (i === index ? digit : d));
    setDigits(next);
    const code = next.join('');
    // Empty boxes leave no gap in the joined text: '1', '', '3', '' is reported as "13".
    actions.onCode(code);
    if (digit && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    // Each box holds at most one digit, so a length of 4 means all are filled, in whatever order
    // that happened. The dialog closes before this check starts, whereas "Submit" leaves it open
    // for the caller to close.
    if (code.length === CODE_LENGTH) {
      dialog.close();
      actions.onCheck(dialog);
    }
  };

  return (
    <View style={styles.card} testID="otp-dialog">
      <Text style={styles.title}>{CODE_DIALOG_TITLE}</Text>
      <Text style={styles.subtitle}>Enter the verification code sent</Text>
      <Text style={styles.instruction}>{`Type your ${CODE_LENGTH} digit security code`}</Text>
      <View style={styles.boxes}>
        {digits.map((digit, index) => (
          <CodeBox
            key={index}
            ref={(box) => {
              // React passes null when a box unmounts, which is why `type` focuses the next box
              // through an optional call.
              boxes.current[index] = box;
            }}
            index={index}
            digit={digit}
            onType={(text) => type(index, text)}
          />
        ))}
      </View>
      <View style={styles.centred}>
        <BootstrapButton
          label="Submit"
          variant="primary"
          loading={loading}
          disabled={false}
          onPressed={() => actions.onCheck(dialog)}
        />
      </View>
    </View>
  );
}

/** One digit's box of the code, its border in the app's colour while it has the focus. */
function CodeBox({
  ref,
  index,
  digit,
  onType,
}: {
  /**
   * Taken as a prop and handed on to the `TextInput`, so the dialog can move the focus from one
   * box to the next.
   */
  ref: Ref<TextInput>;
  index: number;
  digit: string;
  onType: (text: string) => void;
}) {
  const { focused, focusEvents } = useFocusLook();
  return (
    <TextInput
      ref={ref}
      testID={`otp-box-${index}`}
      accessibilityLabel={`Code digit ${index + 1}`}
      value={digit}
      onChangeText={onType}
      keyboardType="number-pad"
      autoFocus={index === 0}
      style={[styles.box, focused && FOCUSED_BORDER]}
      {...focusEvents}
    />
  );
}

/**
 * `card` is the body style of both dialogs, so a change to it alters the success message as well
 * as the code entry.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorPalette.white,
    borderRadius: 15,
    padding: 20,
    alignSelf: 'stretch',
    gap: 12,
    elevation: 24,
  },
  centred: { alignItems: 'center' },
  message: { textAlign: 'center', fontSize: 16, marginVertical: 8 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { color: ColorPalette.grey500, fontSize: 12 },
  instruction: { fontWeight: '700' },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: 45,
    height: 50,
    borderWidth: 1,
    borderColor: ColorPalette.grey500,
    borderRadius: 15,
    textAlign: 'center',
    fontSize: 17,
  },
});
