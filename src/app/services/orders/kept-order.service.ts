import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, map, of, skip, timeout } from 'rxjs';
import { CartLine, FieldValue, asList, asObject, asText } from '../../models';
import { InteractionService } from '../interaction/interaction.service';
import { ProductjsonService } from '../productjson/productjson.service';
import { StorageService } from '../storage/storage.service';

const KEY = 'keptOrder';
/** How long a check of the store is waited for before its outcome counts as unknown. */
export const CHECK_WAIT_MS = 10000;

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

/**
 * A confirmation from before it is sent until the store has shown what became of it: whose, from
 * which window, when, what was shown, and the customer's orders that existed before it went.
 */
export interface PendingConfirmation {
  customerId: string;
  sessionId: string;
  window: string;
  sentAt: number;
  shownTotal: string;
  /** The lines shown (as `linesKey` makes them) and how many there were. */
  lines: string;
  count: number;
  code: string;
  amount: string;
  choices: string;
  before: string[];
}

interface DeviceRecord {
  orders: KeptOrder[];
  confirming: PendingConfirmation[];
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

function readPending(stored: unknown): PendingConfirmation[] {
  // An earlier version kept a bare claim with no orders before it: nothing to settle it by.
  return asList<Record<string, unknown>>(stored)
    .filter((x) => typeof x['sentAt'] === 'number' && Array.isArray(x['before']))
    .map((x) => ({
      customerId: asText(x['customerId']),
      sessionId: asText(x['sessionId']),
      window: asText(x['window']),
      sentAt: x['sentAt'] as number,
      shownTotal: asText(x['shownTotal']),
      lines: asText(x['lines']),
      count: typeof x['count'] === 'number' ? x['count'] : 0,
      code: asText(x['code']),
      amount: asText(x['amount']),
      choices: asText(x['choices']),
      before: asList<unknown>(x['before']).map((id) => asText(id)),
    }));
}

function readRecord(stored: unknown): DeviceRecord {
  const o = asObject(stored);
  if (!o) return { orders: [], confirming: [] };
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
  return { orders, confirming: readPending(o['confirming']) };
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

  /** `choices` and `lines` as `choicesKey` and `linesKey` make them. */
  keep(order: Omit<KeptOrder, 'choices' | 'lines'>, choices: string, lines: string): Promise<void> {
    return this.update((r) => {
      r.orders = r.orders.filter((o) => o.orderId !== order.orderId);
      r.orders.push({ ...order, choices, lines });
    });
  }

  /** The customer's confirmation that has no outcome yet, wherever it was sent from. */
  async pending(customerId: string): Promise<PendingConfirmation | null> {
    const record = await this.read();
    return record.confirming.find((p) => p.customerId === customerId) ?? null;
  }

  /** Every confirmation with no outcome yet, of any customer. */
  async allPending(): Promise<PendingConfirmation[]> {
    return (await this.read()).confirming;
  }

  /** Written before the confirmation goes; false when the device could not keep it. */
  async writePending(p: PendingConfirmation): Promise<boolean> {
    let kept = false;
    await this.update((r) => {
      r.confirming = [...r.confirming.filter((x) => x.customerId !== p.customerId), p];
      kept = true;
    });
    return kept;
  }

  /** The confirmation sent at `sentAt` has its outcome; a newer one of the customer stays. */
  endPending(customerId: string, sentAt: number): Promise<void> {
    return this.update((r) => {
      r.confirming = r.confirming.filter(
        (x) => !(x.customerId === customerId && x.sentAt === sentAt),
      );
    });
  }

  /** The store has said what became of the order: it is no longer checked. */
  forget(orderId: string): Promise<void> {
    return this.update((r) => {
      r.orders = r.orders.filter((o) => o.orderId !== orderId);
    });
  }

  /** Asks the store whether the order is paid; no answer within the wait is unknown. */
  checkPaid(orderId: string, customerId: FieldValue): Observable<PaidState> {
    return this.productService.postDataGetOrderDetail(orderId, customerId).pipe(
      timeout({ first: CHECK_WAIT_MS }),
      map((answer): PaidState => (paidAnswer(answer, orderId) ? 'paid' : 'not-paid')),
      catchError(() => of<PaidState>('unknown')),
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

  private async read(): Promise<DeviceRecord> {
    await this.writing;
    try {
      return readRecord(await this.storage.get(KEY));
    } catch {
      return { orders: [], confirming: [] };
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
