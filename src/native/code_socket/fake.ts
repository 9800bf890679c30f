/*
 * Replaces the listening socket in tests: opening one records a `FakeSocket`, through which the
 * test sends texts or errors to the listener. The list and the set failure are module state, so
 * they last until `reset()`.
 */
import type { ListeningSocket, SocketListener } from './types';

export type { ListeningSocket, SocketListener };

export interface FakeSocket {
  url: string;
  headers: Record<string, string>;
  closed: boolean;
  /** Delivers a text frame, unless the socket has been closed. */
  receive(text: string): void;
  /**
   * Unlike `receive`, this reaches the listener even after closing.
   */
  fail(error: Error): void;
}

const opened: FakeSocket[] = [];
let openFailure: Error | undefined;

export function openListeningSocket(
  url: string,
  headers: Record<string, string>,
  listener: SocketListener,
): ListeningSocket {
  // Throws before anything is recorded, so a failed opening leaves `opened` unchanged.
  if (openFailure) throw openFailure;
  const socket: FakeSocket = {
    url,
    headers: { ...headers },
    closed: false,
    receive: (text) => {
      if (!socket.closed) listener.onMessage(text);
    },
    fail: (error) => listener.onError(error),
  };
  opened.push(socket);
  return {
    close: () => {
      socket.closed = true;
    },
  };
}

export const fakeCodeSocket = {
  /** Every socket opened, in order. */
  opened,
  latest: (): FakeSocket | undefined => opened[opened.length - 1],
  failOpening: (error: Error | undefined) => {
    openFailure = error;
  },
  reset() {
    // Emptied in place, because `fakeCodeSocket.opened` is this same array.
    opened.length = 0;
    openFailure = undefined;
  },
};
