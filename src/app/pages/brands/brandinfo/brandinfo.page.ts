/*
 * Shows one brand's products page by page. The base list screen drives the loading; this class
 * supplies the brand from the address and the request for a given page. The brand must be read
 * before a page is asked for, since the request uses `brand_id`.
 */
import { Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Observable } from 'rxjs';

import { ProductActions } from '../../../components/shared/cards/product-actions';
import { ProductList } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { ProductListScreen } from '../../../components/shared/lists/product-list-screen';

/**
 * Milliseconds, handed to the base screen's constructor.
 */
const OPENING_OVERLAY_MS = 5000;

@Component({
  selector: 'brandinfo',
  templateUrl: './brandinfo.page.html',
  standalone: false,
  providers: [ProductActions],
})
export class BrandinfoPage extends ProductListScreen {
  private readonly productService = inject(ProductjsonService);

  brand_id = '';
  brandname = '';
  /** Nothing changes it: brand products come in the server's order. */
  sort = '';

  constructor() {
    super(OPENING_OVERLAY_MS);
  }

  /**
   * The base screen owns the list; this is a read-only view of it, null while there is none.
   */
  get brands_product(): ProductList | null {
    return this.list;
  }

  getBrandProducts(): void {
    this.loadFirstPage();
  }

  /**
   * A missing parameter becomes the empty text, so both fields stay strings.
   */
  protected override readQuery(params: ParamMap): void {
    this.brand_id = params.get('id') ?? '';
    this.brandname = params.get('name') ?? '';
  }

  protected requestPage(page: number): Observable<ProductList> {
    return this.productService.postGetBrandDetail(
      this.brand_id,
      this.sort,
      page,
      this.customerId(),
    );
  }
}
