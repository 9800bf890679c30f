/*
 * Wraps a confirmation dialog in a promise, so a caller can simply await the shopper's choice. A
 * button records its answer and closes the overlay, and the overlay's closing settles the promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { openOverlay } from '../../../../ui_components/presentation/helpers/overlay_store';
import { TextCustom } from '../../../../ui_components/presentation/components/text_custom';
import { BootstrapButton } from '../../../../ui_kit/utils/elevated_gradient_button';

export type DeleteAnswer = 'OK' | 'Cancel';

const AMBER = '#FFC107';

/**
 * Asks before a cart item is removed. Answers "OK" or "Cancel", or nothing
 * when the shopper taps outside. With `loading` both buttons show a spinner
 * and take no taps.
 */
export function confirmItemDelete(loading: boolean): Promise<DeleteAnswer | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless a button sets it, which is how a tap outside comes back as no answer.
    let answer: DeleteAnswer | undefined;
    openOverlay({
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      // The one place that resolves, so the caller continues only after the dialog has closed,
      // whichever way that happened.
      onClosed: () => resolve(answer),
      render: (dialog) => {
        // The answer must be set before closing, because onClosed reads it.
        const close = (value: DeleteAnswer) => {
          answer = value;
          dialog.close();
        };
        // `loading` is fixed when the dialog opens; a later change in the caller does not reach
        // these buttons.
        return (
          <View style={styles.card} testID="delete-dialog">
            <MaterialIcons name="warning" size={80} color={AMBER} />
            <TextCustom
              label="Are you sure you want to remove the delivery from cart?"
              size={16}
              textAlign="center"
            />
            <View style={styles.buttons}>
              <BootstrapButton
                label="Yes, delete!"
                variant="danger"
                loading={loading}
                disabled={false}
                onPressed={() => close('OK')}
              />
              <BootstrapButton
                label="No, cancel"
                variant="light"
                loading={loading}
                disabled={false}
                onPressed={() => close('Cancel')}
              />
            </View>
          </View>
        );
      },
    });
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
