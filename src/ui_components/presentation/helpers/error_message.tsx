import { showSnackBarContent } from './snack_bar';
import { TextCustom } from '../components/text_custom';
import { ColorPalette } from '../../../ui_kit/platform/color_palette';

/** Shows `message` in white (weight 400) on a red snack bar. */
export function errorMessageSnack(message: string): void {
  showSnackBarContent(
    <TextCustom label={message} color={ColorPalette.white} weight={400} />,
    ColorPalette.red500,
  );
}
