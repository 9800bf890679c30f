/*
 * Times GETs through the app's intercepted client against bare `fetch` on the same local URL and
 * prints how many times longer the client takes. After a warm-up, each round times both loops back
 * to back and keeps their ratio. The median ratio is the headline figure, while the raw time is a
 * mean over the rounds.
 */
import { localBackendForTests } from '../test/backend';
import { interceptedClient } from '../src/core/network/http_client';
import { preferences } from '../src/native/preferences';
import { settings } from '../src/settings';

const backend = localBackendForTests();
const REQUESTS = 1000;
const ROUNDS = 15;

async function timeLoop(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) await send();
  return performance.now() - start;
}

function median(values: number[]): number {
  // Sorts a copy, because the ratios are printed in round order afterwards. With 15 values this
  // picks index 7, the true middle; an even count would give the upper middle value.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('standard client against raw fetch', async () => {
  await preferences.setString('app_guid', 'bench-guid');
  const url = `${settings.backendBaseUrl}/settings/api/app-configs/?application_identifier=${settings.applicationIdentifier}`;
  const client = interceptedClient();
  // The baseline sends the same headers, so the figure is the client's own
  // work (interceptors, header reads, time-out, retry book-keeping).
  const sent = (await client.get(url)).request.headers;
  const ratios: number[] = [];
  let rawMs = 0;
  await timeLoop(() => client.get(url)); // warm-up
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which loop goes first, so that drift of the machine cancels out.
    const rawLoop = () => timeLoop(async () => (await fetch(url, { headers: sent })).text());
    const clientLoop = () => timeLoop(() => client.get(url));
    // Either order yields `[raw, client]`: odd rounds hold the client's time in `w` until the raw
    // loop ends.
    const [raw, wrapped] =
      round % 2 === 0
        ? [await rawLoop(), await clientLoop()]
        : await clientLoop().then(async (w) => [await rawLoop(), w]);
    // Empties the request log between timed loops, so it does not grow from round to round.
    backend.current.requests.length = 0;
    ratios.push(wrapped / raw);
    rawMs += raw / ROUNDS;
  }
  console.log(
    [
      `standard client / raw fetch over ${REQUESTS} GETs: ${median(ratios).toFixed(3)} (median of ${ROUNDS} rounds: ${ratios.map((r) => r.toFixed(3)).join(', ')}; raw fetch ${rawMs.toFixed(0)} ms a round)`,
    ].join('\n'),
  );
});
