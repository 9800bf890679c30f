/*
 * Answers package queries from one replaceable value: an Error is thrown, anything else is
 * returned as a copy, so callers cannot alter the shared default.
 */
import type { PackageInfo } from './index';

export type { PackageInfo };

const initial: PackageInfo = {
  appName: 'Kavro Marketplace',
  packageName: 'com.kavro.marketplace',
  version: '1.2.3',
  buildNumber: '45',
};

let answer: PackageInfo | Error = initial;

export async function getPackageInfo(): Promise<PackageInfo> {
  if (answer instanceof Error) throw answer;
  return { ...answer };
}

export const fakePackageInfo = {
  answer: (info: PackageInfo | Error) => {
    answer = info;
  },
  reset: () => {
    answer = initial;
  },
};
