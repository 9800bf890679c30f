import { downloadCached } from '@/native/file_download';
import { AppException } from './app_exception';

export interface XFile {
  path: string;
}

/** A 64-bit FNV-1a hash as hex: a stable, file-name-safe key for an address. */
function hashAddress(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

function extensionOf(url: URL): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(url.pathname);
  return match ? `.${match[1].toLowerCase()}` : '';
}

/**
 * A picture as a file the share sheet accepts: the cached copy when there is
 * one, else a fresh download. Only web addresses are fetched, and the cache
 * file is named by a hash of the address, so no address can reach a path
 * outside the cache.
 */
export async function getImageXFileByUrl(url: string): Promise<XFile> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new AppException(`Invalid picture address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new AppException(`Invalid picture address: ${url}`);
  }
  const path = await downloadCached(parsed.href, hashAddress(parsed.href) + extensionOf(parsed));
  return { path };
}
