import { xhrTransport } from './xhr_transport';

/** The device's transport: `XMLHttpRequest`, whose reply head can be told from its body. */
export const platformTransport = xhrTransport(() => new XMLHttpRequest());
