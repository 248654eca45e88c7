import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, skip } from 'rxjs';
import { ProductCard, ProductList, UserLoginInfo } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { VobService } from '../../services/vob/vob.service';
import { CardDesign, toDesign } from './card-rules';

/** The infinite-scroll event as the lists receive it. */
export interface InfiniteScrollEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
}

export const NEXT_PAGE_DELAY_MS = 1000;
export const SKELETON_DELAY_MS = 2000;
const WISH_COUNTER_RESET_MS = 200;

/**
 * The card actions every product list shares: customer, guest session and card design from the
 * event bus, add to cart with a guest session made on demand, wishlist toggles, the click counter
 * of the heart-on-card design, and paging. Provide it in the host component's `providers` so that
 * its subscriptions and timers end with the host.
 */
@Injectable()
export class ProductActions {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly storage = inject(StorageService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  userLoginInfoStorage: UserLoginInfo | null = null;
  userSessionId: string | null = null;
  bottom_design: CardDesign | null = null;
  /** Click counter of the heart-on-card design. */
  count = 0;
  /** The product of the add to cart in progress, repeated once a guest session exists. */
  obj_product: ProductCard | null = null;
  /** True while an add to cart (or the session it needs) is under way. */
  adding = false;

  constructor() {
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => (this.userLoginInfoStorage = info ?? null));
    this.interactionService.recivedSession_id$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => (this.userSessionId = id ?? null));
    this.interactionService.recivedProductType$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((design) => (this.bottom_design = toDesign(design)));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    });
  }

  /** The signed-in customer's id, or the empty text for a guest. */
  customerId(): string {
    const id = this.userLoginInfoStorage?.customer_id;
    return id === null || id === undefined ? '' : String(id);
  }

  /**
   * Runs `reload` on every wishlist-changed signal sent after now. The value replayed at
   * subscription is skipped: the host's own first load serves for it.
   */
  followWishlistSignal(reload: () => void): void {
    this.interactionService.recivedWishLength$
      .pipe(
        skip(1),
        filter((v) => v === 'length'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => reload());
  }

  /** A one-shot timer that is cleared when the host goes. */
  later(ms: number, run: () => void): void {
    if (this.destroyed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** A request whose answer is dropped once the host is gone. */
  send<T>(request: Observable<T>, next: (value: T) => void, error?: (err: unknown) => void): void {
    if (this.destroyed) return;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next,
      error: (err: unknown) => {
        if (error) error(err);
        else console.log('request failed', err);
      },
    });
  }

  openPageProduct(product: ProductCard): void {
    void this.router.navigate(['/product', { id: product.id }]);
  }

  /** Heart and card taps of the heart-on-card design: the first call of one tap wins. */
  openPageProductAndWish(product: ProductCard, type: string, reload: () => void): void {
    this.count += 1;
    if (type === 'wish' && this.count === 1) {
      if (product.wishlist) this.removewishlist(product, reload);
      else this.addwishlist(product, reload);
      this.later(WISH_COUNTER_RESET_MS, () => (this.count = 0));
    } else if (type === '' && this.count === 1) {
      this.openPageProduct(product);
      this.count = 0;
    }
  }

  addwishlist(product: ProductCard, reload: () => void): void {
    if (!this.userLoginInfoStorage) {
      this.toast('You_must_login_or_create_an_account_to_save_to_your_wish_list', 1500);
      return;
    }
    this.send(this.productService.postAddwishlist(this.customerId(), product.id), (answer) => {
      if (!answer?.success) return;
      reload();
      this.toast('add_to_wishlist', 1500);
    });
  }

  removewishlist(product: ProductCard, reload: () => void): void {
    if (!this.userLoginInfoStorage) return;
    this.send(this.productService.postwishlist(this.customerId(), product.id), (answer) => {
      if (answer?.success) {
        reload();
        this.toast('rm_to_wishlist', 1500);
      } else {
        this.toast('You_must_login_or_create_an_account_to_save_to_your_wish_list', 1500);
      }
    });
  }

  /** Adds one piece without options; a guest without a session gets one first. */
  addToCart(product: ProductCard): void {
    this.obj_product = product;
    this.sendAddToCart(product, true);
  }

  /** Makes a guest session once and repeats the add in progress with it. */
  makeSessionIdRandom(): void {
    this.requestSession(true);
  }

  private sendAddToCart(product: ProductCard, mayMakeSession: boolean): void {
    const customer = this.userLoginInfoStorage;
    const session = customer ? customer.session_id : this.userSessionId;
    if (!customer && !session) {
      if (mayMakeSession) this.requestSession(true);
      else this.toast('Try_again', 2000);
      return;
    }
    this.adding = true;
    this.send(
      this.productService.postDataAddToCart(
        customer ? customer.customer_id : '0',
        session ?? '',
        product.id,
        '1',
        [],
        [],
      ),
      (answer) => {
        this.adding = false;
        if (answer?.result === 'success') {
          this.interactionService.sendCartNumberToShow(answer);
          this.toast('The_product_was_successfully_added_to_the_shopping_cart', 2000);
        } else {
          this.toast('this_pro_has_options', 2000);
          this.openPageProduct(product);
        }
      },
      () => {
        this.adding = false;
        this.toast('Try_again', 2000);
      },
    );
  }

  private requestSession(retry: boolean): void {
    this.adding = true;
    const failed = () => {
      this.adding = false;
      this.toast('Try_again', 2000);
    };
    this.send(
      this.productService.postSessionId(''),
      (answer) => {
        const id = answer?.session_id;
        if (id === null || id === undefined || String(id) === '') {
          // Asking again would loop for as long as the server answers this way.
          failed();
          return;
        }
        const sessionId = String(id);
        this.storage.set('session_id', sessionId).catch(() => undefined);
        this.userSessionId = sessionId;
        this.interactionService.sendSession_idToAll(sessionId);
        this.adding = false;
        if (retry && this.obj_product) this.sendAddToCart(this.obj_product, false);
      },
      failed,
    );
  }

  private toast(key: string, duration: number): void {
    void this.vob.toastShow(this.translate.instant(key), duration);
  }

  /** A pager over one list request; see `ProductPager`. */
  pager(fetch: (page: number) => Observable<ProductList>): ProductPager {
    return new ProductPager(fetch, this);
  }
}

/**
 * Page-by-page loading of one product list. `page` is the last page shown; it advances only when
 * that page's answer arrives, and answers started before the latest reload are dropped.
 */
export class ProductPager {
  list: ProductList | null = null;
  page = 1;
  private generation = 0;
  private nextInFlight = false;

  constructor(
    private readonly fetch: (page: number) => Observable<ProductList>,
    private readonly actions: Pick<ProductActions, 'send' | 'later'>,
  ) {}

  /**
   * Loads page 1 and makes it the whole list; `onAnswer` runs after each applied answer, `onFailure`
   * when the newest request fails (so a screen can close what it opened for it).
   */
  reload(onAnswer?: (list: ProductList) => void, onFailure?: () => void): void {
    const generation = ++this.generation;
    this.nextInFlight = false;
    this.actions.send(
      this.fetch(1),
      (answer) => {
        if (generation !== this.generation) return;
        this.list = answer ?? {};
        this.page = 1;
        onAnswer?.(this.list);
      },
      (err) => {
        if (generation !== this.generation) return;
        console.log('list request failed', err);
        onFailure?.();
      },
    );
  }

  /** The infinite scroll reached the end: fetch the following page a second later. */
  loadNext(event?: InfiniteScrollEvent): void {
    if (this.nextInFlight) {
      // The page asked for is still on its way; its answer lets the scroll fire again.
      this.actions.later(NEXT_PAGE_DELAY_MS, () => completeInfinite(event));
      return;
    }
    const generation = this.generation;
    this.nextInFlight = true;
    this.actions.later(NEXT_PAGE_DELAY_MS, () => {
      if (generation !== this.generation) {
        completeInfinite(event);
        return;
      }
      const wanted = this.page + 1;
      const done = () => {
        if (generation === this.generation) this.nextInFlight = false;
      };
      this.actions.send(
        this.fetch(wanted),
        (answer) => {
          done();
          if (generation !== this.generation || !answer || !Array.isArray(answer.products)) return;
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
