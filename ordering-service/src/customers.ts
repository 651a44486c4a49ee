import { randomUUID } from 'node:crypto';
import {
  ACCOUNT_REFUSALS,
  isValidEmail,
  isValidMobile,
  isValidPassword,
  normaliseMobile,
} from '../../protocol/accountRules.ts';
import { accountMobile, canonicalMobile } from '../../protocol/mobileNumber.ts';
import type { AttemptLimiter } from './attempts.ts';
import type { Db } from './dbHandle.ts';
import {
  fitsIn,
  MAX_EMAIL_CHARS,
  MAX_MOBILE_CHARS,
  MAX_NAME_CHARS,
  MAX_PASSWORD_CHARS,
  MAX_SIGN_IN_ID_CHARS,
} from './limits.ts';
import { DUMMY_HASH, hashPassword, verifyPassword } from './passwords.ts';

/** The texts of every account refusal, shared with the app, which shows each in its own words. */
export const CUSTOMER_MESSAGES = ACCOUNT_REFUSALS;

export type Refusal = { status: 0; description: string };
export type Accepted = { status: 1 };

export interface SessionRecord {
  status: 1;
  customer: { CustomerID: string; FullName: string; Email: string; Mobile: string; Password: string };
}

interface CustomerRow {
  customer_id: string;
  full_name: string;
  email: string;
  mobile: string;
  password_hash: string;
}

interface Details {
  FullName: string;
  Mobile: string;
  Email: string;
  Password: string;
}

function refuse(description: string): Refusal {
  return { status: 0, description };
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function readDetails(body: Record<string, unknown>): Details | undefined {
  const { FullName, Mobile, Email, Password } = body;
  if (!isText(FullName) || !isText(Mobile) || !isText(Email) || !isText(Password)) return undefined;
  // Blanks around a phone number or address are typing noise; a password is kept exactly as typed. A
  // number dialled as at home ("05…") is kept in its international form, as the app sends it.
  return { FullName: FullName.trim(), Mobile: accountMobile(Mobile.trim()), Email: Email.trim(), Password };
}

/**
 * The ways a Saudi mobile number was stored by accounts from before the rules, dialled as at home or without
 * its "+": "+966 5…" is also "05…", "9665…" and "009665…".
 */
function homeSpellings(normalised: string): string[] {
  const subscriber = /^\+966(5[0-9]{8})$/.exec(normalised)?.[1];
  return subscriber === undefined ? [] : [`0${subscriber}`, `966${subscriber}`, `00966${subscriber}`];
}

/**
 * The customers a mobile number belongs to: compared without spaces and dashes, also exactly as stored, for
 * rows from before numbers were compared that way, and in the home spellings rows from before the rules hold.
 */
function mobileOwners(db: Db, mobile: string): string[] {
  const normalised = normaliseMobile(mobile);
  const spellings = [normalised === '' ? null : normalised, ...homeSpellings(normalised)];
  const rows = db
    .prepare(
      `SELECT customer_id FROM customers
        WHERE mobile = ? OR mobile_normalised IN (${spellings.map(() => '?').join(', ')})`,
    )
    .all(mobile, ...spellings) as { customer_id: string }[];
  return rows.map((row) => row.customer_id);
}

/** Which of the two unique contact fields another customer already holds, if any. */
function takenBy(db: Db, details: Details, exceptCustomerId: string | null): Refusal | undefined {
  if (mobileOwners(db, details.Mobile).some((owner) => owner !== exceptCustomerId)) {
    return refuse(CUSTOMER_MESSAGES.mobileTaken);
  }
  const emailOwner = db.prepare('SELECT customer_id FROM customers WHERE email = ?').get(details.Email) as
    { customer_id: string } | undefined;
  if (emailOwner !== undefined && emailOwner.customer_id !== exceptCustomerId) {
    return refuse(CUSTOMER_MESSAGES.emailTaken);
  }
  return undefined;
}

function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && 'code' in error && String(error.code).startsWith('SQLITE_CONSTRAINT');
}

/** A new customer under a fresh id; the caller has checked the details and hashed the password. */
export function insertCustomer(
  db: Db,
  details: Pick<Details, 'FullName' | 'Email' | 'Mobile'>,
  passwordHash: string,
): string {
  const customerId = randomUUID();
  db.prepare(
    `INSERT INTO customers (customer_id, full_name, email, mobile, mobile_normalised, password_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    customerId,
    details.FullName,
    details.Email,
    details.Mobile,
    normaliseMobile(details.Mobile),
    passwordHash,
    new Date().toISOString(),
  );
  return customerId;
}

/**
 * The first of the account rules the details break. A profile update resends every field, falling back to
 * what the app got at sign-in, so a value the customer did not change is let through even if it predates the
 * rules: otherwise a customer with an old short password could not even change their name.
 */
async function brokenRule(details: Details, current: CustomerRow | undefined): Promise<Refusal | undefined> {
  if (!fitsIn(details.FullName, MAX_NAME_CHARS) && details.FullName !== current?.full_name) {
    return refuse(CUSTOMER_MESSAGES.longName);
  }
  const mobileFits = fitsIn(details.Mobile, MAX_MOBILE_CHARS);
  if (!(mobileFits && isValidMobile(details.Mobile)) && details.Mobile !== current?.mobile) {
    return refuse(CUSTOMER_MESSAGES.invalidMobile);
  }
  const emailFits = fitsIn(details.Email, MAX_EMAIL_CHARS);
  if (!(emailFits && isValidEmail(details.Email)) && details.Email !== current?.email) {
    return refuse(CUSTOMER_MESSAGES.invalidEmail);
  }
  // Before any hashing: scrypt over a megabyte of password would hold a worker thread for nothing.
  if (!fitsIn(details.Password, MAX_PASSWORD_CHARS)) return refuse(CUSTOMER_MESSAGES.longPassword);
  if (!isValidPassword(details.Password)) {
    const unchanged =
      current !== undefined && (await verifyPassword(details.Password, current.password_hash));
    if (!unchanged) return refuse(CUSTOMER_MESSAGES.shortPassword);
  }
  return undefined;
}

function customerRow(db: Db, customerId: string): CustomerRow | undefined {
  return db
    .prepare(
      'SELECT customer_id, full_name, email, mobile, password_hash FROM customers WHERE customer_id = ?',
    )
    .get(customerId) as CustomerRow | undefined;
}

/** Registration, or a profile update when the body carries `CustomerID` (both share one path). */
export async function signUpOrUpdate(db: Db, body: Record<string, unknown>): Promise<Accepted | Refusal> {
  const isUpdate = 'CustomerID' in body;
  const customerId = body.CustomerID;
  if (isUpdate && typeof customerId !== 'string') return refuse(CUSTOMER_MESSAGES.unknownCustomer);
  const details = readDetails(body);
  if (details === undefined) return refuse(CUSTOMER_MESSAGES.incomplete);
  const current = isUpdate ? customerRow(db, customerId as string) : undefined;
  if (isUpdate && current === undefined) return refuse(CUSTOMER_MESSAGES.unknownCustomer);
  const broken = await brokenRule(details, current);
  if (broken !== undefined) return broken;
  const passwordHash = await hashPassword(details.Password);
  try {
    return db
      .transaction((): Accepted | Refusal => {
        if (isUpdate) {
          if (!customerExists(db, customerId as string)) return refuse(CUSTOMER_MESSAGES.unknownCustomer);
        }
        const taken = takenBy(db, details, isUpdate ? (customerId as string) : null);
        if (taken !== undefined) return taken;
        if (isUpdate) {
          db.prepare(
            `UPDATE customers SET full_name = ?, email = ?, mobile = ?, mobile_normalised = ?, password_hash = ?
              WHERE customer_id = ?`,
          ).run(
            details.FullName,
            details.Email,
            details.Mobile,
            normaliseMobile(details.Mobile),
            passwordHash,
            customerId,
          );
        } else {
          insertCustomer(db, details, passwordHash);
        }
        return { status: 1 };
      })
      .immediate();
  } catch (error) {
    // Two registrations racing for the same number or address: the unique index has the last word.
    if (isUniqueViolation(error)) return takenBy(db, details, null) ?? refuse(CUSTOMER_MESSAGES.mobileTaken);
    throw error;
  }
}

/** How wrong guesses are counted: per account and client address, and per client address alone. */
export interface SignInLimits {
  accounts: AttemptLimiter;
  clients: AttemptLimiter;
}

/** The id as a key for an id that names no account: one count however its number or address is written. */
function unknownIdKey(id: string): string {
  const mobile = canonicalMobile(id);
  if (mobile !== undefined) return mobile;
  return isValidMobile(id) ? normaliseMobile(id) : id.toLowerCase();
}

function accountsOfId(db: Db, id: string): CustomerRow[] {
  const normalised = normaliseMobile(id);
  return db
    .prepare(
      `SELECT customer_id, full_name, email, mobile, password_hash FROM customers
        WHERE email = ? OR mobile = ? OR mobile_normalised = ? OR mobile_normalised = ?`,
    )
    .all(id, id, normalised === '' ? null : normalised, canonicalMobile(id) ?? null) as CustomerRow[];
}

export type SignInRefusal = { status: 0 } | Refusal;

/**
 * Sign-in by e-mail address (any letter case) or mobile number (grouped in any way, with "00", "966" or "05"
 * in place of "+966"). Wrong guesses are counted per account, whichever of its number and address they
 * name, and per client address: an account is refused to the address that guessed wrong ten times, not to
 * its owner elsewhere, and an address that guesses at many ids is refused altogether. A refused attempt
 * costs no password check.
 */
export async function signIn(
  db: Db,
  limits: SignInLimits,
  client: string,
  id: string,
  password: string,
): Promise<SessionRecord | SignInRefusal> {
  if (limits.clients.isRefused(client)) return refuse(CUSTOMER_MESSAGES.tooManyAttempts);
  if (!fitsIn(id, MAX_SIGN_IN_ID_CHARS) || !fitsIn(password, MAX_PASSWORD_CHARS)) {
    // No account has such an id or password; counted for the address only, so the key stays short.
    limits.clients.record(client);
    return { status: 0 };
  }
  const trimmed = id.trim();
  const rows = accountsOfId(db, trimmed);
  const account =
    rows.length === 0
      ? `id:${unknownIdKey(trimmed)}`
      : `account:${rows
          .map((row) => row.customer_id)
          .sort()
          .join(',')}`;
  const key = `${account}@${client}`;
  if (limits.accounts.isRefused(key)) return refuse(CUSTOMER_MESSAGES.tooManyAttempts);
  const failed = (): SignInRefusal => {
    limits.accounts.record(key);
    limits.clients.record(client);
    return { status: 0 };
  };
  if (rows.length === 0) {
    await verifyPassword(password, DUMMY_HASH);
    return failed();
  }
  for (const row of rows) {
    if (await verifyPassword(password, row.password_hash)) {
      limits.accounts.clear(key);
      return {
        status: 1,
        customer: {
          CustomerID: row.customer_id,
          FullName: row.full_name,
          Email: row.email,
          Mobile: row.mobile,
          // The app's profile form shows and resends this; the hash never leaves the service.
          Password: password,
        },
      };
    }
  }
  return failed();
}

export function customerExists(db: Db, customerId: string): boolean {
  return db.prepare('SELECT 1 FROM customers WHERE customer_id = ?').get(customerId) !== undefined;
}

/**
 * Puts the demo account back as the seed made it, so one visitor changing its password or details cannot
 * lock out the next. Contact details another customer has taken since are left to that customer.
 */
export function restoreDemoCustomer(
  db: Db,
  demo: Pick<Details, 'FullName' | 'Email' | 'Mobile'>,
  passwordHash: string,
): void {
  db.transaction(() => {
    const recorded = db.prepare("SELECT value FROM meta WHERE key = 'demo_customer_id'").get() as
      { value: string } | undefined;
    let customerId = recorded?.value;
    if (customerId === undefined || !customerExists(db, customerId)) {
      // A database seeded before the id was recorded: the demo is whoever holds its number or address.
      customerId =
        mobileOwners(db, demo.Mobile)[0] ??
        (
          db.prepare('SELECT customer_id FROM customers WHERE email = ?').get(demo.Email) as
            { customer_id: string } | undefined
        )?.customer_id ??
        insertCustomer(db, demo, passwordHash);
      db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('demo_customer_id', ?)").run(customerId);
    }
    db.prepare('UPDATE customers SET password_hash = ?, full_name = ? WHERE customer_id = ?').run(
      passwordHash,
      demo.FullName,
      customerId,
    );
    if (takenBy(db, { ...demo, Password: '' }, customerId) === undefined) {
      db.prepare(
        'UPDATE customers SET email = ?, mobile = ?, mobile_normalised = ? WHERE customer_id = ?',
      ).run(demo.Email, demo.Mobile, normaliseMobile(demo.Mobile), customerId);
    }
  }).immediate();
}
