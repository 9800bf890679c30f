import { Text } from 'react-native';

import { interceptedClient } from '../../src/core/network/http_client';
import { preferences } from '../../src/native/preferences';

const client = interceptedClient();

// What the benchmark calls in the page.
Object.assign(globalThis, {
  clientBench: {
    /** The headers the client sends once the app holds its installation identifier, as after its start. */
    async headersSent(url: string): Promise<Record<string, string>> {
      await preferences.setString('app_guid', 'bench-guid');
      return (await client.get(url)).request.headers;
    },
    /**
     * `count` pairs of requests, one through the client and one raw with the
     * same headers (so the difference is the client's own work), sent in
     * turns so that drift of the machine weighs on both alike; the time each
     * kind took in all, in ms.
     */
    async pairs(url: string, headers: Record<string, string>, count: number) {
      const ms = { client: 0, raw: 0 };
      const sends = {
        client: () => client.get(url),
        raw: async () => (await fetch(url, { headers })).text(),
      };
      for (let i = 0; i < count; i++) {
        for (const kind of i % 2 ? (['client', 'raw'] as const) : (['raw', 'client'] as const)) {
          const start = performance.now();
          await sends[kind]();
          ms[kind] += performance.now() - start;
        }
      }
      return ms;
    },
  },
});

export default function App() {
  return <Text>client benchmark</Text>;
}
