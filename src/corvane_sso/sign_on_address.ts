/** What a successful web sign-on hands over; a value the address lacks is none. */
export interface SignOnMap {
  token: string | undefined;
  user_id: string | undefined;
  profile_id: string | undefined;
  username: string | undefined;
}

export function authorizeAddress(accountService: string, clientId: string, stateWord: string) {
  const query = `?client_id=${encodeURIComponent(clientId)}&state=${encodeURIComponent(stateWord)}`;
  return `${accountService}/oauth2/authorize${query}`;
}

/** "login_mobile" gives "Login": the word before the first "_", capitalised. */
export function pageLabel(stateWord: string): string {
  const word = stateWord.split('_')[0];
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `url` is a page of the account service's own origin. */
export function onOrigin(url: string, accountService: string): boolean {
  const page = parse(url);
  const own = parse(accountService);
  return page !== undefined && own !== undefined && page.origin === own.origin;
}

/** A page that has nothing to do with the sign-on ends the attempt. */
export function isForeignPage(url: string, accountService: string): boolean {
  return !url.includes(accountService) && !url.includes('code') && !url.includes('mobile_status');
}

export type SignOnOutcome =
  | { kind: 'none' }
  | { kind: 'success'; map: SignOnMap }
  /** a success address whose values cannot be a session */
  | { kind: 'invalid' };

/** A record's id: a whole number above 0, as the code sheet's sign-in asks too. */
const isId = (text: string | undefined) => /^\d+$/.test(text ?? '') && Number(text) > 0;

/**
 * Reads a success address. Only the account service's own pages may report
 * success, and only with a token and ids above 0.
 */
export function signOnOutcome(url: string, accountService: string): SignOnOutcome {
  if (!url.includes('mobile_status')) return { kind: 'none' };
  const page = parse(url);
  if (!page || page.searchParams.get('mobile_status') !== 'true') return { kind: 'none' };
  if (!onOrigin(url, accountService)) return { kind: 'none' };
  const value = (key: string) => page.searchParams.get(key) ?? undefined;
  const map: SignOnMap = {
    token: value('t'),
    user_id: value('i'),
    profile_id: value('p'),
    username: value('u'),
  };
  const sound = !!map.token && isId(map.user_id) && isId(map.profile_id);
  return sound ? { kind: 'success', map } : { kind: 'invalid' };
}

/** The address with its session values hidden, for the log. */
export function maskedAddress(url: string): string {
  return url.replace(/([?&](?:t|i|p|u)=)[^&#]*/g, '$1***');
}
