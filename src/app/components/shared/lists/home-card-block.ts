import { Directive, Input, inject } from '@angular/core';
import { ProductCard } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { PLACEHOLDER_IMAGE } from '../cards/card-rules';
import {
  SLIDE_OPTS,
  SLIDE_OPTS_1,
  SLIDE_OPTS_3,
} from '../cards/product-block/product-block.component';
import { ProductActions } from '../cards/product-actions';
import { SkeletonFlags } from '../cards/skeleton-flags';

/**
 * What every home block of product cards shares: its inputs, loading flags and card operations.
 * A wishlist change made from a card reloads the block's own list. The block must list
 * `ProductActions` among its providers.
 */
@Directive()
export abstract class HomeCardBlock {
  @Input() id_component: string | number | null | undefined;
  @Input() product_type: string | null | undefined;
  @Input() layout_type: string | null | undefined;

  protected readonly actions = inject(ProductActions);
  protected readonly productService = inject(ProductjsonService);

  readonly skelton = new SkeletonFlags();
  readonly defaultImage = PLACEHOLDER_IMAGE;
  readonly slideOpts = SLIDE_OPTS;
  readonly slideOpts1 = SLIDE_OPTS_1;
  readonly slideOpts3 = SLIDE_OPTS_3;

  /** Asks for the block's list again, as after a wishlist change. */
  protected abstract reloadList(): void;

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

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    this.actions.openPageProductAndWish(product, type, () => this.reloadList());
  }

  addwishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.reloadList());
  }

  removewishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.reloadList());
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }
}
