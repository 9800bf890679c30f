import { Linking } from 'react-native';

/** Whether some app can open `url`. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens `url` in another app; false when nothing was opened, throws when opening failed. */
export async function openLink(url: string): Promise<boolean> {
  const opened: unknown = await Linking.openURL(url);
  return opened !== false;
}
