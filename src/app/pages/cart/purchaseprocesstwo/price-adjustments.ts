import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { SendLock } from '../../../components/shared/sends/send-lock';
import { LoadState } from '../../../components/shared/sends/load-state';
import { CartContents, UserLoginInfo, asText, asciiDigits, resultMessage } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import { CHECK_WAIT_MS, linesKey } from '../../../services/orders/kept-order.service';
import { totalRows, walletRowShown } from '../shared/order-totals';

export interface MessageLine {
  error: boolean;
  text: string;
}

/** The address and shipping chosen in step one, which the summary is priced for. */
export interface PricedRoute {
  addressId: string;
  shippingCode: string;
  shippingText: string;
  shippingTitle: string;
}

/** What the screen tells the price adjustments. */
export interface PricingHost {
  record(): UserLoginInfo | null;
  route(): PricedRoute;
  /** The order is placed or the screen gone: nothing more is sent. */
  closed(): boolean;
  summaryFailed(): void;
  /** The wallet's name, as its row in the totals is titled. */
  walletTitle(): string;
  /** The payment options read again after a change of price: what the wallet would leave. */
  remainRead(remain: unknown): void;
  /** The store's rows take from the wallet while the box says it is not used. */
  walletDisagrees(): void;
}

const NO_HOST: PricingHost = {
  record: () => null,
  route: () => ({ addressId: '', shippingCode: '', shippingText: '', shippingTitle: '' }),
  closed: () => true,
  summaryFailed: () => undefined,
  walletTitle: () => '',
  remainRead: () => undefined,
  walletDisagrees: () => undefined,
};

/** One change of the wallet box, as the store is told it. */
export interface WalletChange {
  flag: 1 | '';
  /** The payment method sent with it. */
  code: string;
  /** The store took it. */
  accepted(): void;
  /** The store did not take it, or its answer was lost, and no newer change is waiting. */
  refused(): void;
}

/**
 * The order summary of step two and what changes its price: coupon, points and the wallet. Made
 * in the screen's injection context, and ends with the screen.
 */
export class PriceAdjustments {
  private readonly productService = inject(ProductjsonService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private host = NO_HOST;

  codeCoupon = '';
  codeReward = '';
  isError: MessageLine = { error: false, text: '' };
  isErrorR: MessageLine = { error: false, text: '' };
  private readonly couponLock = new SendLock();
  private readonly rewardLock = new SendLock();
  summary: CartContents | null = null;
  private readonly summaryLoad = new LoadState();
  /** A wallet change is on its way; another waits in `walletNext` until it has an answer. */
  private readonly walletLock = new SendLock();
  private walletNext: WalletChange | null = null;

  /** Only what the store accepted goes with the summary and the order. */
  private acceptedCoupon = '';
  private acceptedReward = '';
  private rewardApplied = false;
  /** Only the newest summary is shown. */
  private readonly summaries = new LatestOnly();
  /** Summaries and wallet answers both set the total rows: the newest of either kind wins them. */
  private readonly totalRowsOrder = new LatestOnly();
  /** What the wallet would leave to pay, read again after each change of price. */
  private readonly remains = new LatestOnly();
  private readonly remainLoad = new LoadState();
  /** Read once the newest summary has come: the store prices the route with the summary. */
  private remainAfterSummary = false;
  /** Read since the store last priced the order. */
  private remainFresh = false;

  attach(host: PricingHost): void {
    this.host = host;
  }

  get couponBusy(): boolean {
    return this.couponLock.sending;
  }

  get rewardBusy(): boolean {
    return this.rewardLock.sending;
  }

  get coupon(): string {
    return this.acceptedCoupon;
  }

  get reward(): string {
    return this.acceptedReward;
  }

  /** The newest summary request brought no summary. */
  get summaryFailed(): boolean {
    return this.summaryLoad.failed;
  }

  /** A wallet change has not been answered yet. */
  get walletBusy(): boolean {
    return this.walletLock.sending || this.walletNext !== null;
  }

  /** What the wallet would leave is being read again: whether it covers the order may change. */
  get remainPending(): boolean {
    return this.remainLoad.loading || this.remainAfterSummary;
  }

  /** A request that changes the shown summary is on its way. */
  get updating(): boolean {
    return this.summaryLoad.loading || this.walletBusy || this.couponBusy || this.rewardBusy;
  }

  enterCoupon(): void {
    const record = this.host.record();
    // Typed on a Persian or Arabic keyboard, a code's digits go as the store reads them.
    const code = asciiDigits(this.codeCoupon);
    // An applied code is not sent again.
    if (!code || !record || this.host.closed() || code === this.acceptedCoupon) return;
    if (!this.couponLock.take()) return;
    this.productService
      .postDataCouponCart(code, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.couponLock.release();
          const { success, message } = resultMessage(answer);
          if (success) {
            this.isError = { error: false, text: '' };
            this.acceptedCoupon = code;
            void this.vob.toastShow(verbatim(success), 2000);
            this.priceChanged();
          } else {
            this.isError = { error: true, text: message };
          }
        },
        error: () => {
          this.couponLock.release();
          this.isError = { error: true, text: this.translate.instant('code_not_checked') };
        },
      });
  }

  enterReward(): void {
    const record = this.host.record();
    if (!record || this.host.closed()) return;
    const points = asciiDigits(this.codeReward).trim();
    if (this.rewardApplied && points === this.acceptedReward) return;
    if (!this.rewardLock.take()) return;
    this.productService
      .postDataRewardCart(points, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.rewardLock.release();
          const { success, message } = resultMessage(answer);
          if (success) {
            this.isErrorR = { error: false, text: '' };
            this.acceptedReward = points;
            this.rewardApplied = true;
            this.priceChanged();
          } else {
            this.isErrorR = { error: true, text: message };
          }
        },
        error: () => {
          this.rewardLock.release();
          this.isErrorR = { error: true, text: this.translate.instant('code_not_checked') };
        },
      });
  }

  /**
   * Tells the store whether the wallet pays. One change is on its way at a time, and the newest
   * made meanwhile goes once it has an answer: the store then takes them in the order they were
   * made, so an earlier tick that arrives late never undoes a later untick.
   */
  sendWallet(change: WalletChange): void {
    if (!this.host.record()) return;
    // The answer on its way is older than this change: its rows are not shown.
    this.totalRowsOrder.next();
    if (!this.walletLock.take()) {
      this.walletNext = change;
      return;
    }
    this.postWallet(change);
  }

  private postWallet(change: WalletChange): void {
    const record = this.host.record();
    if (!record) {
      this.walletNext = null;
      this.walletLock.release();
      return;
    }
    const ticket = this.totalRowsOrder.next();
    this.productService
      .useWalletToCheckout(record.session_id, record.customer_id, change.flag, change.code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.walletAnswered(change, ticket, answer),
        error: () => this.walletAnswered(change, ticket, null),
      });
  }

  private walletAnswered(
    change: WalletChange,
    ticket: number,
    answer: { totals?: CartContents['totals']; error?: unknown } | null,
  ): void {
    const refusal = answer !== null && answer.error !== undefined;
    const totals = !refusal ? answer?.totals : undefined;
    if (totals) change.accepted();
    const next = this.walletNext;
    if (next) {
      // A newer change sets what the store holds, whatever became of this one.
      this.walletNext = null;
      this.postWallet(next);
      return;
    }
    this.walletLock.release();
    if (!this.totalRowsOrder.isCurrent(ticket)) return;
    if (!totals) {
      // Refused, or no telling what the store took: the box shows what the store last took, and
      // after a lost answer the store's rows are read anew.
      change.refused();
      if (!refusal) this.requestSummary();
      return;
    }
    // The summary may not have come yet: the rows wait in an otherwise empty summary.
    this.summary = { ...(this.summary ?? {}), totals };
  }

  /**
   * The price changed (a coupon, points, the cart or the route): the summary, and what the wallet
   * would leave, are read again.
   */
  priceChanged(): void {
    this.requestSummary();
    this.remainFresh = false;
    this.remainAfterSummary = true;
  }

  /**
   * The wallet is about to be used: what it would leave is read unless it was read since the
   * store priced the order (the options that open the screen may be priced before the route).
   */
  ensureRemain(): void {
    if (this.remainFresh || this.remainPending) return;
    if (this.summaryLoad.loading) this.remainAfterSummary = true;
    else this.readRemain();
  }

  /** Asks again what failed to load. */
  retry(): void {
    if (this.summaryFailed) this.requestSummary();
    if (this.remainLoad.failed) this.readRemain();
  }

  private readRemain(): void {
    const record = this.host.record();
    if (!record || this.host.closed()) return;
    const ticket = this.remains.next();
    this.remainLoad.start();
    this.productService
      .postDataPaymentMethods(record.customer_id, this.host.route().addressId, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (options) => {
          if (!this.remains.isCurrent(ticket)) return;
          this.remainLoad.done();
          this.remainFresh = !this.remainAfterSummary;
          this.host.remainRead(options?.remain_wallet_balance);
        },
        error: () => {
          if (!this.remains.isCurrent(ticket)) return;
          this.remainLoad.fail();
          this.host.summaryFailed();
        },
      });
  }

  requestSummary(): void {
    const record = this.host.record();
    if (!record || this.host.closed()) return;
    const ticket = this.summaries.next();
    const rowsTicket = this.totalRowsOrder.next();
    this.summaryLoad.start();
    this.askSummary(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          if (!this.summaries.isCurrent(ticket)) return;
          if (!summary) {
            this.failed();
            return;
          }
          // A wallet answer sent after this summary holds the newer total rows.
          const totals = this.totalRowsOrder.isCurrent(rowsTicket)
            ? summary.totals
            : (this.summary?.totals ?? summary.totals);
          this.summaryLoad.done();
          this.summary = { ...summary, totals };
          if (this.remainAfterSummary) {
            this.remainAfterSummary = false;
            this.readRemain();
          }
        },
        error: () => {
          if (!this.summaries.isCurrent(ticket)) return;
          this.failed();
        },
      });
  }

  /** The summary of the cart with the route and the adjustments now accepted. */
  private askSummary(record: UserLoginInfo) {
    const route = this.host.route();
    return this.productService.postDatacheckoutCart(
      record.session_id,
      record.customer_id,
      route.addressId,
      route.shippingCode,
      route.shippingText,
      route.shippingTitle,
      this.acceptedCoupon,
      this.acceptedReward,
    );
  }

  /**
   * Reads what the store would charge now, right before a confirmation: with the wallet ticked
   * its rows (`code` the method chosen), else the whole summary. A difference from what is shown
   * replaces it, and the caller sends nothing until the next tap.
   */
  async reread(flag: 1 | '', code: string): Promise<'same' | 'changed' | 'failed'> {
    const record = this.host.record();
    const shown = this.summary;
    if (!record || !shown) return 'failed';
    // Answers still on their way are older than this one, which stands in for them.
    const ticket = this.summaries.next();
    this.totalRowsOrder.next();
    try {
      if (flag === 1) {
        const answer = await firstValueFrom(
          this.productService
            .useWalletToCheckout(record.session_id, record.customer_id, flag, code)
            .pipe(timeout({ first: CHECK_WAIT_MS })),
        );
        if (!answer.totals) return 'failed';
        if (rowsKey(answer.totals) === rowsKey(shown.totals)) return 'same';
        this.summary = { ...shown, totals: answer.totals };
        return 'changed';
      }
      const summary = await firstValueFrom(
        this.askSummary(record).pipe(timeout({ first: CHECK_WAIT_MS })),
      );
      if (!summary) return 'failed';
      // Sent without the flag, the order is charged without the wallet: rows that take from it
      // show less than that.
      const agrees = !walletRowShown(summary.totals, this.host.walletTitle());
      const same =
        agrees &&
        rowsKey(summary.totals) === rowsKey(shown.totals) &&
        linesKey(summary.products) === linesKey(shown.products);
      if (same) return 'same';
      this.summary = summary;
      if (!agrees) this.host.walletDisagrees();
      return 'changed';
    } catch {
      return 'failed';
    } finally {
      if (this.summaries.isCurrent(ticket)) this.summaryLoad.drop();
    }
  }

  private failed(): void {
    this.summaryLoad.fail();
    this.host.summaryFailed();
  }
}

/** The rows as shown: title and amount of each. */
function rowsKey(totals: unknown): string {
  return JSON.stringify(totalRows(totals).map((r) => [asText(r.title), asText(r.text)]));
}
