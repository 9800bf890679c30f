import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

it("keeps the app's stored preferences out of Android's backup", () => {
  const { exp } = getConfig(path.join(__dirname, '..', '..'), { skipSDKVersionRequirement: true });
  expect(AndroidConfig.AllowBackup.getAllowBackup(exp)).toBe(false);
});
