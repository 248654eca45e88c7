import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ProductList } from '../../../models';
import { HomeCardBlock } from './home-card-block';
import { SKELETON_DELAY_MS } from '../cards/product-actions';
import { InfiniteScrollEvent } from './product-pager';

/**
 * What the best-sellers, newest and most-viewed home blocks share: their inputs, paging, loading
 * flags and card operations. Each block names its request, its list member and its full list.
 * The block must list `ProductActions` among its providers.
 */
@Directive()
export abstract class HomeListBlock extends HomeCardBlock implements OnInit {
  protected readonly router = inject(Router);
  protected readonly pager = this.actions.pager((page) => this.fetchPage(page));

  protected abstract readonly fullListRoute: string;
  protected abstract fetchPage(page: number): Observable<ProductList>;

  constructor() {
    super();
    this.actions.followWishlistSignal(() => this.loadFirstPage());
  }

  get page(): number {
    return this.pager.page;
  }

  ngOnInit(): void {
    this.skelton.setFromLayout(this.product_type, this.actions.bottom_design);
    this.loadFirstPage();
  }

  protected loadFirstPage(): void {
    this.pager.reload(() => this.actions.later(SKELETON_DELAY_MS, () => this.skelton.showAll()));
  }

  protected reloadList(): void {
    this.loadFirstPage();
  }

  protected openFullList(): void {
    void this.router.navigate([this.fullListRoute], {
      queryParams: { id_component: this.id_component },
    });
  }

  doInfinite(event: unknown): void {
    this.pager.loadNext(event as InfiniteScrollEvent);
  }
}
