import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

/** A picked picture: where the device keeps it. */
export interface PickedImage {
  /** The picture's path or "file://" address; its last segment is its file name. */
  path: string;
}

/**
 * Lets the shopper pick one picture from the gallery or take one with the rear
 * camera, at full size and quality. Gives none when the shopper cancels;
 * throws when the camera may not be used.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { path: asset.uri } : undefined;
}
