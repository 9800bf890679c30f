/*
 * Sends real requests from the intercepted clients to a local backend and checks the headers that
 * arrive, when a request is repeated and what the time-out covers. A test plants faults in
 * `backend.current.faults`, makes its calls, then reads `backend.current.requests` to see what
 * reached the server. Counting arrivals there exposes a silent retry that the caller's result
 * would hide. Storage and package information are shared state, so they are reset before each
 * test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { localBackendForTests } from '@test/backend';
import { fakePackageInfo } from '@/native/package_info/fake';
import { preferences } from '@/native/preferences';
import { settings } from '@/settings';
import { localStorage } from '@/core/data/datasources/local_storage_data_source';
import { interceptedClient, interceptedClientExHeaders, InterceptedClient } from '../http_client';
import {
  ConnectionClosedRetryPolicy,
  HeadersInterceptors,
  LoggingInterceptor,
} from '../interceptors';
import { CONNECTION_CLOSED_TEXT } from '@/native/http_transport/transport';

const backend = localBackendForTests();
const configsPath = '/settings/api/app-configs/';
/**
 * A function, so the base address is read at each call and not once when the module loads. Faults
 * are matched on the bare path, without the query.
 */
const configsUrl = () => `${settings.backendBaseUrl}${configsPath}?application_identifier=x`;

/**
 * Header names come back in lower case, so `X-Own` is looked up as `x-own`. With no request
 * recorded this throws.
 */
function lastHeaders(): Record<string, string> {
  const { requests } = backend.current;
  return requests[requests.length - 1].headers;
}

function closeNext(times = 1) {
  backend.current.faults.push({ kind: 'close', path: configsPath, times });
}

beforeEach(async () => {
  // Also removes `app_guid`, though the tests write it through `preferences`; the `clearAll` test
  // below depends on that.
  await localStorage.clearAll();
  fakePackageInfo.reset();
});

describe('standard headers', () => {
  it('identifies the app, the installation and the session', async () => {
    await preferences.setString('app_guid', 'guid-1');
    await localStorage.storeData('token', 'tok-9');
    await interceptedClient().get(configsUrl());
    // Matches a subset: the further headers that the transport adds do not fail the test.
    expect(lastHeaders()).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'application-identifier': settings.applicationIdentifier,
      'application-appname': 'Kavro Marketplace',
      'application-packagename': 'com.kavro.marketplace',
      'application-version': '1.2.3',
      'application-buildnumber': '45',
      authorization: 'Token tok-9',
      'session-key': 'guid-1',
    });
  });

  it('sends neither Authorization nor Session-Key right after clearAll', async () => {
    await preferences.setString('app_guid', 'guid-1');
    await localStorage.storeData('token', 'tok-9');
    await localStorage.clearAll();
    await interceptedClient().get(configsUrl());
    const headers = lastHeaders();
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('session-key');
    expect(headers['application-identifier']).toBe(settings.applicationIdentifier);
    expect(headers['application-version']).toBe('1.2.3');
  });

  it("replaces a caller's own Content-Type and Accept", async () => {
    // The odd casing is deliberate: the standard values must win however the caller spells the
    // names, while an unrelated header passes through.
    await interceptedClient().get(configsUrl(), {
      headers: { 'content-type': 'text/plain', ACCEPT: 'text/html', 'X-Own': 'kept' },
    });
    expect(lastHeaders()).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-own': 'kept',
    });
  });

  it('leaves the four package headers out when package information fails', async () => {
    fakePackageInfo.answer(new Error('no package'));
    const client = new InterceptedClient(
      [new HeadersInterceptors()],
      new ConnectionClosedRetryPolicy(),
    );
    await client.get(configsUrl());
    const names = Object.keys(lastHeaders());
    // The identifier survives because it comes from `settings`; the app name, package name,
    // version and build number depend on the package information.
    expect(names.filter((n) => n.startsWith('application-'))).toEqual(['application-identifier']);
  });

  it('the second client sends only what the caller set', async () => {
    // A token is in storage, so a missing `authorization` shows that this client does not add it,
    // not that there was none to add.
    await localStorage.storeData('token', 'tok-9');
    await interceptedClientExHeaders().get(configsUrl(), {
      headers: { Accept: 'application/json' },
    });
    const headers = lastHeaders();
    expect(headers.accept).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('application-identifier');
  });
});

describe('retry allowance', () => {
  // A spent allowance lasts from one call to the next, so each test needs a client and policy of
  // its own.
  const newClient = () =>
    new InterceptedClient([new LoggingInterceptor()], new ConnectionClosedRetryPolicy());

  it('retries once, then fails at once until a reply restores the allowance', async () => {
    const client = newClient();
    // Two closes use up both the first attempt and its one retry.
    closeNext(2);
    await expect(client.get(configsUrl())).rejects.toThrow(CONNECTION_CLOSED_TEXT);
    expect(backend.current.requests).toHaveLength(2);

    // With a single close planted, a retry would have succeeded; the rejection and the third
    // request show that none was made.
    closeNext(1);
    await expect(client.get(configsUrl())).rejects.toThrow(CONNECTION_CLOSED_TEXT);
    expect(backend.current.requests).toHaveLength(3);

    // Even a 500 is a reply, so it restores the allowance.
    backend.current.faults.push({ kind: 'status', status: 500, path: configsPath, times: 1 });
    expect((await client.get(configsUrl())).status).toBe(500);

    closeNext(1);
    expect((await client.get(configsUrl())).status).toBe(200);
    // Two requests for the first call, one for the second, one for the 500, then a closed attempt
    // and its successful retry: 2 + 1 + 1 + 2 = 6.
    expect(backend.current.requests).toHaveLength(6);
  });

  // The server may have acted on a request before the connection closed, so repeating a write
  // could apply it twice.
  it.each(['POST', 'PATCH'] as const)('never sends a %s twice', async (method) => {
    const client = newClient();
    backend.current.faults.push({ kind: 'close', path: configsPath, times: 1, method });
    const send = method === 'POST' ? client.post : client.patch;
    // `send` was taken off the client as a bare function, so `call` gives it back its `this`.
    await expect(send.call(client, configsUrl(), { body: '{}' })).rejects.toThrow(
      CONNECTION_CLOSED_TEXT,
    );
    expect(backend.current.requests).toHaveLength(1);
  });
});

describe('time-out', () => {
  it('gives up when no reply head arrives in time, without a retry', async () => {
    const client = new InterceptedClient([], new ConnectionClosedRetryPolicy(), {
      timeoutMs: 150,
    });
    backend.current.faults.push({ kind: 'delay', delayMs: 600, path: configsPath, times: 0 });
    await expect(client.get(configsUrl())).rejects.toThrow(/TimeoutException/);
    // A reply held back 600 ms overruns the 150 ms limit. A second arrival would mean that the
    // time-out had been treated like a closed connection.
    expect(backend.current.requests).toHaveLength(1);
  });

  it('does not cover a slow body once the head has arrived', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // Writing a first piece of the body sends the head at once; Node holds back what `writeHead`
      // sets until then. The end follows after 400 ms, well past the 150 ms limit.
      res.write('first ');
      setTimeout(() => res.end('last'), 400);
    });
    // Port 0 lets the system pick a free port, which can be read once the server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const client = new InterceptedClient([], new ConnectionClosedRetryPolicy(), {
      timeoutMs: 150,
    });
    try {
      expect((await client.get(url)).body).toBe('first last');
    } finally {
      // Runs even when the expectation fails, since a listening server would keep the test process
      // alive.
      server.close();
    }
  });
});
