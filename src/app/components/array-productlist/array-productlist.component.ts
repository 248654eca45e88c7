/*
 * Shows one home module as product rows grouped by category. The first load starts on init, and a
 * wishlist signal or the base class's reload hook runs the same request again. Each load takes a
 * ticket, so overlapping requests cannot leave an older answer on screen. The skeleton flags are
 * set from the layout before the request and changed a moment after the answer.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ProductCategoryAnswer, ProductCategoryBlock } from '../../models';
import { HomeCardBlock } from '../shared/lists/home-card-block';
import { LatestOnly } from '../shared/sends/latest-only';
import { ProductActions, SKELETON_DELAY_MS } from '../shared/cards/product-actions';
import { SkeletonKind } from '../shared/cards/skeleton-flags';

/** A home module of products taken from categories: a titled row per category. */
@Component({
  selector: 'array-productlist',
  templateUrl: './array-productlist.component.html',
  styleUrls: ['./array-productlist.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class ArrayProductlistComponent extends HomeCardBlock implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loads = new LatestOnly();

  obj_ProductCategory: ProductCategoryAnswer | null = null;

  constructor() {
    super();
    // Registered in the constructor, before the first load; each signal fetches the whole block
    // again.
    this.actions.followWishlistSignal(() => this.getProductCategory());
  }

  /**
   * Gives an empty list before the first answer and whenever the categories are missing or not an
   * array, so callers can loop without checking.
   */
  get categories(): ProductCategoryBlock[] {
    const list = this.obj_ProductCategory?.categories;
    return Array.isArray(list) ? list : [];
  }

  get skeletonKind(): SkeletonKind | null {
    return this.skelton.kind(this.product_type, this.bottom_design);
  }

  ngOnInit(): void {
    this.skelton.setFromLayout(this.product_type, this.actions.bottom_design);
    this.getProductCategory();
  }

  getProductCategory(): void {
    // Taken before sending: if load 1 answers after load 2 has started, its ticket is stale and
    // the answer is dropped.
    const ticket = this.loads.next();
    this.actions.send(
      this.productService.GetProductCategory(this.actions.customerId(), this.id_component),
      (answer) => {
        // A reload started later owns the screen.
        if (!this.loads.isCurrent(ticket)) return;
        // An empty answer is stored as an object, so null keeps meaning that nothing has arrived
        // yet.
        this.obj_ProductCategory = answer ?? {};
        this.actions.later(SKELETON_DELAY_MS, () => this.skelton.showAll());
      },
    );
  }

  openPageCategoryProduct(category: ProductCategoryBlock): void {
    void this.router.navigate(
      ['category/subcategoryproduct', { id: category.id, name: category.name ?? '' }],
      { relativeTo: this.route },
    );
  }

  protected reloadList(): void {
    this.getProductCategory();
  }
}
