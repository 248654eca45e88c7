import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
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
  /** "scrypt$<N>$<r>$<p>$<salt hex>$<hash hex>" */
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

// The cost lives in each hash, so a later, dearer cost still reads older hashes.
const COST = { N: 2 ** 15, r: 8, p: 1 };
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const HEX = /^(?:[0-9a-f]{2})+$/;

function derive(password: string, salt: Buffer, cost: typeof COST): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; Node's default ceiling is just that, so it gets some room.
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_BYTES, options, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('hex'), key.toString('hex')].join('$');
}

/** The parts of a stored hash, or null when it is not one this store writes. */
function readHash(stored: string): { cost: typeof COST; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [n, r, p] = parts.slice(1, 4).map((t) => (/^[1-9]\d{0,7}$/.test(t!) ? Number(t) : NaN));
  const [saltHex, keyHex] = [parts[4]!, parts[5]!];
  if (!n || !r || !p || n < COST.N || n > 2 ** 20 || (n & (n - 1)) !== 0) return null;
  if (r > 32 || p > 4 || !HEX.test(saltHex) || !HEX.test(keyHex)) return null;
  if (saltHex.length < SALT_BYTES * 2 || keyHex.length !== KEY_BYTES * 2) return null;
  return {
    cost: { N: n, r, p },
    salt: Buffer.from(saltHex, 'hex'),
    key: Buffer.from(keyHex, 'hex'),
  };
}

// Stands in for the stored hash of an unknown sign-in name, so that both answers take as long.
let standIn: Promise<string> | undefined;

/** True only for the password of a well-formed stored hash; a missing or malformed one refuses. */
export async function checkPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const known = stored === undefined ? null : readHash(stored);
  const used =
    known ?? readHash(await (standIn ??= hashPassword(randomBytes(16).toString('hex'))))!;
  const actual = await derive(password, used.salt, used.cost);
  return known !== null && timingSafeEqual(actual, used.key);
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

export async function setPassword(customer: Customer, password: string): Promise<void> {
  customer.password_hash = await hashPassword(password);
}

/**
 * A new account with a hash from `hashPassword`; the caller has checked that the e-mail is free
 * after the hash was made, so that two requests at once cannot both take it.
 */
export function addCustomer(fields: Omit<Customer, 'customer_id' | 'session_id'>): Customer {
  const customer: Customer = {
    ...fields,
    customer_id: String(accounts.nextId++),
    session_id: '',
    telephone_verified: fields.telephone_verified ?? false,
  };
  accounts.byId.set(customer.customer_id, customer);
  return customer;
}

/** Binds a fresh cart session to the customer (a sign-in) and ends the customer's older ones. */
export function openCustomerSession(customer: Customer): string {
  const id = randomBytes(13).toString('hex');
  for (const [old, owner] of accounts.sessions) {
    if (owner === customer.customer_id) accounts.sessions.delete(old);
  }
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
