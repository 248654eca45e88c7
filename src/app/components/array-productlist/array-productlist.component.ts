import { Component, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ProductCard } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { PLACEHOLDER_IMAGE } from '../shared/card-rules';
import {
  SLIDE_OPTS,
  SLIDE_OPTS_1,
  SLIDE_OPTS_3,
} from '../shared/product-block/product-block.component';
import { ProductActions, SKELETON_DELAY_MS } from '../shared/product-actions';
import { SkeletonFlags, SkeletonKind } from '../shared/skeleton-flags';

export interface ProductCategoryBlock {
  id: string | number;
  name?: string;
  icon?: string;
  products?: ProductCard[];
}

export interface ProductCategoryAnswer {
  categories?: ProductCategoryBlock[];
}

/** A home module of products taken from categories: a titled row per category. */
@Component({
  selector: 'array-productlist',
  templateUrl: './array-productlist.component.html',
  styleUrls: ['./array-productlist.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class ArrayProductlistComponent implements OnInit {
  @Input() id_component: string | number | null | undefined;
  @Input() product_type: string | null | undefined;
  @Input() layout_type: string | null | undefined;

  private readonly actions = inject(ProductActions);
  private readonly productService = inject(ProductjsonService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private generation = 0;

  obj_ProductCategory: ProductCategoryAnswer | null = null;
  readonly skelton = new SkeletonFlags();
  readonly defaultImage = PLACEHOLDER_IMAGE;
  readonly slideOpts = SLIDE_OPTS;
  readonly slideOpts1 = SLIDE_OPTS_1;
  readonly slideOpts3 = SLIDE_OPTS_3;

  constructor() {
    this.actions.followWishlistSignal(() => this.getProductCategory());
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
    const generation = ++this.generation;
    this.actions.send(
      this.productService.GetProductCategory(
        this.actions.customerId(),
        this.id_component,
      ) as Observable<ProductCategoryAnswer>,
      (answer) => {
        // A reload started later owns the screen.
        if (generation !== this.generation) return;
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

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    this.actions.openPageProductAndWish(product, type, () => this.getProductCategory());
  }

  addwishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.getProductCategory());
  }

  removewishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.getProductCategory());
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }
}
