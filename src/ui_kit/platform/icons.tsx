import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';

import { requestsOnTheirWay } from '@/core/network/http_client';
import { useFontLoaded } from './fonts';

/**
 * The glyphs the app draws, with their code points in the Material icon font.
 * The package's own set carries the map of every glyph (some 45 kB of script
 * on the start road) for the few dozen drawn here; a name missing from this
 * map is refused by the type checker.
 */
export const GLYPHS = {
  add: 57669,
  'arrow-back': 58820,
  'arrow-back-ios-new': 58090,
  'arrow-forward': 58824,
  'arrow-forward-ios': 58849,
  'broken-image': 58285,
  'camera-alt': 58288,
  cancel: 58825,
  check: 58826,
  'check-circle': 59500,
  clear: 57676,
  close: 58829,
  delete: 59506,
  'delete-forever': 59691,
  edit: 58313,
  email: 57534,
  error: 57344,
  'exit-to-app': 59513,
  'help-outline': 59645,
  home: 59530,
  'info-outline': 59535,
  login: 60023,
  logout: 59834,
  'manage-accounts': 61486,
  map: 58715,
  'mark-email-unread': 61834,
  'more-horiz': 58835,
  'more-vert': 58836,
  'my-location': 58716,
  notifications: 59380,
  person: 59389,
  'person-outline': 59391,
  'playlist-remove': 60288,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  refresh: 58837,
  remove: 57691,
  replay: 57410,
  schedule: 59573,
  search: 59574,
  'search-off': 60022,
  security: 58154,
  share: 59405,
  'shopping-bag': 61900,
  'shopping-cart': 59596,
  smartphone: 58156,
  star: 59448,
  'star-outline': 61551,
  store: 59601,
  storefront: 59922,
  timer: 58405,
  visibility: 59636,
  'visibility-off': 59637,
  warning: 57346,
} as const;

/** An icon of the platform's standard (Material) set, by its glyph name. */
export type IconName = keyof typeof GLYPHS;

const IconSet = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

// On the web the icon font (some 160 kB compressed) would share the link
// with the requests of the page being opened, home's rows among them: it is
// asked for once they have been answered. A device has it in its package.
async function loadIconFont(): Promise<void> {
  if (Platform.OS === 'web') await requestsOnTheirWay.settled();
  await IconSet.loadFont();
}

/** An icon of the set; nothing is drawn until the icon font is there. */
export function MaterialIcons(props: ComponentProps<typeof IconSet>) {
  const loaded = useFontLoaded(IconSet.getFontFamily(), loadIconFont);
  return loaded ? <IconSet {...props} /> : <Text />;
}
