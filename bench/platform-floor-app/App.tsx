/*
 * Wraps the stack floor's app and passes it one extra component, which draws an icon, a map
 * (nothing on the web) and a web view, and starts the other libraries' calls once mounted. Real
 * uses, not bare imports, tie each library into the exported bundle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Font from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { FloorApp } from '../stack-floor-app/App';
import { OneMap } from './map';

/** Each platform library called once; what it answers does not matter here. */
function useEachLibrary() {
  useEffect(() => {
    // Building the array already starts all seven calls, so none waits for another.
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
    // Nothing awaits these promises, so a call that rejects, say for want of platform support,
    // would otherwise surface as an unhandled rejection.
    for (const call of calls) call.catch(() => undefined);
  }, []);
}

function PlatformLibraries() {
  useEachLibrary();
  return (
    <>
      <MaterialIcons name="home" size={24} />
      <OneMap />
      <WebView source={{ html: '<p>floor</p>' }} style={styles.web} />
    </>
  );
}

/** The stack floor, its one screen also drawing the platform libraries. */
export default function App() {
  return <FloorApp Extra={PlatformLibraries} />;
}

const styles = StyleSheet.create({ web: { width: 100, height: 100 } });
