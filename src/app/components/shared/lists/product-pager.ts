import { Observable, tap } from 'rxjs';
import { ProductList } from '../../../models';
import { quietly } from '../../../services/productjson/quietly';
import { LatestOnly } from '../sends/latest-only';
import { LoadState } from '../sends/load-state';

/** The infinite-scroll event as the lists receive it. */
export interface InfiniteScrollEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
}

export const NEXT_PAGE_DELAY_MS = 1000;

/** What a pager needs from its host: requests and timers that end with the host. */
export interface PagerHost {
  send<T>(request: Observable<T>, next: (value: T) => void, error?: (err: unknown) => void): void;
  later(ms: number, run: () => void): void;
}

/**
 * Page-by-page loading of one product list. `page` is the last page shown; it advances only when
 * that page's answer arrives, and answers started before the latest reload are dropped.
 */
export class ProductPager {
  list: ProductList | null = null;
  page = 1;
  private readonly reloads = new LatestOnly();
  /** The next page, asked for and not yet answered; a failure is quiet, the scroll asks again. */
  private readonly nextPage = new LoadState();

  constructor(
    private readonly fetch: (page: number) => Observable<ProductList>,
    private readonly actions: PagerHost,
  ) {}

  /**
   * Loads page 1 and makes it the whole list; `onAnswer` runs after each applied answer, `onFailure`
   * when the newest request fails (so a screen can close what it opened for it).
   */
  reload(onAnswer?: (list: ProductList) => void, onFailure?: () => void): void {
    const ticket = this.reloads.next();
    this.nextPage.drop();
    const first = this.fetch(1).pipe(
      tap({
        error: () => {
          if (this.reloads.isCurrent(ticket)) onFailure?.();
        },
      }),
      quietly('list request'),
    );
    this.actions.send(first, (answer) => {
      if (!this.reloads.isCurrent(ticket)) return;
      this.list = answer;
      this.page = 1;
      onAnswer?.(this.list);
    });
  }

  /** The infinite scroll reached the end: fetch the following page a second later. */
  loadNext(event?: InfiniteScrollEvent): void {
    if (this.nextPage.loading) {
      // The page asked for is still on its way; its answer lets the scroll fire again.
      this.actions.later(NEXT_PAGE_DELAY_MS, () => completeInfinite(event));
      return;
    }
    const ticket = this.reloads.current();
    this.nextPage.start();
    this.actions.later(NEXT_PAGE_DELAY_MS, () => {
      if (!this.reloads.isCurrent(ticket)) {
        completeInfinite(event);
        return;
      }
      const wanted = this.page + 1;
      const done = () => {
        if (this.reloads.isCurrent(ticket)) this.nextPage.done();
      };
      this.actions.send(
        this.fetch(wanted),
        (answer) => {
          done();
          if (!this.reloads.isCurrent(ticket) || !answer.products) return;
          const list = this.list ?? {};
          this.list = {
            ...list,
            products: [...(list.products ?? []), ...answer.products],
            count: answer.count,
          };
          this.page = wanted;
        },
        done,
      );
      completeInfinite(event);
    });
  }
}

function completeInfinite(event?: InfiniteScrollEvent): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  if (target && typeof target.complete === 'function') void target.complete();
}
