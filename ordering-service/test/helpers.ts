/*
 * Starts the ordering service inside the test process and talks to it over HTTP, as a client
 * would. A test starts a service, signs in the demo customer, looks up menu items and builds an
 * order body from them, so the session and the prices in that body come from the service's own
 * answers. `request` carries the ordinary calls through fetch. Two helpers go down to node:http
 * instead, one to keep sending a body whatever the answer, the other to choose the local address
 * of the connection.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startService, type RunningService, type StartOptions } from '../src/server.ts';
import { DEMO_CUSTOMER } from '../src/seed.ts';

export { DEMO_CUSTOMER };

/** The answers are arbitrary JSON; the tests look into them field by field. */
export type Json = any;

export interface TestService extends RunningService {
  dbPath: string;
  logLines: string[];
}

export function tempDbPath(): string {
  // mkdtemp adds random characters to the prefix, so test files running side by side never share a
  // database.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordering-test-'));
  return path.join(dir, 'ordering.db');
}

/** A real server on a free loopback port over a fresh database file. */
export async function startTestService(options: StartOptions = {}): Promise<TestService> {
  const dbPath = options.dbPath ?? tempDbPath();
  const logLines: string[] = [];
  // Port 0 lets the system pick a free port. The options are spread last and win over these
  // defaults, so a caller that passes its own `log` leaves `logLines` empty.
  const service = await startService({ port: 0, dbPath, log: (line) => logLines.push(line), ...options });
  return { ...service, dbPath, logLines };
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Json;
}

export async function request(base: string, method: string, path: string, body?: unknown): Promise<Answer> {
  const init: RequestInit = { method };
  if (body !== undefined) {
    // A string goes out untouched, which lets a test send text that is not JSON or keep its exact
    // whitespace; anything else is serialized.
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
    init.headers = { 'Content-Type': 'application/json' };
  }
  const response = await fetch(new URL(path, base), init);
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON; the test looks at the text
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

export const get = (base: string, path: string): Promise<Answer> => request(base, 'GET', path);
export const post = (base: string, path: string, body: unknown): Promise<Answer> =>
  request(base, 'POST', path, body);

/** Percent-encodes a value as one path segment the way the app does (RFC 3986 unreserved characters kept). */
export function segment(value: string): string {
  // encodeURIComponent leaves these five characters alone; "(" has the code 0x28 and becomes %28.
  // A slash is already encoded by then, so a value cannot split into two segments.
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export async function signInDemo(base: string): Promise<Json> {
  const answer = await get(
    base,
    `api/customer/login/${segment(DEMO_CUSTOMER.Mobile)}/${segment(DEMO_CUSTOMER.Password)}`,
  );
  if (answer.body.status !== 1) throw new Error('demo sign-in failed');
  return answer.body;
}

export async function menuItem(base: string, brandId: number, itemId: number): Promise<Json> {
  const menu = await get(base, `api/menu/${brandId}`);
  for (const category of menu.body.categories) {
    for (const item of category.items) if (item.ItemID === itemId) return item;
  }
  // Throwing here names the missing item at once, where an undefined one would only surface later
  // as an odd order body.
  throw new Error(`item ${itemId} not on the menu of brand ${brandId}`);
}

interface Pick {
  item: Json;
  qty: number;
  choiceName?: string;
}

export const DELIVERY_ADDRESS = {
  Address: 'Kingdom Centre, King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
  Longitude: 46.6744,
  Latitude: 24.7113,
  LocationURL: 'https://maps.google.com/?q=24.7113,46.6744',
  AddressType: 'Home',
  AddressNickName: '1280, 1st Floor, Near the north gate',
};

/** Builds an order body the way the app's checkout does, with its unrounded sums. */
export function buildSubmission(
  session: Json,
  brandId: number,
  locationId: number,
  picks: Pick[],
  { orderType = 1, paymentMode = 1 }: { orderType?: number; paymentMode?: number } = {},
): Json {
  // Menu fields are spread first, then overridden or added to. Two burgers at 24.75 with a choice
  // of 9.5 give a totalPrice of 2 * 34.25 = 68.5.
  const lines = picks.map(({ item, qty, choiceName }): Json => {
    const modifiers = item.modifiers.map((m: { Name: string }) => ({
      ...m,
      isSelected: m.Name === choiceName,
    }));
    // A name that matches nothing leaves `choice` undefined, and the line is built as one without
    // a choice. Otherwise one and the same object sits in `modifiers`, `choice` and
    // `OrderDetailModifiers`, so changing it in place changes all three.
    const choice = modifiers.find((m: { isSelected: boolean }) => m.isSelected);
    const entry: Record<string, unknown> = {
      ...item,
      modifiers,
      qty,
      totalPrice: qty * (item.Price + (choice?.Price ?? 0)),
    };
    if (choice !== undefined) entry.choice = choice;
    entry.Discount = 0;
    return { ...entry, Quantity: qty, OrderDetailModifiers: choice === undefined ? [] : [choice] };
  });
  const subtotal = lines.reduce((sum, line) => sum + line.totalPrice - line.Discount, 0);
  const vat = 0.15 * subtotal;
  // The 15 is added for pickup as well, and VAT is taken on the subtotal alone: 150.5 gives a VAT
  // of 22.575 and a total of 188.075.
  const total = subtotal + 15 + vat;
  const dateText = 'Tue Mar 03 2026';
  const customer = session.customer;
  return {
    OrderDetails: lines,
    OrderCheckouts: {
      PaymentMode: paymentMode,
      AmountPaid: total,
      AmountTotal: total,
      GrandTotal: subtotal,
      Tax: vat,
      CheckoutDate: dateText,
      SessionID: 'POS-QNDLAP000000000000000001',
    },
    CustomerOrders: {
      Name: customer.FullName,
      Email: customer.Email,
      Mobile: customer.Mobile,
      Description: '',
      ...(orderType === 1 ? DELIVERY_ADDRESS : {}),
    },
    CustomerID: customer.CustomerID,
    OrderType: orderType,
    OrderDate: dateText,
    SessionID: 'POS-QNDLAP000000000000000001',
    LocationID: locationId,
    BrandID: brandId,
  };
}

/**
 * Posts a body of `size` bytes the way a careless client does, all of it whatever the answer, with or without
 * a declared length; resolves with the status it read. A connection reset before the answer rejects.
 */
export function postOversized(base: string, path: string, size: number, chunked: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'application/json' };
    // Without this header Node sends the body in chunked encoding.
    if (!chunked) headers['Content-Length'] = size;
    const req = http.request(new URL(path, base), { method: 'POST', headers }, (res) => {
      // The answer has to be consumed, or 'end' never fires and the promise stays pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    });
    req.on('error', reject);
    const piece = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const write = (): void => {
      while (sent < size) {
        sent += piece.length;
        // False means the send buffer is full. Waiting for 'drain' keeps a large body from piling
        // up in memory, and `sent` lives outside `write`, so the loop resumes where it stopped.
        if (!req.write(piece)) {
          req.once('drain', write);
          return;
        }
      }
      req.end();
    };
    write();
  });
}

/**
 * A request from a given loopback address (127.0.0.2, 127.0.0.3, …), on a connection of its own, so the
 * service sees it as another client.
 */
export function requestFrom(
  base: string,
  localAddress: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    // Content-Length counts bytes, not characters: an "é" in the text adds two.
    const headers: http.OutgoingHttpHeaders =
      text === undefined
        ? {}
        : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) };
    // `agent: false` gives the request a new connection instead of a pooled one.
    const req = http.request(new URL(path, base), { method, headers, localAddress, agent: false }, (res) => {
      let received = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (received += chunk));
      res.on('end', () => {
        let parsed: unknown = received;
        try {
          parsed = JSON.parse(received);
        } catch {
          // not JSON; the test looks at the text
        }
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        resolve({ status: res.statusCode ?? 0, headers: answerHeaders, body: parsed });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}
