import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { getMenu, listBanners, listBrands, listOffers, type PictureUrl } from './catalogue.ts';
import { normalisePrefix, type SeedExtra } from './config.ts';
import { signIn, signUpOrUpdate } from './customers.ts';
import { openDatabase, type Db } from './db.ts';
import {
  advanceOpenOrders,
  cancelOrder,
  isObject,
  ordersOfCustomer,
  placeOrder,
  validateSubmission,
} from './orders.ts';
import { renderPicture } from './pictures.ts';
import { autocomplete, details } from './places.ts';

const MAX_BODY_BYTES = 1024 * 1024;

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
}

export interface RunningService {
  url: string;
  port: number;
  db: Db;
  close(): Promise<void>;
}

type Reply = { status: number; body: unknown; headers?: Record<string, string> };

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function json(body: unknown, status = 200): Reply {
  return { status, body };
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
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

/** The path as it may appear in a log: a sign-in path carries credentials, so its values are masked. */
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
  if (login === -1) return rawPath;
  return `${segments.slice(0, login + 1).join('/')}/***`;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes.`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        reject(new HttpError(413, `The body is larger than ${MAX_BODY_BYTES} bytes.`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    // A client that gives up half-way must not leave the request waiting forever.
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'The body ended early.'));
    });
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON.');
  }
}

/** A numeric path id, or undefined when the segment is not a plain whole number. */
function idSegment(value: string | undefined): number | undefined {
  return value !== undefined && /^[0-9]{1,15}$/.test(value) ? Number(value) : undefined;
}

interface Context {
  db: Db;
  pictureUrl: PictureUrl;
  placesApiKey: string | undefined;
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

  if (path === 'api/brand/all')
    return get ? json({ brands: listBrands(db, pictureUrl) }) : wrongMethod('GET');
  if (n === 3 && a === 'api' && b === 'menu') {
    if (!get) return wrongMethod('GET');
    const brandId = idSegment(c);
    const categories = brandId === undefined ? undefined : getMenu(db, brandId, pictureUrl);
    return categories === undefined ? json({ error: 'Unknown brand.' }, 404) : json({ categories });
  }
  if (n === 4 && a === 'api' && b === 'dashboard' && c === 'banners') {
    if (!get) return wrongMethod('GET');
    const brandId = idSegment(d);
    const banners = brandId === undefined ? undefined : listBanners(db, brandId, pictureUrl);
    return banners === undefined ? json({ error: 'Unknown brand.' }, 404) : json(banners);
  }
  if (n === 5 && a === 'api' && b === 'customer' && c === 'login') {
    if (!get) return wrongMethod('GET');
    return json(await signIn(db, d!, e!));
  }
  if (path === 'api/customer/signup') {
    if (!post) return wrongMethod('POST');
    const body = parseJson(await readBody(req));
    if (!isObject(body)) return json({ status: 0, description: 'The request must be a JSON object.' });
    return json(await signUpOrUpdate(db, body));
  }
  if (path === 'api/orders/new') {
    if (!post) return wrongMethod('POST');
    const raw = await readBody(req);
    const order = validateSubmission(db, parseJson(raw));
    if (order === undefined) return json({ status: 0 });
    const placed = placeOrder(db, order, raw);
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

function send(res: http.ServerResponse, reply: Reply): void {
  if (res.headersSent) return;
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (reply.body === undefined) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Content-Length'] = String(Buffer.byteLength(text));
  res.writeHead(reply.status, headers);
  res.end(text);
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const db = openDatabase(options.dbPath ?? ':memory:', { seedExtra: options.seedExtra });
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  const prefix = normalisePrefix(options.prefix)
    .split('/')
    .filter((s) => s !== '');
  let baseUrl = '';
  const ctx: Context = {
    db,
    pictureUrl: (name) => `${baseUrl}images/${name}.png`,
    placesApiKey: options.placesApiKey || undefined,
  };

  const server = http.createServer((req, res) => {
    const started = process.hrtime.bigint();
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${req.method} ${loggablePath(rawPath)} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    route(ctx, prefix, req, res)
      .then((reply) => {
        if (reply !== undefined) send(res, reply);
      })
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          if (error.status === 413) {
            // The rest of an oversized body is not worth reading; the client gets its answer and the socket closes.
            res.setHeader('Connection', 'close');
            res.on('finish', () => req.destroy());
          }
          send(res, json({ error: error.message }, error.status));
          return;
        }
        log(
          `error while answering ${req.method} ${loggablePath(rawPath)}: ${error instanceof Error ? error.message : String(error)}`,
        );
        send(res, json({ error: 'Internal error.' }, 500));
      });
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
