import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Font from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { OneMap } from './map';

const Stack = createStackNavigator();

/** Each platform library called once; what it answers does not matter here. */
function useEachLibrary() {
  useEffect(() => {
    const calls: Promise<unknown>[] = [
      Font.loadAsync({
        Roboto_400Regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
      }),
      SQLite.openDatabaseAsync('floor.db'),
      Location.getForegroundPermissionsAsync(),
      ImagePicker.getMediaLibraryPermissionsAsync(),
      SecureStore.getItemAsync('floor'),
      AsyncStorage.getItem('floor'),
      NetInfo.fetch(),
    ];
    for (const call of calls) call.catch(() => undefined);
  }, []);
}

function OnlyScreen() {
  useEachLibrary();
  return (
    <SafeAreaView style={styles.container} testID="floor-screen">
      <Text>Open up App.tsx to start working on your app!</Text>
      <MaterialIcons name="home" size={24} />
      <OneMap />
      <WebView source={{ html: '<p>floor</p>' }} style={styles.web} />
      <StatusBar style="auto" />
    </SafeAreaView>
  );
}

export default function App() {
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

const styles = StyleSheet.create({
  card: { flex: 1 },
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  web: { width: 100, height: 100 },
});
