import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { firstValueFrom, interval, timeout } from 'rxjs';
import { SendLock } from '../../../components/shared/sends/send-lock';
import { UserLoginInfo, asText, resultMessage } from '../../../models';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatimOr } from '../../../services/vob/vob.service';
import {
  ConfirmOutcome,
  ConfirmationService,
  PAID_AT_ONCE,
} from '../../../services/orders/confirmation.service';
import {
  CHECK_WAIT_MS,
  KeptOrder,
  KeptOrderService,
  OrderChoices,
  choicesKey,
  linesKey,
} from '../../../services/orders/kept-order.service';
import { WALLET_CODE } from '../shared/order-totals';
import { PaymentBrowser } from '../shared/payment-browser';
import { paymentPageAddress } from '../shared/payment-page';

/** After an unknown payment outcome the store is asked again by itself after this wait. */
const RECHECK_MS = 5000;

/** What the screen tells the placement. */
export interface PlacementHost {
  record(): UserLoginInfo | null;
  /** Reads the summary again: whether it is still the one shown. */
  reread(): Promise<'same' | 'changed' | 'failed'>;
  /** The wallet's amount and the shown total, as the summary stands now. */
  amounts(): { amount: string; shownTotal: string; lines: unknown };
}

const NO_HOST: PlacementHost = {
  record: () => null,
  reread: async () => 'failed',
  amounts: () => ({ amount: '', shownTotal: '', lines: undefined }),
};

/**
 * Placing step two's order and paying it: once, and never an order that was paid already. Made in
 * the screen's injection context. The confirmation itself lives in `ConfirmationService`, which
 * outlives the screen; this screen is told its outcome while it lives.
 */
export class OrderPlacement {
  private readonly productService = inject(ProductjsonService);
  private readonly kept = inject(KeptOrderService);
  private readonly confirmation = inject(ConfirmationService);
  private readonly payment = inject(PaymentBrowser);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly vob = inject(VobService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private host = NO_HOST;
  private readonly lock = new SendLock();
  private destroyed = false;
  private recheck: ReturnType<typeof setTimeout> | null = null;

  /** The payment page opened in a window the app cannot follow (a desktop browser). */
  paidOutside = false;
  /** The order is placed and paid: nothing more is sent from this screen. */
  placed = false;
  /**
   * The store is being asked whether a tracked order has been paid. Not a `SendLock`: it guards a
   * read that sends nothing, and any caller may start it again once it has answered.
   */
  checkingOrder = false;
  /** The store did not answer whether a tracked order was paid: confirm waits for an answer. */
  paymentUnknown = false;

  constructor() {
    // Back from a payment page in another window: the store tells whether it was paid.
    inject(InAppBrowserService)
      .returned$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.paidOutside || this.paymentUnknown) this.checkKeptOrder();
      });
    // Another window's confirmation of this customer closes confirm here too, until its outcome.
    interval(this.obj_Url.confirmTimings.lookEveryMs)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.lock.taken) void this.confirmation.settleOpened(false);
      });
    this.destroyRef.onDestroy(() => {
      this.destroyed = this.placed = true;
      if (this.recheck) clearTimeout(this.recheck);
      if (this.sentFor) this.confirmation.forget(this.sentFor, this.onOutcome);
    });
  }

  /** Confirm can be tapped: no order is on its way or being paid (false while sending). */
  get showing(): boolean {
    return !this.lock.taken;
  }

  /** A confirmation of the customer has no outcome yet (on its way, or being looked for). */
  get confirmPending(): boolean {
    return this.confirmState() !== 'idle';
  }

  /** A confirmation's outcome is not known yet: the order may still be on its way. */
  get confirmUnknown(): boolean {
    return this.confirmState() === 'unknown';
  }

  private confirmState() {
    const customer = asText(this.host.record()?.customer_id);
    return customer ? this.confirmation.stateOf(customer) : 'idle';
  }

  attach(host: PlacementHost): void {
    this.host = host;
  }

  /**
   * Sends the order with `choices` (the method titled `methodTitle`, the wallet `flag`) once the
   * tracked orders are known unpaid and the summary is still the one shown, or pays the tracked
   * order made from the same choices.
   */
  place(choices: () => OrderChoices, methodTitle: string, flag: 1 | ''): void {
    const record = this.host.record();
    if (!record || this.confirmPending || this.paymentUnknown) return;
    if (!this.lock.take()) return;
    this.paidOutside = false;
    void this.beforeConfirm(record, choices, methodTitle, flag);
  }

  /** Tracked orders may have been paid meanwhile: then one is shown placed, not paid again. */
  checkKeptOrder(): void {
    const record = this.host.record();
    if (!record || this.placed || this.checkingOrder || this.lock.taken) return;
    this.checkingOrder = true;
    void this.settle(record).then(({ paid, unknown }) => {
      this.checkingOrder = false;
      // Left meanwhile: the orders stay tracked, and the next step two asks again.
      if (this.destroyed) return;
      if (paid) this.paidLater(paid);
      else this.setPaymentUnknown(unknown);
    });
  }

  /** The shopper's "check again". */
  checkAgain(): void {
    const customer = asText(this.host.record()?.customer_id);
    if (this.confirmUnknown) this.confirmation.checkAgain(customer);
    else this.checkKeptOrder();
  }

  /** Step two opens: a pending confirmation is settled first, then the tracked orders. */
  opened(): void {
    void this.confirmation.settleOpened(false);
    this.checkKeptOrder();
  }

  /** `lines`: the ordered lines, kept apart from the cart once the order is paid. */
  openSite(url: string, orderId: string, lines?: string): void {
    this.payment.open(url, orderId, this.host.record()?.customer_id, (outcome) => {
      if (outcome === 'paid') {
        this.paid(orderId, '', lines);
      } else if (outcome === 'outside') {
        // A window the app cannot follow: the store is asked once the shopper is back.
        this.lock.release();
        this.paidOutside = true;
      } else if (outcome === 'unfollowed') {
        this.lock.release();
        void this.vob.toastShow('payment_page_not_opened', 3000);
      } else if (outcome === 'unknown') {
        this.lock.release();
        this.setPaymentUnknown(true);
      } else {
        this.paymentNotCompleted(outcome === 'home');
      }
    });
  }

  private async beforeConfirm(
    record: UserLoginInfo,
    choices: () => OrderChoices,
    methodTitle: string,
    flag: 1 | '',
  ): Promise<void> {
    const { paid, unknown, unpaid } = await this.settle(record);
    if (paid) {
      this.paidLater(paid);
      return;
    }
    if (unknown) {
      this.lock.release();
      this.setPaymentUnknown(true);
      return;
    }
    const reread = this.destroyed ? 'failed' : await this.host.reread();
    if (reread !== 'same') {
      this.lock.release();
      // A changed summary is shown now; the next tap confirms it.
      if (reread === 'failed' && !this.destroyed) {
        void this.vob.toastShow('order_not_sent', 2000);
      }
      return;
    }
    const made = choices();
    const kept = unpaid.find((o) => o.choices === choicesKey(made) && !o.stale);
    if (kept) {
      this.pay(kept);
      return;
    }
    const { amount } = this.host.amounts();
    this.confirm(record, made, methodTitle, flag, amount, unpaid);
  }

  private confirm(
    record: UserLoginInfo,
    choices: OrderChoices,
    methodTitle: string,
    flag: 1 | '',
    amount: string,
    replaced: KeptOrder[],
  ): void {
    this.onOutcome = (outcome) => this.confirmed(outcome, choices, amount, replaced);
    this.sentFor = choices.customerId;
    void this.confirmation
      .send(
        {
          sessionId: record.session_id,
          customerId: record.customer_id,
          choices,
          methodTitle,
          flag,
          amount,
        },
        this.onOutcome,
      )
      .then((sent) => {
        if (sent === 'sent') return;
        this.lock.release();
        if (this.destroyed) return;
        const key = sent === 'pending' ? 'order_sent_elsewhere' : 'send_failed';
        void this.vob.toastShow(key, 3000);
      });
  }

  private sentFor = '';
  private onOutcome: (outcome: ConfirmOutcome) => void = () => undefined;

  private confirmed(
    outcome: ConfirmOutcome,
    choices: OrderChoices,
    amount: string,
    replaced: KeptOrder[],
  ): void {
    this.sentFor = '';
    if (outcome.kind === 'refused') {
      this.lock.release();
      void this.vob.toastShow(verbatimOr(outcome.message, 'order_not_sent'), 2000);
      return;
    }
    if (outcome.kind === 'not-placed') {
      this.lock.release();
      void this.vob.toastShow('order_not_placed', 3000);
      return;
    }
    if (outcome.kind === 'gone') {
      this.lock.release();
      return;
    }
    // The earlier orders were just found unpaid: this one takes their place.
    for (const old of replaced) void this.kept.forget(old.orderId);
    if (PAID_AT_ONCE.includes(choices.code)) {
      // The order-placed screen opens; this screen stays locked until it is gone.
      this.placed = true;
      this.lock.keep();
      return;
    }
    const { orderId } = outcome;
    this.pay({
      orderId,
      code: choices.code,
      amount,
      customerId: choices.customerId,
      choices: '',
      lines: linesKey(choices.lines),
    });
  }

  private pay(order: KeptOrder): void {
    const record = this.host.record();
    if (order.code !== WALLET_CODE) {
      const url = paymentPageAddress(
        this.obj_Url.url,
        order.orderId,
        order.code,
        asText(record?.customer_id),
        asText(record?.session_id),
      );
      this.openSite(url, order.orderId, order.lines);
      return;
    }
    this.productService
      .payWithWallet(record?.customer_id, order.amount, order.orderId)
      .pipe(timeout({ first: CHECK_WAIT_MS }), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const { success, message } = resultMessage(answer);
          if (success === 'ok') this.paid(order.orderId, order.code, order.lines);
          else if (message) this.paymentNotCompleted(false);
          // An answer that says nothing: the wallet may have paid.
          else this.walletOutcome(order);
        },
        // No answer: the wallet may have paid. The store's order tells.
        error: () => this.walletOutcome(order),
      });
  }

  private walletOutcome(order: KeptOrder): void {
    // Ends with the screen, as the payment it asks about does; the next step two asks again.
    this.kept
      .checkPaid(order.orderId, this.host.record()?.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        if (state === 'paid') this.paid(order.orderId, order.code, order.lines);
        else if (state === 'not-paid') this.paymentNotCompleted(false);
        else {
          this.lock.release();
          this.setPaymentUnknown(true);
        }
      });
  }

  /** Asks the store about every tracked order of the customer; the first paid one is settled. */
  private async settle(
    record: UserLoginInfo,
  ): Promise<{ paid: KeptOrder | null; unknown: boolean; unpaid: KeptOrder[] }> {
    const orders = await this.kept.orders(asText(record.customer_id));
    let unknown = false;
    const unpaid: KeptOrder[] = [];
    for (const order of orders) {
      const state = await firstValueFrom(this.kept.checkPaid(order.orderId, record.customer_id), {
        defaultValue: 'unknown' as const,
      });
      if (state === 'paid') return { paid: order, unknown: false, unpaid };
      if (state === 'unknown') unknown = true;
      else unpaid.push(order);
    }
    return { paid: null, unknown, unpaid };
  }

  /** A tracked order was paid: its lines may no longer be the cart's, which then stays. */
  private paidLater(order: KeptOrder): void {
    this.kept.foundPaid(order.orderId, order.lines ?? '');
    this.paid(order.orderId, order.code, order.lines);
  }

  private setPaymentUnknown(unknown: boolean): void {
    this.paymentUnknown = unknown;
    if (this.recheck) clearTimeout(this.recheck);
    this.recheck = null;
    if (!unknown || this.destroyed) return;
    this.recheck = setTimeout(() => {
      this.recheck = null;
      this.checkKeptOrder();
    }, RECHECK_MS);
  }

  private paid(orderId: string, code: string, lines?: string): void {
    this.placed = true;
    this.lock.keep();
    this.paidOutside = false;
    this.setPaymentUnknown(false);
    void this.kept.forget(orderId);
    const customer = asText(this.host.record()?.customer_id);
    if (lines !== undefined) this.kept.ordered(customer, lines);
    void this.confirmation.openPlaced(orderId, code, customer, true);
  }

  /** The order stays tracked, so the next tap pays for it again. */
  private paymentNotCompleted(goHome: boolean): void {
    this.lock.release();
    this.setPaymentUnknown(false);
    void this.vob.toastShow('payment_not_completed', 3000);
    // A tab switch keeps the cart tab's stack: this step and its tracked order wait there.
    if (goHome) void this.router.navigateByUrl('/tabs/home');
  }
}
