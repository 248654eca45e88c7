import { Component, ViewChild, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular';
import { Observable } from 'rxjs';

import {
  PLACEHOLDER_IMAGE,
  ruledGridBottomLine,
} from '../../../components/shared/cards/card-rules';
import { ProductActions } from '../../../components/shared/cards/product-actions';
import { InfiniteScrollEvent, ProductPager } from '../../../components/shared/lists/product-pager';
import { ProductCard, ProductList } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';

const MIN_SEARCH_LENGTH = 3;

/** The results of one search text; a new text gets a new search, so late answers of the old one land nowhere. */
interface Search {
  text: string;
  pager: ProductPager;
}

@Component({
  selector: 'searchproduct',
  templateUrl: './searchproduct.page.html',
  styleUrls: ['./searchproduct.page.scss'],
  standalone: false,
  providers: [ProductActions],
})
export class SearchproductPage {
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  private readonly actions = inject(ProductActions);
  private readonly productService = inject(ProductjsonService);

  readonly defaultImage = PLACEHOLDER_IMAGE;
  searchItem = '';

  /** The search for the text in the box, or null while the text is too short. */
  private current: Search | null = null;
  /** The search whose answer is on screen; it stays until the current one answers. */
  private shown: Search | null = null;

  ionViewDidEnter(): void {
    void this.searchbar?.setFocus();
  }

  get productFounded(): ProductList | null {
    return this.shown?.pager.list ?? null;
  }
  get page(): number {
    return this.current?.pager.page ?? 1;
  }
  get count(): number {
    return this.actions.count;
  }
  get bottom_design(): string | null {
    return this.actions.bottom_design;
  }
  get userLoginInfoStorage() {
    return this.actions.userLoginInfoStorage;
  }
  get userSessionId(): string | null {
    return this.actions.userSessionId;
  }

  get tooShort(): boolean {
    return this.searchItem.length < MIN_SEARCH_LENGTH;
  }

  /** Results show whenever the answer has products and does not say "empty" (the last page has count 0). */
  get showResults(): boolean {
    const list = this.productFounded;
    return !this.tooShort && !!list && list.result !== 'empty' && (list.products?.length ?? 0) > 0;
  }

  get showNothingFound(): boolean {
    return !this.tooShort && this.productFounded?.result === 'empty';
  }

  SearchFunction(): void {
    const text = this.searchItem ?? '';
    if (text.length < MIN_SEARCH_LENGTH) {
      this.current = null;
      this.shown = null;
      return;
    }
    const search: Search = {
      text,
      pager: this.actions.pager((page) => this.request(text, page)),
    };
    this.current = search;
    search.pager.reload(() => {
      if (this.current === search) this.shown = search;
    });
  }

  doInfinite(event: InfiniteScrollEvent): void {
    const search = this.current;
    if (!search || search !== this.shown) {
      (event?.target as { complete?: () => void } | null)?.complete?.();
      return;
    }
    search.pager.loadNext(event);
  }

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    this.actions.openPageProductAndWish(product, type, () => this.heartFollows(product));
  }

  addwishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.heartFollows(product));
  }

  removewishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.heartFollows(product));
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }

  ruledBottom(index: number, total: number): boolean {
    return ruledGridBottomLine(index, total);
  }

  /** Search results are not requested again after a toggle, so the card's heart flips here. */
  private heartFollows(product: ProductCard): void {
    const products = this.shown?.pager.list?.products;
    if (!products) return;
    const index = products.indexOf(product);
    if (index >= 0) products[index] = { ...product, wishlist: !product.wishlist };
  }

  private request(text: string, page: number): Observable<ProductList> {
    return this.productService.postDataSearchProducts(text, page, this.actions.customerId());
  }
}
