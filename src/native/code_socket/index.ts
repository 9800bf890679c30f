import type { ListeningSocket, SocketListener } from './types';

export type { ListeningSocket, SocketListener };

// The platform's WebSocket takes connect headers as a third argument; the DOM
// typing that TypeScript sees does not know it.
type PlatformSocketConstructor = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

/** Opens a socket to `url` with the given connect headers and listens for text frames. */
export function openListeningSocket(
  url: string,
  headers: Record<string, string>,
  listener: SocketListener,
): ListeningSocket {
  const Socket = WebSocket as unknown as PlatformSocketConstructor;
  const socket = new Socket(url, undefined, { headers });
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') listener.onMessage(event.data);
  };
  socket.onerror = (event) => {
    const message = (event as { message?: string }).message;
    listener.onError(new Error(message || 'The code socket failed'));
  };
  return { close: () => socket.close() };
}
