import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AnswerCache } from './answerCache.ts';
import { AttemptLimiter, SIGN_IN_LIMIT, type Clock } from './attempts.ts';
import { discardRest, HttpError, parseJson, readBody } from './bodies.ts';
import { getMenu, listBanners, listBrands, listOffers, type PictureUrl } from './catalogue.ts';
import {
  chooseEncoding,
  matchesEtag,
  MIN_COMPRESSED_BYTES,
  prepareJson,
  type PreparedJson,
} from './compression.ts';
import { normalisePrefix, type SeedExtra } from './config.ts';
import { signIn, signUpOrUpdate } from './customers.ts';
import { openDatabase, type Db } from './db.ts';
import {
  advanceOpenOrders,
  cancelOrder,
  earlierPlacement,
  isObject,
  ordersOfCustomer,
  placeOrder,
  validateSubmission,
} from './orders.ts';
import { renderPicture } from './pictures.ts';
import { autocomplete, details } from './places.ts';

const MAX_IDEMPOTENCY_KEY_LENGTH = 200;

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
  // The app sends a key with each order placement so that a retry cannot place it twice.
  'Access-Control-Allow-Headers': 'Content-Type, Idempotency-Key',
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

/**
 * The path as it may appear in a log. A sign-in path carries credentials, so its values are masked; so is the
 * customer id of the order history, which alone lists a customer's orders and changes their password.
 * Segments are compared decoded and in any letter case, under any prefix, so no spelling slips through.
 */
function loggablePath(rawPath: string): string {
  const segments = rawPath.split('/');
  const plain = segments.map((segment) => {
    try {
      return decodeURIComponent(segment).toLowerCase();
    } catch {
      return segment.toLowerCase();
    }
  });
  const login = plain.findIndex((s, i) => s === 'login' && plain[i - 1] === 'customer');
  if (login !== -1) return `${segments.slice(0, login + 1).join('/')}/***`;
  const history = plain.findIndex((s, i) => s === 'customer' && plain[i - 1] === 'orders');
  if (history !== -1 && history + 1 < segments.length) {
    return [...segments.slice(0, history + 1), '***', ...segments.slice(history + 2)].join('/');
  }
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
  signInLimiter: AttemptLimiter;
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
    return json(await signIn(db, ctx.signInLimiter, d!, e!));
  }
  if (path === 'api/customer/signup') {
    if (!post) return wrongMethod('POST');
    const body = parseJson(await readBody(req));
    if (!isObject(body)) return json({ status: 0, description: 'The request must be a JSON object.' });
    return json(await signUpOrUpdate(db, body));
  }
  if (path === 'api/orders/new') {
    if (!post) return wrongMethod('POST');
    const key = idempotencyKey(req);
    const raw = await readBody(req);
    const body = parseJson(raw);
    const now = new Date(ctx.now());
    // From here to the insert nothing awaits, so a second request with the same key cannot slip in between.
    if (key !== undefined && isObject(body)) {
      const earlier = earlierPlacement(db, body.CustomerID, key, now);
      if (earlier !== undefined) return json({ status: 1, OrderNo: earlier });
    }
    const order = validateSubmission(db, body);
    if (order === undefined) return json({ status: 0 });
    const placed = placeOrder(db, order, raw, { now, idempotencyKey: key });
    return json({ status: 1, OrderNo: placed.OrderNo });
  }
  if (n === 5 && a === 'api' && b === 'orders' && c === 'customer' && e === '0') {
    if (!get) return wrongMethod('GET');
    return json({ status: 1, Orders: ordersOfCustomer(db, d!, pictureUrl) });
  }
  if (path === 'api/orders/update/cancel') {
    if (!post) return wrongMethod('POST');
    const body = parseJson(await readBody(req));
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
    signInLimiter: new AttemptLimiter(SIGN_IN_LIMIT, now),
    now,
  };

  const server = http.createServer((req, res) => {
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
      if (!res.headersSent)
        void send(req, res, json({ error: 'Internal error.' }, 500)).catch(() => res.destroy());
      else res.destroy();
    };
    route(ctx, prefix, req, res)
      .then((reply) => (reply === undefined ? undefined : send(req, res, reply)))
      .catch((error: unknown) => {
        if (error instanceof HttpError && error.status === 413) {
          refuseTooLarge(req, res, error.message);
        } else if (error instanceof HttpError) {
          return send(req, res, json({ error: error.message }, error.status));
        } else {
          failed(error);
        }
        return undefined;
      })
      .catch(failed);
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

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
