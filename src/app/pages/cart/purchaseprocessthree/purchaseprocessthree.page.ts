import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { UserLoginInfo, asText } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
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
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  orderId = '';
  userLoginInfoStoage: UserLoginInfo | null = null;

  constructor() {
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.userLoginInfoStoage = record ?? null));
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => (this.orderId = asText(params.get('orderId'))));
    this.clear_cart();
  }

  clear_cart(): void {
    // The delivery choice belonged to the order just placed.
    void this.storage.remove('deliveryDataObject').catch(() => undefined);
    const record = this.userLoginInfoStoage;
    if (!record) return;
    this.productService
      .postClearCart(record.session_id, record.customer_id)
      .subscribe(() => this.interactionService.sendCartNumberToShow({ total: 0 }));
  }

  openorderDetial(): void {
    void this.router.navigate(['/orders/orderdetail'], { queryParams: { orderid: this.orderId } });
  }

  openPageContinue(): void {
    void this.router.navigateByUrl('/tabs/cart');
  }
}
