import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Below this an answer goes as it is: compressing it would cost more than the bytes it saves. */
export const MIN_COMPRESSED_BYTES = 1024;
/** Up to this, compressing on the spot takes microseconds; larger answers go to the thread pool. */
const MAX_INLINE_BYTES = 64 * 1024;

const gzipAsync = promisify(zlib.gzip);
const brotliAsync = promisify(zlib.brotliCompress);

/**
 * Brotli at a middling quality when compressing on every request; a kept answer is compressed once and can
 * afford harder work (quality 11 would take seconds on a large menu for a few per cent).
 */
function options(
  encoding: 'br' | 'gzip',
  size: number,
  kept: boolean,
): zlib.ZlibOptions | zlib.BrotliOptions {
  if (encoding === 'gzip') return { level: kept ? 9 : 6 };
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: kept ? 9 : 4,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

function compress(bytes: Buffer, encoding: 'br' | 'gzip', kept: boolean): Buffer | Promise<Buffer> {
  const chosen = options(encoding, bytes.length, kept);
  if (bytes.length <= MAX_INLINE_BYTES) {
    return encoding === 'gzip' ? zlib.gzipSync(bytes, chosen) : zlib.brotliCompressSync(bytes, chosen);
  }
  return encoding === 'gzip' ? gzipAsync(bytes, chosen) : brotliAsync(bytes, chosen);
}

/**
 * The encoding to answer in for an Accept-Encoding header: brotli before gzip when both are welcome, nothing
 * that the client ruled out with q=0, and the bytes as they are when it named neither.
 */
export function chooseEncoding(header: string | undefined): Encoding {
  if (header === undefined || header === '') return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string): number => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

/** A JSON answer serialised once, with its compressed forms made on first demand. */
export interface PreparedJson {
  bytes: Buffer;
  /** Set on answers that are kept between requests, so a client can ask whether its copy is still good. */
  etag?: string;
  encoded(encoding: 'br' | 'gzip'): Buffer | Promise<Buffer>;
}

export function prepareJson(body: unknown, { kept = false }: { kept?: boolean } = {}): PreparedJson {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  if (!kept) return { bytes, encoded: (encoding) => compress(bytes, encoding, false) };
  const made = new Map<'br' | 'gzip', Promise<Buffer>>();
  return {
    bytes,
    // Weak: the compressed forms carry the same tag, as they say the same thing in other bytes.
    etag: `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 27)}"`,
    encoded: (encoding) => {
      let promise = made.get(encoding);
      if (promise === undefined) {
        promise = Promise.resolve(compress(bytes, encoding, true));
        made.set(encoding, promise);
      }
      return promise;
    },
  };
}

/** Whether an If-None-Match header names this tag (compared weakly, as the header requires) or is "*". */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
