import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter, timer } from 'rxjs';
import { UserLoginInfo, asText } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { BackButtonService } from '../../../services/platform/back-button.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';
import { ConfirmationService } from '../../../services/orders/confirmation.service';
import { KeptOrderService, linesKey } from '../../../services/orders/kept-order.service';

/** Tries of the cart's emptying, and the wait between two. */
const CLEAR_TRIES = 4;
const CLEAR_RETRY_MS = 3000;

/**
 * The order-placed screen: shows the order's number, has the store empty the cart. It acts only
 * for an order the app has just placed or found paid for the customer signed in; opened any other
 * way (a link, history, a reload) it says nothing was registered and leads to the orders or the cart.
 */
@Component({
  selector: 'purchaseprocessthree',
  templateUrl: './purchaseprocessthree.page.html',
  styleUrls: ['./purchaseprocessthree.page.scss'],
  standalone: false,
})
export class PurchaseprocessthreePage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  private readonly kept = inject(KeptOrderService);

  orderId = '';
  /** Opened for no order just placed here: nothing is emptied, nothing is said registered. */
  readonly noOrder: boolean;
  /** The order was found paid later, and the cart holds other lines now: they stay. */
  otherLines = false;

  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.orderId = asText(params.get('orderId'))));
    const orderId = asText(this.route.snapshot?.queryParamMap.get('orderId')) || this.orderId;
    const customerId = asText(this.userLoginInfoStoage?.customer_id);
    this.noOrder = !inject(ConfirmationService).takePlaced(orderId, customerId);
    if (!this.noOrder) this.clear_cart();
    // Above the app's own handler: back leaves the finished checkout for the cart tab's root.
    // While another tab is shown this screen waits in the cart tab's stack: the press is not ours.
    const back = inject(BackButtonService).subscribeWithPriority(11, ((next?: () => void) => {
      if (this.shown()) this.openPageContinue();
      else next?.();
    }) as () => void);
    this.destroyRef.onDestroy(() => back.unsubscribe());
    // The browser's own back would land on a checkout step of the cart just ordered: the cart
    // tab's root takes that history entry instead.
    this.router.events
      .pipe(
        filter((e): e is NavigationStart => e instanceof NavigationStart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        if (e.navigationTrigger !== 'popstate' || !this.shown()) return;
        if (!e.url.split('?')[0].includes('/purchaseprocess')) return;
        void this.navCtrl.navigateRoot('/tabs/cart', { replaceUrl: true });
      });
  }

  get userLoginInfoStoage(): UserLoginInfo | null {
    return this.customer.record;
  }

  private shown(): boolean {
    return this.router.url.split('?')[0].endsWith('/purchaseprocessthree');
  }

  clear_cart(): void {
    if (this.noOrder) return;
    // The delivery choice belonged to the order just placed.
    void this.storage.remove('deliveryDataObject').catch(() => undefined);
    const record = this.userLoginInfoStoage;
    if (!record) return;
    const orderId = asText(this.route.snapshot?.queryParamMap.get('orderId')) || this.orderId;
    const lines = this.kept.linesFoundPaid(orderId);
    if (lines === undefined) {
      this.emptyCart(record, 1);
      return;
    }
    // Paid some time ago: lines added since then are not this order's, and stay in the cart.
    this.productService
      .postDatacheckoutCart(record.session_id, record.customer_id, '', '', '', '', '', '')
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((cart) => {
        const now = cart?.products ?? [];
        if (now.length && linesKey(now) !== lines) {
          this.otherLines = true;
          this.kept.cleared(asText(record.customer_id));
        } else {
          this.emptyCart(record, 1);
        }
      });
  }

  /** Asks the store to empty the cart, a few times: the cart must not offer the ordered lines. */
  private emptyCart(record: UserLoginInfo, attempt: number): void {
    const customerId = asText(record.customer_id);
    this.productService.postClearCart(record.session_id, record.customer_id).subscribe({
      next: () => {
        this.kept.cleared(customerId);
        this.interactionService.sendCartNumberToShow({ total: 0 });
      },
      error: () => {
        if (attempt >= CLEAR_TRIES) return;
        timer(CLEAR_RETRY_MS)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => this.emptyCart(record, attempt + 1));
      },
    });
  }

  openOrders(): void {
    void this.navCtrl.navigateRoot('/orders');
  }

  openorderDetial(): void {
    void this.router.navigate(['/orders/orderdetail'], { queryParams: { orderid: this.orderId } });
  }

  openPageContinue(): void {
    void this.navCtrl.navigateRoot('/tabs/cart');
  }
}
