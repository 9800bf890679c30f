import * as Font from 'expo-font';
import { useEffect, useReducer } from 'react';

/** A font weight, 100 to 900. */
export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

// Each weight's own file (its asset's module number): the package index would
// also pull in every italic. A face's file is only fetched when the face is loaded.
const FACES: Record<FontWeightValue, () => number> = {
  100: () => require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  200: () => require('@expo-google-fonts/roboto/200ExtraLight/Roboto_200ExtraLight.ttf'),
  300: () => require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  400: () => require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  500: () => require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  600: () => require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf'),
  700: () => require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  800: () => require('@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf'),
  900: () => require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
};

// Android picks no weight of a custom family by itself: each weight is its own
// family name, "Roboto_<weight><Name>".
const FAMILIES: Record<FontWeightValue, string> = {
  100: 'Roboto_100Thin',
  200: 'Roboto_200ExtraLight',
  300: 'Roboto_300Light',
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_800ExtraBold',
  900: 'Roboto_900Black',
};

/** The weights the screens draw at start; any other is loaded when first drawn. */
const UP_FRONT: FontWeightValue[] = [400, 500];

/** The registered family name of the bundled Roboto face of `weight`. */
export function robotoFamily(weight: FontWeightValue = 400): string {
  return FAMILIES[weight];
}

const loading = new Map<string, Promise<void>>();

/** Loads one family once, through `load`; a failed load may be tried again. */
function loadFamily(family: string, load: () => Promise<void>): Promise<void> {
  let loaded = loading.get(family);
  if (!loaded) {
    loaded = load();
    loaded.catch(() => loading.delete(family));
    loading.set(family, loaded);
  }
  return loaded;
}

// A browser keeps a text in a face that is loading hidden for a while (some
// 3 s at most), never drawing it in another face first: home's texts show in
// their own face.
function loadFace(weight: FontWeightValue): Promise<void> {
  return loadFamily(FAMILIES[weight], () =>
    Font.loadAsync({
      [FAMILIES[weight]]: { uri: FACES[weight](), display: Font.FontDisplay.BLOCK },
    }),
  );
}

/**
 * Loads the Roboto faces drawn at start (files of the app package, nothing
 * fetched from elsewhere). The root calls it once.
 */
export function useAppFonts(): void {
  useEffect(() => {
    // A face that fails to load leaves its text in the system font.
    for (const weight of UP_FRONT) loadFace(weight).catch(() => undefined);
  }, []);
}

/**
 * Whether `family` is loaded for the element being drawn: a family not loaded
 * yet is loaded now, once, through `load`, and the element drawn again when
 * it is there.
 */
export function useFontLoaded(family: string, load: () => Promise<void>): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (Font.isLoaded(family)) return;
    let shown = true;
    loadFamily(family, load).then(
      () => shown && redraw(),
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // `load` belongs to the family: a new function for the same family loads nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [family]);
  return Font.isLoaded(family);
}

/**
 * The family of `weight` for a text being drawn: a face not loaded yet is
 * loaded now, the text drawn in the system font meanwhile and again in its
 * own face once that is there (a changed family is what makes a device
 * redraw it). A browser counts a face as loaded once its style rule is in
 * place, while its file is still on its way, and keeps the text hidden
 * until the file has come.
 */
export function useRobotoFamily(weight: FontWeightValue): string | undefined {
  const family = FAMILIES[weight];
  return useFontLoaded(family, () => loadFace(weight)) ? family : undefined;
}
