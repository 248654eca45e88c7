import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Per-customer records shared by the account, checkout and wallet routes: addresses with their
 * countries and zones, placed orders and wallet balances. Routes extend these; reset restores the seed.
 */

export interface Zone {
  zone_id: string;
  name: string;
}

export interface Country {
  country_id: string;
  name: string;
  zones: Zone[];
}

export interface Address {
  address_id: string;
  customer_id: string;
  firstname: string;
  lastname: string;
  address_1: string;
  city: string;
  postcode: string;
  country_id: string;
  zone_id: string;
  lat: string;
  lng: string;
}

export interface OrderLine {
  product_id: number;
  name: string;
  model?: string;
  quantity: number;
  price: number;
  options: Array<{ name: string; value: string }>;
}

export interface OrderTotal {
  code: string;
  title: string;
  value: number;
}

export interface Order {
  order_id: string;
  customer_id: string;
  /** The cart session the order was placed from (guests have no customer id). */
  session_id: string;
  order_status_id: string;
  date_added: string;
  address_id: string;
  shipping_method: string;
  payment_method: string;
  payment_code: string;
  lines: OrderLine[];
  totals: OrderTotal[];
  /** The currency code the order was placed in; its payment page asks that amount. */
  currency?: string;
}

export interface WalletEntry {
  amount: number;
  description: string;
  date_added: string;
}

interface Seed {
  countries: Country[];
  addresses: Address[];
  wallets: Record<string, number>;
}

const here = dirname(fileURLToPath(import.meta.url));

function seed(): Seed {
  return JSON.parse(readFileSync(join(here, '..', 'data', 'accounts-seed.json'), 'utf8')) as Seed;
}

interface AccountsData {
  countries: Country[];
  addresses: Address[];
  orders: Order[];
  /** Wallet transactions by customer id, newest last; the balance is their sum plus the seed. */
  wallets: Map<string, { opening: number; entries: WalletEntry[] }>;
  nextAddressId: number;
  nextOrderId: number;
}

/** Orders placed before the run: the personal area's order lists start with these. */
function seedOrders(): Order[] {
  const file = join(here, '..', 'data', 'personal-seed.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { orders: Order[] }).orders;
}

function fresh(): AccountsData {
  const s = seed();
  const wallets = new Map<string, { opening: number; entries: WalletEntry[] }>();
  for (const [id, opening] of Object.entries(s.wallets)) wallets.set(id, { opening, entries: [] });
  return {
    countries: s.countries,
    addresses: s.addresses,
    orders: seedOrders(),
    wallets,
    nextAddressId: 100,
    nextOrderId: 5000,
  };
}

export const data: AccountsData = fresh();

export function resetAccountsData(): void {
  Object.assign(data, fresh());
}

export function addressesOf(customerId: string): Address[] {
  return data.addresses.filter((a) => a.customer_id === customerId);
}

/** The address when this customer owns it; another customer's address reads as missing. */
export function ownAddress(customerId: string, addressId: string | undefined): Address | undefined {
  return data.addresses.find(
    (a) => a.address_id === String(addressId) && a.customer_id === customerId,
  );
}

export function newAddressId(): string {
  return String(data.nextAddressId++);
}

export function countryById(id: string | undefined): Country | undefined {
  return data.countries.find((c) => c.country_id === String(id));
}

/** The customer's placed orders; one still waiting for its online payment is not listed yet. */
export function ordersOf(customerId: string): Order[] {
  return data.orders.filter((o) => o.customer_id === customerId && o.order_status_id !== '0');
}

export function ownOrder(customerId: string, orderId: string | undefined): Order | undefined {
  return data.orders.find((o) => o.order_id === String(orderId) && o.customer_id === customerId);
}

export function newOrderId(): string {
  return String(data.nextOrderId++);
}

function walletOf(customerId: string): { opening: number; entries: WalletEntry[] } {
  let wallet = data.wallets.get(customerId);
  if (!wallet) {
    wallet = { opening: 0, entries: [] };
    data.wallets.set(customerId, wallet);
  }
  return wallet;
}

export function walletBalance(customerId: string): number {
  const wallet = walletOf(customerId);
  return (
    Math.round((wallet.opening + wallet.entries.reduce((s, e) => s + e.amount, 0)) * 100) / 100
  );
}

export function walletEntries(customerId: string): WalletEntry[] {
  return walletOf(customerId).entries;
}

/** Adds a transaction (negative: money out); the caller has checked the balance. */
export function addWalletEntry(customerId: string, amount: number, description: string): void {
  walletOf(customerId).entries.push({ amount, description, date_added: new Date().toISOString() });
}
