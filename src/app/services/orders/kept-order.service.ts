import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, skip, timeout } from 'rxjs';
import { CartLine, FieldValue, OrderSummary, asList, asObject, asText } from '../../models';
import { InteractionService } from '../interaction/interaction.service';
import { ProductjsonService } from '../productjson/productjson.service';
import { StorageService } from '../storage/storage.service';

const KEY = 'keptOrder';
/** How long a check of the store is waited for before its outcome counts as unknown. */
export const CHECK_WAIT_MS = 10000;
/** Order ids the app has placed, remembered so that a later look at the order list skips them. */
const KNOWN_LIMIT = 30;
/**
 * How long a confirmation on its way in another window (tab) holds this one back at the most: a
 * window closed in the middle of a send gives it up by then.
 */
export const CONFIRM_CLAIM_MS = 60000;

/** Everything that went into an order: it may be paid again only while all of it is the same. */
export interface OrderChoices {
  customerId: string;
  sessionId: string;
  addressId: string;
  shippingCode: string;
  shippingText: string;
  shippingTitle: string;
  deliveryDate: string;
  deliveryTime: string;
  coupon: string;
  reward: string;
  wallet: string;
  code: string;
  /** The summary's lines and the total shown, as the order was placed from them. */
  lines: unknown;
  shownTotal: string;
}

/** An order the store has placed for the cart and that waits for its payment. */
export interface KeptOrder {
  orderId: string;
  code: string;
  amount: string;
  customerId: string;
  choices: string;
  /** The lines it was placed with, to tell whether today's cart is the same. */
  lines?: string;
  /** The cart changed since: the order is still checked, but a new confirmation is a new order. */
  stale?: boolean;
}

/** What the store says of an order's payment: paid, not paid yet, or no telling (no answer). */
export type PaidState = 'paid' | 'not-paid' | 'unknown';

/** A confirmation on its way: whose, from which window, since when. */
interface ConfirmClaim {
  customerId: string;
  window: string;
  since: number;
}

interface DeviceRecord {
  orders: KeptOrder[];
  known: string[];
  confirming?: ConfirmClaim;
}

/** The lines as far as they make the order: which product, which options, how many. */
export function linesKey(lines: unknown): string {
  return JSON.stringify(
    asList<CartLine>(lines, true).map((line) => {
      return [asText(line.cart_id), asText(line.product_id), asText(line.quantity), line.option];
    }),
  );
}

export function choicesKey(c: OrderChoices): string {
  return JSON.stringify([
    c.customerId,
    c.sessionId,
    c.addressId,
    c.shippingCode,
    c.shippingText,
    c.shippingTitle,
    c.deliveryDate,
    c.deliveryTime,
    c.coupon,
    c.reward,
    c.wallet,
    c.code,
    linesKey(c.lines),
    c.shownTotal,
  ]);
}

/** Only an answer that carries this very order proves it paid; anything else is not yet. */
export function paidAnswer(answer: unknown, orderId: string): boolean {
  const order = asObject(answer);
  return !!order && orderId !== '' && asText(order['order_id']) === orderId;
}

/** A date as the order list words it (day first, or year first), read as today or not. */
export function placedToday(text: string, now = new Date()): boolean {
  const parts = (text.match(/\d+/g) ?? []).map(Number);
  if (parts.length < 3) return true;
  const yearAt = parts.findIndex((n) => n > 999);
  if (yearAt < 0) return true;
  const rest = parts.filter((_, i) => i !== yearAt).slice(0, 2);
  const [d, m] = [now.getDate(), now.getMonth() + 1];
  return (
    parts[yearAt] === now.getFullYear() &&
    ((rest[0] === d && rest[1] === m) || (rest[0] === m && rest[1] === d))
  );
}

function readRecord(stored: unknown): DeviceRecord {
  const o = asObject(stored);
  if (!o) return { orders: [], known: [] };
  // An earlier version kept one order on its own.
  const list = Array.isArray(o['orders']) ? o['orders'] : o['orderId'] ? [o] : [];
  const orders = asList<Record<string, unknown>>(list, true)
    .map((x) => ({
      orderId: asText(x['orderId']),
      code: asText(x['code']),
      amount: asText(x['amount']),
      customerId: asText(x['customerId']),
      choices: asText(x['choices']),
      lines: asText(x['lines']),
      stale: x['stale'] === true,
    }))
    .filter((x) => x.orderId !== '');
  const known = asList<unknown>(o['known']).map((x) => asText(x));
  const claim = asObject(o['confirming']);
  const since = claim?.['since'];
  const confirming =
    claim && typeof since === 'number'
      ? { customerId: asText(claim['customerId']), window: asText(claim['window']), since }
      : undefined;
  return confirming ? { orders, known, confirming } : { orders, known };
}

/**
 * Every order the app placed online and does not yet know paid, for every screen and every tab:
 * the record lives under one device key and is read at each use, so a reload or a second tab
 * sees the same orders. An order leaves it only once the store has said what became of it.
 */
@Injectable({ providedIn: 'root' })
export class KeptOrderService {
  private readonly storage = inject(StorageService);
  private readonly productService = inject(ProductjsonService);
  private readonly changes = new Subject<void>();
  /** Writes one after another, each on the record as the one before left it. */
  private writing: Promise<unknown> = Promise.resolve();
  /** Orders found paid by a later check, with the lines they were placed with. */
  private readonly paidLater = new Map<string, string>();
  /** Ordered lines whose cart the store has not emptied yet, by customer. */
  private readonly uncleared = new Map<string, string>();

  /**
   * The confirmation of the app, wherever it was sent from: on its way ('sending'), its answer lost
   * and the order list being read ('looking'), or the list not read either ('unknown'). Until it
   * is 'idle' again no other confirmation goes.
   */
  get confirmState(): 'idle' | 'sending' | 'looking' | 'unknown' {
    return this.state;
  }
  set confirmState(state: 'idle' | 'sending' | 'looking' | 'unknown') {
    // Back to idle: another window may confirm again.
    if (state === 'idle' && this.state !== 'idle') void this.releaseConfirm();
    this.state = state;
  }
  private state: 'idle' | 'sending' | 'looking' | 'unknown' = 'idle';
  /** This window among the app's open windows (tabs) that share the device record. */
  private readonly window = Math.random().toString(36).slice(2);
  /** Reads the order list again for a confirmation whose outcome is unknown. */
  retry: (() => void) | null = null;

  /** The cart changed somewhere in the app (added, edited or removed from a line). */
  readonly cartChanged$: Observable<void> = this.changes.asObservable();

  constructor() {
    // The channel replays its last value: only later broadcasts are changes.
    inject(InteractionService)
      .recivedAddedToCartProduct$.pipe(skip(1))
      .subscribe((count) => {
        const result = asText(asObject(count)?.['result']);
        if (result !== 'success' && result !== 'ok') return;
        void this.update((r) => r.orders.forEach((o) => (o.stale = true)));
        this.changes.next();
      });
  }

  /** The tracked orders of this customer, newest last. */
  async orders(customerId: string): Promise<KeptOrder[]> {
    const record = await this.read();
    return record.orders.filter((o) => o.customerId === customerId);
  }

  keep(order: Omit<KeptOrder, 'choices' | 'lines'>, choices: OrderChoices): Promise<void> {
    return this.update((r) => {
      r.orders = r.orders.filter((o) => o.orderId !== order.orderId);
      r.orders.push({ ...order, choices: choicesKey(choices), lines: linesKey(choices.lines) });
      this.remember(r, order.orderId);
    });
  }

  /**
   * Takes the customer's confirmation for this window, unless another window's confirmation of
   * the same customer is on its way (for at most `CONFIRM_CLAIM_MS`). A device that cannot keep the
   * record holds nobody back.
   */
  async claimConfirm(customerId: string, now = Date.now()): Promise<boolean> {
    let heldElsewhere = false;
    await this.update((r) => {
      const c = r.confirming;
      if (c && c.customerId === customerId && c.window !== this.window) {
        if (now - c.since < CONFIRM_CLAIM_MS && c.since <= now) {
          heldElsewhere = true;
          return;
        }
      }
      r.confirming = { customerId, window: this.window, since: now };
    });
    return !heldElsewhere;
  }

  /** This window's confirmation has its outcome. */
  private releaseConfirm(): Promise<void> {
    return this.update((r) => {
      if (r.confirming?.window === this.window) delete r.confirming;
    });
  }

  /** An order placed and settled at once (cash on delivery): only remembered as the app's own. */
  placed(orderId: string): Promise<void> {
    return this.update((r) => this.remember(r, orderId));
  }

  /** The store has said what became of the order: it is no longer checked. */
  forget(orderId: string): Promise<void> {
    return this.update((r) => {
      r.orders = r.orders.filter((o) => o.orderId !== orderId);
    });
  }

  /** Ids of orders the app has placed, so that the order list's other orders are told apart. */
  async knownIds(): Promise<Set<string>> {
    return new Set((await this.read()).known);
  }

  /** Asks the store whether the order is paid; no answer within the wait is unknown. */
  checkPaid(orderId: string, customerId: FieldValue): Observable<PaidState> {
    return this.productService.postDataGetOrderDetail(orderId, customerId).pipe(
      timeout({ first: CHECK_WAIT_MS }),
      map((answer): PaidState => (paidAnswer(answer, orderId) ? 'paid' : 'not-paid')),
      catchError(() => of<PaidState>('unknown')),
    );
  }

  /**
   * Looks in the customer's order list for an order the app did not know, placed today with the
   * total shown; null when there is none, 'unknown' when the list did not come.
   */
  findPlaced(
    customerId: FieldValue,
    shownTotal: string,
    known: Set<string>,
  ): Observable<string | null | 'unknown'> {
    return this.productService.postDataGetOrders(customerId).pipe(
      timeout({ first: CHECK_WAIT_MS }),
      map((list) => {
        const found = asList<OrderSummary>(list.orders, true)
          .filter((o) => {
            const id = asText(o.id);
            return (
              id !== '' &&
              !known.has(id) &&
              asText(o.total) === shownTotal &&
              placedToday(asText(o.date_added))
            );
          })
          .map((o) => asText(o.id));
        found.sort((a, b) => Number(b) - Number(a));
        return found[0] ?? null;
      }),
      catchError(() => of<'unknown'>('unknown')),
    );
  }

  /** A tracked order found paid later: its order-placed screen compares its lines with the cart. */
  foundPaid(orderId: string, lines: string): void {
    this.paidLater.set(orderId, lines);
  }

  /** The lines of an order found paid later, or undefined for one paid just now. */
  linesFoundPaid(orderId: string): string | undefined {
    return this.paidLater.get(orderId);
  }

  /** Lines just ordered whose cart may still hold them until the store empties it. */
  ordered(customerId: string, lines: string): void {
    this.uncleared.set(customerId, lines);
  }

  cleared(customerId: string): void {
    this.uncleared.delete(customerId);
  }

  /** Whether these cart lines are the ones the customer has just ordered. */
  alreadyOrdered(customerId: string, lines: unknown): boolean {
    const ordered = this.uncleared.get(customerId);
    return ordered !== undefined && ordered === linesKey(lines) && ordered !== '[]';
  }

  private remember(r: DeviceRecord, orderId: string): void {
    r.known = [...r.known.filter((id) => id !== orderId), orderId].slice(-KNOWN_LIMIT);
  }

  private async read(): Promise<DeviceRecord> {
    await this.writing;
    try {
      return readRecord(await this.storage.get(KEY));
    } catch {
      return { orders: [], known: [] };
    }
  }

  private update(change: (record: DeviceRecord) => void): Promise<void> {
    const done = this.writing.then(async () => {
      const record = readRecord(await this.storage.get(KEY));
      change(record);
      await this.storage.set(KEY, record);
    });
    this.writing = done.catch(() => undefined);
    return done.catch(() => undefined);
  }
}
