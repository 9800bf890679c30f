import { settings } from '../../../../settings';
import { openListeningSocket, type ListeningSocket } from '../../../../native/code_socket';
import { dataLogger } from '../../../../core/utilities/logging_utils';
import { isJsonObject } from '../../../../core/data/json_reader';

/**
 * The socket on which the back end pushes the code of the exchange `uid`:
 * "wss" when the back end is reached over https, "ws" only over plain http,
 * with an "origin" header in the same scheme.
 */
export function codeSocketAddress(
  baseUrl: string,
  uid: string,
): { url: string; headers: Record<string, string> } {
  const base = new URL(baseUrl);
  const scheme = base.protocol === 'https:' ? 'wss' : 'ws';
  return {
    url: `${scheme}://${base.host}/ws/chat/${encodeURIComponent(uid)}/`,
    headers: { origin: `${scheme}://${base.host}` },
  };
}

/** The code in a pushed frame: a JSON object whose "message" is a text. */
function pushedCode(frame: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(frame);
    if (isJsonObject(decoded) && typeof decoded.message === 'string') return decoded.message;
  } catch {
    // not JSON: reported below without the frame, which may hold a code
  }
  dataLogger.e('Ignored a code-socket frame that is not a JSON object with a text "message"');
  return undefined;
}

/** Listens for the codes of `uid`; a broken socket is reported to `onError`. */
export function listenForCode(
  uid: string,
  onCode: (code: string) => void,
  onError: (error: Error) => void,
): ListeningSocket {
  const { url, headers } = codeSocketAddress(settings.backendBaseUrl, uid);
  return openListeningSocket(url, headers, {
    onMessage: (frame) => {
      const code = pushedCode(frame);
      if (code !== undefined) onCode(code);
    },
    onError,
  });
}
