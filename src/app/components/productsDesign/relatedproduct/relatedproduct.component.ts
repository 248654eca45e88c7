/*
 * Hands the related products given by the parent to the template as a list and passes a tapped
 * product on to ProductActions. It requests nothing itself. ProductActions is provided on the
 * component, so each instance has its own.
 */
import { Component, Input, inject } from '@angular/core';
import { ProductCard } from '../../../models';
import { PLACEHOLDER_IMAGE } from '../../shared/cards/card-rules';
import { SLIDE_OPTS } from '../../shared/cards/product-block/product-block.component';
import { ProductActions } from '../../shared/cards/product-actions';

/** Products related to the one on the product screen, always as plain cards. */
@Component({
  selector: 'relatedproduct',
  templateUrl: './relatedproduct.component.html',
  styleUrls: ['./relatedproduct.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class RelatedproductComponent {
  @Input() obj_related: ProductCard[] | null | undefined = [];

  private readonly actions = inject(ProductActions);
  readonly slideOpts = SLIDE_OPTS;
  readonly defaultImage = PLACEHOLDER_IMAGE;

  get products(): ProductCard[] {
    // Checks for an array instead of just null, so any other value also gives an empty list.
    return Array.isArray(this.obj_related) ? this.obj_related : [];
  }

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }
}
