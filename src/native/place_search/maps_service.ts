import { settings } from '@/settings';

/**
 * GETs one resource of the maps web service and gives its decoded body.
 * The key rides in the query, as the service expects; neither it nor the
 * address that carries it is ever logged, and failures name only the path.
 */
export async function mapsGet(
  path: string,
  params: Record<string, string>,
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams(params);
  if (settings.mapsKey !== '') query.set('key', settings.mapsKey);
  const response = await fetch(`${settings.mapsServiceUrl}${path}?${query.toString()}`, {
    headers: { Accept: 'application/json' },
  });
  if (response.status !== 200) {
    throw new Error(`Maps service answered ${response.status} for ${path}`);
  }
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) {
    throw new Error(`Maps service sent no object for ${path}`);
  }
  return body as Record<string, unknown>;
}

/** A finite number, or a failure naming what was read. */
export function numberAt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`Maps service sent no number for ${what}`);
  }
  return value;
}
