import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { ConnectionStatusSingleton } from '@/core/network/ConnectionStatusSingleton';
import { appLogoReady } from '@/core/presentation/app_logo';
import { useRootGeneration } from '@/core/root_restart';
import { setAppGUID } from '@/core/utilities/set_app_guid';
import { installErrorHooks } from '@/logs/install_error_hooks';
import { UlmoErrorReport } from '@/logs/ulmo_error_report';
import { MyApp } from './my_app';

/**
 * Start-up: watch reachability, make sure the installation identifier exists,
 * set the error reporter up and point the error hooks at it, then run the
 * root. The root component is registered at once (the platform asks for it as
 * soon as the bundle has loaded) and shows the app once the reporter is ready
 * and, on the web, the start gate's logo is at hand.
 */
export function main(): void {
  ConnectionStatusSingleton.getInstance().initialize();
  void setAppGUID();
  startupReady = Promise.all([startReporter(), appLogoReady]).then(() => undefined);
  registerRootComponent(Root);
}

let startupReady: Promise<void> = Promise.resolve();

async function startReporter(): Promise<void> {
  const reporter = new UlmoErrorReport();
  await reporter.initialize();
  installErrorHooks(reporter);
}

/** The registered root: the app once start-up is ready, mounted afresh at every restart. */
export function Root() {
  const [ready, setReady] = useState(false);
  const generation = useRootGeneration();
  useEffect(() => {
    void startupReady.then(() => setReady(true));
  }, []);
  // A new key after a sign-in mounts a fresh root: new state machines and a
  // new page stack at the start gate.
  return ready ? <MyApp key={generation} /> : null;
}
