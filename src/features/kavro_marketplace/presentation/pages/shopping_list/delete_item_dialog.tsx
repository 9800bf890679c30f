import { StyleSheet } from 'react-native';

import { fixedBusy, openChoiceDialog } from '@/ui_components/presentation/helpers/choice_dialog';
import { TextCustom } from '@/ui_components/presentation/components/text_custom';
import { ColorPalette } from '@/ui_kit/platform/color_palette';

export type DeleteAnswer = 'OK' | 'Cancel';

const QUESTION = 'Are you sure you want to remove the delivery from cart?';

/**
 * Asks before a cart item is removed. Answers "OK" or "Cancel", or nothing
 * when the shopper taps outside. With `loading` both buttons show a spinner
 * and take no taps.
 */
export function confirmItemDelete(loading: boolean): Promise<DeleteAnswer | undefined> {
  return new Promise((resolve) => {
    let answer: DeleteAnswer | undefined;
    openChoiceDialog({
      testID: 'delete-dialog',
      icon: 'warning',
      iconSize: 80,
      iconColor: ColorPalette.amber500,
      label: QUESTION,
      text: <TextCustom label={QUESTION} size={16} textAlign="center" />,
      buttons: [
        { label: 'Yes, delete!', variant: 'danger', beforeClose: () => (answer = 'OK') },
        { label: 'No, cancel', variant: 'light', beforeClose: () => (answer = 'Cancel') },
      ],
      busy: fixedBusy(loading),
      style: styles.card,
      onClosed: () => resolve(answer),
    });
  });
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20, gap: 16 },
});
