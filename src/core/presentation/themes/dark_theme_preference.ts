/*
 * Stores one boolean in the native preferences; a read that gives null or undefined counts as
 * false.
 */
import { preferences } from '@/native/preferences';

/** Keeps the theme choice under "THEMESTATUS". */
export class DarkThemePreference {
  setDarkTheme(value: boolean): Promise<void> {
    return preferences.setBool('THEMESTATUS', value);
  }

  async getTheme(): Promise<boolean> {
    return (await preferences.getBool('THEMESTATUS')) ?? false;
  }
}
