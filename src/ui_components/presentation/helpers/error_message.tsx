import { showSnackBarContent } from './snack_bar';
import { KitColors } from '../../../ui_kit/platform/color_palette';
import { TextCustom } from '../components/text_custom';

/** Shows `message` in white (weight 400) on a red snack bar. */
export function errorMessageSnack(message: string): void {
  showSnackBarContent(
    <TextCustom label={message} color={KitColors.white} weight={400} />,
    KitColors.snackRed,
  );
}
