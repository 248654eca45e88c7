import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductCard } from '../../../../models';
import {
  CARD_NAME_CUTS,
  CardDesign,
  CardLayout,
  cutName,
  hasSpecial,
  isSoldOut,
  percentText,
  toDesign,
} from '../card-rules';

/**
 * One product card in one of the six designs, as a slide of a row or as a cell of a grid. The
 * host decides what each control does; the card only reports which control was tapped.
 */
@Component({
  selector: 'product-card',
  templateUrl: './product-card.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCardComponent {
  @Input({ required: true }) product!: ProductCard;
  @Input() set design(value: unknown) {
    this.d = toDesign(value);
  }
  @Input() layout: CardLayout = 'slide';
  /** Screens with name lengths of their own set these; otherwise the design's cut applies. */
  @Input() nameLength: number | null = null;
  @Input() nameSuffix: string | null = null;

  @Output() readonly openProduct = new EventEmitter<ProductCard>();
  /** The heart-on-card design: "wish" for the heart, "" for the card. */
  @Output() readonly openAndWish = new EventEmitter<string>();
  @Output() readonly addWish = new EventEmitter<ProductCard>();
  @Output() readonly removeWish = new EventEmitter<ProductCard>();
  @Output() readonly addCart = new EventEmitter<ProductCard>();

  d: CardDesign | null = null;

  get soldOut(): boolean {
    return isSoldOut(this.product);
  }

  get special(): boolean {
    return hasSpecial(this.product);
  }

  get name(): string {
    if (!this.d) return '';
    const cut = CARD_NAME_CUTS[this.d][this.layout];
    return cutName(
      this.product?.name,
      this.nameLength ?? cut.length,
      this.nameSuffix ?? cut.suffix,
    );
  }

  /** Badge text: " %" after the number in designs 0 and 3, "%" in design 4. */
  get percent(): string {
    return percentText(this.product?.percentage, this.d !== '4');
  }
}
