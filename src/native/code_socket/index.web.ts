import type { ListeningSocket, SocketListener } from './types';

export type { ListeningSocket, SocketListener };

/**
 * Browsers set the "origin" header themselves and let no page name connect
 * headers, so `headers` is not sent here.
 */
export function openListeningSocket(
  url: string,
  _headers: Record<string, string>,
  listener: SocketListener,
): ListeningSocket {
  const socket = new WebSocket(url);
  socket.onmessage = (event) => {
    if (typeof event.data === 'string') listener.onMessage(event.data);
  };
  socket.onerror = () => listener.onError(new Error('The code socket failed'));
  return { close: () => socket.close() };
}
