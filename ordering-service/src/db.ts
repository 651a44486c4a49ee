/*
 * Opens the SQLite store behind the ordering service and brings it to the current shape before
 * handing over the connection. Control runs one way: connection settings, tables, migration of
 * older files, then seeding, and each stage relies on the one before. Every stage can run again on
 * an existing file, because it checks what is already there or looks for a marker row in `meta`.
 * Triggers installed on the way count changes to brand and menu rows inside the database itself,
 * so writes from another process are counted too.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { normaliseMobile } from '../../protocol/accountRules.ts';
import type { SeedExtra } from './config.ts';
import { restoreDemoCustomer } from './customers.ts';
import type { Db } from './dbHandle.ts';
import { hashPasswordSync } from './passwords.ts';
import { addDemoArabic, DEMO_CUSTOMER, seedBench, seedDemo } from './seed.ts';

/**
 * For modules that seeding does not pull in, as `menuCache.ts` does; a module imported here,
 * directly or through another, takes the type from `dbHandle.ts` to avoid a cycle.
 */
export type { Db };

/**
 * `IF NOT EXISTS` leaves an older table exactly as it was, so a new column belongs both here and
 * in `ADDED_COLUMNS`. Order lines copy the item's name and carry no foreign key to `items`, so a
 * dish can be renamed or removed without changing past orders. Brands and branches are referenced,
 * so one that has orders cannot be deleted while foreign keys are enforced.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS brands (
  brand_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  logo TEXT NOT NULL,
  cover TEXT NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT,
  arabic_description TEXT -- the Arabic of the line under the name, which the records call Address
);
CREATE TABLE IF NOT EXISTS locations (
  location_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT,
  arabic_address TEXT
);
CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT
);
CREATE INDEX IF NOT EXISTS categories_by_brand ON categories(brand_id, position);
CREATE TABLE IF NOT EXISTS items (
  item_id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(category_id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price REAL NOT NULL,
  image TEXT NOT NULL,
  calories, -- no type on purpose: a display value, kept as the number or text it was given
  position INTEGER NOT NULL,
  arabic_name TEXT,
  arabic_description TEXT
);
CREATE INDEX IF NOT EXISTS items_by_category ON items(category_id, position);
CREATE TABLE IF NOT EXISTS modifiers (
  modifier_id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(item_id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT
);
CREATE INDEX IF NOT EXISTS modifiers_by_item ON modifiers(item_id, position);
CREATE TABLE IF NOT EXISTS banners (
  banner_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT,
  arabic_description TEXT
);
CREATE TABLE IF NOT EXISTS offers (
  offer_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  item_name TEXT NOT NULL,
  calories,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  to_date TEXT NOT NULL,
  status_id INTEGER NOT NULL,
  position INTEGER NOT NULL,
  arabic_name TEXT,
  arabic_item_name TEXT,
  arabic_description TEXT
);
CREATE TABLE IF NOT EXISTS customers (
  customer_id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  mobile TEXT NOT NULL UNIQUE, -- as typed
  mobile_normalised TEXT, -- without spaces and dashes: what two numbers are compared by
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  order_id TEXT PRIMARY KEY,
  seq INTEGER NOT NULL UNIQUE,
  order_no TEXT NOT NULL UNIQUE,
  customer_id TEXT NOT NULL REFERENCES customers(customer_id),
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  location_id INTEGER NOT NULL REFERENCES locations(location_id),
  status_id INTEGER NOT NULL,
  order_type INTEGER NOT NULL,
  payment_mode INTEGER NOT NULL,
  subtotal REAL NOT NULL,
  service_charges REAL NOT NULL,
  tax REAL NOT NULL,
  amount_paid REAL NOT NULL,
  accepted_at TEXT NOT NULL,
  confirmed_time TEXT NOT NULL,
  prepared_time TEXT,
  delivery_time TEXT,
  customer_orders TEXT NOT NULL, -- the CustomerOrders block as received, JSON
  submission TEXT NOT NULL, -- the whole request body as received
  idempotency_key TEXT, -- the Idempotency-Key header of the placement, when it had one
  idempotency_fingerprint TEXT -- what a retry under that key must match: the body without its dates, hashed
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders(customer_id, seq);
CREATE TABLE IF NOT EXISTS order_lines (
  order_id TEXT NOT NULL REFERENCES orders(order_id),
  line_no INTEGER NOT NULL,
  item_id INTEGER NOT NULL,
  item_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  amount REAL NOT NULL,
  modifier_name TEXT,
  PRIMARY KEY (order_id, line_no)
);
-- One counter per kept answer ('brands', 'menu/<BrandID>'), moved on by every change to what the answer is
-- made of (from this process, the operator's or anyone's), so a kept copy knows when it is stale.
CREATE TABLE IF NOT EXISTS answer_versions (
  answer TEXT PRIMARY KEY,
  version INTEGER NOT NULL
);
`;

/** Columns added since the first databases were made; a database from then gains them on open. */
const ADDED_COLUMNS: [table: string, column: string, definition: string][] = [
  ['customers', 'mobile_normalised', 'TEXT'],
  ['orders', 'idempotency_key', 'TEXT'],
  ['orders', 'idempotency_fingerprint', 'TEXT'],
  // Arabic texts beside the English ones; null where a record has none, and then left out of the answers.
  ['brands', 'arabic_name', 'TEXT'],
  ['brands', 'arabic_description', 'TEXT'],
  ['locations', 'arabic_name', 'TEXT'],
  ['locations', 'arabic_address', 'TEXT'],
  ['categories', 'arabic_name', 'TEXT'],
  ['items', 'arabic_name', 'TEXT'],
  ['items', 'arabic_description', 'TEXT'],
  ['modifiers', 'arabic_name', 'TEXT'],
  ['banners', 'arabic_name', 'TEXT'],
  ['banners', 'arabic_description', 'TEXT'],
  ['offers', 'arabic_name', 'TEXT'],
  ['offers', 'arabic_item_name', 'TEXT'],
  ['offers', 'arabic_description', 'TEXT'],
];

/**
 * Kept out of `SCHEMA` because these indexes name columns an older file gains only in `migrate`.
 * `earlierPlacement` in `orders.ts` names `orders_by_key_and_seq` through `INDEXED BY`, so its
 * query fails to prepare if that index is renamed or dropped.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS customers_by_mobile ON customers(mobile_normalised);
-- A retry's look-up goes straight to its key, newest first, however long the customer's history: the
-- index without seq left the planner walking all of the customer's orders.
DROP INDEX IF EXISTS orders_by_idempotency_key;
CREATE INDEX IF NOT EXISTS orders_by_key_and_seq ON orders(customer_id, idempotency_key, seq)
  WHERE idempotency_key IS NOT NULL;
`;

/** Moves on the counters of the answers that `answers` (a SELECT of answer names) yields. */
const bump = (answers: string): string =>
  `INSERT INTO answer_versions (answer, version) SELECT answer, 1 FROM (${answers}) WHERE true
     ON CONFLICT (answer) DO UPDATE SET version = version + 1;`;
/**
 * Takes an SQL expression, not an id: `NEW.brand_id` yields 'menu/7' when a row of brand 7
 * changes. The text ends without a FROM, so callers can append one.
 */
const menuOf = (brandId: string): string => `SELECT 'menu/' || ${brandId} AS answer`;

/** Per table, the answers a new, changed or removed row feeds. */
const ANSWER_SOURCES: [table: string, answers: (row: string) => string][] = [
  ['brands', (row) => `SELECT 'brands' AS answer UNION ${menuOf(`${row}.brand_id`)}`],
  ['locations', () => `SELECT 'brands' AS answer`],
  ['categories', (row) => menuOf(`${row}.brand_id`)],
  ['items', (row) => `${menuOf('brand_id')} FROM categories WHERE category_id = ${row}.category_id`],
  [
    'modifiers',
    (row) =>
      `${menuOf('c.brand_id')} FROM items i JOIN categories c ON c.category_id = i.category_id WHERE i.item_id = ${row}.item_id`,
  ],
];

/**
 * An update bumps the answers of both the old and the new row: an item moved from a category of
 * brand 1 to one of brand 2 makes both menus stale. A row that stays put moves its counter by two,
 * which is harmless because readers need only a different number. A trigger body edited under the
 * same name does not reach files that already have that trigger.
 */
function answerTriggers(): string {
  return ANSWER_SOURCES.flatMap(([table, answers]) => [
    `CREATE TRIGGER IF NOT EXISTS ${table}_kept_insert AFTER INSERT ON ${table} BEGIN ${bump(answers('NEW'))} END;`,
    `CREATE TRIGGER IF NOT EXISTS ${table}_kept_update AFTER UPDATE ON ${table} BEGIN ${bump(answers('OLD'))} ${bump(answers('NEW'))} END;`,
    `CREATE TRIGGER IF NOT EXISTS ${table}_kept_delete AFTER DELETE ON ${table} BEGIN ${bump(answers('OLD'))} END;`,
  ]).join('\n');
}

function migrate(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // SQLite has no `ADD COLUMN IF NOT EXISTS`, so the present columns are listed first.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      // Existing rows read null in the new column. A `NOT NULL` definition would need a non-null
      // default, or SQLite refuses it.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
  // Must follow the loop above, which adds the columns these indexes cover.
  db.exec(INDEXES);
  db.exec(answerTriggers());
  // Customers stored before the column existed. The rule lives in TypeScript, so rows are read out
  // and filled one by one. The index on the result is not unique, so two old numbers that differ
  // only in spacing do not stop the migration.
  const unfilled = db
    .prepare('SELECT customer_id, mobile FROM customers WHERE mobile_normalised IS NULL')
    .all() as { customer_id: string; mobile: string }[];
  const fill = db.prepare('UPDATE customers SET mobile_normalised = ? WHERE customer_id = ?');
  for (const row of unfilled) fill.run(normaliseMobile(row.mobile), row.customer_id);
}

export interface OpenOptions {
  /**
   * 'bench' adds its rows once per file, on top of the demo data; they stay when a later open
   * omits it.
   */
  seedExtra?: SeedExtra;
  /** Only the operator command opens an existing file without creating or seeding it. */
  mustExist?: boolean;
}

export function openDatabase(dbPath: string, options: OpenOptions = {}): Db {
  // An in-memory database has no file or folder, so `mustExist` has no effect on it.
  if (dbPath !== ':memory:') {
    // Checked before connecting, since opening a missing path would create an empty database
    // there.
    if (options.mustExist && !fs.existsSync(dbPath)) {
      throw new Error(`No ordering database at ${dbPath}.`);
    }
    // SQLite creates the file but not its folder.
    fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  }
  const db = new Database(dbPath);
  // WAL lets the operator command write while the server holds the file open.
  db.pragma('journal_mode = WAL');
  // An acknowledged order must survive a power cut, not only a crash of this process: every commit waits
  // for the disk. Set here rather than trusting the library's build default.
  db.pragma('synchronous = FULL');
  // Milliseconds to wait for another connection's lock before a statement fails as busy.
  db.pragma('busy_timeout = 5000');
  // Holds for this connection only, and SQLite ignores it inside a transaction, so it comes before
  // the first one.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Taking the write lock at the start keeps two processes from both finding a column missing and
  // both adding it; the second waits, then sees it present. A failure rolls back the whole
  // migration.
  db.transaction(() => migrate(db)).immediate();
  const isSeeded = (key: string): boolean =>
    db.prepare('SELECT 1 FROM meta WHERE key = ?').get(key) !== undefined;
  // A plain insert: marking a key twice violates the primary key and rolls the seeding back.
  const markSeeded = (key: string): void => {
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, new Date().toISOString());
  };
  // Read before the marker is written; asked afterwards, it could not tell a new file from an old
  // one.
  const freshlySeeded = !isSeeded('seeded_demo');
  // Rows and their markers commit together, so an interrupted start leaves neither and the next
  // one seeds afresh.
  db.transaction(() => {
    if (freshlySeeded) {
      seedDemo(db);
      markSeeded('seeded_demo');
    }
    // A database seeded before the demo data spoke Arabic gains its texts once, where its rows are still
    // the demo's own.
    if (!isSeeded('seeded_demo_arabic')) {
      // Runs after `seedDemo`, whose rows it adds texts to; a new file goes through both in this
      // one transaction.
      addDemoArabic(db);
      markSeeded('seeded_demo_arabic');
    }
    // Independent of `freshlySeeded`, so bench rows can also be added to a file already in use.
    if (options.seedExtra === 'bench' && !isSeeded('seeded_bench')) {
      seedBench(db);
      markSeeded('seeded_bench');
    }
  }).immediate();
  // Skipped when the demo rows were written just now and when `mustExist` is set. The password is
  // hashed before the call, so each open that gets here pays for a synchronous hash.
  if (!freshlySeeded && !options.mustExist) {
    restoreDemoCustomer(db, DEMO_CUSTOMER, hashPasswordSync(DEMO_CUSTOMER.Password));
  }
  // The caller owns the open connection and has to close it.
  return db;
}
