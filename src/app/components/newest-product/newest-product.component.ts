import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ProductList } from '../../models';
import { HomeListBlock } from '../shared/lists/home-list-block';
import { ProductActions } from '../shared/cards/product-actions';

@Component({
  selector: 'newest-product',
  templateUrl: './newest-product.component.html',
  styleUrls: ['./newest-product.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class NewestProductComponent extends HomeListBlock {
  protected readonly fullListRoute = '/product/newestproducts';

  /** The list on screen: page 1, grown by each further page. */
  get obj_NewestProductDataHttp(): ProductList | null {
    return this.pager.list;
  }

  protected fetchPage(page: number): Observable<ProductList> {
    return this.productService.postDataNewestProductsSort(
      page,
      this.actions.customerId(),
      this.id_component,
    );
  }

  /** Loads page 1 again; run at start, after a wishlist toggle and on the wishlist signal. */
  getNewstProductAfterBeforWishListClick(): void {
    this.loadFirstPage();
  }

  moreShowPageNewestProduct(): void {
    this.openFullList();
  }
}
