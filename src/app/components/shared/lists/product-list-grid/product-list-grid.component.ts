import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductCard } from '../../../../models';
import { ruledGridBottomLine } from '../../cards/card-rules';
import { InfiniteScrollEvent } from '../product-pager';
import { CardTap } from '../../cards/product-block/product-block.component';

/**
 * The body of a full product list: the ruled two-column grid in design "3" (one page, no
 * paging), otherwise the card grid that pages on with the infinite scroll while more follow.
 * The screen decides what each card tap does.
 */
@Component({
  selector: 'product-list-grid',
  templateUrl: './product-list-grid.component.html',
  styleUrls: ['./product-list-grid.component.scss'],
  standalone: false,
})
export class ProductListGridComponent {
  @Input() products: ProductCard[] | null | undefined = [];
  /** The card design as the screen has it; nothing is drawn until it is known. */
  @Input() design: string | null | undefined = null;
  /** Truthy while further pages follow. */
  @Input() count: unknown = 0;
  /** A screen's own name cut, in place of the card design's. */
  @Input() nameLength: number | null = null;
  @Input() nameSuffix: string | null = null;
  /** Sold-out labels of the ruled grid sit at the cell's end side. */
  @Input() soldOutAtEnd = false;

  @Output() readonly openProduct = new EventEmitter<ProductCard>();
  @Output() readonly openAndWish = new EventEmitter<CardTap>();
  @Output() readonly addWish = new EventEmitter<ProductCard>();
  @Output() readonly removeWish = new EventEmitter<ProductCard>();
  @Output() readonly addCart = new EventEmitter<ProductCard>();
  @Output() readonly infinite = new EventEmitter<InfiniteScrollEvent>();

  get list(): ProductCard[] {
    return this.products ?? [];
  }

  bottomLine(index: number): boolean {
    return ruledGridBottomLine(index, this.list.length);
  }
}
