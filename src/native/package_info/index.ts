/*
 * Reads the installed app's identity from expo-application's constants and fits it to a type
 * without nulls.
 */
import * as Application from 'expo-application';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed app's name, package name, version and build number. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const { applicationName, applicationId, nativeApplicationVersion, nativeBuildVersion } =
    Application;
  // Identifier and version are required, so null or empty fails; a missing name or build number
  // becomes empty text.
  if (!applicationId || !nativeApplicationVersion) {
    throw new Error('Package information is not available');
  }
  return {
    appName: applicationName ?? '',
    packageName: applicationId,
    version: nativeApplicationVersion,
    buildNumber: nativeBuildVersion ?? '',
  };
}
