/*
 * Drives the app's font loading through a mocked expo-font whose set of loaded families is filled
 * by loadAsync. The second render meets the faces already loaded by the first, and the recorded
 * calls pile up across both, so each expected list repeats the earlier families.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { TextCustom } from '@/ui_components/presentation/components/text_custom';
import { useAppFonts } from '../fonts';

// The set is created inside the factory because Jest hoists this call above the imports, before
// the module's own constants exist.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: (family: string) => loaded.has(family),
    loadAsync: jest.fn(async (faces: Record<string, unknown>) => {
      for (const family of Object.keys(faces)) loaded.add(family);
    }),
  };
});

const loadAsync = Font.loadAsync as jest.Mock;
const familiesLoaded = () => loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces));

function Root({ children }: { children?: React.ReactNode }) {
  useAppFonts();
  return <>{children}</>;
}

test('start-up loads the two weights the screens draw; another weight loads once, when first drawn', async () => {
  await render(<Root />);
  expect(familiesLoaded()).toEqual(['Roboto_400Regular', 'Roboto_500Medium']);

  // Both texts ask for weight 700, yet the family may appear once in the record: the second
  // request has to share the first one's load.
  await render(
    <Root>
      <TextCustom label="bold" weight={700} />
      <TextCustom label="bold too" weight={700} />
    </Root>,
  );
  await screen.findByText('bold');
  expect(familiesLoaded()).toEqual(['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold']);
  expect(StyleSheet.flatten(screen.getByText('bold').props.style).fontFamily).toBe(
    'Roboto_700Bold',
  );
});
