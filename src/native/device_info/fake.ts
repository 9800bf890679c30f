/*
 * Replaces the device information in tests with a fixed emulator's data, or with whatever answer
 * the test sets.
 */
import type { AndroidBuildData } from './index';

export type { AndroidBuildData };

const initial: AndroidBuildData = {
  'version.sdkInt': 34,
  'version.release': '14',
  brand: 'google',
  device: 'emu64x',
  manufacturer: 'Google',
  model: 'sdk_gphone64_x86_64',
  isPhysicalDevice: false,
};

let answer: AndroidBuildData | Error = initial;

export async function getAndroidBuildData(): Promise<AndroidBuildData> {
  // An `Error` as the answer makes the call reject.
  if (answer instanceof Error) throw answer;
  // A copy, so callers cannot alter `initial`.
  return { ...answer };
}

export const fakeDeviceInfo = {
  answer: (data: AndroidBuildData | Error) => {
    answer = data;
  },
  reset: () => {
    answer = initial;
  },
};
