/** The name service could not be asked at all: no network, or the name is unknown. */
export class SocketLookupError extends Error {
  constructor(host: string, reason: string) {
    super(`Failed host lookup: '${host}' (${reason})`);
    this.name = 'SocketException';
  }
}

/** This platform offers no name lookup; callers fall back to a request. */
export class LookupUnavailableError extends Error {
  constructor() {
    super('Host lookup is not available on this platform');
    this.name = 'LookupUnavailableError';
  }
}
