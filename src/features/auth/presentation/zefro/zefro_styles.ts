import { StyleSheet } from 'react-native';

import { ColorPalette } from '@/ui_kit/platform/color_palette';

/** The layout the zefro account screens share. */
export const zefroStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { marginTop: 40, justifyContent: 'space-between' },
  roundBack: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorPalette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 30, width: 30 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 24 },
  lead: { color: ColorPalette.grey600, marginTop: 8 },
  fields: { gap: 12, marginTop: 24 },
  label: { fontSize: 14, color: ColorPalette.grey800 },
  link: { color: ColorPalette.brown500, fontWeight: 'bold' },
});
