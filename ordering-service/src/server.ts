import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { AnswerCache } from './answerCache.ts';
import {
  AttemptLimiter,
  REGISTRATION_LIMIT,
  SIGN_IN_CLIENT_LIMIT,
  SIGN_IN_LIMIT,
  type Clock,
} from './attempts.ts';
import { BodyBudget, discardRest, HttpError, parseJson, readBody } from './bodies.ts';
import { getMenu, listBanners, listBrands, listOffers, type PictureUrl } from './catalogue.ts';
import {
  chooseEncoding,
  matchesEtag,
  MIN_COMPRESSED_BYTES,
  prepareJson,
  type PreparedJson,
} from './compression.ts';
import { normalisePrefix, type SeedExtra } from './config.ts';
import { clientOf } from './clients.ts';
import { CUSTOMER_MESSAGES, signIn, signUpOrUpdate, type SignInLimits } from './customers.ts';
import { openDatabase } from './db.ts';
import type { Db } from './dbHandle.ts';
import {
  advanceOpenOrders,
  cancelOrder,
  earlierPlacement,
  isObject,
  ordersOfCustomer,
  placeOrder,
  submissionFingerprint,
  validateSubmission,
} from './orders.ts';
import { renderPicture } from './pictures.ts';
import { autocomplete, details } from './places.ts';

const MAX_IDEMPOTENCY_KEY_LENGTH = 200;
/** An order of a hundred full menu lines is about 100 KB; the other bodies are a few hundred bytes. */
const MAX_ORDER_BODY_BYTES = 512 * 1024;
const MAX_SMALL_BODY_BYTES = 16 * 1024;
/** What all the bodies being received may hold at once (see `BodyBudget`). */
const BODY_MEMORY_BYTES = 64 * 1024 * 1024;

/**
 * Connections: a cap below the process's file limit, so that a crowd of idle sockets cannot take every
 * descriptor; at the cap the connection idle the longest makes way for the new one. Silent sockets are
 * closed after the header time-out, idle keep-alive ones after the keep-alive time-out.
 */
const DEFAULT_MAX_CONNECTIONS = 4096;
/** Descriptors kept for the database, its journal files, the log and the operator. */
const RESERVED_DESCRIPTORS = 128;
const HEADERS_TIMEOUT_MS = 10_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;
/** A backstop behind the body's own pace and deadline (`bodies.ts`). */
const REQUEST_TIMEOUT_MS = 60_000;
const CONNECTIONS_CHECK_MS = 1_000;
/** What a 503 asks the client to wait before trying again. */
const RETRY_AFTER_SECONDS = '30';

export interface StartOptions {
  port?: number;
  host?: string;
  dbPath?: string;
  prefix?: string;
  publicUrl?: string;
  autoAdvanceSeconds?: number;
  placesApiKey?: string;
  seedExtra?: SeedExtra;
  /** Where the one line per request goes; defaults to standard error so standard output stays parseable. */
  log?: (line: string) => void;
  /** The time for the sign-in attempt window and the idempotency window; tests move it on by hand. */
  now?: Clock;
  /** Open connections at most; defaults to 4,096, or less when the file limit is lower. */
  maxConnections?: number;
  /** Registrations per client address in the window; defaults to `REGISTRATION_LIMIT`'s. */
  registrationsPerClient?: number;
  /** Failed sign-ins per client address in the window; defaults to `SIGN_IN_CLIENT_LIMIT`'s. */
  failedSignInsPerClient?: number;
}

export interface RunningService {
  url: string;
  port: number;
  db: Db;
  close(): Promise<void>;
}

/** An answer: a body to serialise, or one serialised already and kept (`prepared`), or none. */
type Reply = { status: number; body: unknown; prepared?: PreparedJson; headers?: Record<string, string> };

function json(body: unknown, status = 200): Reply {
  return { status, body };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  // The app sends a key with each order placement so that a retry cannot place it twice, and the tag
  // of the menu it holds so that an unchanged menu is answered with 304; a page of another origin
  // reads that tag only when it is exposed.
  'Access-Control-Allow-Headers': 'Content-Type, Idempotency-Key, If-None-Match',
  'Access-Control-Expose-Headers': 'ETag',
  'Access-Control-Max-Age': '600',
};

/** Splits the raw path and percent-decodes each segment exactly once, so "%2F" stays inside its segment. */
function pathSegments(rawPath: string): string[] {
  // Only the leading "/" is dropped: an empty value (a sign-in with an empty password ends in "/")
  // is a segment of its own.
  const segments = rawPath.split('/').filter((segment, i) => !(segment === '' && i === 0));
  return segments.map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw new HttpError(400, 'The path holds a malformed percent-encoding.');
    }
  });
}

/** Percent-decodes until nothing changes (a few rounds at most), so no layer of encoding hides a word. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * The path as it may appear in a log. A sign-in path carries credentials, so its values are masked; so is the
 * customer id of the order history, which alone lists a customer's orders and changes their password. The
 * words are found after decoding, in any letter case, under any prefix, and whichever "/" split them
 * ("customer%2Flogin" too), so no spelling slips through; a masked path is written decoded, up to the mask.
 */
function loggablePath(rawPath: string): string {
  const words = rawPath.split('/').flatMap((segment) => fullyDecoded(segment).split('/'));
  const plain = words.map((word) => word.toLowerCase());
  const login = plain.findIndex((w, i) => w === 'login' && plain[i - 1] === 'customer');
  if (login !== -1) return `${words.slice(0, login + 1).join('/')}/***`;
  const history = plain.findIndex((w, i) => w === 'customer' && plain[i - 1] === 'orders');
  if (history !== -1 && history + 1 < words.length) {
    return [...words.slice(0, history + 1), '***', ...words.slice(history + 2)].join('/');
  }
  // Any other word after "customer" but the registration's is where a customer id would stand.
  const customer = plain.findIndex(
    (w, i) => w === 'customer' && i + 1 < plain.length && plain[i + 1] !== 'signup',
  );
  if (customer !== -1) return `${words.slice(0, customer + 1).join('/')}/***`;
  return rawPath;
}

/** The placement's Idempotency-Key header; undefined without one. */
function idempotencyKey(req: http.IncomingMessage): string | undefined {
  const value = req.headers['idempotency-key'];
  if (value === undefined || value === '') return undefined;
  if (
    typeof value !== 'string' ||
    value.length > MAX_IDEMPOTENCY_KEY_LENGTH ||
    !/^[\x21-\x7e]+$/.test(value)
  ) {
    throw new HttpError(
      400,
      `The Idempotency-Key header must be one value of 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} visible characters.`,
    );
  }
  return value;
}

/** A numeric path id, or undefined when the segment is not a plain whole number. */
function idSegment(value: string | undefined): number | undefined {
  return value !== undefined && /^[0-9]{1,15}$/.test(value) ? Number(value) : undefined;
}

interface Context {
  db: Db;
  pictureUrl: PictureUrl;
  kept: AnswerCache;
  placesApiKey: string | undefined;
  signInLimits: SignInLimits;
  registrations: AttemptLimiter;
  bodyBudget: BodyBudget;
  now: Clock;
}

async function routeApi(
  ctx: Context,
  method: string,
  segments: string[],
  req: http.IncomingMessage,
): Promise<Reply> {
  const { db, pictureUrl } = ctx;
  const path = segments.join('/');
  const [a, b, c, d, e] = segments;
  const n = segments.length;

  const get = method === 'GET';
  const post = method === 'POST';
  const wrongMethod = (allowed: string): Reply => ({
    status: 405,
    body: { error: `Use ${allowed} for this path.` },
    headers: { Allow: `${allowed}, OPTIONS` },
  });

  if (path === 'api/brand/all') {
    if (!get) return wrongMethod('GET');
    const brands = ctx.kept.answer('brands', () => ({ brands: listBrands(db, pictureUrl) }))!;
    return { status: 200, body: undefined, prepared: brands };
  }
  if (n === 3 && a === 'api' && b === 'menu') {
    if (!get) return wrongMethod('GET');
    const brandId = idSegment(c);
    const menu =
      brandId === undefined
        ? undefined
        : ctx.kept.answer(`menu/${brandId}`, () => {
            const categories = getMenu(db, brandId, pictureUrl);
            return categories === undefined ? undefined : { categories };
          });
    return menu === undefined
      ? json({ error: 'Unknown brand.' }, 404)
      : { status: 200, body: undefined, prepared: menu };
  }
  if (n === 4 && a === 'api' && b === 'dashboard' && c === 'banners') {
    if (!get) return wrongMethod('GET');
    const brandId = idSegment(d);
    const banners = brandId === undefined ? undefined : listBanners(db, brandId, pictureUrl);
    return banners === undefined ? json({ error: 'Unknown brand.' }, 404) : json(banners);
  }
  if (n === 5 && a === 'api' && b === 'customer' && c === 'login') {
    if (!get) return wrongMethod('GET');
    return json(await signIn(db, ctx.signInLimits, clientOf(req), d!, e!));
  }
  if (path === 'api/customer/signup') {
    if (!post) return wrongMethod('POST');
    const body = parseJson(await readBody(req, { maxBytes: MAX_SMALL_BODY_BYTES, budget: ctx.bodyBudget }));
    if (!isObject(body)) return json({ status: 0, description: 'The request must be a JSON object.' });
    if (!('CustomerID' in body)) {
      // Every registration counts, accepted or not: each one costs a password hash.
      const client = clientOf(req);
      if (ctx.registrations.isRefused(client)) {
        return json({ status: 0, description: CUSTOMER_MESSAGES.tooManyAttempts });
      }
      ctx.registrations.record(client);
    }
    return json(await signUpOrUpdate(db, body));
  }
  if (path === 'api/orders/new') {
    if (!post) return wrongMethod('POST');
    const key = idempotencyKey(req);
    const raw = await readBody(req, { maxBytes: MAX_ORDER_BODY_BYTES, budget: ctx.bodyBudget });
    const body = parseJson(raw);
    const now = new Date(ctx.now());
    const fingerprint = key !== undefined && isObject(body) ? submissionFingerprint(body) : undefined;
    // From here to the insert nothing awaits, so a second request with the same key cannot slip in between.
    if (key !== undefined && isObject(body)) {
      const earlier = earlierPlacement(db, body.CustomerID, key, now);
      if (earlier !== undefined) {
        // The same key with other content is not a retry: a changed price or basket must not pass as the
        // first order, nor be taken as a new one under a key already spent.
        const same = earlier.fingerprint === null || earlier.fingerprint === fingerprint;
        return json(same ? { status: 1, OrderNo: earlier.orderNo } : { status: 0 });
      }
    }
    const order = validateSubmission(db, body);
    if (order === undefined) return json({ status: 0 });
    const placed = placeOrder(db, order, raw, { now, idempotencyKey: key, fingerprint });
    return json({ status: 1, OrderNo: placed.OrderNo });
  }
  if (n === 5 && a === 'api' && b === 'orders' && c === 'customer' && e === '0') {
    if (!get) return wrongMethod('GET');
    return json({ status: 1, Orders: ordersOfCustomer(db, d!, pictureUrl) });
  }
  if (path === 'api/orders/update/cancel') {
    if (!post) return wrongMethod('POST');
    const body = parseJson(await readBody(req, { maxBytes: MAX_SMALL_BODY_BYTES, budget: ctx.bodyBudget }));
    return json({ status: cancelOrder(db, body) ? 1 : 0 });
  }
  if (path === 'api/offers/all/0') return get ? json(listOffers(db, pictureUrl)) : wrongMethod('GET');
  return json({ error: 'No such route.' }, 404);
}

async function route(
  ctx: Context,
  prefix: string[],
  req: http.IncomingMessage,
  res: http.ServerResponse,
): Promise<Reply | undefined> {
  const method = req.method ?? 'GET';
  const rawUrl = req.url ?? '/';
  const queryAt = rawUrl.indexOf('?');
  const rawPath = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
  const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
  const segments = pathSegments(rawPath);

  if (method === 'OPTIONS') return { status: 204, body: undefined };

  if (segments.length === 2 && segments[0] === 'images' && method === 'GET') {
    const name = segments[1]!;
    const png = name.endsWith('.png') ? renderPicture(name.slice(0, -4)) : undefined;
    if (png === undefined) return json({ error: 'No such picture.' }, 404);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(png);
    return undefined;
  }

  const places = segments.join('/');
  if (places === 'maps/api/place/autocomplete/json' || places === 'maps/api/place/details/json') {
    if (method !== 'GET') return json({ error: 'Use GET for this path.' }, 405);
    return json(
      places.includes('autocomplete')
        ? autocomplete(query, ctx.placesApiKey)
        : details(query, ctx.placesApiKey),
    );
  }

  const underPrefix = prefix.every((segment, i) => segments[i] === segment);
  if (!underPrefix) return json({ error: 'No such route.' }, 404);
  return routeApi(ctx, method, segments.slice(prefix.length), req);
}

async function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply): Promise<void> {
  if (res.headersSent) return;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (reply.body === undefined && reply.prepared === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const prepared = reply.prepared ?? prepareJson(reply.body);
  const compressible = prepared.bytes.length >= MIN_COMPRESSED_BYTES;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (prepared.etag !== undefined) {
    headers.ETag = prepared.etag;
    // Kept, but asked after every time: a changed price must reach the checkout at once.
    headers['Cache-Control'] = 'no-cache';
    if (matchesEtag(req.headers['if-none-match'], prepared.etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const bytes = encoding === 'identity' ? prepared.bytes : await prepared.encoded(encoding);
  if (res.destroyed || res.headersSent) return;
  headers['Content-Type'] = 'application/json; charset=utf-8';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(reply.status, headers);
  res.end(bytes);
}

/**
 * A 413 goes out at once, but the connection is closed only once the rest of the body has been read (up to a
 * bound): closing it with the client's bytes still unread would reset it, and the client might then never see
 * the answer.
 */
function refuseTooLarge(req: http.IncomingMessage, res: http.ServerResponse, message: string): void {
  const text = JSON.stringify({ error: message });
  res.writeHead(413, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    Connection: 'close',
  });
  // The whole answer is written now; only its end waits for the body, which tells Node to close.
  res.write(text);
  void discardRest(req).then((complete) => {
    if (!complete) res.once('finish', () => req.socket.destroy());
    res.end();
  });
}

function unavailable(message: string): Reply {
  return { status: 503, body: { error: message }, headers: { 'Retry-After': RETRY_AFTER_SECONDS } };
}

function isDiskFull(error: unknown): boolean {
  const code = error instanceof Error && 'code' in error ? String(error.code) : '';
  return code === 'SQLITE_FULL' || code === 'SQLITE_IOERR_WRITE' || code === 'ENOSPC';
}

/** Answers to requests that never reached a route: the status and the JSON reason of each parser error. */
const CLIENT_ERRORS: Record<string, [status: number, reason: string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long.'],
  HPE_HEADERS_TIMEOUT: [408, 'The request took too long.'],
  default: [400, 'The request is malformed.'],
};

const BUSY_TEXT = JSON.stringify({ error: 'The service is busy; try again shortly.' });
const BUSY_ANSWER =
  'HTTP/1.1 503 Service Unavailable\r\nContent-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_TEXT)}\r\nRetry-After: ${RETRY_AFTER_SECONDS}\r\n` +
  `Connection: close\r\n\r\n${BUSY_TEXT}`;

/** The connection cap for this process: the default, or less where the file limit (Linux) is lower. */
function defaultMaxConnections(): number {
  try {
    const limits = fs.readFileSync('/proc/self/limits', 'utf8');
    const soft = Number(/^Max open files\s+(\d+)/m.exec(limits)?.[1]);
    if (Number.isFinite(soft) && soft > 0) {
      return Math.max(16, Math.min(DEFAULT_MAX_CONNECTIONS, soft - RESERVED_DESCRIPTORS));
    }
  } catch {
    // No such file outside Linux: the default stands.
  }
  return DEFAULT_MAX_CONNECTIONS;
}

/**
 * Holds the open connections to `cap`. A new connection at the cap closes the one idle the longest (no
 * request in progress, oldest first), so the service goes on answering newcomers however many sockets
 * someone leaves open; only when every connection is busy is the newcomer answered 503.
 */
function capConnections(server: http.Server, cap: number): void {
  const open = new Set<Socket>();
  // Insertion order is idle order: a socket is re-inserted each time its last request is answered.
  const idle = new Set<Socket>();
  const inFlight = new Map<Socket, number>();
  const asked = new WeakSet<Socket>();
  server.on('connection', (socket: Socket) => {
    if (open.size >= cap) {
      const longestIdle = idle.values().next();
      if (longestIdle.done === true) {
        socket.end(BUSY_ANSWER, () => socket.destroy());
        return;
      }
      idle.delete(longestIdle.value);
      longestIdle.value.destroy();
    }
    open.add(socket);
    idle.add(socket);
    // The header time-out starts with the first byte; a socket that never sends one is closed here.
    const silent = setTimeout(() => {
      if (!asked.has(socket)) socket.destroy();
    }, HEADERS_TIMEOUT_MS);
    silent.unref();
    socket.once('close', () => {
      clearTimeout(silent);
      open.delete(socket);
      idle.delete(socket);
      inFlight.delete(socket);
    });
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    if (!open.has(socket)) return;
    asked.add(socket);
    idle.delete(socket);
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    res.once('close', () => {
      const left = (inFlight.get(socket) ?? 1) - 1;
      if (left > 0) {
        inFlight.set(socket, left);
      } else {
        inFlight.delete(socket);
        if (open.has(socket) && !socket.destroyed) idle.add(socket);
      }
    });
  });
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const db = openDatabase(options.dbPath ?? ':memory:', { seedExtra: options.seedExtra });
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const prefix = normalisePrefix(options.prefix)
    .split('/')
    .filter((s) => s !== '');
  let baseUrl = '';
  const pictureUrl: PictureUrl = (name) => `${baseUrl}images/${name}.png`;
  const now = options.now ?? Date.now;
  const ctx: Context = {
    db,
    pictureUrl,
    kept: new AnswerCache(db),
    placesApiKey: options.placesApiKey || undefined,
    signInLimits: {
      accounts: new AttemptLimiter(SIGN_IN_LIMIT, now),
      clients: new AttemptLimiter(
        {
          ...SIGN_IN_CLIENT_LIMIT,
          maxFailures: options.failedSignInsPerClient ?? SIGN_IN_CLIENT_LIMIT.maxFailures,
        },
        now,
      ),
    },
    registrations: new AttemptLimiter(
      {
        ...REGISTRATION_LIMIT,
        maxFailures: options.registrationsPerClient ?? REGISTRATION_LIMIT.maxFailures,
      },
      now,
    ),
    bodyBudget: new BodyBudget(BODY_MEMORY_BYTES),
    now,
  };

  const server = http.createServer(
    {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
      connectionsCheckingInterval: CONNECTIONS_CHECK_MS,
    },
    (req, res) => {
      const started = process.hrtime.bigint();
      const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
      res.on('finish', () => {
        const ms = Number(process.hrtime.bigint() - started) / 1e6;
        log(`${req.method} ${loggablePath(rawPath)} ${res.statusCode} ${ms.toFixed(1)}ms`);
      });
      const failed = (error: unknown): void => {
        log(
          `error while answering ${req.method} ${loggablePath(rawPath)}: ${error instanceof Error ? error.message : String(error)}`,
        );
        // A full disk passes: the client may try again later, and nothing it sent was taken.
        const reply = isDiskFull(error)
          ? unavailable('The service cannot store anything just now; try again later.')
          : json({ error: 'Internal error.' }, 500);
        if (!res.headersSent) void send(req, res, reply).catch(() => res.destroy());
        else res.destroy();
      };
      route(ctx, prefix, req, res)
        .then((reply) => (reply === undefined ? undefined : send(req, res, reply)))
        .catch((error: unknown) => {
          if (error instanceof HttpError && error.status === 413) {
            refuseTooLarge(req, res, error.message);
          } else if (error instanceof HttpError && (error.status === 408 || error.status === 503)) {
            // The body was cut off: the rest of it is not waited for, the connection goes with the answer.
            res.once('finish', () => req.socket.destroy());
            const reply =
              error.status === 503 ? unavailable(error.message) : json({ error: error.message }, 408);
            return send(req, res, { ...reply, headers: { ...reply.headers, Connection: 'close' } });
          } else if (error instanceof HttpError) {
            return send(req, res, json({ error: error.message }, error.status));
          } else {
            failed(error);
          }
          return undefined;
        })
        .catch(failed);
    },
  );
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    if (!socket.writable) return;
    const [status, reason] = CLIENT_ERRORS[error.code ?? ''] ?? CLIENT_ERRORS.default!;
    const text = JSON.stringify({ error: reason });
    socket.end(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  });
  capConnections(server, options.maxConnections ?? defaultMaxConnections());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}/`;
  const publicUrl = options.publicUrl ?? `http://127.0.0.1:${address.port}/`;
  baseUrl = publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`;

  let timer: NodeJS.Timeout | undefined;
  if (options.autoAdvanceSeconds !== undefined) {
    timer = setInterval(() => {
      try {
        const moved = advanceOpenOrders(db);
        if (moved > 0) log(`auto-advance moved ${moved} open order(s) on by one stage`);
      } catch (error) {
        log(`auto-advance failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, options.autoAdvanceSeconds * 1000);
  }

  let closed = false;
  return {
    url,
    port: address.port,
    db,
    close: async () => {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearInterval(timer);
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
