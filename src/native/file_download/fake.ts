/**
 * Replaces the cached download in tests, recording the URLs fetched without touching files or the
 * network.
 */
const cache = new Map<string, string>();
const downloads: string[] = [];
let failure: Error | undefined;

export async function downloadCached(url: string, fileName: string): Promise<string> {
  const cached = cache.get(fileName);
  // Checked before the failure, so a cached name still succeeds while downloads fail.
  if (cached) return cached;
  if (failure) throw failure;
  downloads.push(url);
  const path = `/cache/shared_pictures/${fileName}`;
  cache.set(fileName, path);
  return path;
}

export const fakeFileDownload = {
  downloads,
  fail: (error: Error | undefined) => {
    failure = error;
  },
  reset() {
    cache.clear();
    downloads.length = 0;
    failure = undefined;
  },
};
