/**
 * The page number that a reply's "next" address asks for; none when there is
 * no "next". A "next" without a whole-number "page" would leave the list
 * unable to continue, so it fails the reply like any unreadable record.
 */
export function readNextPage(next: string | undefined): number | undefined {
  if (next === undefined || next === null) return undefined;
  const value = queryValue(next, 'page');
  if (value === undefined || !/^\d+$/.test(value)) {
    throw new Error(`The "next" address has no page number: ${next}`);
  }
  return Number(value);
}

function queryValue(address: string, key: string): string | undefined {
  const query = address.split('#')[0].split('?').slice(1).join('?');
  for (const part of query.split('&')) {
    const [name, ...rest] = part.split('=');
    if (decodeQuery(name) === key) return decodeQuery(rest.join('='));
  }
  return undefined;
}

function decodeQuery(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
