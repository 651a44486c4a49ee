import { createHash, randomUUID } from 'node:crypto';
import { toHundredths } from '../../protocol/amounts.ts';
import type * as Protocol from '../../protocol/records.ts';
import { brandLocationIds, pricedItem, type PictureUrl } from './catalogue.ts';
import { customerExists } from './customers.ts';
import type { Db } from './dbHandle.ts';
import {
  fitsIn,
  MAX_ADDRESS_CHARS,
  MAX_EMAIL_CHARS,
  MAX_INSTRUCTIONS_CHARS,
  MAX_MOBILE_CHARS,
  MAX_NAME_CHARS,
  MAX_ORDER_LINES,
  MAX_SHORT_TEXT_CHARS,
  MAX_URL_CHARS,
} from './limits.ts';

const VAT_RATE = 0.15;
const DELIVERY_FEE = 15;
/** VAT_RATE in whole numbers: on each cent of the subtotal, three twentieths of a cent. */
const VAT_TWENTIETHS_PER_CENT = 3;
const DELIVERY_FEE_HUNDREDTHS = 1500;
const MAX_QUANTITY = 99;
/** A retried placement with the same key within this is the same order. */
const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

const STATUS = {
  delivered: 100,
  new: 101,
  foodPrepared: 102,
  deliveryInProgress: 103,
  cancelled: 104,
} as const;

const ORDER_NO_PREFIX = 'QR-';
const FIRST_ORDER_SEQ = 10001;

type Stage = { Time: string };

// An order as this service sends it back in the history: the app's record, with the service's own types.
export interface OrderRecord extends Protocol.OrderRecord {
  OrderID: string;
  OrderNo: string;
  BrandID: number;
  LocationID: number;
  OrderCheckouts: Protocol.OrderRecord['OrderCheckouts'] & { ServiceCharges: number };
  OrderStatus: { OrderConfirmed: Stage; FoodPrepared: Stage | null; DeliveryinProgress: Stage | null };
  OrderDetails: (Protocol.OrderLine & {
    OrderID: string;
    ItemID: number;
    Quantity: number;
    OrderDetailModifiers: { ModifierName: string }[];
  })[];
}

type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isQuantity(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_QUANTITY;
}

/**
 * An amount in whole hundredths, or undefined for one too large to be any order's. The app sends its sums
 * unrounded, worked out in binary floating point in its own order of additions, so what it sends is a hair
 * off the true figure; rounding to the cent takes that away and leaves nothing to be lenient about.
 */
function hundredths(value: number): number | undefined {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e10) return undefined;
  return Number(toHundredths(value));
}

/** A price of our own menu in whole hundredths, by the same rule as a received amount. */
function priceHundredths(price: number): number {
  return Number(toHundredths(price));
}

/**
 * Whether a received amount is our figure, given in twentieths of a cent (the VAT of 15 % on whole cents is a
 * whole number of those). The amount must round to our figure in whole hundredths. Where our figure falls on
 * a half cent exactly, the app's float may round either way, so both neighbours are accepted, but only from
 * an amount within half a cent of the figure: a cent off is refused there too.
 */
function isOurAmount(received: number, twentieths: number): boolean {
  const cents = hundredths(received);
  if (cents === undefined || Math.abs(cents * 20 - twentieths) > 10) return false;
  // Float noise only: 1e-6 of a cent, and the last bits of a large product.
  return Math.abs(received * 2000 - twentieths) <= 10 + 1e-6 + Math.abs(twentieths) * 1e-12;
}

function sameHundredths(received: number, cents: number): boolean {
  return isOurAmount(received, cents * 20);
}

/** Whether `value` is a text of at most `max` characters. */
function isTextUpTo(value: unknown, max: number): value is string {
  return typeof value === 'string' && fitsIn(value, max);
}

/** The bound of each text of the delivery block; other members the app adds are bounded as a whole. */
const CUSTOMER_ORDER_TEXTS: Record<string, number> = {
  Name: MAX_NAME_CHARS,
  Email: MAX_EMAIL_CHARS,
  Mobile: MAX_MOBILE_CHARS,
  Description: MAX_INSTRUCTIONS_CHARS,
  Address: MAX_ADDRESS_CHARS,
  AddressNickName: MAX_ADDRESS_CHARS,
  LocationURL: MAX_URL_CHARS,
  AddressType: MAX_SHORT_TEXT_CHARS,
};
/** The delivery block is kept and served with every history; its texts above fit well inside this. */
const MAX_CUSTOMER_ORDERS_BYTES = 8 * 1024;

function isLatitude(value: unknown): value is number {
  return isNumber(value) && value >= -90 && value <= 90;
}

function isLongitude(value: unknown): value is number {
  return isNumber(value) && value >= -180 && value <= 180;
}

/** A short local clock time, as the app shows it next to each stage. */
function stageTime(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

interface ValidLine {
  itemId: number;
  itemName: string;
  quantity: number;
  /** Our own figure for the line, from our prices: what the order is charged. */
  amountHundredths: number;
  modifierName: string | null;
}

interface ValidOrder {
  customerId: string;
  brandId: number;
  locationId: number;
  orderType: number;
  paymentMode: number;
  subtotal: number;
  tax: number;
  amountPaid: number;
  customerOrders: Json;
  lines: ValidLine[];
}

/** The line's picked choice, from `choice` and/or the one element of `OrderDetailModifiers`; null when none, false when contradictory. */
function pickedChoice(line: Json): Json | null | false {
  const listed = line.OrderDetailModifiers;
  if (!Array.isArray(listed) || listed.length > 1) return false;
  const fromList: unknown = listed[0];
  const fromChoice: unknown = line.choice;
  if (fromList !== undefined && !isObject(fromList)) return false;
  if (fromChoice !== undefined && !isObject(fromChoice)) return false;
  if (fromList !== undefined && fromChoice !== undefined) {
    return fromList.Name === fromChoice.Name && fromList.Price === fromChoice.Price ? fromChoice : false;
  }
  return (fromChoice as Json | undefined) ?? (fromList as Json | undefined) ?? null;
}

function validateLine(db: Db, brandId: number, line: unknown): ValidLine | undefined {
  if (!isObject(line)) return undefined;
  const { ItemID, Price, qty, Quantity, totalPrice, Discount } = line;
  if (!isNumber(ItemID) || !isNumber(Price) || !isNumber(totalPrice)) return undefined;
  if (!isQuantity(qty) || Quantity !== qty) return undefined;
  if (Discount !== 0) return undefined;
  const item = pricedItem(db, brandId, ItemID);
  if (item === undefined || !sameHundredths(Price, priceHundredths(item.price))) return undefined;

  const choice = pickedChoice(line);
  if (choice === false) return undefined;
  let choiceHundredths = 0;
  let modifierName: string | null = null;
  if (item.modifiers.length > 0) {
    // The item screen makes exactly one choice compulsory for an item that has any.
    if (choice === null || typeof choice.Name !== 'string' || !isNumber(choice.Price)) return undefined;
    const known = item.modifiers.find((m) => m.name === choice.Name);
    if (known === undefined) return undefined;
    choiceHundredths = priceHundredths(known.price);
    if (!sameHundredths(choice.Price, choiceHundredths)) return undefined;
    modifierName = known.name;
  } else if (choice !== null) {
    return undefined;
  }
  const amountHundredths = qty * (priceHundredths(item.price) + choiceHundredths);
  if (!sameHundredths(totalPrice, amountHundredths)) return undefined;
  return { itemId: ItemID, itemName: item.name, quantity: qty, amountHundredths, modifierName };
}

/** Checks a submission against our own customers, menu and sums; undefined means "refuse". */
export function validateSubmission(db: Db, body: unknown): ValidOrder | undefined {
  if (!isObject(body)) return undefined;
  const { CustomerID, BrandID, LocationID, OrderType, OrderDetails, OrderCheckouts, CustomerOrders } = body;
  if (typeof CustomerID !== 'string' || !customerExists(db, CustomerID)) return undefined;
  // An unknown brand has no branches, so the branch check refuses it too.
  if (!isNumber(BrandID) || !isNumber(LocationID) || !brandLocationIds(db, BrandID).has(LocationID))
    return undefined;
  if (OrderType !== 1 && OrderType !== 2) return undefined;
  if (!isTextUpTo(body.OrderDate, MAX_SHORT_TEXT_CHARS) || !isTextUpTo(body.SessionID, MAX_SHORT_TEXT_CHARS))
    return undefined;
  if (body.Remarks !== undefined && !isTextUpTo(body.Remarks, MAX_INSTRUCTIONS_CHARS)) return undefined;

  if (!isObject(CustomerOrders)) return undefined;
  for (const key of ['Name', 'Email', 'Mobile', 'Description']) {
    if (typeof CustomerOrders[key] !== 'string') return undefined;
  }
  for (const [key, max] of Object.entries(CUSTOMER_ORDER_TEXTS)) {
    const value = CustomerOrders[key];
    if (typeof value === 'string' && !fitsIn(value, max)) return undefined;
  }
  if (Buffer.byteLength(JSON.stringify(CustomerOrders)) > MAX_CUSTOMER_ORDERS_BYTES) return undefined;
  if (OrderType === 1) {
    const { Address, Longitude, Latitude, LocationURL, AddressType, AddressNickName } = CustomerOrders;
    if (typeof Address !== 'string' || typeof LocationURL !== 'string') return undefined;
    if (typeof AddressType !== 'string' || typeof AddressNickName !== 'string') return undefined;
    if (!isNumber(Longitude) || !isNumber(Latitude)) return undefined;
  }
  // A pickup order needs none, but coordinates that are sent must lie on the earth.
  if (CustomerOrders.Latitude !== undefined && !isLatitude(CustomerOrders.Latitude)) return undefined;
  if (CustomerOrders.Longitude !== undefined && !isLongitude(CustomerOrders.Longitude)) return undefined;

  if (!isObject(OrderCheckouts)) return undefined;
  const { PaymentMode, AmountPaid, AmountTotal, GrandTotal, Tax } = OrderCheckouts;
  if (PaymentMode !== 1 && PaymentMode !== 2) return undefined;
  if (
    !isTextUpTo(OrderCheckouts.CheckoutDate, MAX_SHORT_TEXT_CHARS) ||
    !isTextUpTo(OrderCheckouts.SessionID, MAX_SHORT_TEXT_CHARS)
  )
    return undefined;
  if (!isNumber(AmountPaid) || !isNumber(AmountTotal) || !isNumber(GrandTotal) || !isNumber(Tax))
    return undefined;

  if (!Array.isArray(OrderDetails) || OrderDetails.length === 0 || OrderDetails.length > MAX_ORDER_LINES)
    return undefined;
  const lines: ValidLine[] = [];
  for (const line of OrderDetails) {
    const valid = validateLine(db, BrandID, line);
    if (valid === undefined) return undefined;
    lines.push(valid);
  }
  const subtotalHundredths = lines.reduce((sum, line) => sum + line.amountHundredths, 0);
  const taxTwentieths = subtotalHundredths * VAT_TWENTIETHS_PER_CENT;
  const totalTwentieths = (subtotalHundredths + DELIVERY_FEE_HUNDREDTHS) * 20 + taxTwentieths;
  if (!sameHundredths(GrandTotal, subtotalHundredths) || !isOurAmount(Tax, taxTwentieths)) return undefined;
  if (!isOurAmount(AmountPaid, totalTwentieths) || !isOurAmount(AmountTotal, totalTwentieths))
    return undefined;
  // Kept as the app's own sums would be (unrounded VAT), so the history's figures add up as before.
  const subtotal = subtotalHundredths / 100;
  const tax = VAT_RATE * subtotal;
  const total = subtotal + DELIVERY_FEE + tax;

  return {
    customerId: CustomerID,
    brandId: BrandID,
    locationId: LocationID,
    orderType: OrderType,
    paymentMode: PaymentMode,
    subtotal,
    tax,
    amountPaid: total,
    customerOrders: CustomerOrders,
    lines,
  };
}

/** A JSON value with every object's members in one order, so that equal bodies give equal texts. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isObject(value)) {
    const members = Object.keys(value)
      .sort()
      .filter((key) => value[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * What makes two placements under one key the same order: the body without its dates, as the app's own key
 * is made, so a retry the next day still matches. Hashed, since only equality matters.
 */
export function submissionFingerprint(body: Record<string, unknown>): string {
  const { OrderDate: _day, OrderCheckouts, ...rest } = body;
  let checkouts = OrderCheckouts;
  if (isObject(OrderCheckouts)) {
    const { CheckoutDate: _checkoutDay, ...others } = OrderCheckouts;
    checkouts = others;
  }
  return createHash('sha256')
    .update(canonicalJson({ ...rest, OrderCheckouts: checkouts }))
    .digest('base64url');
}

export interface EarlierPlacement {
  orderNo: string;
  /** Null for an order stored before fingerprints were kept: any body under its key is taken as the same. */
  fingerprint: string | null;
}

/**
 * The order this customer already placed under `key` within the last 24 hours, if any. A phone that lost the
 * answer to its placement sends the same key again; that must not cook the meal twice, even if the menu has
 * changed since and the order would now be refused. The look-up walks the key's own index entries, not the
 * customer's history.
 */
export function earlierPlacement(
  db: Db,
  customerId: unknown,
  key: string,
  now: Date = new Date(),
): EarlierPlacement | undefined {
  if (typeof customerId !== 'string') return undefined;
  const since = new Date(now.getTime() - IDEMPOTENCY_WINDOW_MS).toISOString();
  const row = db
    .prepare(
      `SELECT order_no, idempotency_fingerprint FROM orders INDEXED BY orders_by_key_and_seq
        WHERE customer_id = ? AND idempotency_key = ? AND accepted_at > ?
        ORDER BY seq DESC LIMIT 1`,
    )
    .get(customerId, key, since) as { order_no: string; idempotency_fingerprint: string | null } | undefined;
  return row === undefined ? undefined : { orderNo: row.order_no, fingerprint: row.idempotency_fingerprint };
}

/**
 * Stores a valid order with status 101 and its first stage. `rawBody` is kept exactly as received, so what
 * the app sent can always be looked at again; `idempotencyKey` so that a retry can find it, and
 * `fingerprint` so that a retry can be told from another order under the same key.
 */
export function placeOrder(
  db: Db,
  order: ValidOrder,
  rawBody: string,
  {
    now = new Date(),
    idempotencyKey,
    fingerprint,
  }: { now?: Date; idempotencyKey?: string; fingerprint?: string } = {},
): { OrderID: string; OrderNo: string } {
  return db
    .transaction(() => {
      const { seq } = db
        .prepare('SELECT COALESCE(MAX(seq), ?) + 1 AS seq FROM orders')
        .get(FIRST_ORDER_SEQ - 1) as {
        seq: number;
      };
      const orderId = randomUUID();
      const orderNo = `${ORDER_NO_PREFIX}${seq}`;
      db.prepare(
        `INSERT INTO orders (order_id, seq, order_no, customer_id, brand_id, location_id, status_id, order_type,
                             payment_mode, subtotal, service_charges, tax, amount_paid, accepted_at, confirmed_time,
                             customer_orders, submission, idempotency_key, idempotency_fingerprint)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        orderId,
        seq,
        orderNo,
        order.customerId,
        order.brandId,
        order.locationId,
        STATUS.new,
        order.orderType,
        order.paymentMode,
        order.subtotal,
        DELIVERY_FEE,
        order.tax,
        order.amountPaid,
        now.toISOString(),
        stageTime(now),
        JSON.stringify(order.customerOrders),
        rawBody,
        idempotencyKey ?? null,
        idempotencyKey === undefined ? null : (fingerprint ?? null),
      );
      const line = db.prepare(
        `INSERT INTO order_lines (order_id, line_no, item_id, item_name, quantity, amount, modifier_name)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      order.lines.forEach((l, i) =>
        line.run(orderId, i, l.itemId, l.itemName, l.quantity, l.amountHundredths / 100, l.modifierName),
      );
      return { OrderID: orderId, OrderNo: orderNo };
    })
    .immediate();
}

interface OrderRow {
  order_id: string;
  order_no: string;
  status_id: number;
  brand_id: number;
  location_id: number;
  brand_name: string;
  brand_logo: string;
  payment_mode: number;
  subtotal: number;
  service_charges: number;
  tax: number;
  amount_paid: number;
  accepted_at: string;
  confirmed_time: string;
  prepared_time: string | null;
  delivery_time: string | null;
  customer_orders: string;
}

/** The customer's orders, newest first; an unknown customer simply has none. */
export function ordersOfCustomer(db: Db, customerId: string, pictureUrl: PictureUrl): OrderRecord[] {
  const rows = db
    .prepare(
      `SELECT o.*, b.name AS brand_name, b.logo AS brand_logo
         FROM orders o JOIN brands b ON b.brand_id = o.brand_id
        WHERE o.customer_id = ? ORDER BY o.seq DESC`,
    )
    .all(customerId) as OrderRow[];
  const lineStatement = db.prepare(
    'SELECT item_id, item_name, quantity, amount, modifier_name FROM order_lines WHERE order_id = ? ORDER BY line_no',
  );
  return rows.map((row) => {
    const lines = lineStatement.all(row.order_id) as {
      item_id: number;
      item_name: string;
      quantity: number;
      amount: number;
      modifier_name: string | null;
    }[];
    return {
      OrderID: row.order_id,
      OrderNo: row.order_no,
      StatusID: row.status_id,
      BrandID: row.brand_id,
      LocationID: row.location_id,
      BrandName: row.brand_name,
      BrandLogo: pictureUrl(row.brand_logo),
      OrderDate: row.accepted_at,
      OrderCheckouts: {
        CheckoutDate: row.accepted_at,
        AmountPaid: row.amount_paid,
        AmountTotal: row.subtotal,
        ServiceCharges: row.service_charges,
        Tax: row.tax,
        PaymentMode: row.payment_mode,
      },
      OrderStatus: {
        OrderConfirmed: { Time: row.confirmed_time },
        FoodPrepared: row.prepared_time === null ? null : { Time: row.prepared_time },
        DeliveryinProgress: row.delivery_time === null ? null : { Time: row.delivery_time },
      },
      CustomerOrders: JSON.parse(row.customer_orders) as Json,
      OrderDetails: lines.map((line) => ({
        OrderID: row.order_id,
        ItemID: line.item_id,
        ItemName: line.item_name,
        Quantity: line.quantity,
        Price: line.amount,
        OrderDetailModifiers: line.modifier_name === null ? [] : [{ ModifierName: line.modifier_name }],
      })),
    };
  });
}

/** Cancellation: only a new order, and only when the request names its brand and branch. */
export function cancelOrder(db: Db, body: unknown): boolean {
  if (!isObject(body)) return false;
  const { OrderID, BrandID, LocationID, StatusID } = body;
  if (typeof OrderID !== 'string' || !isNumber(BrandID) || !isNumber(LocationID)) return false;
  if (StatusID !== STATUS.cancelled) return false;
  const result = db
    .prepare(
      'UPDATE orders SET status_id = ? WHERE order_id = ? AND brand_id = ? AND location_id = ? AND status_id = ?',
    )
    .run(STATUS.cancelled, OrderID, BrandID, LocationID, STATUS.new);
  return result.changes === 1;
}

export type AdvanceResult =
  | { kind: 'advanced'; orderNo: string; statusId: number }
  | { kind: 'unknown' }
  | { kind: 'closed'; statusId: number };

const NEXT_STAGE: Record<number, { statusId: number; timeColumn: 'prepared_time' | 'delivery_time' | null }> =
  {
    [STATUS.new]: { statusId: STATUS.foodPrepared, timeColumn: 'prepared_time' },
    [STATUS.foodPrepared]: { statusId: STATUS.deliveryInProgress, timeColumn: 'delivery_time' },
    [STATUS.deliveryInProgress]: { statusId: STATUS.delivered, timeColumn: null },
  };

export const STATUS_NAMES: Record<number, string> = {
  [STATUS.delivered]: 'delivered',
  [STATUS.new]: 'new',
  [STATUS.foodPrepared]: 'food prepared',
  [STATUS.deliveryInProgress]: 'delivery in progress',
  [STATUS.cancelled]: 'cancelled',
};

function advanceRow(db: Db, orderId: string, statusId: number, now: Date): number | undefined {
  const next = NEXT_STAGE[statusId];
  if (next === undefined) return undefined;
  const setTime = next.timeColumn === null ? '' : `, ${next.timeColumn} = @time`;
  db.prepare(
    `UPDATE orders SET status_id = @next${setTime} WHERE order_id = @orderId AND status_id = @current`,
  ).run({
    next: next.statusId,
    orderId,
    current: statusId,
    ...(next.timeColumn === null ? {} : { time: stageTime(now) }),
  });
  return next.statusId;
}

/** The operator's step: 101 → 102 → 103 → 100, each stage stamped with its time. */
export function advanceOrder(db: Db, orderNo: string, now: Date = new Date()): AdvanceResult {
  return db
    .transaction((): AdvanceResult => {
      const row = db
        .prepare('SELECT order_id, order_no, status_id FROM orders WHERE order_no = ?')
        .get(orderNo.trim()) as { order_id: string; order_no: string; status_id: number } | undefined;
      if (row === undefined) return { kind: 'unknown' };
      const next = advanceRow(db, row.order_id, row.status_id, now);
      if (next === undefined) return { kind: 'closed', statusId: row.status_id };
      return { kind: 'advanced', orderNo: row.order_no, statusId: next };
    })
    .immediate();
}

/** The demo's clock: every open order moves on by one stage. Returns how many moved. */
export function advanceOpenOrders(db: Db, now: Date = new Date()): number {
  return db
    .transaction(() => {
      const rows = db
        .prepare('SELECT order_id, status_id FROM orders WHERE status_id IN (?, ?, ?)')
        .all(STATUS.new, STATUS.foodPrepared, STATUS.deliveryInProgress) as {
        order_id: string;
        status_id: number;
      }[];
      for (const row of rows) advanceRow(db, row.order_id, row.status_id, now);
      return rows.length;
    })
    .immediate();
}

/** The submission exactly as the app sent it; for operators and tests, never served over HTTP. */
export function storedSubmission(db: Db, orderNoOrId: string): string | undefined {
  const row = db
    .prepare('SELECT submission FROM orders WHERE order_no = ? OR order_id = ?')
    .get(orderNoOrId, orderNoOrId) as { submission: string } | undefined;
  return row?.submission;
}
