import { Platform } from 'react-native';

/**
 * Build-time settings. Each is read from an EXPO_PUBLIC_* variable when the
 * bundle is built (Expo inlines them); the defaults point at the local
 * stand-in back end (`npm run backend`). The web build, which the local back
 * end serves itself, defaults to its own origin.
 *
 * No secret lives here: the maps key has no default and must be given at build
 * time where a real maps service is used.
 */

const LOCAL_ANDROID = 'http://10.0.2.2:8787';

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_ANDROID;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const origin = localOrigin();

/**
 * The address of a service the app sends sign-ins, tokens, shopper data or
 * the maps key to. A release build for a device takes https only, and refuses to start
 * otherwise; the local http defaults serve development builds and the web
 * build, which the local back end serves to the browser tests.
 */
function serviceUrl(variable: string, value: string | undefined, fallback = origin): string {
  const url = trimSlash(setting(value, fallback));
  const release = !__DEV__ && Platform.OS !== 'web';
  if (release && !/^https:\/\//i.test(url)) {
    throw new Error(`${variable} must be an https address in a release build, not "${url}"`);
  }
  return url;
}

export const settings = {
  /** The marketplace back end (REST, payment page, one-time-code websocket). */
  backendBaseUrl: serviceUrl('EXPO_PUBLIC_BACKEND_URL', process.env.EXPO_PUBLIC_BACKEND_URL),
  /** The account service of the web sign-on page. */
  accountServiceUrl: serviceUrl(
    'EXPO_PUBLIC_ACCOUNT_SERVICE_URL',
    process.env.EXPO_PUBLIC_ACCOUNT_SERVICE_URL,
  ),
  /** The app store (version check) and the log service (error reports). */
  appStoreUrl: serviceUrl('EXPO_PUBLIC_APP_STORE_URL', process.env.EXPO_PUBLIC_APP_STORE_URL),
  /** Tells the back end which marketplace app is calling. */
  applicationIdentifier: setting(process.env.EXPO_PUBLIC_APPLICATION_IDENTIFIER, 'kavro-local'),
  /** The account service's web address, shown above the web sign-on page. */
  makerWebAddress: setting(process.env.EXPO_PUBLIC_MAKER_WEB_ADDRESS, 'accounts.kavro.example'),
  /** The account service's name, shown while its sign-on page loads. */
  makerDomainName: setting(process.env.EXPO_PUBLIC_MAKER_DOMAIN_NAME, 'kavro.example'),
  /** The client id of the web sign-on. */
  webSignOnClientId: setting(process.env.EXPO_PUBLIC_WEB_SIGN_ON_CLIENT_ID, 'kavro-local-client'),
  /** The maps web service of the place search and the web build's reverse geocoding. */
  mapsServiceUrl: serviceUrl(
    'EXPO_PUBLIC_MAPS_SERVICE_URL',
    process.env.EXPO_PUBLIC_MAPS_SERVICE_URL,
    `${origin}/maps`,
  ),
  /** The maps service key; empty means the maps service is not configured. */
  mapsKey: setting(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
  /** Where shoppers write for help. */
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kavro.example'),
  /** Host of the chat links that open a store's messaging number. */
  chatLinkHost: trimSlash(setting(process.env.EXPO_PUBLIC_CHAT_LINK_HOST, `${origin}/chat`)),
  /** Host of the web map that shows a store's position. */
  webMapHost: trimSlash(setting(process.env.EXPO_PUBLIC_WEB_MAP_HOST, `${origin}/web-map`)),
};

export type Settings = typeof settings;
