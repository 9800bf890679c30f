import {
  Roboto_100Thin,
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
  Roboto_900Black,
} from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';

/** A font weight as the Parts give it (100 to 900). */
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The bundled font files (assets of the app package), by family name. */
const robotoFaces = {
  Roboto_100Thin,
  Roboto_200ExtraLight,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Roboto_800ExtraBold,
  Roboto_900Black,
};

// Android picks no weight of a custom family by itself: each weight is its own
// family name, "Roboto_<weight><Name>".
const familyByWeight = new Map(
  Object.keys(robotoFaces).map((family) => [Number(family.slice(7, 10)), family]),
);

/** The registered family name of the bundled Roboto face of `weight`. */
export function robotoFamily(weight: FontWeightValue = 400): string {
  return familyByWeight.get(weight)!;
}

/**
 * Loads the bundled Roboto faces (files of the app package, nothing fetched at
 * run time). The root calls it once and waits for `loaded` (or `error`).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(robotoFaces);
  return { loaded, error };
}
