/*
 * Checks each `GLYPHS` entry against the icon package's full map; a name absent there reads
 * undefined and fails too.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { GLYPHS } from '../icons';

test("each glyph the app draws has the font's own code point", () => {
  const full = glyphMap as Record<string, number>;
  const differing = Object.entries(GLYPHS).filter(([name, point]) => full[name] !== point);
  expect(differing).toEqual([]);
});
