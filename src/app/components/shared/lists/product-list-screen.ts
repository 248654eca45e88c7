import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Observable } from 'rxjs';

import { PLACEHOLDER_IMAGE, ruledGridBottomLine } from '../cards/card-rules';
import { ProductActions } from '../cards/product-actions';
import { InfiniteScrollEvent, ProductPager } from './product-pager';
import { ProductCard, ProductList } from '../../../models';
import { LoadingService } from '../../../services/loading/loading.service';

/**
 * The state and card actions of a full product list opened from a home module: the page request
 * differs per list, the rest is the same. Each screen provides its own `ProductActions`.
 */
@Directive()
export abstract class ProductListScreen implements OnInit {
  protected readonly actions = inject(ProductActions);
  protected readonly loader = inject(LoadingService);
  private readonly route = inject(ActivatedRoute);

  readonly defaultImage = PLACEHOLDER_IMAGE;
  id_component = '';
  protected readonly pager: ProductPager;

  constructor(overlayMs: number) {
    void this.loader.ShowOriginalLoading(overlayMs);
    // Later changes of the query are followed but start no new request.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.readQuery(params));
    this.pager = this.actions.pager((page) => this.requestPage(page));
  }

  /** The list's query parameters, read when built and on every later change. */
  protected readQuery(params: ParamMap): void {
    this.id_component = params.get('id_component') ?? '';
  }

  protected abstract requestPage(page: number): Observable<ProductList>;

  ngOnInit(): void {
    this.loadFirstPage();
  }

  get list(): ProductList | null {
    return this.pager.list;
  }
  get page(): number {
    return this.pager.page;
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
  get obj_product(): ProductCard | null {
    return this.actions.obj_product;
  }

  /** Page 1 as the whole list; the overlay closes on its answer or its failure. */
  protected loadFirstPage(): void {
    this.pager.reload(
      () => this.loader.dismissFast(),
      () => this.loader.dismissFast(),
    );
  }

  protected customerId(): string {
    return this.actions.customerId();
  }

  openPageProduct(product: ProductCard): void {
    this.actions.openPageProduct(product);
  }

  openPageProductAndWish(product: ProductCard, type: string): void {
    this.actions.openPageProductAndWish(product, type, () => this.loadFirstPage());
  }

  addwishlist(product: ProductCard): void {
    this.actions.addwishlist(product, () => this.loadFirstPage());
  }

  removewishlist(product: ProductCard): void {
    this.actions.removewishlist(product, () => this.loadFirstPage());
  }

  addToCart(product: ProductCard): void {
    this.actions.addToCart(product);
  }

  makeSessionIdRandom(): void {
    this.actions.makeSessionIdRandom();
  }

  doInfinite(event: InfiniteScrollEvent): void {
    this.pager.loadNext(event);
  }

  /** Bottom line of a ruled (design "3") cell. */
  ruledBottom(index: number): boolean {
    return ruledGridBottomLine(index, this.pager.list?.products?.length ?? 0);
  }
}
