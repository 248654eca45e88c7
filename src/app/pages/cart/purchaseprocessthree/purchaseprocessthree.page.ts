import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { UserLoginInfo, asText } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { BackButtonService } from '../../../services/platform/back-button.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/store-request';
import { StorageService } from '../../../services/storage/storage.service';

/** The order-placed screen: shows the order's number, has the store empty the cart. */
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

  orderId = '';

  constructor() {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.orderId = asText(params.get('orderId'))));
    this.clear_cart();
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
    // The delivery choice belonged to the order just placed.
    void this.storage.remove('deliveryDataObject').catch(() => undefined);
    const record = this.userLoginInfoStoage;
    if (!record) return;
    this.productService
      .postClearCart(record.session_id, record.customer_id)
      // The order is placed either way; a cart left uncleared only keeps its badge.
      .pipe(quietly())
      .subscribe(() => this.interactionService.sendCartNumberToShow({ total: 0 }));
  }

  openorderDetial(): void {
    void this.router.navigate(['/orders/orderdetail'], { queryParams: { orderid: this.orderId } });
  }

  openPageContinue(): void {
    void this.navCtrl.navigateRoot('/tabs/cart');
  }
}
