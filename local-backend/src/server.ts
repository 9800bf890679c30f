/**
 * The local stand-in of the marketplace back end, its app store and its log
 * service. It answers from seeded data kept in memory, serves the app's web
 * export, and has a control resource under /__control/ with which tests reset
 * the data, read what the app sent and switch faults on.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import {
  BadControlRequest,
  readBusinessCount,
  readFault,
  setSeededValue,
  type Fault,
} from './control_input';
import { controlRefusal, maskedRequest, type LoggedRequest } from './control_guard';
import { compressedFile, encodingFor } from './compression';
import { createDb, type Db } from './db';
import { numberedBusinesses } from './seed/catalogue';
import { modules } from './modules';
import { fromForeignPage, ownOrigin } from './origins';
import { Router, type BackendReply, type BackendRequest } from './router';

export type { FaultKind } from './control_input';

export interface Backend {
  url: string;
  port: number;
  db(): Db;
  requests: LoggedRequest[];
  faults: Fault[];
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

// The export names its scripts and assets by a hash of their content
// ("Roboto_400Regular.678ba85b47044ac65031832c80bdfe4a.ttf"), so a browser may
// keep them for good. Its page keeps no such name and is asked for anew, so a
// new export shows at the next load. Fonts need this: the app's font loader
// rewrites its style sheet for every face it adds, which makes the browser
// build each face it had again and fetch its file again unless it may keep it.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * Serves a file of the web export; the app's page is "/" (the app has no
 * addresses of its own), so any other path that is no file is not served:
 * a link to it must never start a second copy of the app.
 */
function serveStatic(
  webRoot: string,
  urlPath: string,
  acceptEncoding: string | undefined,
  res: http.ServerResponse,
): boolean {
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false; // a broken escape names no file
  }
  const wanted = path.resolve(root, '.' + decoded);
  // Never serve a file outside the export folder.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return false;
  const file = wanted === root ? path.join(root, 'index.html') : wanted;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) return false;
  const encoding = encodingFor(file, acceptEncoding);
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    ...(CONTENT_HASHED.test(file) && { 'Cache-Control': KEEP_FOR_GOOD }),
    ...(encoding && { 'Content-Encoding': encoding }),
    ...(encodingFor(file, 'br') && { Vary: 'Accept-Encoding' }),
  });
  if (encoding) res.end(compressedFile(file, encoding));
  else fs.createReadStream(file).pipe(res);
  return true;
}

function replyText(
  reply: BackendReply,
  notJson: boolean,
): { headers: Record<string, string>; body: string } {
  const headers: Record<string, string> = { ...reply.headers };
  let body = '';
  if (notJson) {
    headers['Content-Type'] = 'text/html; charset=utf-8';
    body = '<html><body>Bad Gateway</body></html>';
  } else if (reply.text !== undefined) {
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    body = reply.text;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(reply.json);
  }
  return { headers, body };
}

function send(res: http.ServerResponse, reply: BackendReply, notJson = false): void {
  const { headers, body } = replyText(reply, notJson);
  res.writeHead(reply.status, headers);
  res.end(body);
}

/** The reply's head and its first bytes, then the connection closes mid-body. */
function sendCut(res: http.ServerResponse, reply: BackendReply): void {
  const { headers, body } = replyText(reply, false);
  const bytes = Buffer.from(body);
  res.writeHead(reply.status, { ...headers, 'Content-Length': String(bytes.length) });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
}

export async function startBackend(
  options: { port?: number; host?: string; webRoot?: string } = {},
): Promise<Backend> {
  const router = new Router();
  for (const module of modules) module.routes(router);
  let db = createDb();
  const requests: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const sockets = new Set<Socket>();
  // Injected delays still waiting; closing ends them, so that no timer
  // outlives the back end and keeps its process (a test worker) alive.
  const delays = new Set<() => void>();
  const holdBack = (ms: number) =>
    new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        delays.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      delays.add(end);
    });

  /** Holds a request for the fault's delay; true when nobody is left to answer then. */
  const clientLeftDuring = async (fault: Fault, req: http.IncomingMessage) => {
    await holdBack(fault.delayMs ?? 1000);
    // The client gave up or the back end closed meanwhile.
    return req.socket.destroyed;
  };

  /** Sends the reply of work that was done, spoilt as the fault says. */
  const answerDone = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    reply: BackendReply,
    fault: Fault | undefined,
  ) => {
    if (fault?.kind === 'drop') req.socket.destroy();
    else if (fault?.kind === 'cut') sendCut(res, reply);
    else if (fault?.kind !== 'late' || !(await clientLeftDuring(fault, req))) {
      send(res, reply, fault?.kind === 'not-json');
    }
  };

  const control = new Router();
  control.add('POST', '/__control/reset', () => {
    backend.reset();
    return { status: 204 };
  });
  // The one-time code sent last, for browser tests that type it.
  control.add('GET', '/__control/last-code', () => ({
    status: 200,
    json: db.accounts.lastCode ?? null,
  }));
  control.add('GET', '/__control/requests', () => ({
    status: 200,
    json: requests.map(maskedRequest),
  }));
  control.add('DELETE', '/__control/requests', () => {
    requests.length = 0;
    return { status: 204 };
  });
  control.add('POST', '/__control/faults', (req) => {
    faults.push(readFault(req.body));
    return { status: 201, json: faults };
  });
  control.add('DELETE', '/__control/faults', () => {
    faults.length = 0;
    return { status: 204 };
  });
  // Sets one value of the seeded data: {"path": ["appConfigs", 0, "config", "start"], "value": "menu"}.
  control.add('POST', '/__control/data', (req) => {
    setSeededValue(db, req.body);
    return { status: 204 };
  });

  // Replaces the businesses with a long numbered list: {"count": 2000}.
  control.add('POST', '/__control/businesses', (req) => {
    db.catalogue.businesses = numberedBusinesses(readBusinessCount(req.body));
    return { status: 204 };
  });

  function takeFault(method: string, urlPath: string): Fault | undefined {
    const index = faults.findIndex(
      (f) => urlPath.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times > 0 && --fault.times === 0) faults.splice(index, 1);
    return fault;
  }

  const configuredHost = options.host ?? '127.0.0.1';

  /** A control request: refused unless it comes from this machine, by a loopback name. */
  const answerControl = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    request: BackendRequest,
  ) => {
    const caller = {
      address: req.socket.remoteAddress,
      host: req.headers.host,
      origin: request.headers.origin,
    };
    const refusal = controlRefusal(caller, configuredHost);
    if (refusal) return send(res, { status: 403, json: { detail: refusal } });
    const found = control.match(request.method, request.path);
    if (!found) return send(res, { status: 404 });
    try {
      send(res, await found.handler(request, db, found.params));
    } catch (error) {
      if (!(error instanceof BadControlRequest)) throw error;
      send(res, { status: 400, json: { detail: error.message } });
    }
  };

  /** A request of the app: its resource, its file, or the fault switched on for it. */
  const answerApp = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    request: BackendRequest,
  ) => {
    const { method, path: urlPath } = request;
    const found = router.match(method, urlPath);
    const fault = takeFault(method, urlPath);
    if (found || fault) {
      const { headers, body } = request;
      requests.push({
        method,
        path: urlPath,
        query: Object.fromEntries(request.query),
        headers,
        body,
      });
    }
    if (fault?.kind === 'close') return void req.socket.destroy();
    if (fault?.kind === 'delay' && (await clientLeftDuring(fault, req))) return;
    if (fault?.kind === 'status') {
      return send(res, { status: fault.status ?? 500, json: { detail: 'Injected failure' } });
    }
    if (!found) return serveFile(req, res, urlPath, fault?.kind === 'not-json');
    let reply: BackendReply;
    try {
      reply = await found.handler(request, db, found.params);
    } catch (error) {
      reply = { status: 400, json: { detail: String(error) } };
    }
    await answerDone(req, res, reply, fault);
  };

  /** The export's files, or the reachability check's answer at "/". */
  const serveFile = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    urlPath: string,
    notJson: boolean,
  ) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    const { webRoot } = options;
    if (read && webRoot && serveStatic(webRoot, urlPath, req.headers['accept-encoding'], res)) {
      return;
    }
    // The reachability check asks the base address itself.
    if (read && urlPath === '/') return send(res, { status: 200, text: 'ok' });
    send(res, { status: 404, json: { detail: 'Not found.' } }, notJson);
  };

  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const bytes = await readBody(req);
    const body = bytes.toString('utf8');
    const request: BackendRequest = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: flatHeaders(req.headers),
      body,
      bytes,
      origin: ownOrigin(req.headers.host, backend.port),
      json: () => (body ? JSON.parse(body) : {}),
      form: () => new URLSearchParams(body),
    };
    if (url.pathname.startsWith('/__control/')) return answerControl(req, res, request);
    // The back end serves the app itself, so only its own pages may call it;
    // a browser sends a foreign page's request without asking first.
    if (fromForeignPage(request.headers.origin, [request.origin])) {
      return send(res, {
        status: 403,
        json: { detail: 'No page of another origin may call the back end.' },
      });
    }
    await answerApp(req, res, request);
  };

  // A request that breaks the back end's own code is answered 500 (or cut
  // off once its reply has begun), never left to stop the process.
  const server = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      send(res, { status: 500, json: { detail: String(error) } });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  for (const module of modules) module.attach?.(server, () => db);

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve()),
  );
  const port = (server.address() as AddressInfo).port;

  const backend: Backend = {
    url: `http://127.0.0.1:${port}`,
    port,
    db: () => db,
    requests,
    faults,
    reset() {
      db = createDb();
      requests.length = 0;
      faults.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        for (const end of [...delays]) end();
        server.close(() => resolve());
      }),
  };
  return backend;
}
