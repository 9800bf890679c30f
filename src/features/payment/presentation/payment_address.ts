import { settings } from '@/settings';

export interface PaymentPageTarget {
  platform: string;
  mode: string;
  module: string;
  resourceType: string;
  resourceId: number;
  /** The shopper's user id; left out of the address when none is given. */
  user?: string;
}

const q = encodeURIComponent;

/** The back end's payment page for one resource; every value is encoded. */
export function paymentPageUrl(target: PaymentPageTarget): string {
  const { platform, mode, module, resourceType, resourceId, user } = target;
  return (
    `${settings.backendBaseUrl}/payment/${q(platform)}` +
    `?mode=${q(mode)}&module=${q(module)}&resource_type=${q(resourceType)}` +
    `&resource_id=${resourceId}` +
    (user === undefined ? '' : `&user=${q(user)}`) +
    `&application_identifier=${q(settings.applicationIdentifier)}`
  );
}

/** Whether the address belongs to the payment flow at all. */
export function isPaymentFlowAddress(url: string): boolean {
  return ['/payment/', 'success=', '/Pesapal'].some((marker) => url.includes(marker));
}

/**
 * The "success" value of an address: the query after the first "?" split at
 * "&", the later of two equal names winning, "+" read as a blank and nothing
 * else decoded. None when no pair is named "success".
 */
export function successValue(url: string): string | undefined {
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  let value: string | undefined;
  for (const pair of url.slice(start + 1).split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (name === 'success') value = equals < 0 ? '' : pair.slice(equals + 1).replace(/\+/g, ' ');
  }
  return value;
}

/** The origin of an address, its path, and the mark that ends the path ("?", "#" or none). */
function partsOf(url: string) {
  const parts = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)([^?#]*)(.?)/i.exec(url);
  return parts && { origin: parts[1].toLowerCase(), path: parts[2], end: parts[3] };
}

/**
 * Whether `url` is the address the payment page for `platform` finishes at:
 * the back end's own origin, its completion path, then the query. Any other
 * page, of the back end or not, may carry a "success" that means nothing.
 */
export function isCompletionAddress(url: string, platform: string): boolean {
  const completion = partsOf(`${settings.backendBaseUrl}/payment/${q(platform)}/complete`);
  const parts = partsOf(url);
  return (
    completion !== null &&
    parts?.origin === completion.origin &&
    parts.path === completion.path &&
    parts.end === '?'
  );
}
