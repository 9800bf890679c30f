// The map library cannot be bundled for the web (the app draws a stand-in of
// its own there), so the web floor has no map.
export function OneMap() {
  return null;
}
