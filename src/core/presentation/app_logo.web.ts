import { Image, type ImageSourcePropType } from 'react-native';

const LOGO_FILE = '/app-icon-white.png';

/**
 * The app's white logo, drawn on the app's orange by the start gate and home.
 * On the web it is a file of the page's own (public/app-icon-white.png, the
 * same picture), which the page asks for beside the start script.
 */
export const APP_LOGO: ImageSourcePropType = { uri: LOGO_FILE };

// Loaded into the image cache as soon as the script runs: an image the cache
// does not hold yet is drawn only a while after its page, and the start gate,
// which replaces itself at once, would show its logo only once it has slid in.
Image.prefetch(LOGO_FILE).catch(() => undefined);
