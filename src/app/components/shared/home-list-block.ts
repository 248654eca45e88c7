/*
 * Keeps a home block's list of product cards loaded and passes card taps on. Initialisation sets
 * the skeleton flags and asks the pager for page 1; the pager calls back into the subclass's
 * fetchPage for each page it needs. Scrolling appends the next page, while a wishlist change
 * starts again from page 1. Customer, session and design state live in ProductActions and are read
 * through getters.
 */
import { Directive, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ProductCard, ProductList } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { PLACEHOLDER_IMAGE } from './card-rules';
import { SLIDE_OPTS, SLIDE_OPTS_1, SLIDE_OPTS_3 } from './product-block/product-block.component';
import { InfiniteScrollEvent, ProductActions, SKELETON_DELAY_MS } from './product-actions';
import { SkeletonFlags } from './skeleton-flags';

/**
 * What the best-sellers, newest and most-viewed home blocks share: their inputs, paging, loading
 * flags and card operations. Each block names its request, its list member and its full list.
 * The block must list `ProductActions` among its providers.
 */
@Directive()
export abstract class HomeListBlock implements OnInit {
  @Input() id_component: string | number | null | undefined;
  @Input() product_type: string | null | undefined;
  @Input() layout_type: string | null | undefined;

  protected readonly actions = inject(ProductActions);
  protected readonly productService = inject(ProductjsonService);
  protected readonly router = inject(Router);
  /**
   * Must come after actions, since fields are initialised in order. The arrow puts off the call to
   * fetchPage until a load starts, so the subclass's own fields need not exist yet.
   */
  protected readonly pager = this.actions.pager((page) => this.fetchPage(page));

  readonly skelton = new SkeletonFlags();
  readonly defaultImage = PLACEHOLDER_IMAGE;
  readonly slideOpts = SLIDE_OPTS;
  readonly slideOpts1 = SLIDE_OPTS_1;
  readonly slideOpts3 = SLIDE_OPTS_3;

  protected abstract readonly fullListRoute: string;
  protected abstract fetchPage(page: number): Observable<ProductList>;

  constructor() {
    // The first value received is skipped, so subscribing here starts no request; the first load
    // waits for ngOnInit, when the inputs are set.
    this.actions.followWishlistSignal(() => this.loadFirstPage());
  }

  get userLoginInfoStorage() {
    return this.actions.userLoginInfoStorage;
  }
  get userSessionId() {
    return this.actions.userSessionId;
  }
  get bottom_design() {
    return this.actions.bottom_design;
  }
  get count() {
    return this.actions.count;
  }
  get obj_product() {
    return this.actions.obj_product;
  }
  get page(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.skelton.setFromLayout(this.product_type, this.actions.bottom_design);
    this.loadFirstPage();
  }

  protected loadFirstPage(): void {
    // showAll runs 2000 ms after an applied answer. A failed or overtaken request starts no timer
    // and leaves the flags as they were.
    this.pager.reload(() => this.actions.later(SKELETON_DELAY_MS, () => this.skelton.showAll()));
  }

  protected openFullList(): void {
    void this.router.navigate([this.fullListRoute], {
      queryParams: { id_component: this.id_component },
    });
  }

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    // The reload runs only after a successful wishlist answer; a plain card tap opens the product
    // page instead.
    this.actions.openPageProductAndWish(product, type, () => this.loadFirstPage());
  }

  addwishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.loadFirstPage());
  }

  removewishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.loadFirstPage());
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }

  doInfinite(event: unknown): void {
    this.pager.loadNext(event as InfiniteScrollEvent);
  }
}
