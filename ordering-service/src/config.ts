import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The service's own folder, so the default database lands beside the code whatever the caller's folder. */
export const SERVICE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const DEFAULT_DB_PATH = path.join(SERVICE_DIR, 'data', 'ordering.db');

export type SeedExtra = 'bench' | undefined;

export interface ServiceSettings {
  port: number;
  host: string;
  dbPath: string;
  /** Path prefix of the API routes, without leading or trailing slashes ('' or e.g. 'v1'). */
  prefix: string;
  /** Absolute base address for picture addresses, ending with '/'; undefined means "the address we listen on". */
  publicUrl: string | undefined;
  autoAdvanceSeconds: number | undefined;
  placesApiKey: string | undefined;
  seedExtra: SeedExtra;
  /**
   * Per client address and ten minutes: registrations, and failed sign-ins whatever the ids. A test run
   * sends every customer's traffic from one address, so it raises them.
   */
  registrationsPerClient: number | undefined;
  failedSignInsPerClient: number | undefined;
}

type Env = Record<string, string | undefined>;

/**
 * Relative database paths are taken from the folder the operator typed the command in: npm runs our scripts
 * inside ordering-service/, but keeps the caller's folder in INIT_CWD.
 */
function resolveDbPath(value: string | undefined, env: Env = process.env): string {
  if (value === undefined || value === '') return DEFAULT_DB_PATH;
  if (value === ':memory:') return value;
  return path.resolve(env.INIT_CWD ?? process.cwd(), value);
}

export function normalisePrefix(value: string | undefined): string {
  return (value ?? '')
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

function parsePort(value: string | undefined): number {
  if (value === undefined || value === '') return 8090;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

function parseAutoAdvance(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds <= 0) {
    throw new Error(`ORDERING_AUTO_ADVANCE_SECONDS must be a positive number, not "${value}".`);
  }
  return seconds;
}

function parsePublicUrl(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`ORDERING_PUBLIC_URL must be an absolute address, not "${value}".`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

function parseCount(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count <= 0) {
    throw new Error(`${name} must be a positive whole number, not "${value}".`);
  }
  return count;
}

function parseSeedExtra(value: string | undefined): SeedExtra {
  if (value === undefined || value === '') return undefined;
  if (value === 'bench') return 'bench';
  throw new Error(`ORDERING_SEED_EXTRA knows only "bench", not "${value}".`);
}

export function readSettings(env: Env = process.env): ServiceSettings {
  return {
    port: parsePort(env.PORT),
    host: env.HOST || '127.0.0.1',
    dbPath: resolveDbPath(env.ORDERING_DB, env),
    prefix: normalisePrefix(env.ORDERING_PREFIX),
    publicUrl: parsePublicUrl(env.ORDERING_PUBLIC_URL),
    autoAdvanceSeconds: parseAutoAdvance(env.ORDERING_AUTO_ADVANCE_SECONDS),
    placesApiKey: env.PLACES_API_KEY || undefined,
    seedExtra: parseSeedExtra(env.ORDERING_SEED_EXTRA),
    registrationsPerClient: parseCount(
      'ORDERING_REGISTRATIONS_PER_CLIENT',
      env.ORDERING_REGISTRATIONS_PER_CLIENT,
    ),
    failedSignInsPerClient: parseCount(
      'ORDERING_FAILED_SIGN_INS_PER_CLIENT',
      env.ORDERING_FAILED_SIGN_INS_PER_CLIENT,
    ),
  };
}
