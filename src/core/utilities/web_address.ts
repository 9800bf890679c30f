/**
 * Which addresses count as web pages. Each check starts at the first
 * character, so a scheme that carries a web address further on
 * ("intent://...http://...", "javascript:...http://...") never passes. Only a
 * web page may be opened in another app, loaded in a web view or drawn as a
 * picture; app links, files and scripts are refused.
 */
const WEB_SCHEME = /^https?:\/\//i;

/** An http or https address, exactly as given. */
export function isWebAddress(url: string): boolean {
  return WEB_SCHEME.test(url);
}

/** A web address, or the empty page that a web view starts from. */
export function isWebAddressOrBlank(url: string): boolean {
  return isWebAddress(url) || url === 'about:blank';
}

/** A web address once the spaces around it are dropped, as server data may carry them. */
export function isWebAddressOnceTrimmed(url: string): boolean {
  return isWebAddress(url.trim());
}

/** A text that is one web address and nothing else: no space anywhere in it. */
export function isWebAddressWithoutSpaces(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text);
}

/**
 * The source of a picture that server data names: a web address, or none, so
 * that no other scheme (a script, a file, an app link) is ever asked for. The
 * app's own pictures are bundled and never pass here.
 */
export function webPicture(address: string | null | undefined): { uri: string } | undefined {
  return address && isWebAddress(address) ? { uri: address } : undefined;
}
