import { settings } from '../../settings';
import { isWebAddress } from './web_address';

/**
 * The address of a picture the server names: an absolute web address stays as
 * it is; anything else is a path on the back end. The path always goes after
 * a "/" of its own, so that a value such as "@other.example/x.png" or
 * "//other.example/x.png" cannot turn into another host.
 */
export function backendImage(image: string): string {
  if (isWebAddress(image)) return image;
  const base = settings.backendBaseUrl.replace(/\/+$/, '');
  return `${base}/${image.replace(/^[/\\]+/, '')}`;
}
