// The one place that speaks HTTP to the ordering service. Every request ends in one of three
// outcomes handed back as a value; nothing here throws at a caller.
import { DOMAIN } from '../config/settings';
import { pageFetch } from './earlyAnswers';
import {
  type Banner,
  type Brand,
  type CancelOrderRequest,
  type DisplayValue,
  type Identifier,
  type MenuCategory,
  type Offer,
  type OrderRecord,
  type OrderSubmission,
  type ProfileUpdateRequest,
  type SessionRecord,
  type SignUpRequest,
} from '../protocol/records';

export type Outcome<T> =
  /** `etag`: the service's tag of the answer, where it gave one; a later read can ask only for a change. */
  | { kind: 'success'; value: T; etag?: string }
  | { kind: 'refused'; description?: string }
  | { kind: 'failed'; reason: string };

type Body = Record<string, unknown>;

/**
 * One path segment: RFC 3986's unreserved characters stay, every other UTF-8 byte becomes %XX.
 * encodeURIComponent alone would leave !'()* as they are.
 */
export function encodePathSegment(value: Identifier): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function asBody(data: unknown): Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Body) : {};
}

function arrayField<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

// The number 1 and the text "1" both mean success.
function statusIsOne(body: Body): boolean {
  return (
    body.status === 1 || body.status === '1' || (typeof body.status === 'string' && Number(body.status) === 1)
  );
}

function descriptionOf(body: Body): string | undefined {
  return typeof body.description === 'string' ? body.description : undefined;
}

type Raw =
  { ok: true; httpStatus: number; data: unknown; etag: string | undefined } | { ok: false; reason: string };

/** How long a request may take, answer body included, before it counts as failed. */
export const READ_TIMEOUT_MS = 15_000;
/** Placing and cancelling an order get longer: the service commits before it answers. */
export const ORDER_TIMEOUT_MS = 30_000;

export type ClientTimeouts = { readMs: number; orderMs: number };

type Sending = {
  body?: unknown;
  headers?: Record<string, string>;
  timeoutMs: number;
  /** A conditional read: 304 then means the answer held is still the service's. */
  acceptsNotModified?: boolean;
};

/** An answer held from an earlier read, with the service's tag of it. */
export type HeldAnswer<T> = { value: T; etag: string };

export function createServiceClient(
  domain: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeouts: ClientTimeouts = { readMs: READ_TIMEOUT_MS, orderMs: ORDER_TIMEOUT_MS },
) {
  async function exchange(method: 'GET' | 'POST', path: string, sending: Sending, signal: AbortSignal) {
    const { body } = sending;
    let response: Response;
    try {
      response = await fetchImpl(domain + path, {
        method,
        headers:
          body === undefined ? sending.headers : { 'Content-Type': 'application/json', ...sending.headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch (error) {
      // Only the error's kind: some platforms put the request's address into the message, and a
      // sign-in address holds the password.
      return {
        ok: false,
        reason: `no answer (${error instanceof Error ? error.name : 'unknown error'})`,
      } as const;
    }
    const etag = response.headers.get('ETag') ?? undefined;
    if (response.status === 304 && sending.acceptsNotModified) {
      return { ok: true, httpStatus: 304, data: undefined, etag } as const;
    }
    if (response.status < 200 || response.status > 299) {
      return { ok: false, reason: `HTTP ${response.status}` } as const;
    }
    let data: unknown;
    try {
      data = JSON.parse(await response.text());
    } catch {
      data = undefined; // not JSON (or cut off by the time-out): a body without any of the expected fields
    }
    return { ok: true, httpStatus: response.status, data, etag } as const;
  }

  // The abort stops the connection where the platform honours it; the race ends the wait where it
  // does not, so no screen waits beyond the time-out either way.
  async function send(method: 'GET' | 'POST', path: string, sending: Sending): Promise<Raw> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<Raw>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve({ ok: false, reason: `no answer within ${sending.timeoutMs} ms` });
      }, sending.timeoutMs);
    });
    try {
      return await Promise.race([exchange(method, path, sending, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function succeedsOnHttp200<T>(
    method: 'GET' | 'POST',
    path: string,
    read: (data: unknown) => T,
  ): Promise<Outcome<T>> {
    const raw = await send(method, path, { timeoutMs: timeouts.readMs });
    if (!raw.ok) return { kind: 'failed', reason: raw.reason };
    if (raw.httpStatus !== 200) return { kind: 'refused' };
    return { kind: 'success', value: read(raw.data) };
  }

  /**
   * Rule A, asking only for a change of the answer held: a 304 keeps it. Without a held answer it is
   * a plain read, and a 304 then is a failure like any status outside 200 to 299.
   */
  async function succeedsOnHttp200Unless<T>(
    path: string,
    held: HeldAnswer<T> | undefined,
    read: (data: unknown) => T,
  ): Promise<Outcome<T>> {
    const raw = await send('GET', path, {
      timeoutMs: timeouts.readMs,
      ...(held ? { headers: { 'If-None-Match': held.etag }, acceptsNotModified: true } : {}),
    });
    if (!raw.ok) return { kind: 'failed', reason: raw.reason };
    if (raw.httpStatus === 304 && held)
      return { kind: 'success', value: held.value, etag: raw.etag ?? held.etag };
    if (raw.httpStatus !== 200) return { kind: 'refused' };
    const value = read(raw.data);
    return raw.etag === undefined ? { kind: 'success', value } : { kind: 'success', value, etag: raw.etag };
  }

  async function succeedsOnStatusOne<T>(
    method: 'GET' | 'POST',
    path: string,
    sending: Sending,
    read: (body: Body) => T,
  ): Promise<Outcome<T>> {
    const raw = await send(method, path, sending);
    if (!raw.ok) return { kind: 'failed', reason: raw.reason };
    const decoded = asBody(raw.data);
    if (raw.httpStatus !== 200 || !statusIsOne(decoded)) {
      return { kind: 'refused', description: descriptionOf(decoded) };
    }
    return { kind: 'success', value: read(decoded) };
  }

  return {
    brandList: () =>
      succeedsOnHttp200('GET', 'api/brand/all', (data) => arrayField<Brand>(asBody(data).brands)),

    /** With `held`, the service answers 304 when the menu has not changed, and `held` stands. */
    menu: (brandID: Identifier, held?: HeldAnswer<MenuCategory[]>) =>
      succeedsOnHttp200Unless(`api/menu/${encodePathSegment(brandID)}`, held, (data) =>
        arrayField<MenuCategory>(asBody(data).categories),
      ),

    banners: (brandID: Identifier) =>
      succeedsOnHttp200('GET', `api/dashboard/banners/${encodePathSegment(brandID)}`, (data) =>
        arrayField<Banner>(data),
      ),

    signIn: (id: string, password: string) =>
      succeedsOnStatusOne(
        'GET',
        `api/customer/login/${encodePathSegment(id)}/${encodePathSegment(password)}`,
        { timeoutMs: timeouts.readMs },
        (body) => body as SessionRecord,
      ),

    signUp: (request: SignUpRequest) =>
      succeedsOnStatusOne(
        'POST',
        'api/customer/signup',
        { body: request, timeoutMs: timeouts.readMs },
        () => undefined,
      ),

    updateProfile: (request: ProfileUpdateRequest) =>
      succeedsOnStatusOne(
        'POST',
        'api/customer/signup',
        { body: request, timeoutMs: timeouts.readMs },
        () => undefined,
      ),

    /**
     * The key makes a repeat of the same attempt safe: the service answers a key it has seen with the
     * first order's number instead of taking a second order.
     */
    placeOrder: (submission: OrderSubmission, idempotencyKey?: string) =>
      succeedsOnStatusOne(
        'POST',
        'api/orders/new',
        {
          body: submission,
          headers: idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey },
          timeoutMs: timeouts.orderMs,
        },
        (body) => ({ OrderNo: body.OrderNo as DisplayValue }),
      ),

    orderHistory: (customerID: Identifier) =>
      succeedsOnStatusOne(
        'GET',
        `api/orders/customer/${encodePathSegment(customerID)}/0`,
        { timeoutMs: timeouts.readMs },
        (body) => arrayField<OrderRecord>(body.Orders),
      ),

    cancelOrder: (request: CancelOrderRequest) =>
      succeedsOnStatusOne(
        'POST',
        'api/orders/update/cancel',
        { body: request, timeoutMs: timeouts.orderMs },
        () => undefined,
      ),

    offers: () => succeedsOnHttp200('GET', 'api/offers/all/0', (data) => arrayField<Offer>(data)),
  };
}

export type ServiceClient = ReturnType<typeof createServiceClient>;

/** The app's client, talking to the service named at build time. */
export const serviceClient: ServiceClient = createServiceClient(DOMAIN, pageFetch);
