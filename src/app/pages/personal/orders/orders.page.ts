/*
 * Lists a customer's orders filtered by one status, with the statuses to choose from loaded
 * separately. The starting status comes from the status query parameter, and choosing another one
 * stores it and loads the list again. The order request reads the stored status, so it must be set
 * before each load. Opening an order moves to the detail child route.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AccountInfo,
  OrderList,
  OrderStatus,
  OrderSummary,
  UserLoginInfo,
  asText,
} from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { hasBadge, shownStatuses } from '../shared/personal-rules';
import { LatestOnly } from '../../../components/shared/sends/latest-only';

@Component({
  selector: 'orders',
  templateUrl: './orders.page.html',
  styleUrls: ['./orders.page.scss'],
  standalone: false,
})
export class OrdersPage implements OnInit {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loads = new LatestOnly();

  /**
   * Held as a field because a template can reach only members of its class, not imported
   * functions.
   */
  readonly hasBadge = hasBadge;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  statuses: OrderStatus[] = [];
  currentStatus = '';
  /** Null before the first answer. */
  orders: OrderSummary[] | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
    this.getInformationAndOrderStauts();
    // Must be set before ngOnInit runs, as the first order request uses it. It is read once from
    // the snapshot, so later changes to the query do not move the selection. Without the parameter
    // it is empty text.
    this.currentStatus = this.route.snapshot.queryParamMap.get('status') ?? '';
  }

  ngOnInit(): void {
    this.getOrdersWithOrderStatusId();
  }

  getInformationAndOrderStauts(): void {
    const customerId = this.userLoginInfoStorage?.customer_id ?? '';
    // A guest gets no request and keeps the empty status list.
    if (!customerId) return;
    this.productService
      .getInformationAndOrderStauts(customerId)
      .pipe(quietly())
      .subscribe((answer: AccountInfo) => (this.statuses = shownStatuses(answer.order_status)));
  }

  /**
   * A guest's list becomes empty rather than null, which keeps "no orders" apart from "not
   * answered yet".
   */
  getOrdersWithOrderStatusId(): void {
    const customerId = this.userLoginInfoStorage?.customer_id ?? '';
    if (!customerId) {
      // A guest has no orders to ask for.
      this.orders = [];
      this.loader.dismissFast();
      return;
    }
    const ticket = this.loads.next();
    this.productService
      .postDataGetOrdersWithId(customerId, this.currentStatus)
      .pipe(quietly())
      .subscribe((answer: OrderList) => {
        // A late answer for a tab no longer selected would show the wrong status's orders.
        if (!this.loads.isCurrent(ticket)) return;
        // An answer without orders also counts as an empty list, so the null state ends with the
        // first accepted answer.
        this.orders = answer.orders ?? [];
        this.loader.dismissFast();
      });
  }

  changeOrder(id: unknown): void {
    void this.loader.ShowOriginalLoading(2000);
    // Stored before the call below, which reads it. If tab 2 is followed quickly by tab 5, the
    // second call takes a newer ticket and the answer for 2 is dropped.
    this.currentStatus = asText(id);
    this.getOrdersWithOrderStatusId();
  }

  openPageODetial(orderId: unknown): void {
    // Relative to the current route, so the detail opens beneath whichever path led to this list.
    // The parameter name must stay orderid, the one the detail page reads.
    void this.router.navigate(['orderdetail'], {
      relativeTo: this.route,
      queryParams: { orderid: asText(orderId) },
    });
  }

  text(value: unknown): string {
    return asText(value);
  }
}
