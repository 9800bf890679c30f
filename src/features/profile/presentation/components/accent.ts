import { ColorPalette } from '../../../../ui_kit/platform/color_palette';

/** The profile screens' accent colour, and the same at 20 % for badges. */
export const ACCENT = ColorPalette.blue;
export const ACCENT_FAINT = 'rgba(0, 156, 247, 0.2)';
