import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable, filter, skip } from 'rxjs';
import { ProductCard, ProductList, ResultMessage, UserLoginInfo, errorText } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import { CardDesign, toDesign } from './card-rules';
import { ProductPager } from '../lists/product-pager';

export const SKELETON_DELAY_MS = 2000;
const WISH_COUNTER_RESET_MS = 200;

/** How a list answers a wishlist tap: its toasts, and whether other screens hear of it. */
export interface WishlistRule {
  /** Shown to a guest; `guestMayRemove` false makes a guest's remove tap silent. */
  guest: string;
  guestMayRemove: boolean;
  added: string;
  removed: string;
  /** Shown when a remove is refused. */
  refused: string;
  /** A refused add shows the server's own error text. */
  showServerError: boolean;
  /** A change is broadcast so that the wishlist count follows. */
  announce: boolean;
  /** Toast duration; undefined keeps the toast's default. */
  toastMs?: number;
}

/** The home rows, full lists, brand products and search results. */
export const LIST_WISHLIST: WishlistRule = {
  guest: 'You_must_login_or_create_an_account_to_save_to_your_wish_list',
  guestMayRemove: false,
  added: 'add_to_wishlist',
  removed: 'rm_to_wishlist',
  refused: 'You_must_login_or_create_an_account_to_save_to_your_wish_list',
  showServerError: false,
  announce: false,
  toastMs: 1500,
};

/** The category products. */
export const CATEGORY_WISHLIST: WishlistRule = {
  guest: 'first_create_an_account_or_login',
  guestMayRemove: true,
  added: 'add_to_wishlist',
  removed: 'rm_from_wishlist',
  refused: 'first_create_an_account_or_login',
  showServerError: true,
  announce: true,
};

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
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  private readonly customer = inject(CustomerService);
  bottom_design: CardDesign | null = null;
  /**
   * Click counter of the heart-on-card design. Not a send lock: it pairs the heart's and the card's
   * click of one tap (the first wins) and holds a wish tap for a moment, whatever its answer.
   */
  count = 0;
  /** The product of the add to cart in progress, repeated once a guest session exists. */
  obj_product: ProductCard | null = null;

  constructor() {
    this.interactionService.recivedProductType$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((design) => (this.bottom_design = toDesign(design)));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    });
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get userSessionId(): string | null {
    return this.customer.guestSessionId;
  }

  /** The signed-in customer's id, or the empty text for a guest. */
  customerId(): string {
    return this.customer.listCustomerId;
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
    const answers = request.pipe(takeUntilDestroyed(this.destroyRef));
    if (error) answers.subscribe({ next, error });
    else answers.pipe(quietly('request')).subscribe(next);
  }

  openPageProduct(product: ProductCard): void {
    void this.router.navigate(['/product', { id: product.id }]);
  }

  /** Heart and card taps of the heart-on-card design: the first call of one tap wins. */
  openPageProductAndWish(
    product: ProductCard,
    type: string,
    reload: () => void,
    rule: WishlistRule = LIST_WISHLIST,
  ): void {
    this.count += 1;
    if (type === 'wish' && this.count === 1) {
      if (product.wishlist) this.removewishlist(product, reload, rule);
      else this.addwishlist(product, reload, rule);
      this.later(WISH_COUNTER_RESET_MS, () => (this.count = 0));
    } else if (type === '' && this.count === 1) {
      this.openPageProduct(product);
      this.count = 0;
    }
  }

  addwishlist(product: ProductCard, reload: () => void, rule = LIST_WISHLIST): void {
    if (!this.userLoginInfoStorage) {
      this.toast(rule.guest, rule.toastMs);
      return;
    }
    this.send(this.productService.postAddwishlist(this.customerId(), product.id), (answer) => {
      if (!answer?.success) {
        const error = rule.showServerError ? serverError(answer) : '';
        if (error) void this.vob.toastShow(verbatim(error), rule.toastMs);
        return;
      }
      this.wishlistChanged(reload, rule);
      this.toast(rule.added, rule.toastMs);
    });
  }

  removewishlist(product: ProductCard, reload: () => void, rule = LIST_WISHLIST): void {
    if (!this.userLoginInfoStorage) {
      if (rule.guestMayRemove) this.toast(rule.guest, rule.toastMs);
      return;
    }
    this.send(this.productService.postwishlist(this.customerId(), product.id), (answer) => {
      if (answer?.success) {
        this.wishlistChanged(reload, rule);
        this.toast(rule.removed, rule.toastMs);
      } else {
        this.toast(rule.refused, rule.toastMs);
      }
    });
  }

  private wishlistChanged(reload: () => void, rule: WishlistRule): void {
    if (rule.announce) this.interactionService.sendWishLength('length');
    reload();
  }

  /** Adds one piece without options; a guest without a session gets one first. */
  addToCart(product: ProductCard): void {
    this.obj_product = product;
    this.sendAddToCart(product, true);
  }

  /** Makes a guest session once and repeats the add in progress with it. */
  makeSessionIdRandom(): void {
    this.requestSession(() => {
      if (this.obj_product) this.sendAddToCart(this.obj_product, false);
    });
  }

  /**
   * The one guest-session-then-add flow: with a cart (a customer, or a guest session) `add` runs
   * at once; otherwise a guest session is made, stored and announced, and `add` runs with it.
   * `failed` runs after the failure toast when no session came.
   */
  withCartSession(add: () => void, failed: () => void = () => undefined): void {
    if (this.customer.hasCart) {
      add();
      return;
    }
    this.requestSession(add, failed);
  }

  private sendAddToCart(product: ProductCard, mayMakeSession: boolean): void {
    if (!this.customer.hasCart) {
      if (mayMakeSession) this.makeSessionIdRandom();
      else this.toast('Try_again', 2000);
      return;
    }
    this.send(
      this.productService.postDataAddToCart(
        this.customer.cartCustomerId,
        this.customer.cartSessionId,
        product.id,
        '1',
        [],
        [],
      ),
      (answer) => {
        if (answer?.result === 'success') {
          this.interactionService.sendCartNumberToShow(answer);
          this.toast('The_product_was_successfully_added_to_the_shopping_cart', 2000);
        } else {
          this.toast('this_pro_has_options', 2000);
          this.openPageProduct(product);
        }
      },
      () => this.toast('Try_again', 2000),
    );
  }

  private requestSession(then: () => void, failed: () => void = () => undefined): void {
    const fail = () => {
      this.toast('Try_again', 2000);
      failed();
    };
    this.send(
      this.productService.postSessionId(''),
      (answer) => {
        const id = answer?.session_id;
        if (id === null || id === undefined || String(id) === '') {
          // Asking again would loop for as long as the server answers this way.
          fail();
          return;
        }
        const sessionId = String(id);
        void this.customer.startGuestSession(sessionId);
        then();
      },
      fail,
    );
  }

  private toast(key: string, duration?: number): void {
    void this.vob.toastShow(key, duration);
  }

  /** A pager over one list request; see `ProductPager`. */
  pager(fetch: (page: number) => Observable<ProductList>): ProductPager {
    return new ProductPager(fetch, this);
  }
}

/** The server's own error text of a wishlist answer, if it gave one. */
function serverError(answer: ResultMessage | null | undefined): string {
  return errorText(answer?.error) || (answer?.error_warning ?? '');
}
