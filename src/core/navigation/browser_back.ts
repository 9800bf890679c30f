import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { onSystemBack } from '@/native/system_back';
import type { AppParamList } from './route_registry';

/**
 * The system back that no dialog or page takes closes the top page. On a
 * device the navigator hears the back key by itself; in the browser the root
 * hands it the browser's Back here. With one page left the press does
 * nothing: a device would leave the app, a browser tab stays in it.
 */
export function useBrowserBackClosesPages(navigation: NavigationContainerRef<AppParamList>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return onSystemBack(() => {
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      return true;
    });
  }, [navigation]);
}
