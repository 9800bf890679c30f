import type { ImageSource, PickedImage } from './index';

export type { ImageSource, PickedImage };

/**
 * The browser's file chooser (the camera where the browser offers one). The
 * picture stays in the page as a blob address; its file name follows a "#/"
 * so that the address ends with it, as a device path does. The fragment is
 * ignored when the blob is read.
 */
export function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { path: `${URL.createObjectURL(file)}#/${file.name}` } : undefined);
    });
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}
