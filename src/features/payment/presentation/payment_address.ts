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

function originOf(url: string): string | undefined {
  return /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)/i.exec(url)?.[1].toLowerCase();
}

/** Whether `url` is on the back end's own origin (scheme, host and port alike). */
export function isBackendAddress(url: string): boolean {
  const backend = originOf(settings.backendBaseUrl);
  return backend !== undefined && originOf(url) === backend;
}
