import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A customer account of the demo store; the password is kept only as a salted scrypt hash. */
export interface Customer {
  customer_id: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  /** "scrypt$<salt hex>$<hash hex>" */
  password_hash: string;
  /** The cart session bound to the customer at the last sign-in (seeded for tests). */
  session_id: string;
  /** Registration fields by form name (`custom_field[account][1]` …). */
  custom_fields?: Record<string, string>;
  /** False until the mobile number is confirmed by a texted code; seed accounts count as confirmed. */
  telephone_verified?: boolean;
  /** Provider accounts linked by a social sign-in. */
  socials?: Array<{ provider: string; subject: string }>;
}

const here = dirname(fileURLToPath(import.meta.url));
const SEED = join(here, '..', 'data', 'customers.json');

function seed(): Customer[] {
  return JSON.parse(readFileSync(SEED, 'utf8')) as Customer[];
}

interface Accounts {
  byId: Map<string, Customer>;
  /** Signed-in cart sessions: session id to customer id. */
  sessions: Map<string, string>;
  nextId: number;
}

function fresh(): Accounts {
  const byId = new Map<string, Customer>();
  const sessions = new Map<string, string>();
  let max = 0;
  for (const c of seed()) {
    byId.set(c.customer_id, c);
    sessions.set(c.session_id, c.customer_id);
    max = Math.max(max, Number(c.customer_id));
  }
  return { byId, sessions, nextId: max + 1 };
}

export const accounts: Accounts = fresh();

/** Back to the seed accounts and their seeded sessions. */
export function resetAccounts(): void {
  Object.assign(accounts, fresh());
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function customerById(id: string | undefined): Customer | undefined {
  return id ? accounts.byId.get(id) : undefined;
}

export function customerByEmail(email: string | undefined): Customer | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  if (!wanted) return undefined;
  for (const c of accounts.byId.values()) if (c.email.toLowerCase() === wanted) return c;
  return undefined;
}

export function customerByTelephone(telephone: string | undefined): Customer | undefined {
  const digits = (telephone ?? '').replace(/\D/g, '');
  if (!digits) return undefined;
  for (const c of accounts.byId.values()) if (c.telephone.replace(/\D/g, '') === digits) return c;
  return undefined;
}

/** The account a sign-in name points at: an e-mail address, else a mobile number. */
export function customerByLogin(login: string | undefined): Customer | undefined {
  const text = (login ?? '').trim();
  return text.includes('@') ? customerByEmail(text) : customerByTelephone(text);
}

export function setPassword(customer: Customer, password: string): void {
  customer.password_hash = hashPassword(password);
}

/** A new account; the caller has checked that the e-mail is free. */
export function addCustomer(
  fields: Omit<Customer, 'customer_id' | 'session_id' | 'password_hash'> & {
    password: string;
  },
): Customer {
  const { password, ...rest } = fields;
  const customer: Customer = {
    ...rest,
    customer_id: String(accounts.nextId++),
    password_hash: hashPassword(password),
    session_id: '',
    telephone_verified: rest.telephone_verified ?? false,
  };
  accounts.byId.set(customer.customer_id, customer);
  return customer;
}

/** Binds a fresh cart session to the customer (a sign-in); older sessions stay valid. */
export function openCustomerSession(customer: Customer): string {
  const id = randomBytes(13).toString('hex');
  accounts.sessions.set(id, customer.customer_id);
  customer.session_id = id;
  return id;
}

/**
 * True when the request's `customer_id` is a signed-in customer of the request's session `id`.
 * Routes that act for a customer refuse a customer id that the session does not carry.
 */
export function ownsSession(
  customerId: string | undefined,
  sessionId: string | undefined,
): boolean {
  if (!customerId || !sessionId) return false;
  return accounts.sessions.get(sessionId) === customerId && accounts.byId.has(customerId);
}

/** The sign-in answer the app keeps whole as its customer record. */
export function signInAnswer(customer: Customer, sessionId: string): Record<string, string> {
  return {
    result: 'OK',
    customer_id: customer.customer_id,
    session_id: sessionId,
    name: `${customer.firstname} ${customer.lastname}`.trim(),
    email: customer.email,
    mobile: customer.telephone,
  };
}
