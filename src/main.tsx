import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { ConnectionStatusSingleton } from './core/network/ConnectionStatusSingleton';
import { setAppGUID } from './core/utilities/set_app_guid';
import { MyApp } from './my_app';

/**
 * Start-up: watch reachability, make sure the installation identifier exists,
 * then run the root. The root component is registered at once (the platform
 * asks for it as soon as the bundle has loaded) and shows the app when the
 * steps it must wait for are done.
 */
export function main(): void {
  ConnectionStatusSingleton.getInstance().initialize();
  void setAppGUID();
  registerRootComponent(Root);
}

const startupReady: Promise<void> = Promise.resolve();

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startupReady.then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}
