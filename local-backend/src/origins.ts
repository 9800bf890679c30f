/**
 * Which pages may use the back end. It serves the app itself, so the app's
 * pages are of the origin that a request names in its Host header. A browser
 * names the page behind a request in its Origin header (for every request but
 * a same-origin read, and for every WebSocket); a caller that is no page, a
 * test or the app on a device, sends none. No CORS header is sent anywhere: a
 * page of another origin can neither read a reply nor have its request done.
 */

/** The back end's own origin as the request names it. */
export function ownOrigin(host: string | undefined, port: number): string {
  return `http://${host ?? `127.0.0.1:${port}`}`;
}

/** Whether `pageOrigin` names a page, and one of none of the `own` origins. */
export function fromForeignPage(pageOrigin: string | undefined, own: string[]): boolean {
  if (pageOrigin === undefined) return false;
  const page = pageOrigin.toLowerCase();
  return !own.some((origin) => origin.toLowerCase() === page);
}

/** The name in a Host header, without its port and an IPv6 address's brackets. */
export function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](:\d+)?$/.exec(host);
  return (bracketed ? bracketed[1] : host.replace(/:\d+$/, '')).toLowerCase();
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.replace(/^::ffff:/i, '');
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}
