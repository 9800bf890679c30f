import { StyleSheet } from 'react-native';

import { APP_ORANGE } from '../../../../core/presentation/themes/dark_theme_styles';

/** The orange of the zanbu screens' links and outlines. */
export const ZANBU_ORANGE = APP_ORANGE;

/** The layout the zanbu account screens share. */
export const zanbuStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 40, paddingBottom: 40 },
  header: { marginTop: 48, marginBottom: 24, alignSelf: 'flex-start' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  lead: { color: '#757575', textAlign: 'center', marginTop: 8 },
  fields: { gap: 16, marginTop: 32 },
  primaryButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: APP_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
