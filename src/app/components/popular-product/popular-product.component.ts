import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ProductList } from '../../models';
import { HomeListBlock } from '../shared/lists/home-list-block';
import { ProductActions } from '../shared/cards/product-actions';

@Component({
  selector: 'popular-product',
  templateUrl: './popular-product.component.html',
  styleUrls: ['./popular-product.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class PopularProductComponent extends HomeListBlock {
  protected readonly fullListRoute = '/product/popularproduct';

  /** The list on screen: page 1, grown by each further page. */
  get obj_PopularProductDataHttp(): ProductList | null {
    return this.pager.list;
  }

  protected fetchPage(page: number): Observable<ProductList> {
    return this.productService.postDataPopularProductsSort(
      page,
      this.actions.customerId(),
      this.id_component,
    );
  }

  /** Loads page 1 again; run at start, after a wishlist toggle and on the wishlist signal. */
  getPopularProductAfterBeforWishListClick(): void {
    this.loadFirstPage();
  }

  moreShowPagePopularProduct(): void {
    this.openFullList();
  }
}
