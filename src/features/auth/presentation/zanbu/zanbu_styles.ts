import { StyleSheet } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';
import { buttonBox } from '@/ui_components/presentation/components/button_box';

/** The layout the zanbu account screens share. */
export const zanbuStyles = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingBottom: 40 },
  header: { marginTop: 48, marginBottom: 24, alignSelf: 'flex-start' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  lead: { color: ColorPalette.grey600, textAlign: 'center', marginTop: 8 },
  fields: { gap: 16, marginTop: 32 },
  primaryButton: {
    ...buttonBox(50),
    borderRadius: 25,
    backgroundColor: ColorPalette.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  primaryLabel: { color: ColorPalette.white, fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
