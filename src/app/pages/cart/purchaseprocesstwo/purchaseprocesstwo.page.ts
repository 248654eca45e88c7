import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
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
import { LoadingService } from '../../../services/loading/loading.service';
import { SystemBrowserService } from '../../../services/platform/system-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { lastTotalText, totalAmount, totalRows } from '../shared/order-totals';
import { PaymentBrowser } from '../shared/payment-browser';
import { paymentPageAddress } from '../shared/payment-page';

const WALLET_CODE = 'e_wallet_payment';
const PAID_AT_ONCE = ['cod', 'bank_transfer'];

/** An order the store has placed for this cart and that still waits for its payment. */
interface KeptOrder {
  orderId: string;
  code: string;
  amount: string;
}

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
  private readonly productService = inject(ProductjsonService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly payment = inject(PaymentBrowser);
  private readonly systemBrowser = inject(SystemBrowserService);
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

  /** Only what the store accepted goes with the summary and the order. */
  private acceptedCoupon = '';
  private acceptedReward = '';
  private keptOrder: KeptOrder | null = null;
  /** The newest summary request, and the newest of all requests that set the total rows. */
  private summarySeq = 0;
  private totalsSeq = 0;
  private couponSeq = 0;
  private rewardSeq = 0;

  constructor() {
    void this.loader.ShowOriginalLoading(4000);
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.userLoginInfo = record ?? null));
    this.interactionService.recivedBuyProductFromStepTwo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((choice) => {
        if (typeof choice !== 'object' || choice === null) return;
        this.address_id = asText(choice.address_id);
        this.shipping_methodCode = asText(choice.shipping_methodCode);
        this.shipping_methodText = asText(choice.shipping_methodText);
        this.shipping_methodTitle = asText(choice.shipping_methodTitle);
      });
    // A product added to the cart makes a new cart: its order is another one.
    this.interactionService.recivedAddedToCartProduct$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => {
        if (asText(asObject(count)?.['result']) === 'success') this.keptOrder = null;
      });
    this.paymentMethods();
    if (this.userLoginInfo) this.requestSummary();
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

  /** A usable method, no wallet warning and a total to pay: only then can the order go. */
  get canConfirm(): boolean {
    return (
      this.PaymentMethodCode !== '' &&
      !this.walletWarning &&
      totalAmount(this.obj_oldProducts?.totals) !== null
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
  }

  paymentMethods(): void {
    const record = this.userLoginInfo;
    if (!record) return;
    this.productService
      .postDataPaymentMethods(record.customer_id, this.address_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.obj_paymentMethods = asObject<PaymentOptions>(answer) ?? null;
          this.chooseFirstMethod();
          this.loader.dismissFast();
        },
        error: (err) => console.log('payment methods failed', err),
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
    if (!code || !record) return;
    const seq = ++this.couponSeq;
    this.productService
      .postDataCouponCart(code, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (seq !== this.couponSeq) return;
        const success = asText(asObject<ResultMessage>(answer)?.success);
        if (success) {
          this.isError = { error: false, text: '' };
          this.acceptedCoupon = code;
          void this.vob.toastShow(success, 2000);
          this.requestSummary();
        } else {
          this.isError = { error: true, text: asText(asObject<ResultMessage>(answer)?.error) };
        }
      });
  }

  enterCodeR(): void {
    const record = this.userLoginInfo;
    if (!record) return;
    const points = this.codeReward;
    const seq = ++this.rewardSeq;
    this.productService
      .postDataRewardCart(points, record.customer_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (seq !== this.rewardSeq) return;
        if (asText(asObject<ResultMessage>(answer)?.success)) {
          this.isErrorR = { error: false, text: '' };
          this.acceptedReward = points;
          this.requestSummary();
        } else {
          this.isErrorR = { error: true, text: asText(asObject<ResultMessage>(answer)?.error) };
        }
      });
  }

  chooseWalletSystem(event: Event): void {
    const record = this.userLoginInfo;
    const ticked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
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
    this.productService
      .useWalletToCheckout(record.session_id, record.customer_id, flag, codeSent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const totals = asObject(answer)?.['totals'];
        if (seq !== this.totalsSeq || !Array.isArray(totals)) return;
        // The summary may not have come yet: the rows wait in an otherwise empty summary.
        this.obj_oldProducts = { ...(this.obj_oldProducts ?? {}), totals: totalRows(totals) };
      });
  }

  openPageContinue(): void {
    if (!this.showing || !this.canConfirm) return;
    const record = this.userLoginInfo;
    if (!record) return;
    this.showing = false;
    // An order already placed for this cart is paid again, never confirmed a second time.
    if (this.keptOrder) {
      this.pay(this.keptOrder);
      return;
    }
    const amount = totalAmount(this.obj_oldProducts?.totals) ?? '';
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
        next: (answer) => this.confirmed(answer, code, amount),
        error: () => {
          this.showing = true;
          void this.vob.toastShow(this.translate.instant('order_not_sent'), 2000);
        },
      });
  }

  openSite(url: string, orderId: string): void {
    this.payment.open(url, orderId, this.userLoginInfo?.customer_id, (outcome) => {
      if (outcome === 'paid') {
        this.keptOrder = null;
        void this.openStepThree('/cart/purchaseprocessthree', { type: 'nonBank', orderId });
      } else if (outcome === 'unfollowed') {
        // Not opened, or opened where the app cannot watch it: the kept order can be opened again.
        this.showing = true;
      } else {
        this.paymentNotCompleted(outcome === 'home');
      }
    });
  }

  private confirmed(answer: ConfirmAnswer, code: string, amount: string): void {
    const reply = asObject<ConfirmAnswer>(answer);
    const orderId = asText(reply?.order_id);
    if (!asText(reply?.success) || !orderId) {
      this.showing = true;
      const error = asText(reply?.error);
      void this.vob.toastShow(error || this.translate.instant('order_not_sent'), 2000);
      return;
    }
    void this.storage.remove('deliveryDataObject').catch(() => undefined);
    if (PAID_AT_ONCE.includes(code)) {
      void this.openStepThree('/tabs/cart/purchaseprocessthree', { orderId });
      return;
    }
    this.keptOrder = { orderId, code, amount };
    this.pay(this.keptOrder);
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
            this.keptOrder = null;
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

  /** The order stays kept, so the next tap pays for it again. */
  private paymentNotCompleted(goHome: boolean): void {
    this.showing = true;
    void this.vob.toastShow(this.translate.instant('payment_not_completed'), 3000);
    // A tab switch keeps the cart tab's stack: this step and its kept order wait there.
    if (goHome) void this.router.navigateByUrl('/tabs/home');
  }

  private async openStepThree(path: string, queryParams: Record<string, string>): Promise<void> {
    try {
      await this.router.navigate([path], { queryParams });
    } finally {
      this.showing = true;
    }
  }

  private chooseFirstMethod(): void {
    const first = this.shownMethods[0];
    this.selectPaymentMethods(asText(first?.code), asText(first?.title));
  }

  requestSummary(): void {
    const record = this.userLoginInfo;
    if (!record) return;
    const seq = ++this.summarySeq;
    const totalsSeq = ++this.totalsSeq;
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
      .subscribe((answer) => {
        const summary = asObject<CartContents>(answer);
        if (seq !== this.summarySeq || !summary) return;
        // A wallet answer sent after this summary holds the newer total rows.
        const totals =
          totalsSeq === this.totalsSeq
            ? summary.totals
            : (this.obj_oldProducts?.totals ?? summary.totals);
        this.obj_oldProducts = { ...summary, totals };
      });
  }
}
