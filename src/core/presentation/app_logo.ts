import type { ImageSourcePropType } from 'react-native';

/** The app's white logo, drawn on the app's orange by the start gate and home. */
export const APP_LOGO: ImageSourcePropType = require('../../../assets/Logo/APP_ICON_WHITE.png');

/** A device draws the logo from its package: nothing to wait for. */
export const appLogoReady: Promise<void> = Promise.resolve();
