/**
 * The app's console loggers. They write only in a debug build, frame each
 * entry between rules of a fixed width, and mask secrets before anything is
 * written: session tokens, passwords, one-time codes and the values of the
 * "Authorization" and "Session-Key" headers.
 */

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Tests and release builds switch the loggers off. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

const SECRET_KEYS = [
  'token',
  'access_token',
  'refresh_token',
  'password',
  'password1',
  'password2',
  'old_password',
  'new_password',
  'new_password1',
  'new_password2',
  'otp',
  'code',
  'authorization',
  'session-key',
  'session_key',
];
const KEY = `(?:${SECRET_KEYS.map((k) => k.replace('-', '\\-')).join('|')})`;

// A secret is known by its key only where the text has keys: a JSON key (its
// value a text or a number), a form or query key, a header name in a printed
// map. Elsewhere the same words are plain text ("STATUS CODE: 200").
const JSON_VALUE = new RegExp(
  `("${KEY}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
const FORM_VALUE = new RegExp(`((?:^|[?&\\s])${KEY}=)[^&\\s]*`, 'gim');
const HEADER_VALUE = new RegExp(`([{,]\\s*${KEY}:\\s*)[^,}\\n]*`, 'gi');
const TOKEN_SCHEME = /\b(Token|Bearer)\s+[A-Za-z0-9._~+/=-]+/g;

export function redactSecrets(text: string): string {
  return text
    .replace(JSON_VALUE, (_match, key: string) => `${key}"***"`)
    .replace(FORM_VALUE, '$1***')
    .replace(HEADER_VALUE, '$1***')
    .replace(TOKEN_SCHEME, '$1 ***');
}

export class Logger {
  constructor(private readonly lineLength = 120) {}

  /** Whether entries are written; callers skip building costly texts otherwise. */
  get enabled(): boolean {
    return enabled;
  }

  i(message: unknown): void {
    this.write('info', message);
  }

  e(message: unknown): void {
    this.write('error', message);
  }

  private write(level: 'info' | 'error', message: unknown): void {
    if (!enabled) return;
    const rule = '─'.repeat(this.lineLength);
    const text = redactSecrets(typeof message === 'string' ? message : String(message));
    const entry = `┌${rule}\n${text}\n└${rule}`;
    if (level === 'error') console.error(entry);
    else console.log(entry);
  }
}

/** The request logger of the HTTP clients. */
export const logger = new Logger(140);

/** The data sources' logger of reply bodies. */
export const dataLogger = new Logger();

export function printMap(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}
