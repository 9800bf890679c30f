/*
 * Holds the dark flag in memory, false until it is set, and passes each set value on to storage
 * and listeners.
 */
import { DarkThemePreference } from './dark_theme_preference';

/** The theme choice; every change is stored and told to the listeners. */
export class DarkThemeProvider {
  readonly preference = new DarkThemePreference();
  private dark = false;
  private readonly listeners = new Set<() => void>();

  get darkTheme(): boolean {
    return this.dark;
  }

  set darkTheme(value: boolean) {
    this.dark = value;
    // Not awaited: listeners run at once and read the new value from memory.
    void this.preference.setDarkTheme(value);
    // Loops over a copy, so a listener may add or remove listeners meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
