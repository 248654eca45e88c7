/*
 * Shows one seller's profile above a product list that grows as the user scrolls. Both come from
 * separate requests keyed by the vendor_id read at start, so either may arrive first. Scrolling
 * raises the page number and loadProducts appends that page to what is already there.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { ProductCard, ProductList, UserLoginInfo } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { cutText, hasSpecialPrice } from '../product-logic';

/** The seller answer as this screen reads it; every field may be missing. */
export interface VendorProfile {
  name?: string;
  image?: string;
  description?: string;
  telephone?: string;
  email?: string;
  address?: string;
  country?: string;
  followerstotal?: string | number;
  totalproducts?: string | number;
  /**
   * A non-empty value marks the whole answer as unusable as a profile.
   */
  error?: string;
}

@Component({
  selector: 'vendor',
  templateUrl: './vendor.page.html',
  styleUrls: ['./vendor.page.scss'],
  standalone: false,
})
export class VendorPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly productService = inject(ProductjsonService);
  readonly loader = inject(LoadingService);
  private readonly customer = inject(CustomerService);

  readonly defaultImage = 'assets/app/theme1/placeholder.png';

  vendor_id = '';
  obj_vendor: VendorProfile | null = null;
  products: ProductCard[] = [];
  /** Truthy while the seller has more pages of products. */
  more = false;
  page = 1;

  get userLoginInfoStorage(): UserLoginInfo | null {
    // Read from the service on each access, so a changed login record is picked up without
    // reloading the page.
    return this.customer.record;
  }

  ngOnInit(): void {
    this.vendor_id = this.route.snapshot.queryParamMap.get('vendor_id') ?? '';
    // Without an id nothing is requested and the loading indicator is never started.
    if (!this.vendor_id) return;
    void this.loader.ShowOriginalLoading(3000);
    this.productService
      .getVendorDetailWithId(this.vendor_id, this.customer.listCustomerId)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: VendorProfile) => {
        if (!answer.error) this.obj_vendor = answer;
        this.loader.dismissFast();
      });
    this.loadProducts();
  }

  /**
   * Fetches the page that this.page currently names. The callback lets a scroll event end its
   * spinner; the first load passes none.
   */
  loadProducts(done?: () => void): void {
    this.productService
      .postDataGetProductsSeller(this.vendor_id, '', String(this.page))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ProductList) => {
          const list = answer.products ?? [];
          this.products = [...this.products, ...list];
          // Either a falsy count or an empty page ends the paging.
          this.more = !!answer.count && list.length > 0;
          done?.();
        },
        // The callback runs on failure too, otherwise the infinite scroll would stay in its
        // loading state.
        error: () => done?.(),
      });
  }

  doInfinite(event: Event): void {
    const target = event.target as HTMLIonInfiniteScrollElement | null;
    // Must come before loadProducts, which reads this.page: the first scroll turns 1 into 2 and
    // fetches page 2.
    this.page += 1;
    this.loadProducts(() => void target?.complete());
  }

  cardName(card: ProductCard): string {
    return cutText(card.name, 35);
  }

  hasSpecial(card: ProductCard): boolean {
    return hasSpecialPrice(card.special_price);
  }

  openProduct(card: ProductCard): void {
    // The id travels as a matrix parameter, giving a path like /product;id=101 and not a query
    // string.
    void this.router.navigate(['/product', { id: card.id }]);
  }
}
