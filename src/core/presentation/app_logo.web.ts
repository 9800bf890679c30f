import type { ImageSourcePropType } from 'react-native';

/**
 * The app's white logo, drawn on the app's orange by the start gate and home.
 * On the web it is a file of the page's own (public/app-icon-white.png, the
 * same picture), which the page asks for beside the start script: the start
 * gate's first frame then shows it, with no request after the script has run.
 */
export const APP_LOGO: ImageSourcePropType = { uri: '/app-icon-white.png' };
