/*
 * Loads the special offers of one home module and gives the template the values it shows. The load
 * runs at start and again when the wishlist signal fires; it goes out through ProductActions, and
 * its answer fills the products, colours and background image together. Each load takes a ticket
 * from `loads`, so an answer that a newer load has overtaken is dropped. The skeleton flag flips a
 * fixed delay after an accepted answer. The other methods format a product by the shared card
 * rules or navigate.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperOptions } from 'swiper/types';
import { ProductCard, ProductList } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import {
  PLACEHOLDER_IMAGE,
  cutName,
  hasSpecial,
  isSoldOut,
  percentText,
  roundNumber,
  soldRow,
  stringToNumber,
} from '../shared/cards/card-rules';
import { LatestOnly } from '../shared/sends/latest-only';
import { ProductActions, SKELETON_DELAY_MS } from '../shared/cards/product-actions';

/** A colour the server sends as hex digits, or null when it cannot be read as one. */
export function hexColour(digits: unknown): string | null {
  if (digits === null || digits === undefined) return null;
  // The conversion also lets a number through: 123456 gives '#123456'.
  const text = String(digits).trim();
  // Just 3, 4, 6 or 8 hex digits pass, the lengths CSS accepts after a #. So ' ff0000 ' gives
  // '#ff0000', while 'red' and a value that already starts with # give null.
  return /^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ? '#' + text : null;
}

/** The special-offer strip of a home module: offers with prices, sold share and countdown. */
@Component({
  selector: 'special-product',
  templateUrl: './special-product.component.html',
  styleUrls: ['./special-product.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class SpecialProductComponent implements OnInit {
  @Input() id_component: string | number | null | undefined;

  private readonly actions = inject(ProductActions);
  private readonly productService = inject(ProductjsonService);
  private readonly router = inject(Router);
  private readonly loads = new LatestOnly();

  obj_SpecialproductDataHttp: ProductList | null = null;
  background_color: string | null = null;
  showMoreTextColor: string | null = null;
  background_img: string | null = null;
  /**
   * False while the skeleton covers the offers, true once they may show. Nothing in this class
   * sets it back, so a reload changes the slides without bringing the skeleton up again.
   */
  skelton = false;
  readonly slideOpts: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 8 };
  readonly defaultImage = PLACEHOLDER_IMAGE;
  readonly skeletonSlides = [0, 1, 2];

  /**
   * Held as fields because a template reaches functions through its component, not through
   * imports.
   */
  readonly stringToNumber = stringToNumber;
  readonly roundNumber = roundNumber;

  constructor() {
    this.actions.followWishlistSignal(() => this.getSpecialProductAfterBeforWishListClick());
  }

  get userLoginInfoStorage() {
    return this.actions.userLoginInfoStorage;
  }

  get products(): ProductCard[] {
    // A missing list, or one that is not an array, reads as empty, so the template can loop over
    // it before the answer arrives.
    const list = this.obj_SpecialproductDataHttp?.products;
    return Array.isArray(list) ? list : [];
  }

  ngOnInit(): void {
    this.getSpecialProductAfterBeforWishListClick();
  }

  getSpecialProductAfterBeforWishListClick(): void {
    const ticket = this.loads.next();
    this.actions.send(
      this.productService.getSpecialItemsWithComponentId(
        '',
        1,
        this.actions.customerId(),
        this.id_component,
      ),
      (answer) => {
        // A ticket that is no longer current belongs to a load that a newer one has replaced, and
        // its late answer must not overwrite the newer data.
        if (!this.loads.isCurrent(ticket)) return;
        // An empty object takes the place of a missing answer; the colours and image below then
        // become null and the product list empty.
        this.obj_SpecialproductDataHttp = answer ?? {};
        this.background_color = hexColour(answer?.shopkit_special_background);
        this.showMoreTextColor = hexColour(answer?.special_text_color);
        this.background_img = answer?.shopkit_special_background_image ?? null;
        this.actions.later(SKELETON_DELAY_MS, () => (this.skelton = true));
      },
    );
  }

  openSpecialPage(): void {
    void this.router.navigate(['/product/specialproduct'], {
      queryParams: { id_component: this.id_component },
    });
  }

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  name(product: ProductCard): string {
    return cutName(product?.name, 40, '...');
  }

  soldOut(product: ProductCard): boolean {
    return isSoldOut(product);
  }

  special(product: ProductCard): boolean {
    return hasSpecial(product);
  }

  percent(product: ProductCard): string {
    return percentText(product?.percentage, true);
  }

  sold(product: ProductCard) {
    // For example, sold 30 and quantity 70 show as 30% sold.
    return soldRow(product?.sold, product?.quantity);
  }
}
