import * as IntentLauncher from 'expo-intent-launcher';

/** Starts an Android activity by action and package; resolves once the platform took it. */
export async function startActivity(action: string, packageName: string): Promise<void> {
  await IntentLauncher.startActivityAsync(action, { packageName });
}
