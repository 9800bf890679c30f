import { Directory, File, Paths } from 'expo-file-system';

/**
 * Gives the path of a cached copy of `url` under `fileName` in the app's
 * cache directory, downloading it only when no copy is there yet.
 */
export async function downloadCached(url: string, fileName: string): Promise<string> {
  const directory = new Directory(Paths.cache, 'shared_pictures');
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, fileName);
  if (file.exists) return file.uri;
  const downloaded = await File.downloadFileAsync(url, file);
  return downloaded.uri;
}
