/**
 * The export's text files and fonts sent compressed, as any host of the web
 * export would send them: brotli or gzip, whichever the browser accepts
 * (brotli first), each file compressed once and kept until it changes.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// PNG and JPEG pictures and wasm are left as they are: they are compressed
// already or would gain little. The icon is a bitmap and shrinks tenfold.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.ico']);

/** The encodings an Accept-Encoding header accepts (a q of 0 refuses one). */
function accepted(header: string): Set<string> {
  const names = header.split(',').flatMap((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q && Number(q.slice(2)) === 0 ? [] : [name];
  });
  return new Set(names);
}

/** How `file` is sent to a request with this Accept-Encoding; none when uncompressed. */
export function encodingFor(file: string, acceptEncoding = ''): Encoding | undefined {
  if (!COMPRESSIBLE.has(path.extname(file))) return undefined;
  const names = accepted(acceptEncoding);
  return (['br', 'gzip'] as const).find((name) => names.has(name));
}

const kept = new Map<string, { version: string; bytes: Buffer }>();

function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, {
        params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
      })
    : zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
}

// Every browser test file starts a back end of its own, and each would spend
// seconds compressing the same export again: the compressed bytes are also
// kept on disk, named by what they were made of and how.
const DISK = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'local-backend');
const SETTINGS = 'br-max:gzip-best';

function compressedOnce(bytes: Buffer, encoding: Encoding): Buffer {
  const digest = crypto.createHash('sha256').update(SETTINGS).update(bytes).digest('hex');
  const stored = path.join(DISK, `${digest}.${encoding}`);
  if (fs.existsSync(stored)) return fs.readFileSync(stored);
  const made = compress(bytes, encoding);
  try {
    fs.mkdirSync(DISK, { recursive: true });
    // Written whole, then named: a back end starting beside never reads half a file.
    const partial = `${stored}.${process.pid}`;
    fs.writeFileSync(partial, made);
    fs.renameSync(partial, stored);
  } catch {
    // Where nothing can be written, each back end compresses for itself.
  }
  return made;
}

/** The bytes of `file` in `encoding`, compressed at the first request after a change. */
export function compressedFile(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = fs.statSync(file);
  const version = `${mtimeMs}:${size}`;
  const key = `${encoding}:${file}`;
  const known = kept.get(key);
  if (known?.version === version) return known.bytes;
  const bytes = compressedOnce(fs.readFileSync(file), encoding);
  kept.set(key, { version, bytes });
  return bytes;
}
