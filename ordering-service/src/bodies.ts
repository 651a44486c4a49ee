import type http from 'node:http';
import { performance } from 'node:perf_hooks';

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

const tooLarge = (maxBytes: number): HttpError =>
  new HttpError(413, `The body is larger than ${maxBytes} bytes.`);

/**
 * How slowly a body may arrive. A phone on a poor link sends an order of a few kilobytes in a second or
 * two; a client that declares a megabyte and sends a byte every few milliseconds is holding a socket and
 * memory hostage. After a short grace the body must keep up with the floor rate on average, and it must
 * be complete within the deadline whatever its rate.
 */
export const BODY_FLOOR_BYTES_PER_SECOND = 512;
export const BODY_GRACE_MS = 2_000;
export const BODY_DEADLINE_MS = 30_000;
const BODY_CHECK_MS = 250;
/** The first piece of memory a body is collected in; it doubles as the body grows, up to the bound. */
const FIRST_BODY_BYTES = 16 * 1024;

/**
 * All the memory that bodies being received may hold at once. Each body is collected into one buffer
 * that is charged here as it grows; when the sum would pass the total, the request is answered 503 at
 * once rather than letting many half-sent bodies add up.
 */
export class BodyBudget {
  private held = 0;

  constructor(readonly totalBytes: number) {}

  take(bytes: number): boolean {
    if (this.held + bytes > this.totalBytes) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }

  get heldBytes(): number {
    return this.held;
  }
}

export interface BodyOptions {
  /** The largest body the route takes; beyond it, 413. */
  maxBytes?: number;
  budget?: BodyBudget;
}

/**
 * The request's body as text, collected in one buffer of bounded size. Refuses with 413 past `maxBytes`,
 * with 408 when the body arrives slower than the floor rate or not within the deadline, and with 503 when
 * the budget of all bodies in flight is spent.
 */
export function readBody(req: http.IncomingMessage, options: BodyOptions = {}): Promise<string> {
  const maxBytes = options.maxBytes ?? MAX_BODY_BYTES;
  const budget = options.budget ?? new BodyBudget(maxBytes);
  return new Promise((resolve, reject) => {
    const declaredHeader = Number(req.headers['content-length']);
    const declared = Number.isFinite(declaredHeader) && declaredHeader >= 0 ? declaredHeader : undefined;
    if (declared !== undefined && declared > maxBytes) {
      reject(tooLarge(maxBytes));
      return;
    }
    let buffer = Buffer.alloc(0);
    let size = 0;
    const began = performance.now();
    let settled = false;
    const settle = (): void => {
      settled = true;
      clearInterval(pace);
      req.off('data', collect);
      budget.give(buffer.length);
      buffer = Buffer.alloc(0);
    };
    const fail = (error: HttpError): void => {
      if (settled) return;
      settle();
      reject(error);
    };
    const grow = (needed: number): boolean => {
      // A declared length is a promise, not a reason to reserve it all: a liar would get memory for free.
      let capacity = Math.max(needed, FIRST_BODY_BYTES, buffer.length * 2);
      if (declared !== undefined) capacity = Math.min(capacity, Math.max(declared, needed));
      capacity = Math.min(capacity, maxBytes);
      if (!budget.take(capacity - buffer.length)) return false;
      const grown = Buffer.allocUnsafe(capacity);
      buffer.copy(grown, 0, 0, size);
      buffer = grown;
      return true;
    };
    const collect = (chunk: Buffer): void => {
      const needed = size + chunk.length;
      if (needed > maxBytes) {
        fail(tooLarge(maxBytes));
        return;
      }
      if (needed > buffer.length && !grow(needed)) {
        fail(new HttpError(503, 'The service is receiving too much at once; try again shortly.'));
        return;
      }
      // Copied, so the small pieces a slow sender makes are not each kept with their own overhead.
      chunk.copy(buffer, size);
      size = needed;
    };
    const pace = setInterval(() => {
      const elapsed = performance.now() - began;
      const floor = (BODY_FLOOR_BYTES_PER_SECOND * (elapsed - BODY_GRACE_MS)) / 1000;
      if (elapsed > BODY_DEADLINE_MS || size < floor) {
        fail(new HttpError(408, 'The body arrived too slowly.'));
      }
    }, BODY_CHECK_MS);
    req.on('data', collect);
    req.on('end', () => {
      if (settled) return;
      const text = buffer.toString('utf8', 0, size);
      settle();
      resolve(text);
    });
    req.on('error', () => fail(new HttpError(400, 'The body ended early.')));
    // A client that gives up half-way must not leave the request waiting forever.
    req.on('close', () => {
      if (!req.complete) fail(new HttpError(400, 'The body ended early.'));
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
    const began = performance.now();
    const finish = (complete: boolean): void => {
      clearTimeout(timer);
      clearInterval(pace);
      req.off('data', count);
      resolve(complete);
    };
    const count = (chunk: Buffer): void => {
      discarded += chunk.length;
      if (discarded > MAX_DISCARDED_BYTES) finish(false);
    };
    const timer = setTimeout(() => finish(false), MAX_DISCARD_MS);
    // A sender too slow for a body to be read is too slow for one to be thrown away.
    const pace = setInterval(() => {
      const elapsed = performance.now() - began;
      if (discarded < (BODY_FLOOR_BYTES_PER_SECOND * (elapsed - BODY_GRACE_MS)) / 1000) finish(false);
    }, BODY_CHECK_MS);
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
