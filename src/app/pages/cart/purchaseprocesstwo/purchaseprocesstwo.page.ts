import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  CartContents,
  CartLine,
  CartTotal,
  ConfirmAnswer,
  DeliveryChoice,
  PaymentMethod,
  PaymentOptions,
  ResultMessage,
  UserLoginInfo,
  asList,
  asNumber,
  asObject,
  asText,
} from '../../../models';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { KeptOrder, KeptOrderService, OrderChoices } from '../shared/kept-order';
import {
  WALLET_CODE,
  confirmAmount,
  lastTotalText,
  totalAmount,
  totalRows,
} from '../shared/order-totals';
import { PaymentBrowser } from '../shared/payment-browser';
import { paymentPageAddress } from '../shared/payment-page';

const PAID_AT_ONCE = ['cod', 'bank_transfer'];

interface MessageLine {
  error: boolean;
  text: string;
}

/** Checkout step two: payment method, wallet, coupon and points, and the order's confirmation. */
@Component({
  selector: 'purchaseprocesstwo',
  templateUrl: './purchaseprocesstwo.page.html',
  styleUrls: ['./purchaseprocesstwo.page.scss'],
  standalone: false,
  providers: [PaymentBrowser],
})
export class PurchaseprocesstwoPage {
  private readonly storage = inject(StorageService);
  private readonly loader = inject(LoadingService);
  private readonly interactionService = inject(InteractionService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly kept = inject(KeptOrderService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly productService = inject(ProductjsonService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly payment = inject(PaymentBrowser);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  userLoginInfo: UserLoginInfo | null = null;
  address_id = '';
  shipping_methodCode = '';
  shipping_methodText = '';
  shipping_methodTitle = '';
  eb_delivery_date = '';
  eb_delivery_time = '';
  obj_paymentMethods: PaymentOptions | null = null;
  PaymentMethodCode = '';
  PaymentMethodsText = '';
  isWallet = false;
  e_use_wallet: 1 | '' = '';
  e_wallet_show = false;
  codeCoupon = '';
  isCoupon = false;
  isError: MessageLine = { error: false, text: '' };
  codeReward = '';
  isErrorR: MessageLine = { error: false, text: '' };
  obj_oldProducts: CartContents | null = null;
  showing = true;
  couponBusy = false;
  rewardBusy = false;
  /** The payment options or the summary could not be loaded. */
  loadFailed = false;
  /** The payment page opened in a window the app cannot follow (a desktop browser). */
  paidOutside = false;

  /** Only what the store accepted goes with the summary and the order. */
  private acceptedCoupon = '';
  private acceptedReward = '';
  private rewardApplied = false;
  /** The newest summary request, and the newest of all requests that set the total rows. */
  private summarySeq = 0;
  private totalsSeq = 0;
  private summaryLoading = false;
  private walletPending = 0;
  private optionsFailed = false;
  private summaryFailed = false;
  /** The store is being asked whether the kept order has been paid. */
  private checkingOrder = false;
  /** The order is placed and paid: nothing more is sent from this screen. */
  private placed = false;
  private started = false;
  private constructed = false;
  private chosenOnce = false;

  constructor() {
    void this.loader.ShowOriginalLoading(4000);
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.userLoginInfo = record ?? null;
        // The record may come after the screen (a reload restores it from the device).
        if (this.userLoginInfo && this.constructed && !this.started) this.start();
      });
    this.interactionService.recivedBuyProductFromStepTwo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choice) => {
        if (typeof choice !== 'object' || choice === null) return;
        this.address_id = asText(choice.address_id);
        this.shipping_methodCode = asText(choice.shipping_methodCode);
        this.shipping_methodText = asText(choice.shipping_methodText);
        this.shipping_methodTitle = asText(choice.shipping_methodTitle);
        // A new address or shipping prices the order anew: the summary shown is what is paid.
        if (this.chosenOnce && this.started) this.requestSummary();
        this.chosenOnce = true;
      });
    // A line added, edited or removed elsewhere makes another order (the kept one is forgotten).
    this.kept.cartChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.requestSummary());
    // Back from a payment page in another window: the store tells whether it was paid.
    this.inAppBrowser.returned$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.paidOutside) this.checkKeptOrder();
    });
    this.destroyRef.onDestroy(() => (this.placed = true));
    this.constructed = true;
    if (this.userLoginInfo) this.start();
  }

  private start(): void {
    if (!this.chosenOnce) {
      // Opened without step one's choice (a reload): the address and shipping are chosen there.
      this.started = true;
      this.loader.dismissFast();
      void this.router.navigateByUrl('/tabs/cart/purchaseprocessone', { replaceUrl: true });
      return;
    }
    this.started = true;
    this.paymentMethods();
    this.requestSummary();
  }

  get methods(): PaymentMethod[] {
    return asList<PaymentMethod>(this.obj_paymentMethods?.payment_methods, true);
  }

  /** The wallet's own entry is offered through the wallet row, not in the list. */
  get shownMethods(): PaymentMethod[] {
    return this.methods.filter((m) => asText(m.title) !== WALLET_CODE);
  }

  get walletOffered(): boolean {
    const flag = this.obj_paymentMethods?.e_method;
    return !(flag === 0 || flag === '0' || flag === '');
  }

  get walletWarning(): boolean {
    return this.isWallet && !this.e_wallet_show && this.methods.length <= 1;
  }

  get lines(): CartLine[] {
    return asList<CartLine>(this.obj_oldProducts?.products, true);
  }

  get totals(): CartTotal[] {
    return totalRows(this.obj_oldProducts?.totals);
  }

  get lastTotal(): string {
    return lastTotalText(this.obj_oldProducts?.totals);
  }

  /** A request that changes the shown summary is on its way. */
  get updating(): boolean {
    return this.summaryLoading || this.walletPending > 0 || this.couponBusy || this.rewardBusy;
  }

  /** The wallet pays the whole order, but the shop sent no total row to pay. */
  get walletWithoutTotal(): boolean {
    return (
      this.e_wallet_show &&
      !!this.obj_oldProducts &&
      this.walletPending === 0 &&
      totalAmount(this.obj_oldProducts.totals) === null
    );
  }

  /**
   * The order goes only as shown: with the options and summary loaded and none of them changing,
   * a usable method, no wallet warning, and for the wallet a total to pay.
   */
  get canConfirm(): boolean {
    return (
      !this.placed &&
      !this.loadFailed &&
      !this.checkingOrder &&
      !this.updating &&
      !!this.obj_oldProducts &&
      !this.walletWarning &&
      confirmAmount(this.obj_oldProducts.totals, this.PaymentMethodCode).allowed
    );
  }

  async ionViewWillEnter(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.storage.get<DeliveryChoice>('deliveryDataObject');
    } catch {
      stored = null;
    }
    const choice = asObject<DeliveryChoice>(stored);
    // Step one writes or removes the key before this step opens: no key means no delivery choice.
    this.eb_delivery_date = asText(choice?.deliveryDate);
    this.eb_delivery_time = asText(choice?.deliveryTime);
    this.checkKeptOrder();
  }

  /** An order kept from before may have been paid meanwhile: then it is placed, not paid again. */
  private checkKeptOrder(): void {
    const record = this.userLoginInfo;
    if (!record || this.placed || this.checkingOrder || !this.showing) return;
    this.checkingOrder = true;
    void this.kept.ready.then(() => {
      const order = this.kept.peek(asText(record.customer_id));
      if (!order || this.placed) {
        this.checkingOrder = false;
        return;
      }
      const asking = this.payment.checkPaid(order.orderId, record.customer_id, (outcome) => {
        this.checkingOrder = false;
        if (outcome === 'paid') this.paid(order.orderId);
      });
      this.destroyRef.onDestroy(() => asking.unsubscribe());
    });
  }

  retryLoad(): void {
    this.loadFailed = false;
    if (this.optionsFailed) this.paymentMethods();
    if (this.summaryFailed) this.requestSummary();
  }

  paymentMethods(): void {
    const record = this.userLoginInfo;
    if (!record) return;
    this.optionsFailed = false;
    this.productService
      .postDataPaymentMethods(record.customer_id, this.address_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.obj_paymentMethods = asObject<PaymentOptions>(answer) ?? null;
          this.chooseFirstMethod();
          this.loader.dismissFast();
        },
        error: (err) => {
          console.log('payment methods failed', err);
          this.optionsFailed = this.loadFailed = true;
          this.loader.dismissFast();
        },
      });
  }

  selectPaymentMethods(code: string, title: string): void {
    this.PaymentMethodCode = code;
    this.PaymentMethodsText = title;
  }

  methodChosen(event: Event): void {
    const code = asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const method = this.shownMethods.find((m) => asText(m.code) === code);
    if (method) this.selectPaymentMethods(code, asText(method.title));
  }

  showCoupon(): void {
    this.isCoupon = !this.isCoupon;
  }

  enterCodeC(): void {
    const record = this.userLoginInfo;
    const code = this.codeCoupon;
    // An applied code is not sent again: the lock holds until the screen is gone.
    if (!code || !record || this.couponBusy || this.placed || code === this.acceptedCoupon) return;
    this.couponBusy = true;
    this.productService
      .postDataCouponCart(code, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.couponBusy = false;
          const success = asText(asObject<ResultMessage>(answer)?.success);
          if (success) {
            this.isError = { error: false, text: '' };
            this.acceptedCoupon = code;
            void this.vob.toastShow(success, 2000);
            this.requestSummary();
          } else {
            this.isError = { error: true, text: asText(asObject<ResultMessage>(answer)?.error) };
          }
        },
        error: () => {
          this.couponBusy = false;
          this.isError = { error: true, text: this.translate.instant('code_not_checked') };
        },
      });
  }

  enterCodeR(): void {
    const record = this.userLoginInfo;
    if (!record || this.rewardBusy || this.placed) return;
    const points = this.codeReward;
    if (this.rewardApplied && points === this.acceptedReward) return;
    this.rewardBusy = true;
    this.productService
      .postDataRewardCart(points, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.rewardBusy = false;
          if (asText(asObject<ResultMessage>(answer)?.success)) {
            this.isErrorR = { error: false, text: '' };
            this.acceptedReward = points;
            this.rewardApplied = true;
            this.requestSummary();
          } else {
            this.isErrorR = { error: true, text: asText(asObject<ResultMessage>(answer)?.error) };
          }
        },
        error: () => {
          this.rewardBusy = false;
          this.isErrorR = { error: true, text: this.translate.instant('code_not_checked') };
        },
      });
  }

  chooseWalletSystem(event: Event): void {
    const record = this.userLoginInfo;
    const ticked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    const before = {
      isWallet: !ticked,
      e_use_wallet: this.e_use_wallet,
      e_wallet_show: this.e_wallet_show,
      code: this.PaymentMethodCode,
      title: this.PaymentMethodsText,
    };
    this.isWallet = ticked;
    let flag: 1 | '' = '';
    let codeSent = this.PaymentMethodCode;
    if (ticked) {
      this.e_use_wallet = flag = 1;
      codeSent = this.PaymentMethodCode;
      // Only a number below zero means the wallet covers the whole order.
      const remain = asNumber(this.obj_paymentMethods?.remain_wallet_balance, 0);
      if (remain < 0) {
        this.e_wallet_show = true;
        this.selectPaymentMethods(WALLET_CODE, asText(this.obj_paymentMethods?.e_wallet_title));
      }
    } else {
      this.e_use_wallet = '';
      const covered = this.e_wallet_show;
      this.e_wallet_show = false;
      if (covered) this.chooseFirstMethod();
      codeSent = this.PaymentMethodCode;
    }
    if (!record) return;
    const seq = ++this.totalsSeq;
    this.walletPending += 1;
    this.productService
      .useWalletToCheckout(record.session_id, record.customer_id, flag, codeSent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.walletPending -= 1;
          if (seq !== this.totalsSeq) return;
          const totals = asObject(answer)?.['totals'];
          if (!Array.isArray(totals)) return;
          // The summary may not have come yet: the rows wait in an otherwise empty summary.
          this.obj_oldProducts = { ...(this.obj_oldProducts ?? {}), totals: totalRows(totals) };
        },
        error: () => {
          this.walletPending -= 1;
          if (seq !== this.totalsSeq) return;
          // The store did not take the change: the rows shown are still those of the choice before.
          this.isWallet = before.isWallet;
          this.e_use_wallet = before.e_use_wallet;
          this.e_wallet_show = before.e_wallet_show;
          this.selectPaymentMethods(before.code, before.title);
          void this.vob.toastShow(this.translate.instant('wallet_not_changed'), 2000);
        },
      });
  }

  openPageContinue(): void {
    if (!this.showing || !this.canConfirm) return;
    const record = this.userLoginInfo;
    if (!record) return;
    this.showing = false;
    this.paidOutside = false;
    const choices = this.orderChoices(record);
    // An order placed with exactly these choices is paid again, never confirmed a second time.
    const kept = this.kept.matching(choices);
    if (kept) {
      this.pay(kept);
      return;
    }
    const { amount } = confirmAmount(this.obj_oldProducts?.totals, this.PaymentMethodCode);
    const code = this.PaymentMethodCode;
    this.productService
      .postDataGetConfirm(
        record.session_id,
        record.customer_id,
        this.address_id,
        this.shipping_methodCode,
        this.shipping_methodText,
        this.shipping_methodTitle,
        this.acceptedCoupon,
        this.acceptedReward,
        code,
        this.PaymentMethodsText,
        this.e_use_wallet,
        this.eb_delivery_date,
        this.eb_delivery_time,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.confirmed(answer, code, amount, choices),
        error: () => {
          this.showing = true;
          void this.vob.toastShow(this.translate.instant('order_not_sent'), 2000);
        },
      });
  }

  openSite(url: string, orderId: string): void {
    this.payment.open(url, orderId, this.userLoginInfo?.customer_id, (outcome) => {
      if (outcome === 'paid') {
        this.paid(orderId);
      } else if (outcome === 'outside') {
        // A window the app cannot follow: the store is asked once the shopper is back.
        this.showing = true;
        this.paidOutside = true;
      } else if (outcome === 'unfollowed') {
        this.showing = true;
      } else {
        this.paymentNotCompleted(outcome === 'home');
      }
    });
  }

  /** Everything the shown summary was made from and the order goes with. */
  private orderChoices(record: UserLoginInfo): OrderChoices {
    return {
      customerId: asText(record.customer_id),
      sessionId: asText(record.session_id),
      addressId: this.address_id,
      shippingCode: this.shipping_methodCode,
      shippingText: this.shipping_methodText,
      shippingTitle: this.shipping_methodTitle,
      deliveryDate: this.eb_delivery_date,
      deliveryTime: this.eb_delivery_time,
      coupon: this.acceptedCoupon,
      reward: this.acceptedReward,
      wallet: String(this.e_use_wallet),
      code: this.PaymentMethodCode,
      lines: this.obj_oldProducts?.products,
      shownTotal: lastTotalText(this.obj_oldProducts?.totals),
    };
  }

  private confirmed(
    answer: ConfirmAnswer,
    code: string,
    amount: string,
    choices: OrderChoices,
  ): void {
    const reply = asObject<ConfirmAnswer>(answer);
    const orderId = asText(reply?.order_id);
    if (!asText(reply?.success) || !orderId) {
      this.showing = true;
      const error = asText(reply?.error);
      void this.vob.toastShow(error || this.translate.instant('order_not_sent'), 2000);
      return;
    }
    if (PAID_AT_ONCE.includes(code)) {
      this.placed = true;
      this.kept.forget();
      void this.openStepThree('/tabs/cart/purchaseprocessthree', { orderId });
      return;
    }
    const order = { orderId, code, amount, customerId: choices.customerId };
    this.kept.keep(order, choices);
    this.pay({ ...order, choices: '' });
  }

  private pay(order: KeptOrder): void {
    const record = this.userLoginInfo;
    if (order.code !== WALLET_CODE) {
      const url = paymentPageAddress(
        this.obj_Url.url,
        order.orderId,
        order.code,
        asText(record?.customer_id),
        asText(record?.session_id),
      );
      this.openSite(url, order.orderId);
      return;
    }
    this.productService
      .payWithWallet(record?.customer_id, order.amount, order.orderId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (asText(asObject<ResultMessage>(answer)?.success) === 'ok') {
            this.placed = true;
            this.kept.forget(order.orderId);
            void this.openStepThree('/tabs/cart/purchaseprocessthree', {
              type: 'nonBank',
              orderId: order.orderId,
            });
          } else {
            this.paymentNotCompleted(false);
          }
        },
        error: () => this.paymentNotCompleted(false),
      });
  }

  private paid(orderId: string): void {
    this.placed = true;
    this.showing = false;
    this.paidOutside = false;
    this.kept.forget(orderId);
    void this.openStepThree('/cart/purchaseprocessthree', { type: 'nonBank', orderId });
  }

  /** The order stays kept, so the next tap pays for it again. */
  private paymentNotCompleted(goHome: boolean): void {
    this.showing = true;
    void this.vob.toastShow(this.translate.instant('payment_not_completed'), 3000);
    // A tab switch keeps the cart tab's stack: this step and its kept order wait there.
    if (goHome) void this.router.navigateByUrl('/tabs/home');
  }

  /**
   * The order-placed screen replaces the checkout: back from it never reaches a step that could
   * confirm again. This screen stays locked until it is gone.
   */
  private async openStepThree(path: string, queryParams: Record<string, string>): Promise<void> {
    try {
      await this.navCtrl.navigateRoot([path], { queryParams, replaceUrl: true });
    } catch (err) {
      console.log('order-placed screen failed to open', err);
    }
  }

  private chooseFirstMethod(): void {
    const first = this.shownMethods[0];
    this.selectPaymentMethods(asText(first?.code), asText(first?.title));
  }

  requestSummary(): void {
    const record = this.userLoginInfo;
    if (!record || this.placed) return;
    const seq = ++this.summarySeq;
    const totalsSeq = ++this.totalsSeq;
    this.summaryLoading = true;
    this.summaryFailed = false;
    this.productService
      .postDatacheckoutCart(
        record.session_id,
        record.customer_id,
        this.address_id,
        this.shipping_methodCode,
        this.shipping_methodText,
        this.shipping_methodTitle,
        this.acceptedCoupon,
        this.acceptedReward,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (seq !== this.summarySeq) return;
          this.summaryLoading = false;
          const summary = asObject<CartContents>(answer);
          if (!summary) {
            this.summaryFailed = this.loadFailed = true;
            return;
          }
          // A wallet answer sent after this summary holds the newer total rows.
          const totals =
            totalsSeq === this.totalsSeq
              ? summary.totals
              : (this.obj_oldProducts?.totals ?? summary.totals);
          this.obj_oldProducts = { ...summary, totals };
        },
        error: () => {
          if (seq !== this.summarySeq) return;
          this.summaryLoading = false;
          this.summaryFailed = this.loadFailed = true;
        },
      });
  }
}
