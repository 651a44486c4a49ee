import type http from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;
/** Deeper than any request of the app (an order is five levels deep) and far from any stack's limit. */
export const MAX_NESTING = 32;
/**
 * How much of a refused body is read and thrown away before the connection is closed. Closing a socket with
 * unread bytes makes the kernel reset it, and a reset can reach the client before the 413 does; so the rest is
 * read, up to a bound, and only then closed.
 */
const MAX_DISCARDED_BYTES = 32 * 1024 * 1024;
const MAX_DISCARD_MS = 10_000;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const tooLarge = (): HttpError => new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes.`);

export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.off('data', collect);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', collect);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    // A client that gives up half-way must not leave the request waiting forever.
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'The body ended early.'));
    });
  });
}

/**
 * Reads the rest of a request body and throws it away. Resolves true once it has all been read, false when
 * the client went away or sent more than the bound allows or took too long.
 */
export function discardRest(req: http.IncomingMessage): Promise<boolean> {
  if (req.complete) return Promise.resolve(true);
  return new Promise((resolve) => {
    let discarded = 0;
    const finish = (complete: boolean): void => {
      clearTimeout(timer);
      req.off('data', count);
      resolve(complete);
    };
    const count = (chunk: Buffer): void => {
      discarded += chunk.length;
      if (discarded > MAX_DISCARDED_BYTES) finish(false);
    };
    const timer = setTimeout(() => finish(false), MAX_DISCARD_MS);
    req.on('data', count);
    req.once('end', () => finish(true));
    req.once('close', () => finish(req.complete));
    req.resume();
  });
}

/**
 * Whether the JSON text opens more than `limit` arrays and objects inside one another. A scan of the text,
 * before it is parsed: a body of thousands of nested arrays would otherwise overflow the stack of whatever
 * walks it later.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped, even a quote
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}

export function parseJson(text: string): unknown {
  if (nestsDeeperThan(text, MAX_NESTING)) {
    throw new HttpError(400, `The body nests deeper than ${MAX_NESTING} levels.`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
}
