/*
 * Shows the bestsellers as a paged list. The inherited screen keeps the list and the customer, and
 * this class supplies the request for one page of products. The getter passes on the inherited
 * list, and a wish list change reloads from the first page.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProductActions } from '../../../components/shared/cards/product-actions';
import { ProductList } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { ProductListScreen } from '../../../components/shared/lists/product-list-screen';

@Component({
  selector: 'bestsellers',
  templateUrl: './bestsellers.page.html',
  standalone: false,
  providers: [ProductActions],
})
export class BestsellersPage extends ProductListScreen {
  private readonly productService = inject(ProductjsonService);

  constructor() {
    super(20000);
  }

  get obj_BestSellersProductDataHttp(): ProductList | null {
    return this.list;
  }

  getBestSellerProductAfterBeforWishListClick(): void {
    this.loadFirstPage();
  }

  protected requestPage(page: number): Observable<ProductList> {
    return this.productService.postDataBestSellersProductsSort(
      page,
      this.customerId(),
      this.id_component,
    );
  }
}
