import { useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, PanResponder, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/data/json_reader';
import { errorHooks } from '@/core/error_hooks';
import { SheetFrame } from '@/ui_components/presentation/components/page_frame';
import { useLatest } from '@/core/presentation/use_latest';
import { useSingleFlight } from '@/core/presentation/use_single_flight';
import { messageDialog } from '@/ui_components/presentation/helpers/message_dialog';
import { modalLoading } from '@/ui_components/presentation/helpers/modal_loading';
import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { openOverlay, type DialogHandle } from '@/ui_components/presentation/helpers/overlay_store';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import type { Profile } from '../../data/models/verification';
import { OTPVerificationScreen } from './otp_verification_screen';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export interface CodeRequestFlowOptions {
  /** Sends the page's code request with what the form holds now. */
  request: () => Promise<Profile>;
  /** where the code goes: "phone" or "email" */
  channel: string;
  /** the contact shown in the sheet, as typed */
  contact: () => string;
  /** What a verified code leads to; a failure is shown in the sheet. */
  onVerified: (data: JsonObject | undefined, sheet: DialogHandle) => Promise<void>;
}

/**
 * The way a page asks for a one-time code and opens the code sheet: the
 * loading dialog while the request runs, a dialog with the failure, or the
 * sheet with the new exchange. The page's button does nothing while a request
 * runs or a sheet of the page is open.
 */
export function useCodeRequestFlow(options: CodeRequestFlowOptions): { next: () => Promise<void> } {
  const latest = useLatest(options);
  const sheetCount = useRef(0);
  const requesting = useSingleFlight();
  const page = usePresence();

  // "Send again." keeps the keyboard: the new code is typed into the sheet's boxes.
  const resend = async (): Promise<Profile | undefined> => {
    try {
      return await latest.current.request();
    } catch (error) {
      errorHooks().onUncaughtError(error);
      return undefined;
    }
  };

  const openSheet = (handle: Profile) => {
    const { channel, contact } = latest.current;
    const shownContact = contact();
    sheetCount.current += 1;
    openOverlay({
      kind: 'sheet',
      label: 'Verification',
      barrierDismissible: true,
      barrierColor: ColorPalette.black26,
      onClosed: () => {
        sheetCount.current -= 1;
      },
      render: (sheet) => (
        <DraggableSheet onDismiss={sheet.close}>
          <OTPVerificationScreen
            profile={handle}
            channel={channel}
            contact={shownContact}
            onResend={resend}
            onExpired={sheet.close}
            onVerified={(data) => latest.current.onVerified(data, sheet)}
          />
        </DraggableSheet>
      ),
    });
  };

  const next = async () => {
    if (sheetCount.current !== 0) return;
    await requesting.run(async () => {
      Keyboard.dismiss();
      const loading = modalLoading();
      try {
        // Once the page has started to leave, its code request opens nothing.
        const handle = await page.whileShown(latest.current.request());
        loading.close();
        openSheet(handle);
      } catch (error) {
        loading.close();
        messageDialog({
          text: getErrorMessage(error),
          barrierDismissible: false,
          actions: [{ label: 'OK', onPress: (dialog) => dialog.close() }],
        });
      }
    });
  };

  return { next };
}

/** How far the sheet must be dragged down to close. */
const DISMISS_DISTANCE = 100;

/** The sheet's white frame; dragging its handle down far enough closes it. */
function DraggableSheet({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The sheet's scrolling content must not take a drag that began on the handle.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy }) => {
        if (dy > DISMISS_DISTANCE) onDismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <Animated.View
      testID="code-sheet"
      style={[styles.frame, { transform: [{ translateY: offset }] }]}
    >
      <SheetFrame style={styles.sheet}>
        <View testID="code-sheet-handle" style={styles.grabber} {...responder.panHandlers}>
          <View style={styles.handleBar} />
        </View>
        {children}
      </SheetFrame>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', maxHeight: '100%' },
  sheet: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    backgroundColor: ColorPalette.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    padding: 20,
  },
  // A wider strip than the bar itself, so that the handle is easy to catch.
  grabber: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8, marginTop: -8 },
  handleBar: {
    alignSelf: 'center',
    width: 100,
    height: 4,
    borderRadius: 2,
    backgroundColor: ColorPalette.grey300,
    marginBottom: 20,
  },
});
