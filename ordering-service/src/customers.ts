import { randomUUID } from 'node:crypto';
import type { Db } from './db.ts';
import { DUMMY_HASH, hashPassword, verifyPassword } from './passwords.ts';

export const CUSTOMER_MESSAGES = {
  incomplete: 'Please enter your full name, mobile number, e-mail address and password.',
  mobileTaken: 'This mobile number is already registered.',
  emailTaken: 'This e-mail address is already registered.',
  unknownCustomer: 'Unknown customer.',
} as const;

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
  // Blanks around a phone number or address are typing noise; a password is kept exactly as typed.
  return { FullName: FullName.trim(), Mobile: Mobile.trim(), Email: Email.trim(), Password };
}

/** Which of the two unique contact fields another customer already holds, if any. */
function takenBy(db: Db, details: Details, exceptCustomerId: string | null): Refusal | undefined {
  const mobileOwner = db.prepare('SELECT customer_id FROM customers WHERE mobile = ?').get(details.Mobile) as
    { customer_id: string } | undefined;
  if (mobileOwner !== undefined && mobileOwner.customer_id !== exceptCustomerId) {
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
): void {
  db.prepare(
    'INSERT INTO customers (customer_id, full_name, email, mobile, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    randomUUID(),
    details.FullName,
    details.Email,
    details.Mobile,
    passwordHash,
    new Date().toISOString(),
  );
}

/** Registration, or a profile update when the body carries `CustomerID` (both share one path). */
export async function signUpOrUpdate(db: Db, body: Record<string, unknown>): Promise<Accepted | Refusal> {
  const isUpdate = 'CustomerID' in body;
  const customerId = body.CustomerID;
  if (isUpdate && typeof customerId !== 'string') return refuse(CUSTOMER_MESSAGES.unknownCustomer);
  const details = readDetails(body);
  if (details === undefined) return refuse(CUSTOMER_MESSAGES.incomplete);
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
            'UPDATE customers SET full_name = ?, email = ?, mobile = ?, password_hash = ? WHERE customer_id = ?',
          ).run(details.FullName, details.Email, details.Mobile, passwordHash, customerId);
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

/** Sign-in by e-mail address (any letter case) or mobile number. */
export async function signIn(db: Db, id: string, password: string): Promise<SessionRecord | { status: 0 }> {
  const rows = db
    .prepare(
      'SELECT customer_id, full_name, email, mobile, password_hash FROM customers WHERE email = ? OR mobile = ?',
    )
    .all(id.trim(), id.trim()) as CustomerRow[];
  if (rows.length === 0) {
    await verifyPassword(password, DUMMY_HASH);
    return { status: 0 };
  }
  for (const row of rows) {
    if (await verifyPassword(password, row.password_hash)) {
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
  return { status: 0 };
}

export function customerExists(db: Db, customerId: string): boolean {
  return db.prepare('SELECT 1 FROM customers WHERE customer_id = ?').get(customerId) !== undefined;
}
