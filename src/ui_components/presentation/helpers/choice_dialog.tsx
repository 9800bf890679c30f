import { useSyncExternalStore, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons, type IconName } from '@/ui_kit/platform/icons';
import { BootstrapButton, type BootstrapVariant } from '@/ui_kit/utils/elevated_gradient_button';
import { openOverlay, type DialogHandle } from './overlay_store';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

interface ChoiceButton {
  label: string;
  variant: BootstrapVariant;
  /**
   * Runs once the dialog has been closed through its own handle. `beforeClose`
   * runs first, for an opener that learns the answer from `onClosed`.
   */
  onPressed?: () => void;
  beforeClose?: () => void;
}

/** A loading flag the dialog follows while it is shown. */
export interface BusySource {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/** A text drawn in `textStyle`, or an element of its own with the text a screen reader names it by. */
type ChoiceText = { text: string; label?: undefined } | { text: ReactElement; label: string };

export type ChoiceDialogOptions = ChoiceText & {
  testID: string;
  icon: IconName;
  iconSize: number;
  iconColor: string;
  buttons: readonly ChoiceButton[];
  /** while it is set, every button shows a spinner */
  busy?: BusySource;
  /** the card's own corners, padding and spacing */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onClosed?: () => void;
};

const NOT_BUSY: BusySource = { get: () => false, subscribe: () => () => undefined };

/** A fixed loading flag, for a dialog whose buttons do not change while it is shown. */
export function fixedBusy(value: boolean): BusySource {
  return { get: () => value, subscribe: () => () => undefined };
}

/**
 * The kit's question dialog: a large icon over a centred text and a row of
 * buttons. Every button closes the dialog through its handle before running
 * its action; a tap outside closes it with no action.
 */
export function openChoiceDialog(options: ChoiceDialogOptions): DialogHandle {
  return openOverlay({
    kind: 'dialog',
    label: options.label ?? options.text,
    barrierDismissible: true,
    barrierColor: ColorPalette.black54,
    onClosed: options.onClosed,
    render: (dialog) => <ChoiceDialog options={options} dialog={dialog} />,
  });
}

function ChoiceDialog({ options, dialog }: { options: ChoiceDialogOptions; dialog: DialogHandle }) {
  const busy = options.busy ?? NOT_BUSY;
  const loading = useSyncExternalStore(busy.subscribe, busy.get);
  return (
    <View testID={options.testID} style={[styles.card, options.style]}>
      <MaterialIcons name={options.icon} size={options.iconSize} color={options.iconColor} />
      {typeof options.text === 'string' ? (
        <Text style={[styles.text, options.textStyle]}>{options.text}</Text>
      ) : (
        options.text
      )}
      <View style={styles.buttons}>
        {options.buttons.map((button) => (
          <BootstrapButton
            key={button.label}
            label={button.label}
            variant={button.variant}
            loading={loading}
            disabled={false}
            onPressed={() => {
              button.beforeClose?.();
              dialog.close();
              button.onPressed?.();
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: ColorPalette.white,
    alignItems: 'center',
  },
  text: { textAlign: 'center', fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
