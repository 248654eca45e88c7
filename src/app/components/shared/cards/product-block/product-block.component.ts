import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { ProductCard } from '../../../../models';
import { CardDesign, ruledGridBottomLine, toDesign } from '../card-rules';
import { SkeletonFlags, SkeletonKind } from '../skeleton-flags';

export interface CardTap {
  product: ProductCard;
  type: string;
}

export const SLIDE_OPTS: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 10 };
export const SLIDE_OPTS_1: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 5 };
export const SLIDE_OPTS_3: SwiperOptions = { slidesPerView: 'auto', spaceBetween: 0 };

/**
 * The body of a home product block: the square, the card slider or the grid, chosen by the
 * block's layout, in the current card design, with the loading skeleton of that layout.
 */
@Component({
  selector: 'product-block',
  templateUrl: './product-block.component.html',
  styleUrls: ['./product-block.component.scss'],
  standalone: false,
})
export class ProductBlockComponent {
  @Input() products: ProductCard[] | null | undefined = [];
  @Input() product_type: string | null | undefined = '';
  @Input() layout_type: string | null | undefined;
  @Input() set bottom_design(value: unknown) {
    this.design = toDesign(value);
  }
  @Input() skelton: SkeletonFlags = new SkeletonFlags();
  /** Truthy while further pages follow; the grid then ends with the infinite scroll. */
  @Input() count: unknown = 0;
  /** Whether the block pages at all (the category blocks do not). */
  @Input() paging = true;
  /** Whether the layout's skeleton is drawn here (a block of several rows draws it once itself). */
  @Input() withSkeleton = true;

  @Output() readonly openProduct = new EventEmitter<ProductCard>();
  @Output() readonly openAndWish = new EventEmitter<CardTap>();
  @Output() readonly addWish = new EventEmitter<ProductCard>();
  @Output() readonly removeWish = new EventEmitter<ProductCard>();
  @Output() readonly addCart = new EventEmitter<ProductCard>();
  @Output() readonly showAll = new EventEmitter<void>();
  @Output() readonly infinite = new EventEmitter<unknown>();

  design: CardDesign | null = null;
  readonly slideOpts = SLIDE_OPTS;
  readonly slideOpts1 = SLIDE_OPTS_1;
  readonly slideOpts3 = SLIDE_OPTS_3;

  get list(): ProductCard[] {
    return Array.isArray(this.products) ? this.products : [];
  }

  get square(): ProductCard[] {
    return this.list.slice(0, 9);
  }

  get isSquare(): boolean {
    return this.product_type === 'products_square';
  }

  get isSlider(): boolean {
    return this.product_type === 'products_horizontal' && this.layout_type !== '1';
  }

  get isGrid(): boolean {
    return this.product_type === 'products_grid';
  }

  get sliderOptions(): SwiperOptions {
    if (this.design === '0') return this.slideOpts;
    if (this.design === '1' || this.design === '2') return this.slideOpts1;
    return this.slideOpts3;
  }

  get skeletonKind(): SkeletonKind | null {
    // The slider's flag stands for the horizontal layout only when it is the card slider.
    if (this.product_type === 'products_horizontal' && !this.isSlider) return null;
    return this.skelton.kind(this.product_type, this.design);
  }

  bottomLine(index: number): boolean {
    return ruledGridBottomLine(index, this.list.length);
  }

  trackProduct(index: number, product: ProductCard): unknown {
    return product?.id ?? index;
  }
}
