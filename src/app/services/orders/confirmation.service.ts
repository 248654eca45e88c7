import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable, catchError, firstValueFrom, map, of, timeout } from 'rxjs';
import {
  FieldValue,
  OrderList,
  OrderSummary,
  asList,
  asNumber,
  asObject,
  asText,
} from '../../models';
import { CustomerService } from '../customer/customer.service';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { ProductjsonService } from '../productjson/productjson.service';
import { quietly } from '../productjson/quietly';
import {
  CHECK_WAIT_MS,
  KeptOrderService,
  OrderChoices,
  PendingConfirmation,
  choicesKey,
  linesKey,
} from './kept-order.service';

/** Payment codes whose order is complete once placed: nothing is paid online or from the wallet. */
export const PAID_AT_ONCE = ['cod', 'bank_transfer'];
export const WALLET_PAYMENT = 'e_wallet_payment';

/** What a confirmation's answer says: placed (with its order), refused, or nothing that tells. */
export type ConfirmShape =
  | { kind: 'placed'; orderId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

/** What became of a confirmation, as its sender hears it. */
export type ConfirmOutcome =
  | { kind: 'placed'; orderId: string }
  | { kind: 'refused'; message: string }
  | { kind: 'not-placed' }
  /** Settled for a customer no longer signed in here, or in another window: nothing to show. */
  | { kind: 'gone' };

/** What step two shows of the customer's confirmation. */
export type ConfirmState = 'idle' | 'sending' | 'unknown';

/**
 * An order id (text or number) with no refusal is placed, whatever `success` says; a non-empty
 * `error` (a text, or `{warning}`) is a refusal; anything else tells nothing.
 */
export function readConfirmShape(answer: unknown): ConfirmShape {
  const o = asObject<Record<string, unknown>>(answer);
  if (!o || Array.isArray(answer)) return { kind: 'unknown' };
  const error = o['error'];
  const message = (typeof error === 'string' ? error : asText(asObject(error)?.['warning'])).trim();
  if (message) return { kind: 'refused', message };
  const orderId = asText(o['order_id']).trim();
  return orderId ? { kind: 'placed', orderId } : { kind: 'unknown' };
}

/**
 * The confirmation's own order in the customer's list: one that was not there before the send and
 * carries the total shown (and the product count, where the list gives one). The first such order
 * placed after the send is taken.
 */
export function newOrderFor(
  orders: readonly OrderSummary[],
  before: readonly string[],
  shownTotal: string,
  count: number,
): string | null {
  const known = new Set(before);
  const found = orders
    .filter((o) => {
      const id = asText(o.id);
      if (id === '' || known.has(id) || asText(o.total) !== shownTotal) return false;
      return o.products === undefined || asNumber(o.products, -1) === count;
    })
    .map((o) => asText(o.id));
  found.sort((a, b) => Number(a) - Number(b));
  return found[0] ?? null;
}

/** What a confirmation goes with. */
export interface ConfirmSend {
  sessionId: FieldValue;
  customerId: FieldValue;
  choices: OrderChoices;
  methodTitle: string;
  flag: 1 | '';
  amount: string;
}

interface Look {
  p: PendingConfirmation;
  stopped: boolean;
  wake: () => void;
}

/**
 * The one home of a confirmation: it is a record on the device from before it is sent until the
 * store has shown what became of it, read at each use, so a restart, a closed window or a second
 * tab settles the same record. Its answer belongs to the customer who sent it. Nothing is decided
 * by a timer alone: only the store's answer, or a new order in its list, says placed; only a list
 * that answers, after the store has had time to place it, says not placed.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationService {
  private readonly kept = inject(KeptOrderService);
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly navCtrl = inject(NavController);
  private readonly timings = inject(GlobalVariablesService).confirmTimings;
  /** This window among the app's open windows (tabs) that share the device record. */
  private readonly window = Math.random().toString(36).slice(2);
  /** Customers whose confirmation left from this window and has no outcome yet. */
  private readonly sending = new Set<string>();
  private readonly looks = new Map<string, Look>();
  /** Records settled here, by `keyOf`, with what they were settled as. */
  private readonly finished = new Map<string, ConfirmShape['kind'] | ConfirmOutcome['kind']>();
  /** The step two that sent, by customer: told the outcome while it lives. */
  private readonly senders = new Map<string, (outcome: ConfirmOutcome) => void>();
  /** Orders just placed or found paid, by id, for the customer the order-placed screen acts for. */
  private readonly ready = new Map<string, string>();
  private checkingTracked = false;

  stateOf(customerId: string): ConfirmState {
    if (this.looks.has(customerId)) return 'unknown';
    return this.sending.has(customerId) ? 'sending' : 'idle';
  }

  /**
   * Sends the confirmation once the customer has none pending anywhere: 'sent', 'pending' (one is
   * on its way or being looked for; it is settled first), or 'not-sent' (the orders before it could
   * not be read, so it could never be told apart: nothing goes).
   */
  async send(
    order: ConfirmSend,
    onOutcome: (outcome: ConfirmOutcome) => void,
  ): Promise<'sent' | 'pending' | 'not-sent'> {
    const c = order.choices.customerId;
    if (this.stateOf(c) !== 'idle') return 'pending';
    this.sending.add(c);
    const earlier = await this.kept.pending(c);
    if (earlier) {
      this.sending.delete(c);
      this.watch(earlier);
      return 'pending';
    }
    const before = await this.orderList(c);
    if (!before) {
      this.sending.delete(c);
      return 'not-sent';
    }
    const { choices } = order;
    const p: PendingConfirmation = {
      customerId: c,
      sessionId: choices.sessionId,
      window: this.window,
      sentAt: Date.now(),
      shownTotal: choices.shownTotal,
      lines: linesKey(choices.lines),
      count: asList(choices.lines).length,
      code: choices.code,
      amount: order.amount,
      choices: choicesKey(choices),
      before: before.map((o) => asText(o.id)).filter((id) => id !== ''),
    };
    // A device that cannot keep it still sends: this window holds the record meanwhile.
    await this.kept.writePending(p);
    this.senders.set(c, onOutcome);
    let answered = false;
    // Not tied to a screen: the answer settles the record wherever the shopper has gone.
    this.productService
      .postDataGetConfirm(
        order.sessionId,
        order.customerId,
        choices.addressId,
        choices.shippingCode,
        choices.shippingText,
        choices.shippingTitle,
        choices.coupon,
        choices.reward,
        choices.code,
        order.methodTitle,
        order.flag,
        choices.deliveryDate,
        choices.deliveryTime,
      )
      .subscribe({
        next: (answer) => {
          answered = true;
          const shape = readConfirmShape(answer);
          if (shape.kind === 'unknown') this.watch(p);
          else this.finish(p, shape);
        },
        error: () => {
          answered = true;
          this.watch(p);
        },
      });
    // Slow is not lost: the answer still counts when it comes, and the list is read meanwhile.
    setTimeout(() => {
      if (!answered) this.watch(p);
    }, this.timings.answerWaitMs);
    return 'sent';
  }

  /** The step two that sent is gone: it is told nothing more. */
  forget(customerId: string, onOutcome: (outcome: ConfirmOutcome) => void): void {
    if (this.senders.get(customerId) === onOutcome) this.senders.delete(customerId);
  }

  /** "Check again": the order list is read now. */
  checkAgain(customerId: string): void {
    const look = this.looks.get(customerId);
    if (look) look.wake();
    else void this.settleFor(customerId);
  }

  /**
   * At start, when the cart tab opens and when step two opens: a pending confirmation of the
   * signed-in customer is looked for, and a tracked online order found paid opens its screen.
   */
  async settleOpened(withTracked = true): Promise<void> {
    const c = asText(this.customer.record?.customer_id);
    if (!c) return;
    await this.settleFor(c);
    if (withTracked && this.stateOf(c) === 'idle') await this.checkTracked(c);
  }

  /** The order-placed screen acts once, only for an order just placed or found paid for `customerId`. */
  takePlaced(orderId: string, customerId: string): boolean {
    if (orderId === '' || customerId === '' || this.ready.get(orderId) !== customerId) return false;
    this.ready.delete(orderId);
    return true;
  }

  /**
   * Opens the order-placed screen for an order just placed or found paid; the screen replaces the
   * checkout, so back from it never reaches a step that could confirm again.
   */
  async openPlaced(
    orderId: string,
    code: string,
    customerId: string,
    paidOnline: boolean,
  ): Promise<void> {
    this.ready.set(orderId, customerId);
    const path =
      paidOnline && code !== WALLET_PAYMENT
        ? '/cart/purchaseprocessthree'
        : '/tabs/cart/purchaseprocessthree';
    const queryParams: Record<string, string> = paidOnline
      ? { type: 'nonBank', orderId }
      : { orderId };
    try {
      await this.navCtrl.navigateRoot([path], { queryParams, replaceUrl: true });
    } catch {
      // The order is placed either way; the shopper finds it in the order list.
    }
  }

  private async settleFor(customerId: string): Promise<void> {
    if (this.stateOf(customerId) !== 'idle') return;
    const p = await this.kept.pending(customerId);
    if (p && this.stateOf(customerId) === 'idle') this.watch(p);
  }

  /** Tracked online orders of the customer: the first one found paid opens its screen. */
  private async checkTracked(customerId: string): Promise<void> {
    if (this.checkingTracked) return;
    this.checkingTracked = true;
    try {
      for (const order of await this.kept.orders(customerId)) {
        const state = await firstValueFrom(this.kept.checkPaid(order.orderId, customerId), {
          defaultValue: 'unknown' as const,
        });
        if (state !== 'paid' || asText(this.customer.record?.customer_id) !== customerId) continue;
        this.kept.foundPaid(order.orderId, order.lines ?? '');
        await this.kept.forget(order.orderId);
        await this.openPlaced(order.orderId, order.code, customerId, true);
        return;
      }
    } finally {
      this.checkingTracked = false;
    }
  }

  /** The customer's orders, or null when the list did not come. */
  private orderList(customerId: FieldValue): Promise<OrderSummary[] | null> {
    const list: Observable<OrderSummary[] | null> = this.productService
      .postDataGetOrders(customerId)
      .pipe(
        timeout({ first: CHECK_WAIT_MS }),
        map((answer) => asList<OrderSummary>(asObject<OrderList>(answer)?.orders, true)),
        catchError(() => of(null)),
      );
    return firstValueFrom(list, { defaultValue: null });
  }

  /** Looks for the confirmation's order every few seconds until the store has shown its outcome. */
  private watch(p: PendingConfirmation): void {
    const running = this.looks.get(p.customerId);
    if (running) {
      running.wake();
      return;
    }
    if (this.finished.has(this.keyOf(p))) return;
    const look: Look = { p, stopped: false, wake: () => undefined };
    this.looks.set(p.customerId, look);
    void this.lookFor(look);
  }

  private async lookFor(look: Look): Promise<void> {
    const { p } = look;
    while (!look.stopped) {
      const list = await this.orderList(p.customerId);
      if (look.stopped) return;
      if (list) {
        const orderId = newOrderFor(list, p.before, p.shownTotal, p.count);
        if (orderId) {
          this.finish(p, { kind: 'placed', orderId });
          return;
        }
        // Settled in another window (its answer came there): nothing of it is listed here.
        const kept = await this.kept.pending(p.customerId);
        if (p.window !== this.window && kept?.sentAt !== p.sentAt) {
          this.finish(p, { kind: 'gone' });
          return;
        }
        if (Date.now() >= p.sentAt + this.timings.placingMs) {
          this.finish(p, { kind: 'not-placed' });
          return;
        }
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, this.timings.lookEveryMs);
        look.wake = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }

  private keyOf(p: PendingConfirmation): string {
    return `${p.customerId}:${p.sentAt}`;
  }

  /** Acts at once on the outcome; the device writes follow in order. */
  private finish(p: PendingConfirmation, outcome: ConfirmShape | ConfirmOutcome): void {
    const key = this.keyOf(p);
    if (outcome.kind === 'unknown') return;
    // "Not placed" was the store's list after its time; the store's own answer, however late, says
    // more, so an order it names still counts.
    const was = this.finished.get(key);
    if (was && !(was === 'not-placed' && outcome.kind === 'placed')) return;
    this.finished.set(key, outcome.kind);
    const look = this.looks.get(p.customerId);
    if (look?.p.sentAt === p.sentAt) {
      look.stopped = true;
      look.wake();
      this.looks.delete(p.customerId);
    }
    this.sending.delete(p.customerId);
    void this.kept.endPending(p.customerId, p.sentAt);
    const sender = this.senders.get(p.customerId);
    this.senders.delete(p.customerId);
    const mine = asText(this.customer.record?.customer_id) === p.customerId;
    if (outcome.kind !== 'placed') {
      sender?.(mine ? outcome : { kind: 'gone' });
      return;
    }
    this.placed(p, outcome.orderId, sender, mine);
  }

  private placed(
    p: PendingConfirmation,
    orderId: string,
    sender: ((outcome: ConfirmOutcome) => void) | undefined,
    mine: boolean,
  ): void {
    if (!PAID_AT_ONCE.includes(p.code)) {
      // Paid online or from the wallet: tracked until the store shows it paid.
      const kept = this.kept.keep(
        { orderId, code: p.code, amount: p.amount, customerId: p.customerId },
        p.choices,
        p.lines,
      );
      if (!mine) sender?.({ kind: 'gone' });
      else if (sender) sender({ kind: 'placed', orderId });
      else void kept.then(() => this.checkTracked(p.customerId));
      return;
    }
    // Its lines are not offered again, whoever's cart the store has not emptied yet.
    this.kept.ordered(p.customerId, p.lines);
    if (!mine) {
      // The sender's own session empties the sender's cart; the shopper signed in now keeps theirs.
      this.productService
        .postClearCart(p.sessionId, p.customerId)
        .pipe(quietly())
        .subscribe(() => this.kept.cleared(p.customerId));
      sender?.({ kind: 'gone' });
      return;
    }
    sender?.({ kind: 'placed', orderId });
    void this.openPlaced(orderId, p.code, p.customerId, false);
  }
}
