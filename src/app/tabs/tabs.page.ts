import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { CartCount, UserLoginInfo } from '../models';
import { InteractionService } from '../services/interaction/interaction.service';
import { ProductjsonService } from '../services/productjson/productjson.service';
import { showsBadge } from './cart-badge';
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

  userLoginInfoStorage: UserLoginInfo | null = null;
  userSessionId: string | null = null;
  cart_total: number | string | null = null;
  selectedTab = '';

  constructor() {
    const subs = [
      this.interaction.recivedSession_id$.subscribe((id) => (this.userSessionId = id || null)),
      this.interaction.recivedUserinfo$.subscribe((record) => {
        this.userLoginInfoStorage = record || null;
        this.getTotalProduct();
      }),
      this.interaction.recivedAddedToCartProduct$.subscribe((count: CartCount | null) => {
        if (count) this.cart_total = count.total ?? null;
      }),
    ];
    this.destroyRef.onDestroy(() => subs.forEach((s) => s.unsubscribe()));
  }

  get showBadge(): boolean {
    return showsBadge(this.cart_total);
  }

  getTotalProduct(): void {
    const record = this.userLoginInfoStorage;
    const customerId = record ? record.customer_id : '0';
    const session = record ? record.session_id : this.userSessionId;
    if (!record && !session) return;
    const sub = this.productjson.getTotalCount(session, customerId).subscribe({
      next: (answer: CartCount | null) => (this.cart_total = answer?.total ?? null),
      // The badge keeps its number.
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  tabChange(event: { tab: string }): void {
    this.selectedTab = event.tab;
  }

  openCategory(): void {
    void this.router.navigateByUrl('tabs/category');
  }

  icon(tab: string, name: TabIconName): string {
    return tabIcon(name, this.selectedTab === tab);
  }
}
