import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  CartContents,
  CartLine,
  CartTotal,
  DeliveryChoice,
  PaymentMethod,
  PaymentOptions,
  UserLoginInfo,
  asObject,
  asText,
} from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { KeptOrderService, OrderChoices } from '../../../services/orders/kept-order.service';
import {
  WALLET_CODE,
  confirmAmount,
  lastTotalText,
  totalAmount,
  totalRows,
  zeroAmount,
} from '../shared/order-totals';
import { PaymentBrowser } from '../shared/payment-browser';
import { OrderPlacement } from './order-placement';
import { MessageLine, PriceAdjustments } from './price-adjustments';
import { WalletChoice } from './wallet-choice';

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
  private readonly kept = inject(KeptOrderService);
  private readonly productService = inject(ProductjsonService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  // Both take what they need from the screen's injector, so they are made with it.
  private readonly prices = new PriceAdjustments();
  private readonly order = new OrderPlacement();
  private readonly wallet = new WalletChoice(this.prices, {
    options: () => this.obj_paymentMethods,
    method: () => ({ code: this.PaymentMethodCode, title: this.PaymentMethodsText }),
    selectMethod: (code, title) => this.selectPaymentMethods(code, title),
    chooseFirstMethod: () => this.chooseFirstMethod(),
  });

  address_id = '';
  shipping_methodCode = '';
  shipping_methodText = '';
  shipping_methodTitle = '';
  eb_delivery_date = '';
  eb_delivery_time = '';
  obj_paymentMethods: PaymentOptions | null = null;
  PaymentMethodCode = '';
  PaymentMethodsText = '';
  isCoupon = false;
  /** The payment options or the summary could not be loaded. */
  loadFailed = false;

  private optionsFailed = false;
  private started = false;
  private constructed = false;
  private chosenOnce = false;

  constructor() {
    this.prices.attach({
      record: () => this.userLoginInfo,
      route: () => ({
        addressId: this.address_id,
        shippingCode: this.shipping_methodCode,
        shippingText: this.shipping_methodText,
        shippingTitle: this.shipping_methodTitle,
      }),
      closed: () => this.order.placed,
      summaryFailed: () => (this.loadFailed = true),
      walletTitle: () => asText(this.obj_paymentMethods?.e_wallet_title),
      remainRead: (remain) => this.wallet.remainRead(remain),
      walletDisagrees: () => this.wallet.resend(),
    });
    this.order.attach({
      record: () => this.userLoginInfo,
      reread: () => this.prices.reread(this.e_use_wallet, this.PaymentMethodCode),
      amounts: () => ({
        amount: confirmAmount(this.obj_oldProducts?.totals, this.PaymentMethodCode).amount,
        shownTotal: lastTotalText(this.obj_oldProducts?.totals),
        lines: this.obj_oldProducts?.products,
      }),
    });
    void this.loader.ShowOriginalLoading(4000);
    this.customer.record$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      // The record may come after the screen (a reload restores it from the device).
      if (record && this.constructed && !this.started) this.start();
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
        if (this.chosenOnce && this.started) this.prices.priceChanged();
        this.chosenOnce = true;
      });
    // A line added, edited or removed elsewhere makes another order (the tracked one is still
    // checked).
    this.kept.cartChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.prices.priceChanged());
    this.constructed = true;
    if (this.userLoginInfo) this.start();
  }

  get userLoginInfo(): UserLoginInfo | null {
    return this.customer.record;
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

  get isWallet(): boolean {
    return this.wallet.isWallet;
  }

  get e_use_wallet(): 1 | '' {
    return this.wallet.e_use_wallet;
  }

  get e_wallet_show(): boolean {
    return this.wallet.e_wallet_show;
  }

  get codeCoupon(): string {
    return this.prices.codeCoupon;
  }
  set codeCoupon(code: string) {
    this.prices.codeCoupon = code;
  }

  get codeReward(): string {
    return this.prices.codeReward;
  }
  set codeReward(points: string) {
    this.prices.codeReward = points;
  }

  get isError(): MessageLine {
    return this.prices.isError;
  }

  get isErrorR(): MessageLine {
    return this.prices.isErrorR;
  }

  get couponBusy(): boolean {
    return this.prices.couponBusy;
  }

  get rewardBusy(): boolean {
    return this.prices.rewardBusy;
  }

  get obj_oldProducts(): CartContents | null {
    return this.prices.summary;
  }

  get showing(): boolean {
    return this.order.showing;
  }

  get paidOutside(): boolean {
    return this.order.paidOutside;
  }

  /** The store did not answer whether a tracked order was paid. */
  get paymentUnknown(): boolean {
    return this.order.paymentUnknown;
  }

  /** A confirmation got no answer and the order list could not be read to tell its outcome. */
  get confirmUnknown(): boolean {
    return this.order.confirmUnknown;
  }

  /** A confirmation sent from here or from an earlier step two has no outcome yet. */
  get confirmPending(): boolean {
    return this.order.confirmPending;
  }

  get methods(): PaymentMethod[] {
    return this.obj_paymentMethods?.payment_methods ?? [];
  }

  /** The wallet's own entry is offered through the wallet row, not in the list. */
  get shownMethods(): PaymentMethod[] {
    return this.methods.filter((m) => asText(m.title) !== WALLET_CODE);
  }

  get walletOffered(): boolean {
    const flag = this.obj_paymentMethods?.e_method;
    return !(flag === 0 || flag === '0' || flag === '');
  }

  /** The wallet, short of the total, would have to pay alone: no other method takes the rest. */
  get walletWarning(): boolean {
    return this.isWallet && !this.e_wallet_show && this.shownMethods.length === 0;
  }

  get lines(): CartLine[] {
    return this.obj_oldProducts?.products ?? [];
  }

  /**
   * The store's rows; a wallet that pays the whole order shows its share and what is left to pay,
   * as the store's rows show a wallet that pays a part.
   */
  get totals(): CartTotal[] {
    const rows = totalRows(this.obj_oldProducts?.totals);
    const total = totalAmount(this.obj_oldProducts?.totals);
    if (!this.e_wallet_show || this.prices.walletBusy || total === null) return rows;
    return [
      ...rows,
      { title: asText(this.obj_paymentMethods?.e_wallet_title), text: '-' + total },
      { title: this.translate.instant('left_to_pay'), text: zeroAmount(total) },
    ];
  }

  /** Beside the confirm button: what the order costs, as the store's last row gives it. */
  get lastTotal(): string {
    return lastTotalText(this.obj_oldProducts?.totals);
  }

  /** A request that changes the shown summary is on its way. */
  get updating(): boolean {
    return this.prices.updating;
  }

  /** The wallet pays the whole order, but the shop sent no total row to pay. */
  get walletWithoutTotal(): boolean {
    return (
      this.e_wallet_show &&
      !!this.obj_oldProducts &&
      !this.prices.walletBusy &&
      totalAmount(this.obj_oldProducts.totals) === null
    );
  }

  /**
   * The order goes only as shown: with the options and summary loaded and none of them changing,
   * a usable method, no wallet warning, and for the wallet a total to pay.
   */
  get canConfirm(): boolean {
    return (
      !this.order.placed &&
      !this.loadFailed &&
      !this.order.checkingOrder &&
      !this.order.paymentUnknown &&
      !this.order.confirmPending &&
      !this.updating &&
      // Whether the wallet covers the order is known only once what it would leave has come.
      !(this.isWallet && this.prices.remainPending) &&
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
    this.order.opened();
  }

  retryLoad(): void {
    this.loadFailed = false;
    if (this.optionsFailed) this.paymentMethods();
    this.prices.retry();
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
          this.obj_paymentMethods = answer;
          this.chooseFirstMethod();
          this.loader.dismissFast();
        },
        error: () => {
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
    this.prices.enterCoupon();
  }

  enterCodeR(): void {
    this.prices.enterReward();
  }

  chooseWalletSystem(event: Event): void {
    this.wallet.choose(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  openPageContinue(): void {
    const record = this.userLoginInfo;
    if (!this.showing || !this.canConfirm || !record) return;
    // The choices are read once the summary has been read again right before the order goes.
    this.order.place(() => this.orderChoices(record), this.PaymentMethodsText, this.e_use_wallet);
  }

  /** "Check again" of an unknown outcome. */
  checkAgain(): void {
    this.order.checkAgain();
  }

  openOrders(): void {
    void this.router.navigate(['/orders']);
  }

  openSite(url: string, orderId: string): void {
    this.order.openSite(url, orderId);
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
      coupon: this.prices.coupon,
      reward: this.prices.reward,
      wallet: String(this.e_use_wallet),
      code: this.PaymentMethodCode,
      lines: this.obj_oldProducts?.products,
      shownTotal: lastTotalText(this.obj_oldProducts?.totals),
    };
  }

  private chooseFirstMethod(): void {
    const first = this.shownMethods[0];
    this.selectPaymentMethods(asText(first?.code), asText(first?.title));
  }

  requestSummary(): void {
    this.prices.requestSummary();
  }
}
