/** A browser can open any address: it becomes a new tab. */
export async function canOpenLink(_url: string): Promise<boolean> {
  void _url;
  return true;
}

/** Opens `url` in a new tab; false when the browser blocked the tab. */
export async function openLink(url: string): Promise<boolean> {
  return window.open(url, '_blank', 'noopener') !== null;
}
