/**
 * How the web build goes over the wire: text compressed by what the browser accepts (brotli first,
 * then gzip), each file's compressed forms made once per version of the file, and the caching
 * rules of a build whose file names carry their content's hash.
 */
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Coding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Types worth compressing: text, scripts, data, vector pictures and the uncompressed font formats. */
export function isCompressible(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return (
    type.startsWith('text/') ||
    type === 'application/json' ||
    type === 'application/javascript' ||
    type === 'application/vnd.apple.mpegurl' ||
    type === 'image/svg+xml' ||
    type === 'image/x-icon' ||
    type === 'font/ttf' ||
    type === 'font/otf'
  );
}

/**
 * The coding to answer with for an Accept-Encoding header (RFC 9110 §12.5.3), or undefined for
 * the file as it is: the highest weight wins, brotli before gzip at equal weight; "*" stands for
 * any coding not named; q=0 refuses a coding.
 */
export function chooseCoding(acceptEncoding: string | string[] | undefined): Coding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!name) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q\s*=\s*(.*)$/.exec(param);
      if (match) weight = /^[0-9.]+$/.test(match[1]) ? Number(match[1]) : Number.NaN;
    }
    if (!Number.isFinite(weight) || weight < 0 || weight > 1) continue;
    const coding = name === 'x-gzip' ? 'gzip' : name;
    weights.set(coding, Math.max(weight, weights.get(coding) ?? 0));
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .map((coding) => ({ coding, weight: weightOf(coding) }))
    .filter((choice) => choice.weight > 0)
    .sort((a, b) => b.weight - a.weight)[0];
  return best?.coding;
}

/**
 * Files named with a content hash (Metro's `entry-<hash>.js`, Expo's `name.<hash>.ttf` and
 * `name.<hash>@2x.png`) never
 * change under their name, so a browser may keep them for a year without asking again; every
 * other file (index.html above all) is checked with the server on each use.
 */
export function cacheControlOf(urlPath: string): string {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(urlPath)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

export interface Encoded {
  body: Buffer;
  /** The coding of `body`; undefined for the file as it is. */
  coding: Coding | undefined;
  /** A strong validator of the bytes sent, distinct per coding. */
  etag: string;
}

interface Entry {
  version: string;
  forms: Map<Coding | 'identity', Promise<Encoded>>;
}

function etagOf(body: Buffer, coding: Coding | 'identity'): string {
  const hash = createHash('sha1').update(body).digest('base64url').slice(0, 20);
  return `"${hash}${coding === 'identity' ? '' : `-${coding}`}"`;
}

function compress(body: Buffer, coding: Coding): Promise<Buffer> {
  if (coding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * The compressed forms of served files, kept in memory per file and version (size and time of
 * change), made off the main thread; a request for a form being made waits for it.
 */
export class EncodingCache {
  private readonly entries = new Map<string, Entry>();

  get(file: string, version: string, read: () => Buffer, coding?: Coding): Promise<Encoded> {
    let entry = this.entries.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, forms: new Map() };
      this.entries.set(file, entry);
    }
    const key = coding ?? 'identity';
    let form = entry.forms.get(key);
    if (!form) {
      const original = read();
      form =
        coding === undefined
          ? Promise.resolve({ body: original, coding, etag: etagOf(original, 'identity') })
          : compress(original, coding).then((body) => ({
              body,
              coding,
              etag: etagOf(original, coding),
            }));
      entry.forms.set(key, form);
      const forget = () => {
        if (entry.forms.get(key) === form) entry.forms.delete(key);
      };
      form.catch(forget);
    }
    return form;
  }
}
