/*
 * Keeps the state behind the tab bar: the cart badge's number and the selected tab. The number has
 * two sources that both write cart_total: a count request made whenever the customer record emits,
 * and counts pushed through InteractionService.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CartCount, UserLoginInfo } from '../models';
import { CustomerService } from '../services/customer/customer.service';
import { InteractionService } from '../services/interaction/interaction.service';
import { ProductjsonService } from '../services/productjson/productjson.service';
import { showsBadge } from '../models/cart-badge';
import { quietly } from '../services/productjson/quietly';
import { TabIconName, tabIcon } from './tab-icons';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly interaction = inject(InteractionService);
  private readonly productjson = inject(ProductjsonService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly customer = inject(CustomerService);
  cart_total: number | string | null = null;
  selectedTab = '';

  constructor() {
    const subs = [
      this.customer.record$.subscribe(() => this.getTotalProduct()),
      this.interaction.recivedAddedToCartProduct$.subscribe((count: CartCount | null) => {
        // A null event is ignored, while a count without a total clears the number; a total of 0
        // stays 0.
        if (count) this.cart_total = count.total ?? null;
      }),
    ];
    // The services can outlive the page, and without this their streams would go on calling it.
    this.destroyRef.onDestroy(() => subs.forEach((s) => s.unsubscribe()));
  }

  get showBadge(): boolean {
    return showsBadge(this.cart_total);
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get userSessionId(): string | null {
    return this.customer.guestSessionId;
  }

  getTotalProduct(): void {
    // Without a cart no request goes out and cart_total keeps its value.
    if (!this.customer.hasCart) return;
    const { cartSessionId, cartCustomerId } = this.customer;
    const sub = this.productjson
      .getTotalCount(cartSessionId, cartCustomerId)
      // A failure leaves the badge with its number.
      .pipe(quietly())
      .subscribe((answer: CartCount | null) => (this.cart_total = answer?.total ?? null));
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  tabChange(event: { tab: string }): void {
    this.selectedTab = event.tab;
  }

  openCategory(): void {
    void this.router.navigateByUrl('tabs/category');
  }

  /**
   * `tab` is compared with the last tabChange event, while `name` only picks the drawing: with
   * "category" selected, icon('category', 'cat') gives the filled cat icon.
   */
  icon(tab: string, name: TabIconName): string {
    return tabIcon(name, this.selectedTab === tab);
  }
}
