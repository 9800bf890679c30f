/*
 * Runs the local back end on real sockets and checks who may reach its control resource, what its
 * served request log hides, how each injected fault looks to a caller, and that closing leaves
 * nothing pending. The groups start back ends of their own and close them again; where cases
 * change data or faults, a reset before each case keeps them apart. Requests go out through `call`
 * or `fetch`, and the checks look both at the reply and at the back end's state, which is readable
 * here because it runs in the same process.
 */
import http from 'node:http';
import os from 'node:os';

import { controlRefusal } from '../control_guard';
import { startBackend, type Backend } from '../server';

/**
 * Built on http.request, which sends the given headers as they stand, Host and Origin included. A
 * refusal such as 403 is an ordinary result with its status; the promise rejects when the request
 * itself fails, as when the connection is cut before an answer.
 */
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Switches a fault on as the README documents it: `POST /__control/faults`. */
const switchOn = (backend: Backend, fault: object) =>
  call(`${backend.url}/__control/faults`, { method: 'POST', body: JSON.stringify(fault) });

describe('the request log it serves', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  afterAll(() => backend.close());

  it('masks passwords, tokens, codes, the maps key and the session headers, and keeps the rest', async () => {
    // With `times: 0` the fault stays on and answers all requests under /probe/ with 200, so the
    // log can be filled with made-up forms and bodies that no real resource has to understand.
    backend.faults.push({ kind: 'status', status: 200, path: '/probe/', times: 0 });
    const session = { Authorization: 'Token tok-9', 'Session-Key': 'guid-1' };
    await call(`${backend.url}/probe/form/?token=t1&page=2`, {
      method: 'POST',
      headers: { ...session, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=ann%40kavro.example&password=password123',
    });
    await call(`${backend.url}/probe/json/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'ann@kavro.example',
        code: '123456',
        password1: 'a',
        new_password: 'b',
        access_token: 'c',
        nested: { session_key: 'd', refresh_token: 'e', quantity: 2 },
      }),
    });
    await call(`${backend.url}/oauth2/authorize/done?mobile_status=true&t=tok-web&i=7&p=107`);
    await call(`${backend.url}/maps/place/search?input=Acacia&key=maps-key-1`);
    // The log is read over HTTP because the masking is expected of what the resource serves. The
    // calls above were awaited one by one, so positions are fixed: 0 is the form, 1 the JSON body,
    // 2 the sign-on address and 3 the place search.
    const served = JSON.parse((await call(`${backend.url}/__control/requests`)).body);

    expect(served[0]).toMatchObject({
      query: { token: '***', page: '2' },
      body: 'username=ann%40kavro.example&password=***',
    });
    // The word "Token" stays, so a reader of the log can still tell how the caller signed in; only
    // the value after it is masked.
    expect(served[0].headers).toMatchObject({ authorization: 'Token ***', 'session-key': '***' });
    expect(JSON.parse(served[1].body)).toEqual({
      email: 'ann@kavro.example',
      code: '***',
      password1: '***',
      new_password: '***',
      access_token: '***',
      nested: { session_key: '***', refresh_token: '***', quantity: 2 },
    });
    expect(served[2].query).toEqual({ mobile_status: 'true', t: '***', i: '7', p: '107' });
    expect(served[3].query).toEqual({ input: 'Acacia', key: '***' });
    // Searches the whole served text for the raw values, which also catches one that slips out
    // through a field the checks above do not look at.
    expect(JSON.stringify(served)).not.toMatch(
      /password123|tok-9|guid-1|123456|tok-web|maps-key-1/,
    );
  });
});

describe('pages of other origins', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());
  // An origin is scheme, host and port together, so another port on the same address already makes
  // this a foreign page.
  const elsewhere = { Origin: 'http://127.0.0.1:1' };
  // A function and not a value, so that it reads the data as it stands at each call, before the
  // request and after it.
  const start = () => backend.db().appConfigs[0].config.start;

  it.each([
    ['GET', '/__control/last-code', undefined],
    ['GET', '/__control/requests', undefined],
    // a form-like body, which a page elsewhere may send without asking first
    ['POST', '/__control/data', '{"path":["appConfigs",0,"config","start"],"value":"menu"}'],
    ['OPTIONS', '/__control/requests', undefined],
  ])('may not read or change %s %s, which sends no CORS headers', async (method, path, body) => {
    const before = start();
    const reply = await call(`${backend.url}${path}`, {
      method,
      headers: { ...elsewhere, 'Content-Type': 'text/plain' },
      body,
    });
    expect(reply.status).toBe(403);
    // Without these headers a browser withholds the reply from a page of another origin, whatever
    // the reply says.
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
    // The status alone would not show that nothing was written: the POST row tries to set this
    // value to "menu".
    expect(start()).toBe(before);
  });

  it("leaves the control resource to the back end's own pages and to callers that are no page", async () => {
    // The empty object is a caller that sends no Origin header at all, such as a script.
    for (const headers of [{ Origin: backend.url }, {}] as Record<string, string>[]) {
      expect((await call(`${backend.url}/__control/last-code`, { headers })).status).toBe(200);
    }
  });

  it.each([
    ['GET', '/settings/api/app-configs/?application_identifier=kavro-local', undefined],
    // a form the page may post without asking first: it would send ann a code
    ['POST', '/user/login/phone', 'phone_number=%2B254711000001'],
    ['OPTIONS', '/user/login/phone', undefined],
  ])("refuses the app's resource %s %s to them, and does nothing", async (method, path, body) => {
    const reply = await call(`${backend.url}${path}`, {
      method,
      headers: { ...elsewhere, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(reply.status).toBe(403);
    // The reset leaves no last code, so one found here would mean that the phone form had been
    // acted on before the refusal was sent.
    expect(backend.db().accounts.lastCode).toBeUndefined();
  });

  it("answers the app's own pages and callers that are no page, with no CORS header anywhere", async () => {
    // Each row holds method, path, extra headers and expected status. The OPTIONS row expects 404
    // and not 403: the caller is admitted, but there is nothing that answers a preflight.
    const asked = [
      ['GET', '/settings/api/app-configs/?application_identifier=kavro-local', {}, 200],
      ['POST', '/user/login/phone', { Origin: backend.url }, 201],
      ['GET', '/', { Origin: backend.url }, 200],
      ['GET', '/about-us/', {}, 200],
      ['GET', '/__control/last-code', {}, 200],
      ['OPTIONS', '/user/login/phone', {}, 404],
    ] as const;
    for (const [method, path, headers, status] of asked) {
      const reply = await call(`${backend.url}${path}`, {
        method,
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: method === 'POST' ? 'phone_number=%2B254711000001' : undefined,
      });
      // Method and path are compared along with the status so that a failure inside the loop says
      // which row it was.
      expect([method, path, reply.status]).toEqual([method, path, status]);
      expect(
        Object.keys(reply.headers).filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
    }
    // The counterpart of the refused form above: the same POST, now admitted, does leave a code.
    expect(backend.db().accounts.lastCode).toBeDefined();
  });
});

describe('the code socket', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  afterAll(() => backend.close());

  /** The status with which the back end answers a WebSocket handshake from `origin`. */
  function handshake(uid: string, origin: string | undefined): Promise<number> {
    // A handshake ends in one of two events: 'upgrade' when the server switches protocols with
    // 101, or 'response' when it answers as plain HTTP, for instance with 403. Both resolve with
    // the status, so a refusal is a value to compare and not an error.
    return new Promise((resolve, reject) => {
      const req = http.request(`${backend.url}/ws/chat/${uid}/`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
          'Sec-WebSocket-Version': '13',
          ...(origin && { Origin: origin }),
        },
      });
      req.on('upgrade', (res, socket) => {
        // After an upgrade Node hands the raw socket to this listener, which has to end it itself.
        // The status is all that is wanted, so no frame is ever exchanged.
        socket.destroy();
        resolve(res.statusCode ?? 0);
      });
      req.on('response', (res) => resolve(res.statusCode ?? 0));
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['a page of another origin', 'http://127.0.0.1:1', 403],
    ["the back end's own page", 'own', 101],
    ['the app on a device, which names the socket itself', 'ws', 101],
    ['a caller that is no page', undefined, 101],
  ])('opens to %s (Origin %s): %i', async (_, origin, status) => {
    // The socket's path carries a uid, which exists only once a code has been asked for; each case
    // therefore asks for its own.
    const asked = await call(`${backend.url}/user/login/phone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'phone_number=%2B254711000001',
    });
    const { uid } = JSON.parse(asked.body) as { uid: string };
    // The table above is built before beforeAll has started the back end, so it cannot contain the
    // real address and uses the words 'own' and 'ws', which are replaced here. 'ws' gives the same
    // address with ws: in place of http:. Any other origin is not found and is used as it stands;
    // undefined is looked up as '', is not found either, and leaves the Origin header out.
    const named = { own: backend.url, ws: backend.url.replace(/^http/, 'ws') }[origin ?? ''];
    expect(await handshake(uid, named ?? origin)).toBe(status);
  });
});

describe('the long list it seeds', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  afterAll(() => backend.close());

  it('serves numbered businesses in order of rating, page by page', async () => {
    const post = (path: string, body: object) =>
      call(`${backend.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post('/__control/businesses', { count: 2000 })).status).toBe(204);
    // Fixes the page size, so that the page numbers below do not depend on the seeded one: 2000
    // businesses at 20 a page make exactly 100 pages.
    await post('/__control/data', { path: ['catalogue', 'pageSize'], value: 20 });
    const page = async (n: number) =>
      JSON.parse(
        (await call(`${backend.url}/ecommerce/api/v1/businesses/?filter=top_rated&page=${n}`)).body,
      );
    const first = await page(1);
    const last = await page(100);
    expect(first.count).toBe(2000);
    expect(first.results.map((b: { name: string }) => b.name).slice(0, 2)).toEqual([
      'Business 1',
      'Business 2',
    ]);
    // Page 100 starts after 99 * 20 = 1980 businesses, so it holds ids 1981 to 2000. It is full,
    // and still must not promise a next page.
    expect(last.results.map((b: { id: number }) => b.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 1981 + i),
    );
    expect(last.next).toBeNull();
  });
});

// This machine's own address on a network, so that a request comes from outside the loopback.
const outside = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

// A machine with no network address besides the loopback cannot play the outside caller, so there
// the group is skipped instead of failing.
(outside ? describe : describe.skip)('callers', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend({ host: '0.0.0.0' })));
  afterAll(() => backend.close());

  it.each([
    ['GET', '/__control/requests'],
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['POST', '/__control/data'],
    ['POST', '/__control/businesses'],
  ])('only on the loopback address may %s %s', async (method, path) => {
    const body = method === 'GET' ? undefined : '{}';
    const remote = await call(`http://${outside}:${backend.port}${path}`, { method, body });
    expect(remote.status).toBe(403);
    // An empty object is a valid fault, so if the POST to the faults resource had been let in, the
    // list would now hold one.
    expect(backend.faults).toEqual([]);
    // Shows that the resource is up and answers on this very port, so that the 403 is about how it
    // was called.
    const local = await call(`http://127.0.0.1:${backend.port}/__control/requests`);
    expect(local.status).toBe(200);
  });

  // The limit to the loopback covers the control resource alone; a phone on the network still has
  // to fetch its configuration.
  it('still answers the app from any address', async () => {
    const { status } = await call(
      `http://${outside}:${backend.port}/settings/api/app-configs/?application_identifier=kavro-local`,
    );
    expect(status).toBe(200);
  });
});

describe('closing', () => {
  // Counts the timers alive in the whole process, whoever set them. A single count therefore says
  // little; the test compares one taken before the request with one taken after closing.
  const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

  it('ends a delay still holding a request back, so no timer outlives the back end', async () => {
    const backend = await startBackend();
    backend.faults.push({ kind: 'delay', delayMs: 60_000, path: '/slow/', times: 0 });
    const before = timers();
    // Both outcomes are turned into words at once, so the promise has its rejection handler before
    // the back end is closed and the cut connection cannot surface as an unhandled rejection.
    const reply = call(`${backend.url}/slow/`).then(
      () => 'answered',
      () => 'cut off',
    );
    // Closing is only telling once the request has arrived and is being held. setImmediate lets
    // the sockets make progress between looks and, unlike setTimeout, adds no timer to the ones
    // being counted.
    while (backend.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await backend.close();
    expect(await reply).toBe('cut off');
    expect(timers()).toBe(before);
  });
});

describe('the fault kinds', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  const LOGS = '/torvik/api/application-logs/';
  const RECORD = '{"id":1,"app_guid":"g","log":"boom"}';
  /** What the caller got: "status body", "no head" or "status, body cut". */
  async function post(): Promise<string> {
    const init = { method: 'POST', body: JSON.stringify({ app_guid: 'g', log: 'boom' }) };
    let res: Response;
    try {
      // fetch settles as soon as the head of the reply is in, so a failure here means that no
      // status ever came. A connection cut later, within the body, makes text() reject instead,
      // and by then the status is known. That is how 'no head' and 'body cut' are told apart.
      res = await fetch(`${backend.url}${LOGS}`, init);
    } catch {
      return 'no head';
    }
    return res.text().then(
      (body) => `${res.status} ${body}`,
      () => `${res.status}, body cut`,
    );
  }

  // The last column separates faults that strike instead of the work from those that let it
  // happen. 'close' and 'drop' look the same to the caller, but only 'drop' leaves a record, which
  // is the case where a client that sends again makes a second one.
  it.each([
    ['close', 'no head', 0],
    ['status', '500 {"detail":"Injected failure"}', 0],
    ['delay', `201 ${RECORD}`, 1],
    ['drop', 'no head', 1],
    ['cut', '201, body cut', 1],
    ['not-json', '201 <html><body>Bad Gateway</body></html>', 1],
    ['late', `201 ${RECORD}`, 1],
  ] as const)(
    '%s, switched on through the control resource: the caller gets %s; records made: %i',
    async (kind, outcome, made) => {
      // The 50 ms keep the 'delay' and 'late' rows short; both end in the normal reply, only
      // later.
      expect((await switchOn(backend, { kind, path: LOGS, delayMs: 50 })).status).toBe(201);
      expect(await post()).toBe(outcome);
      expect(backend.db().updates.logs).toHaveLength(made);
    },
  );

  it('closing ends a late reply still held back; the work stays done', async () => {
    const own = await startBackend();
    own.faults.push({ kind: 'late', path: LOGS, delayMs: 60_000, times: 1 });
    const reply = fetch(`${own.url}${LOGS}`, {
      method: 'POST',
      body: JSON.stringify({ app_guid: 'g', log: 'boom' }),
    }).then(
      () => 'answered',
      () => 'cut off',
    );
    // Waits for the record and not for the logged request: the work must be done before closing,
    // so that the close falls into the time when only the reply is held back.
    while (own.db().updates.logs.length === 0) await new Promise((r) => setImmediate(r));
    await own.close();
    expect(await reply).toBe('cut off');
  });
});

describe('the name a control request is sent to', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  afterAll(() => backend.close());

  // A page of a host name that resolves to 127.0.0.1 sends its own name and origin alike.
  it.each([
    ['evil.example', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost', 200],
    ['127.0.0.1', 200],
    ['LOCALHOST', 200],
  ])('Host %s: %d', async (name, status) => {
    // Host and Origin get the same name, so a check that merely compares the two would pass every
    // row; the name itself has to decide. '127.0.0.1.evil.example' would get past a comparison of
    // beginnings, and 'LOCALHOST' is accepted because host names ignore case.
    const host = `${name}:${backend.port}`;
    const reply = await call(`${backend.url}/__control/last-code`, {
      headers: { Host: host, Origin: `http://${host}` },
    });
    expect(reply.status).toBe(status);
  });

  it.each([
    [{ host: '[::1]:8787' }, '127.0.0.1', true],
    [{ host: 'devbox.lan:8787' }, 'devbox.lan', true],
    [{ host: 'devbox.lan:8787' }, '0.0.0.0', false],
    [{ host: undefined }, '127.0.0.1', false],
    [{ host: 'localhost:8787', origin: 'http://localhost:9999' }, '127.0.0.1', false],
  ])('%j, listening on %s: answered %s', (headers, configuredHost, answered) => {
    // The row is spread last, so that an origin it names replaces the undefined one.
    const caller = { address: '127.0.0.1', origin: undefined, ...headers };
    // The guard returns undefined for a caller it admits and a refusal for the others.
    expect(controlRefusal(caller, configuredHost) === undefined).toBe(answered);
  });
});

describe('malformed control requests', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  const post = (path: string, body: string) =>
    call(`${backend.url}${path}`, { method: 'POST', body });

  // The third column is only a part of the expected message, which is why it is checked with
  // toContain. For ["nope","deeper","x"] the message names the first step that leads nowhere, not
  // the whole path.
  it.each([
    ['/__control/faults', 'kind=drop', 'The body is not JSON.'],
    ['/__control/faults', '[{"kind":"drop"}]', 'The body is not a JSON object.'],
    ['/__control/faults', '{"kind":"explode"}', '"kind" must be one of'],
    ['/__control/faults', '{"kind":"drop","times":-1}', '"times" must be a whole number'],
    ['/__control/faults', '{"kind":"status","status":"500"}', '"status" must be a status'],
    ['/__control/faults', '{"kind":"status","status":199}', '"status" must be a status'],
    ['/__control/data', '{"path":["nope","deeper","x"],"value":1}', 'No value at ["nope"].'],
    ['/__control/data', '{"path":["accounts","codePush"]}', '"value" is missing.'],
    ['/__control/data', '{"path":"accounts","value":1}', '"path" must be a list'],
    ['/__control/data', '{"path":["__proto__","polluted"],"value":1}', '"__proto__" is refused'],
    [
      '/__control/data',
      '{"path":["accounts","constructor","prototype","polluted"],"value":1}',
      '"constructor" is refused',
    ],
    ['/__control/data', '{"path":["appConfigs",0,"config","start","x"],"value":1}', 'No object at'],
    ['/__control/businesses', '{"count":-1}', '"count" must be a whole number.'],
    ['/__control/businesses', 'not json', 'The body is not JSON.'],
  ])('%s %s: 400, and the back end goes on unchanged', async (path, body, reason) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body).detail).toContain(reason);
    // A fresh object inherits from Object.prototype, so if the path through __proto__ or through
    // constructor and prototype had been followed, the new key would show up here and on every
    // other plain object in the process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(backend.faults).toEqual([]);
    // A count of -1 must be turned down before the seeded businesses are replaced.
    expect(backend.db().catalogue.businesses.length).toBeGreaterThan(1);
    expect((await call(`${backend.url}/__control/last-code`)).status).toBe(200);
  });

  it('sets a value where the path leads, a new key at its end included', async () => {
    // A key may be missing only as the last step, as newKey is here, and is then created. A step
    // missing earlier gives the 400 seen in the group above.
    for (const [path, value] of [
      [['accounts', 'codePush', 'enabled'], false],
      [['appConfigs', 0, 'config', 'newKey'], 'x'],
    ] as const) {
      expect((await post('/__control/data', JSON.stringify({ path, value }))).status).toBe(204);
    }
    expect(backend.db().accounts.codePush.enabled).toBe(false);
    expect((backend.db().appConfigs[0].config as Record<string, unknown>).newKey).toBe('x');
  });
});

describe('faults switched on through the control resource', () => {
  let backend: Backend;
  beforeAll(async () => (backend = await startBackend()));
  beforeEach(() => backend.reset());
  afterAll(() => backend.close());

  const CONFIG = '/settings/api/app-configs/?application_identifier=kavro-local';
  const ABOUT = '/about-us/';
  /** The statuses of `count` requests to `path`, one after the other. */
  async function statuses(path: string, count: number): Promise<number[]> {
    const seen: number[] = [];
    // One at a time, because a fault's `times` is used up in order of arrival; requests sent
    // together could not be matched with their places in the list.
    for (let i = 0; i < count; i += 1) seen.push((await call(`${backend.url}${path}`)).status);
    return seen;
  }

  it('hits only its path, only its number of times', async () => {
    expect(
      (await switchOn(backend, { kind: 'status', status: 503, path: '/settings/', times: 2 }))
        .status,
    ).toBe(201);
    // This request does not match the fault's path and must not use up one of its two hits. If it
    // did, the next line would see 503, 200, 200.
    expect(await statuses(ABOUT, 1)).toEqual([200]);
    expect(await statuses(CONFIG, 3)).toEqual([503, 503, 200]);
    // A path that holds the prefix further on is not one that starts with it.
    await switchOn(backend, { kind: 'status', path: '/api/' });
    expect(await statuses(CONFIG, 1)).toEqual([200]);
  });

  it('with nothing given, answers the next request of any path once with a 500', async () => {
    // An empty object falls back on defaults throughout, and the outcome shows them: a failure
    // status of 500, no limit to a path, and a single hit, after which the second request gets its
    // 200.
    await switchOn(backend, {});
    expect(await statuses(CONFIG, 2)).toEqual([500, 200]);
  });

  it('with times 0 hits every request of its method until switched off', async () => {
    // The method is given in lower case and still has to match the GET requests below.
    await switchOn(backend, {
      kind: 'status',
      status: 502,
      path: '/settings/',
      method: 'get',
      times: 0,
    });
    expect(await statuses(CONFIG, 3)).toEqual([502, 502, 502]);
    // A fault with `times: 0` does not run out, so the DELETE is what ends it; without it the last
    // request would get 502 as well.
    await call(`${backend.url}/__control/faults`, { method: 'DELETE' });
    expect(await statuses(CONFIG, 1)).toEqual([200]);
  });
});
