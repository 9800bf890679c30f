/*
 * Checks the Expo app config against what Android is given. The backup flag is read from the
 * config resolved in this process, while the permissions come from the manifest that the Expo
 * command line works out in a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.join(__dirname, '..', '..');

it("keeps the app's stored preferences out of Android's backup", () => {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  expect(AndroidConfig.AllowBackup.getAllowBackup(exp)).toBe(false);
});

type UsesPermission = { $: Record<string, string> };

/** The `uses-permission` entries of the Android manifest that a prebuild generates. */
function generatedPermissions(): UsesPermission[] {
  // Introspection evaluates the config plugins without writing a native project, so permissions
  // added by plugins are in the result as well.
  const introspected = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  return JSON.parse(introspected)._internal.modResults.android.manifest.manifest['uses-permission'];
}

it('asks Android only for the network, the location and the photos, and removes what libraries add unused', () => {
  const permissions = generatedPermissions();
  // An entry without the marker reads as undefined and so counts as kept. Sorting makes the
  // comparison independent of the manifest's order.
  const names = (removed: boolean) =>
    permissions
      .filter((p) => (p.$['tools:node'] === 'remove') === removed)
      .map((p) => p.$['android:name'].replace('android.permission.', ''))
      .sort();
  // The camera is asked for by the picture picker's own manifest.
  expect(names(false)).toEqual([
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'INTERNET',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]);
  expect(names(true)).toEqual(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'VIBRATE']);
});
