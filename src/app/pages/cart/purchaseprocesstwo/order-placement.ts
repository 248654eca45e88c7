import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ConfirmAnswer, UserLoginInfo, asText } from '../../../models';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService } from '../../../services/vob/vob.service';
import { KeptOrder, KeptOrderService, OrderChoices } from '../shared/kept-order';
import { WALLET_CODE } from '../shared/order-totals';
import { PaymentBrowser } from '../shared/payment-browser';
import { paymentPageAddress } from '../shared/payment-page';

const PAID_AT_ONCE = ['cod', 'bank_transfer'];

/**
 * Placing step two's order and paying it: once, and never a kept order that was paid already.
 * Made in the screen's injection context, and ends with the screen.
 */
export class OrderPlacement {
  private readonly productService = inject(ProductjsonService);
  private readonly kept = inject(KeptOrderService);
  private readonly payment = inject(PaymentBrowser);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private record: () => UserLoginInfo | null = () => null;

  /** Confirm can be tapped: no order is on its way or being paid. */
  showing = true;
  /** The payment page opened in a window the app cannot follow (a desktop browser). */
  paidOutside = false;
  /** The order is placed and paid: nothing more is sent from this screen. */
  placed = false;
  /** The store is being asked whether the kept order has been paid. */
  checkingOrder = false;

  constructor() {
    // Back from a payment page in another window: the store tells whether it was paid.
    inject(InAppBrowserService)
      .returned$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.paidOutside) this.checkKeptOrder();
      });
    this.destroyRef.onDestroy(() => (this.placed = true));
  }

  /** `record` gives the signed-in shopper the order is placed and paid for. */
  attach(record: () => UserLoginInfo | null): void {
    this.record = record;
  }

  /**
   * Sends the order with `choices` (the method titled `methodTitle`, the wallet `flag`), or pays
   * the kept order made from the same choices; `amount` is what the wallet pays.
   */
  place(choices: OrderChoices, methodTitle: string, flag: 1 | '', amount: string): void {
    const record = this.record();
    if (!record) return;
    this.showing = false;
    this.paidOutside = false;
    // An order placed with exactly these choices is paid again, never confirmed a second time.
    const kept = this.kept.matching(choices);
    if (kept) {
      this.pay(kept);
      return;
    }
    const code = choices.code;
    this.productService
      .postDataGetConfirm(
        record.session_id,
        record.customer_id,
        choices.addressId,
        choices.shippingCode,
        choices.shippingText,
        choices.shippingTitle,
        choices.coupon,
        choices.reward,
        code,
        methodTitle,
        flag,
        choices.deliveryDate,
        choices.deliveryTime,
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

  /** An order kept from before may have been paid meanwhile: then it is placed, not paid again. */
  checkKeptOrder(): void {
    const record = this.record();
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

  openSite(url: string, orderId: string): void {
    this.payment.open(url, orderId, this.record()?.customer_id, (outcome) => {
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

  private confirmed(
    answer: ConfirmAnswer,
    code: string,
    amount: string,
    choices: OrderChoices,
  ): void {
    const orderId = asText(answer.order_id);
    if (!asText(answer.success) || !orderId) {
      this.showing = true;
      const error = asText(answer.error);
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
    const record = this.record();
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
          if (asText(answer.success) === 'ok') {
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
}
