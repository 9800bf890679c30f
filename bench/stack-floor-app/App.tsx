import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

// The stack brings react-native-screens and react-native-gesture-handler in
// itself, as it does for the app.
const Stack = createStackNavigator();

/** The floor with `Extra` drawn on its one screen (the platform floor's libraries). */
export function FloorApp({ Extra }: { Extra?: ComponentType }) {
  function OnlyScreen() {
    return (
      <SafeAreaView style={styles.container} testID="floor-screen">
        <Text>Open up App.tsx to start working on your app!</Text>
        {Extra && <Extra />}
        <StatusBar style="auto" />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.card }}>
          <Stack.Screen name="only" component={OnlyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

export default function App() {
  return <FloorApp />;
}

/**
 * Declared below the components that use it, which works because they read it only on render.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
