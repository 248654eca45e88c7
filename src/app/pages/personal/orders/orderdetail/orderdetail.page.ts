/*
 * Shows one order, chosen by the orderid query parameter, to the customer it is asked for. Two
 * streams can trigger the load: the route giving an order id, and the customer record changing
 * from none to present. Both end in the same request, which does nothing for a guest beyond
 * closing the loading overlay. An answer either fills the order, its products, totals and address
 * line, or sets the error text.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  OrderDetail,
  OrderProductLine,
  OrderTotalLine,
  UserLoginInfo,
  asText,
} from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { quietly } from '../../../../services/productjson/quietly';
import { addressLine } from '../../shared/personal-rules';
import { LatestOnly } from '../../../../components/shared/sends/latest-only';
import { SignInPopup } from '../../../../components/shared/windows/sign-in-popup';

@Component({
  selector: 'orderdetail',
  templateUrl: './orderdetail.page.html',
  styleUrls: ['./orderdetail.page.scss'],
  standalone: false,
})
export class OrderdetailPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly signIn = inject(SignInPopup);
  /**
   * A new order id or a new sign-in can start a load while another is pending; only the latest may
   * fill the page.
   */
  private readonly loads = new LatestOnly();

  /** The column line stands on the side facing the second column, by the direction at start. */
  readonly rtl = document.documentElement.dir === 'rtl';
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  showError = false;
  errorText = '';
  order: OrderDetail = {};
  products: OrderProductLine[] = [];
  totals: OrderTotalLine[] = [];
  address = '';
  private orderid: string | null = null;
  /** Whether the last record seen was a customer's: a sign-in is a record after none. */
  private wasSignedIn = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    void this.loader.ShowOriginalLoading(3000);
    // Subscribed before the route on purpose. For a customer already signed in, a record arriving
    // here finds orderid still null and only sets wasSignedIn; the route then makes the one
    // request. In the reverse order both would ask.
    this.customer.record$.pipe(takeUntilDestroyed(destroyRef)).subscribe((record) => {
      // Compare with the old flag before overwriting it. Records none, 7, 7, none, 8 give a
      // sign-in at the first 7 and at 8; the repeated 7 is only a profile change.
      const signedIn = !this.wasSignedIn && !!record;
      this.wasSignedIn = !!record;
      // Signed in from this screen's own prompt: the order can be asked for now.
      if (signedIn && this.orderid) this.getOrderDetailByorderId(this.orderid);
    });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((params) => {
        // Kept even for a guest, so the order can be loaded once they sign in.
        this.orderid = params.get('orderid');
        if (this.orderid) this.getOrderDetailByorderId(this.orderid);
      });
  }

  /** A guest has no orders to see; the screen asks to sign in instead of standing empty. */
  get isGuest(): boolean {
    // Computed from the current record, so it turns false as soon as a customer id is present.
    return !this.userLoginInfoStorage?.customer_id;
  }

  openSignIn(): void {
    void this.signIn.open();
  }

  getOrderDetailByorderId(orderid: string): void {
    const customerId = this.userLoginInfoStorage?.customer_id ?? '';
    if (!customerId) {
      // The overlay opened in the constructor is closed here because no answer will come to close
      // it.
      this.loader.dismissFast();
      return;
    }
    const ticket = this.loads.next();
    this.productService
      .postDataGetOrderDetail(orderid, customerId)
      .pipe(quietly())
      .subscribe((answer: OrderDetail) => {
        if (!this.loads.isCurrent(ticket)) return;
        // The store reports a failure inside a normal answer, so the error field decides the
        // outcome; empty text means success.
        const error = asText(answer.error);
        this.showError = error !== '';
        this.errorText = error;
        // With an error the earlier order, products, totals and address are left untouched; only
        // showError and errorText change.
        if (!this.showError) {
          this.order = answer;
          this.products = answer.products ?? [];
          this.totals = answer.totals ?? [];
          this.address = addressLine(answer.payment_address);
        }
        this.loader.dismissFast();
      });
  }
}
