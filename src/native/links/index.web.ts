/** A browser can open any address: it becomes a new tab. */
export async function canOpenLink(_url: string): Promise<boolean> {
  void _url;
  return true;
}

/** Opens `url` in a new tab; false when the browser blocked the tab. */
export async function openLink(url: string): Promise<boolean> {
  // Asking for "noopener" makes `window.open` answer null even when the tab opens, so
  // the link to this page is cut by hand, before the address loads in the tab.
  const tab = window.open('', '_blank');
  if (!tab) return false;
  tab.opener = null;
  tab.location.href = url;
  return true;
}
