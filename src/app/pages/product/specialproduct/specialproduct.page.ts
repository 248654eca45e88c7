/*
 * Feeds special items into the inherited ProductListScreen, which holds the list and asks
 * requestPage for a page by number. Each request carries the current customer and component ids.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProductActions } from '../../../components/shared/cards/product-actions';
import { ProductList } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { ProductListScreen } from '../../../components/shared/lists/product-list-screen';

/**
 * Providing ProductActions here gives each page instance its own copy.
 */
@Component({
  selector: 'specialproduct',
  templateUrl: './specialproduct.page.html',
  standalone: false,
  providers: [ProductActions],
})
export class SpecialproductPage extends ProductListScreen {
  private readonly productService = inject(ProductjsonService);

  constructor() {
    super(4000);
  }

  get Obj_SpecialproductDataHttp(): ProductList | null {
    return this.list;
  }

  /**
   * Loads from page one again instead of altering a single card.
   */
  getSpecialProductAfterBeforWishListClick(): void {
    this.loadFirstPage();
  }

  protected requestPage(page: number): Observable<ProductList> {
    return this.productService.getSpecialItemsWithComponentId(
      '',
      page,
      this.customerId(),
      this.id_component,
    );
  }
}
