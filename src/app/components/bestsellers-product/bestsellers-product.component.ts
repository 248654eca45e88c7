import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ProductList } from '../../models';
import { HomeListBlock } from '../shared/lists/home-list-block';
import { ProductActions } from '../shared/cards/product-actions';

@Component({
  selector: 'bestsellers-product',
  templateUrl: './bestsellers-product.component.html',
  styleUrls: ['./bestsellers-product.component.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class BestsellersProductComponent extends HomeListBlock {
  protected readonly fullListRoute = '/product/bestsellers';

  /** The list on screen: page 1, grown by each further page. */
  get obj_bestsellersProductDataHttp(): ProductList | null {
    return this.pager.list;
  }

  protected fetchPage(page: number): Observable<ProductList> {
    return this.productService.postDataBestSellersProductsSort(
      page,
      this.actions.customerId(),
      this.id_component,
    );
  }

  /** Loads page 1 again; run at start, after a wishlist toggle and on the wishlist signal. */
  getBestSellerProductAfterBeforWishListClick(): void {
    this.loadFirstPage();
  }

  moreShowPagebestsellerProduct(): void {
    this.openFullList();
  }
}
