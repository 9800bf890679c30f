import { Image, type ImageSourcePropType } from 'react-native';

const LOGO_FILE = '/app-icon-white.png';

/**
 * The app's white logo, drawn on the app's orange by the start gate and home.
 * On the web it is a file of the page's own (public/app-icon-white.png, the
 * same picture), which the page asks for beside the start script.
 */
export const APP_LOGO: ImageSourcePropType = { uri: LOGO_FILE };

/**
 * Settles once the logo is in the image cache (or cannot be had): an image
 * the cache does not hold yet is drawn only a while after its page, and the
 * start gate, which replaces itself at once, would show its logo only once
 * the new gate has slid in. The file came beside the script, so this takes
 * no more than its decoding.
 */
export const appLogoReady: Promise<void> = Image.prefetch(LOGO_FILE).then(
  () => undefined,
  () => undefined,
);
