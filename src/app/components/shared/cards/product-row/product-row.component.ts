import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductCard } from '../../../../models';
import { cutName, hasSpecial, isSoldOut, percentText } from '../card-rules';

/** Names in a row have the whole width beside the picture, so they are cut late. */
const ROW_NAME_LENGTH = 100;

/**
 * One product as a row of a list: the picture with the design's buttons on it, the name and the
 * prices beside it. The host decides what each control does; the row only reports which was tapped.
 */
@Component({
  selector: 'product-row',
  templateUrl: './product-row.component.html',
  styleUrls: ['./product-row.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide-picture]': 'widePicture' },
})
export class ProductRowComponent {
  @Input({ required: true }) product!: ProductCard;
  /** The store's button design as it names it, "0" to "5". */
  @Input() design: string | null = '';

  @Output() readonly openProduct = new EventEmitter<ProductCard>();
  /** The heart-on-picture design: "wish" for the heart, "" for the rest of the row. */
  @Output() readonly openAndWish = new EventEmitter<string>();
  @Output() readonly addWish = new EventEmitter<ProductCard>();
  @Output() readonly removeWish = new EventEmitter<ProductCard>();
  @Output() readonly addCart = new EventEmitter<ProductCard>();

  /** The designs with a button bar under the picture give it more room. */
  get widePicture(): boolean {
    return this.design === '1' || this.design === '2' || this.design === '5';
  }

  get soldOut(): boolean {
    return isSoldOut(this.product);
  }

  get special(): boolean {
    return hasSpecial(this.product);
  }

  get name(): string {
    return cutName(this.product?.name, ROW_NAME_LENGTH, ' ..');
  }

  get percent(): string {
    return percentText(this.product?.percentage, true);
  }

  /** Design 3 draws its picture and prices as design 0 does, and so does 4 its prices. */
  get pictureClass(): string {
    return 'row-img-d' + (this.design === '3' ? '0' : this.design);
  }

  get pricesClass(): string {
    return (
      'row-prices row-section-d' + (this.design === '3' || this.design === '4' ? '0' : this.design)
    );
  }

  /** Designs 1, 2 and 5 open the product only from the text, through their bar's own buttons. */
  pictureTapped(): void {
    if (this.design === '4') this.openAndWish.emit('');
    else if (this.design === '0' || this.design === '3') this.openProduct.emit(this.product);
  }

  textTapped(): void {
    if (this.design === '4') this.openAndWish.emit('');
    else this.openProduct.emit(this.product);
  }
}
