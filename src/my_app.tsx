import { StyleSheet, Text, View } from 'react-native';

/** The app's root. */
export function MyApp() {
  return (
    <View style={styles.page} testID="root">
      <Text style={styles.title}>Kavro Marketplace</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8FA' },
  title: { fontSize: 20, fontWeight: '600' },
});
