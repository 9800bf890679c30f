import { StyleSheet } from 'react-native';

export const ZEFRO_BLUE = '#2196F3';
export const ZEFRO_BROWN = '#795548';
export const ZEFRO_PURPLE = '#9C27B0';

/** The layout the zefro account screens share. */
export const zefroStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  header: { marginTop: 40, justifyContent: 'space-between' },
  roundBack: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: 30, width: 30 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 24 },
  lead: { color: '#757575', marginTop: 8 },
  fields: { gap: 12, marginTop: 24 },
  label: { fontSize: 14, color: '#424242' },
  link: { color: ZEFRO_BROWN, fontWeight: 'bold' },
});
