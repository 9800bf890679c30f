/**
 * Browsers keep no app file cache: the picture's own address stands for the
 * file, and the browser's HTTP cache serves repeated loads.
 */
export async function downloadCached(url: string, _fileName: string): Promise<string> {
  void _fileName;
  return url;
}
