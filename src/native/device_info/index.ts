import * as Device from 'expo-device';

/** The Android build data the platform tells apps, under the names of Android's Build class. */
export type AndroidBuildData = Record<string, unknown>;

export async function getAndroidBuildData(): Promise<AndroidBuildData> {
  return {
    'version.sdkInt': Device.platformApiLevel,
    'version.release': Device.osVersion,
    'version.baseOS': Device.osName,
    brand: Device.brand,
    device: Device.designName,
    display: Device.osBuildId,
    fingerprint: Device.osBuildFingerprint,
    id: Device.osInternalBuildId,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    product: Device.productName,
    supportedAbis: Device.supportedCpuArchitectures,
    isPhysicalDevice: Device.isDevice,
    systemFeatures: await Device.getPlatformFeaturesAsync(),
  };
}
