import type { PackageInfo } from './index';

export type { PackageInfo };

// A web page has no installed package: the build stamps its own identity.
export async function getPackageInfo(): Promise<PackageInfo> {
  return {
    appName: 'Kavro Marketplace',
    packageName: 'com.kavro.marketplace',
    version: process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0',
    buildNumber: process.env.EXPO_PUBLIC_APP_BUILD || '1',
  };
}
