import { createHash } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import type { Db } from '../db';
import { fromForeignPage } from '../origins';
import type { BackendModule } from '../router';

/**
 * The one-time-code socket "/ws/chat/<uid>/": a minimal WebSocket server
 * that pushes the exchange's code as {"message": code} a while after it was
 * sent (`db.accounts.codePush`), and otherwise only answers a close.
 */

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const PATH = /^\/ws\/chat\/([^/]+)\/$/;

function acceptKey(key: string): string {
  return createHash('sha1')
    .update(key + HANDSHAKE_GUID)
    .digest('base64');
}

/** A server frame: final, unmasked, with `opcode` and `payload`. */
function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  if (length < 126) return Buffer.concat([Buffer.from([0x80 | opcode, length]), payload]);
  const head = Buffer.alloc(4);
  head[0] = 0x80 | opcode;
  head[1] = 126;
  head.writeUInt16BE(length, 2);
  return Buffer.concat([head, payload]);
}

const TEXT = 0x1;
const CLOSE = 0x8;

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
}

/**
 * Whether a page of another origin opens the socket. Browsers apply no CORS
 * to a WebSocket, so this is the only check; the app on a device names the
 * socket's own "ws://" origin.
 */
function fromOtherOrigin(req: http.IncomingMessage): boolean {
  const { host, origin } = req.headers;
  return fromForeignPage(origin, [`http://${host}`, `ws://${host}`]);
}

function onUpgrade(req: http.IncomingMessage, socket: Duplex, db: () => Db): void {
  if (fromOtherOrigin(req)) return refuse(socket, '403 Forbidden');
  const path = new URL(req.url ?? '/', 'http://local').pathname;
  const uid = PATH.exec(path)?.[1];
  const key = req.headers['sec-websocket-key'];
  if (uid === undefined || typeof key !== 'string') return refuse(socket, '404 Not Found');
  const exchange = db().accounts.exchanges.get(decodeURIComponent(uid));
  if (!exchange) return refuse(socket, '404 Not Found');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
  );
  const { enabled, delayMs } = db().accounts.codePush;
  let timer: NodeJS.Timeout | undefined;
  if (enabled) {
    const due = Math.max(0, exchange.sentAt + delayMs - Date.now());
    timer = setTimeout(() => {
      if (!exchange.used) {
        socket.write(frame(TEXT, Buffer.from(JSON.stringify({ message: exchange.code }))));
      }
    }, due);
  }
  const stop = () => clearTimeout(timer);
  socket.on('data', (data: Buffer) => {
    // The app sends nothing but a close; answer it and hang up.
    if ((data[0] & 0x0f) === CLOSE) {
      stop();
      socket.end(frame(CLOSE, Buffer.alloc(0)));
    }
  });
  socket.on('close', stop);
  socket.on('error', stop);
}

export const codeSocketModule: BackendModule = {
  routes() {},
  attach(server, db) {
    server.on('upgrade', (req, socket) => onUpgrade(req, socket, db));
  },
};
