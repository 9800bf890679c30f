import type { AndroidBuildData } from './index';

export type { AndroidBuildData };

/** A browser is no Android device. */
export async function getAndroidBuildData(): Promise<AndroidBuildData> {
  throw new Error('No Android build data in a browser');
}
