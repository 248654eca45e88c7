import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductCard } from '../../../../models';

/** Where the buttons are drawn: a card's bottom bar, or the picture of a list row. */
export type ButtonsPlace = 'card' | 'row';

/** Each design's heart pictures: filled when the product is in the wishlist, an outline otherwise. */
const HEARTS: Record<string, [inList: string, notInList: string]> = {
  '1': ['assets/app/icon/heart-strok.svg', 'assets/app/icon/heart.svg'],
  '2': ['assets/app/icon/heart-s2-strok.svg', 'assets/app/icon/heart-s2.svg'],
  '4': ['assets/app/icon/true.svg', 'assets/app/icon/false.svg'],
  '5': ['assets/app/icon/true.svg', 'assets/app/icon/false.svg'],
};

/**
 * The wishlist heart and the add-to-cart button of a design, for the card and the list row alike.
 * It sits on the host's own bar element (`<div class="bottom-col-d2" [cardButtons]="design">`) and
 * fills it, so the bar keeps its place and classes in the host's markup and no element is added.
 * Design 4 has only a heart, and the bar itself is its button.
 */
@Component({
  selector: '[cardButtons]',
  templateUrl: './card-buttons.component.html',
  styleUrls: ['./card-buttons.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'barTapped()' },
})
export class CardButtonsComponent {
  /** The design, "1", "2", "4" or "5"; the others have no buttons. */
  @Input({ alias: 'cardButtons', required: true }) design: string | null = null;
  @Input({ required: true }) product!: ProductCard;
  @Input() place: ButtonsPlace = 'card';

  /** Design 4's heart: always "wish"; the host decides what it means. */
  @Output() readonly openAndWish = new EventEmitter<string>();
  @Output() readonly addWish = new EventEmitter<ProductCard>();
  @Output() readonly removeWish = new EventEmitter<ProductCard>();
  @Output() readonly addCart = new EventEmitter<ProductCard>();

  get heart(): string {
    const pair = HEARTS[this.design ?? ''];
    return pair ? pair[this.product?.wishlist ? 0 : 1] : '';
  }

  /** A row's cart button is the row's own; a card's has the design's. */
  get cartClass(): string {
    if (this.place === 'row') return 'row-cart';
    return this.design === '5' ? 'add-d5' : 'shop-item';
  }

  heartTapped(): void {
    if (this.product.wishlist) this.removeWish.emit(this.product);
    else this.addWish.emit(this.product);
  }

  barTapped(): void {
    if (this.design === '4') this.openAndWish.emit('wish');
  }
}
