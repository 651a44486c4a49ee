import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedBench, seedDemo } from './seed.ts';
import type { SeedExtra } from './config.ts';

export type Db = Database.Database;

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
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  location_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  category_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  position INTEGER NOT NULL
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
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS items_by_category ON items(category_id, position);
CREATE TABLE IF NOT EXISTS modifiers (
  modifier_id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(item_id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS modifiers_by_item ON modifiers(item_id, position);
CREATE TABLE IF NOT EXISTS banners (
  banner_id INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands(brand_id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  position INTEGER NOT NULL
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
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS customers (
  customer_id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE UNIQUE,
  mobile TEXT NOT NULL UNIQUE,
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
  submission TEXT NOT NULL -- the whole request body as received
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
`;

export interface OpenOptions {
  seedExtra?: SeedExtra;
  /** Only the operator command opens an existing file without creating or seeding it. */
  mustExist?: boolean;
}

export function openDatabase(dbPath: string, options: OpenOptions = {}): Db {
  if (dbPath !== ':memory:') {
    if (options.mustExist && !fs.existsSync(dbPath)) {
      throw new Error(`No ordering database at ${dbPath}.`);
    }
    fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  }
  const db = new Database(dbPath);
  // WAL lets the operator command write while the server holds the file open.
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const isSeeded = (key: string): boolean =>
    db.prepare('SELECT 1 FROM meta WHERE key = ?').get(key) !== undefined;
  const markSeeded = (key: string): void => {
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(key, new Date().toISOString());
  };
  db.transaction(() => {
    if (!isSeeded('seeded_demo')) {
      seedDemo(db);
      markSeeded('seeded_demo');
    }
    if (options.seedExtra === 'bench' && !isSeeded('seeded_bench')) {
      seedBench(db);
      markSeeded('seeded_bench');
    }
  }).immediate();
  return db;
}
