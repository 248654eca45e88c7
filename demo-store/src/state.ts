import { randomBytes } from 'node:crypto';
import { resetAccountsData } from './accounts-data';
import { resetAccounts } from './customers';
import { resetSupportData } from './support-data';
import { resetSwitches } from './switches';

/** One line of a cart: a product with its chosen options. */
export interface CartLine {
  cart_id: string;
  product_id: number;
  quantity: number;
  /** Choices by product option id: a value id or typed text, or the ticked value ids of a checkbox. */
  options: Record<string, string | string[]>;
}

export interface WrittenReview {
  review_id: number;
  product_id: number;
  customer_id: string;
  author: string;
  text: string;
  rating: number;
  date: Date;
}

export interface StockNotice {
  product_id: number;
  name: string;
  email: string;
  mobile: string;
  language: string;
}

export interface PushToken {
  token: string;
  customer_id: string;
  fields: Record<string, string>;
}

export interface StoreState {
  /** Guest cart sessions handed out by common/session. */
  sessions: Set<string>;
  /** Carts by owner key ("c:<customer id>" or "s:<session id>"). */
  carts: Map<string, CartLine[]>;
  /** Wished product ids by customer id, in the order added. */
  wishlists: Map<string, number[]>;
  reviews: WrittenReview[];
  stockNotices: StockNotice[];
  pushTokens: PushToken[];
  nextCartId: number;
  nextReviewId: number;
}

function fresh(): StoreState {
  return {
    sessions: new Set(),
    carts: new Map(),
    wishlists: new Map(),
    reviews: [],
    stockNotices: [],
    pushTokens: [],
    nextCartId: 1,
    nextReviewId: 1000,
  };
}

export const state: StoreState = fresh();

/** Back to the seed: empty carts, wishlists, sessions and logs; switches to their defaults. */
export function resetState(): void {
  Object.assign(state, fresh());
  resetAccounts();
  resetAccountsData();
  resetSupportData();
  resetSwitches();
}

export function newSessionId(): string {
  const id = randomBytes(13).toString('hex');
  state.sessions.add(id);
  return id;
}

/** A signed-in customer owns the cart by id; a guest by the cart session. */
export function isCustomer(customerId: string | undefined): customerId is string {
  return !!customerId && customerId !== '0';
}

export function cartKey(
  customerId: string | undefined,
  sessionId: string | undefined,
): string | null {
  if (isCustomer(customerId)) return `c:${customerId}`;
  if (sessionId) return `s:${sessionId}`;
  return null;
}

/** The cart's lines (a live list); an owner without a cart gets an empty one. */
export function cartOf(customerId: string | undefined, sessionId: string | undefined): CartLine[] {
  const key = cartKey(customerId, sessionId);
  if (!key) return [];
  let lines = state.carts.get(key);
  if (!lines) {
    lines = [];
    state.carts.set(key, lines);
  }
  return lines;
}

export function newCartId(): string {
  return String(state.nextCartId++);
}

/** At sign-in a guest's lines move into the customer's cart (same product and options add up). */
export function mergeGuestCart(sessionId: string | undefined, customerId: string): void {
  if (!sessionId || !isCustomer(customerId)) return;
  const guest = state.carts.get(`s:${sessionId}`);
  if (!guest?.length) return;
  const target = cartOf(customerId, undefined);
  for (const line of guest) {
    const same = target.find(
      (l) => l.product_id === line.product_id && sameOptions(l.options, line.options),
    );
    if (same) same.quantity += line.quantity;
    else target.push({ ...line });
  }
  state.carts.delete(`s:${sessionId}`);
}

/** Empties the cart after an order. */
export function clearCart(customerId: string | undefined, sessionId: string | undefined): void {
  const key = cartKey(customerId, sessionId);
  if (key) state.carts.delete(key);
  if (isCustomer(customerId) && sessionId) state.carts.delete(`s:${sessionId}`);
}

export function sameOptions(
  a: Record<string, string | string[]>,
  b: Record<string, string | string[]>,
): boolean {
  const norm = (o: Record<string, string | string[]>) =>
    JSON.stringify(
      Object.keys(o)
        .sort()
        .map((k) => [k, Array.isArray(o[k]) ? [...(o[k] as string[])].sort() : o[k]]),
    );
  return norm(a) === norm(b);
}

export function wishlistOf(customerId: string): number[] {
  let list = state.wishlists.get(customerId);
  if (!list) {
    list = [];
    state.wishlists.set(customerId, list);
  }
  return list;
}
