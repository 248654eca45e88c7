import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { CartContents, UserLoginInfo, asObject, asText } from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { StorageService } from '../../services/storage/storage.service';
import { ConfirmationService } from '../../services/orders/confirmation.service';
import { KeptOrderService } from '../../services/orders/kept-order.service';
import { LoadState } from '../../components/shared/sends/load-state';

/** The cart tab: asks for the cart, hands it to the line list and broadcasts the line count. */
@Component({
  selector: 'cart',
  templateUrl: './cart.page.html',
  styleUrls: ['./cart.page.scss'],
  standalone: false,
})
export class CartPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  private readonly kept = inject(KeptOrderService);
  private readonly confirmation = inject(ConfirmationService);

  obj_oldProducts: CartContents | null = null;
  isCartEmpty = false;
  private readonly load = new LoadState();
  /** The cart still holds lines just ordered: they are not offered, and the store is asked again to empty it. */
  alreadyOrdered = false;

  /** Only the newest cart request's answer is shown, so a reload ends on the cart after the change. */
  private cartRequest: Subscription | null = null;
  /** Whether the last record seen was a customer's: a sign-out forgets the delivery choice. */
  private wasSignedIn = false;

  constructor() {
    this.customer.record$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      const signedOut = this.wasSignedIn && !record;
      this.wasSignedIn = !!record;
      if (signedOut) void this.storage.remove('deliveryDataObject').catch(() => undefined);
      if (!this.customer.hasCart) this.showEmpty();
      this.checkStatusCart();
    });
  }

  /** The last cart request brought no cart: the screen says so and offers no checkout. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  /** A cart request is on its way. */
  get loading(): boolean {
    return this.load.loading;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get userSessionId(): string | null {
    return this.customer.guestSessionId;
  }

  ionViewWillEnter(): void {
    if (!this.customer.hasCart) this.showEmpty();
    // A confirmation with no outcome yet, or an online order paid since: the store says first.
    void this.confirmation.settleOpened();
    this.checkStatusCart();
  }

  checkStatusCart(): void {
    if (!this.customer.hasCart) return;
    // A guest's cart is asked by its session alone: no customer id goes with it.
    const request = this.productService.postDatacheckoutCart(
      this.customer.cartSessionId,
      this.customer.listCustomerId,
      '',
      '',
      '',
      '',
      '',
      '',
    );
    this.cartRequest?.unsubscribe();
    // The failure view stays, with its retry spinning, until the answer.
    this.load.again();
    this.cartRequest = request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (!isCart(answer)) {
          this.failed();
          return;
        }
        this.load.done();
        this.alreadyOrdered = this.kept.alreadyOrdered(
          asText(this.userLoginInfoStorage?.customer_id),
          answer.products,
        );
        if (this.alreadyOrdered) {
          this.emptyOrderedCart();
          return;
        }
        this.obj_oldProducts = answer;
        this.checkCartChanges();
      },
      error: () => {
        this.failed();
      },
    });
  }

  /** The order-placed screen could not empty the cart: this screen tries again. */
  private emptyOrderedCart(): void {
    const record = this.userLoginInfoStorage;
    if (!record) return;
    this.obj_oldProducts = null;
    this.productService
      .postClearCart(record.session_id, record.customer_id)
      // Not emptied: the lines stay hidden, and the next visit tries again.
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.kept.cleared(asText(record.customer_id));
        this.alreadyOrdered = false;
        this.checkStatusCart();
      });
  }

  /** The retry of the failure view. */
  tryAgain(): void {
    if (!this.loading) this.checkStatusCart();
  }

  /**
   * The cart shown may no longer be the store's, so it goes; the badge keeps its last known
   * count.
   */
  private failed(): void {
    this.load.fail();
    this.obj_oldProducts = null;
  }

  checkCartChanges(): void {
    const answer = this.obj_oldProducts;
    if (!answer) return;
    if (asText(answer.result) === 'empty') {
      this.isCartEmpty = true;
      this.interactionService.sendCartNumberToShow({ total: 0 });
    } else {
      this.isCartEmpty = false;
      this.interactionService.sendCartNumberToShow({ total: (answer.products ?? []).length });
    }
  }

  pullDownToRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = setTimeout(() => {
      this.checkStatusCart();
      void refresher?.complete();
    }, 1500);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** No customer and no guest session: nothing of an earlier customer's cart stays on screen. */
  private showEmpty(): void {
    this.cartRequest?.unsubscribe();
    this.load.done();
    this.obj_oldProducts = null;
    this.isCartEmpty = true;
  }
}

/** An empty cart, or one with a list of lines; anything else is no cart at all. */
function isCart(answer: unknown): answer is CartContents {
  const cart = asObject<CartContents>(answer);
  return cart !== undefined && (asText(cart.result) === 'empty' || Array.isArray(cart.products));
}
