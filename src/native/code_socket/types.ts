/** What the app hears from a text-message socket it only listens on. */
export interface SocketListener {
  onMessage(text: string): void;
  /** The connection failed or broke. */
  onError(error: Error): void;
}

export interface ListeningSocket {
  close(): void;
}
