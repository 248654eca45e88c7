import { Injectable, inject } from '@angular/core';
import { Observable, Subject, skip } from 'rxjs';
import { CartLine, asList, asObject, asText } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { StorageService } from '../../../services/storage/storage.service';

const KEY = 'keptOrder';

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
}

/** The lines as far as they make the order: which product, which options, how many. */
function linesKey(lines: unknown): unknown[] {
  return asList<CartLine>(lines, true).map((line) => {
    return [asText(line.cart_id), asText(line.product_id), asText(line.quantity), line.option];
  });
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

/**
 * Keeps the placed-but-unpaid order of the cart outside the step that placed it, and across a
 * reload, so that leaving checkout and coming back pays that order instead of placing another.
 */
@Injectable({ providedIn: 'root' })
export class KeptOrderService {
  private readonly storage = inject(StorageService);
  private order: KeptOrder | null = null;
  private touched = false;
  private readonly changes = new Subject<void>();
  /** Settles once the stored order has been read. */
  readonly ready: Promise<void>;

  /** The cart changed somewhere in the app (added, edited or removed from a line). */
  readonly cartChanged$: Observable<void> = this.changes.asObservable();

  constructor() {
    this.ready = this.storage
      .get<KeptOrder>(KEY)
      .then((stored) => {
        const o = asObject(stored);
        // An order kept before this start-up, unless one was kept or forgotten in the meantime.
        if (o && this.order === null && !this.touched) {
          this.order = {
            orderId: asText(o['orderId']),
            code: asText(o['code']),
            amount: asText(o['amount']),
            customerId: asText(o['customerId']),
            choices: asText(o['choices']),
          };
          if (!this.order.orderId) this.order = null;
        }
      })
      .catch(() => undefined);
    // The channel replays its last value: only later broadcasts are changes.
    inject(InteractionService)
      .recivedAddedToCartProduct$.pipe(skip(1))
      .subscribe((count) => {
        const result = asText(asObject(count)?.['result']);
        if (result !== 'success' && result !== 'ok') return;
        this.forget();
        this.changes.next();
      });
  }

  /** The kept order of this customer, whatever it was placed with. */
  peek(customerId: string): KeptOrder | null {
    return this.order && this.order.customerId === customerId ? this.order : null;
  }

  /** The kept order when it was placed with exactly these choices; any other one is forgotten. */
  matching(choices: OrderChoices): KeptOrder | null {
    const order = this.peek(choices.customerId);
    if (order && order.choices === choicesKey(choices)) return order;
    if (this.order) this.forget();
    return null;
  }

  keep(order: Omit<KeptOrder, 'choices'>, choices: OrderChoices): void {
    this.order = { ...order, choices: choicesKey(choices) };
    this.touched = true;
    void this.storage.set(KEY, this.order).catch(() => undefined);
  }

  /** Only the very order given is forgotten (a newer one may have been kept meanwhile). */
  forget(orderId?: string): void {
    if (orderId !== undefined && this.order?.orderId !== orderId) return;
    this.order = null;
    this.touched = true;
    void this.storage.remove(KEY).catch(() => undefined);
  }
}
