import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import {
  CartContents,
  CartLine,
  CartTotal,
  UserLoginInfo,
  asNumber,
  asText,
  asciiDigits,
} from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { OneSheet } from '../../shared/windows/one-sheet';
import { SignInPopup } from '../../shared/windows/sign-in-popup';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { VobService } from '../../../services/vob/vob.service';

export type QuantityAction = 'add' | 'miness' | 'edit' | 'remove';

/** What one line shows, read once per cart answer rather than at every redraw. */
export interface CartRow {
  line: CartLine;
  options: Array<{ name?: string; value?: string }>;
  quantity: number;
  atMaximum: boolean;
}

/** The cart's lines with their quantity editors, the totals and the step to checkout. */
@Component({
  selector: 'cart1',
  templateUrl: './cart.component.html',
  styleUrls: ['./cart.component.scss'],
  standalone: false,
  // Every redraw of the app (each icon or picture that arrives) would otherwise walk every line.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartComponent {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly signIn = inject(SignInPopup);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sheet = new OneSheet();

  @Output() newItemEvent = new EventEmitter<void>();

  obj_oldProducts: CartContents | null = null;
  error_warningMessage = '';
  /**
   * The checkout button's spinner while checkout opens. No lock: the sign-in popup already opens
   * one at a time, and a signed-in tap only navigates.
   */
  nextStep = false;
  private readonly customer = inject(CustomerService);

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get session_id(): string | null {
    return this.customer.guestSessionId;
  }
  lines: CartLine[] = [];
  rows: CartRow[] = [];
  totals: CartTotal[] = [];
  lastTotal = '';

  @Input() set product(value: CartContents | null | undefined) {
    // The cart screen hands on the answer as its reader shaped it.
    const answer = value ?? null;
    this.obj_oldProducts = answer;
    // An answer without the field has no warning.
    if (answer) this.error_warningMessage = asText(answer.error_warning);
    this.lines = answer?.products ?? [];
    this.rows = this.lines.map((line) => ({
      line,
      options: this.options(line),
      quantity: this.quantity(line),
      atMaximum: this.atMaximum(line),
    }));
    this.totals = answer?.totals ?? [];
    const last = this.totals[this.totals.length - 1];
    this.lastTotal = last ? asText(last.text) : '';
  }

  /** Checkout needs lines to buy and no warning from the shop. */
  get canCheckout(): boolean {
    return this.lines.length > 0 && this.error_warningMessage === '';
  }

  constructor() {
    void this.loader.ShowOriginalLoading(5000);
    setTimeout(() => this.loader.dismissFast(), 1000);
  }

  options(line: CartLine) {
    return (line.option ?? []).slice(0, 4);
  }

  quantity(line: CartLine): number {
    return Math.trunc(asNumber(line.quantity));
  }

  atMaximum(line: CartLine): boolean {
    return line.maxquantity !== undefined && asNumber(line.quantity) === asNumber(line.maxquantity);
  }

  changeQuantity(
    line: CartLine,
    action: QuantityAction,
    typed?: string | number | null,
  ): Promise<boolean> {
    if (action === 'remove') return this.removeLine(line.cart_id);
    if (action === 'miness' && this.quantity(line) <= 1) return Promise.resolve(false);
    const quantity =
      action === 'add'
        ? this.quantity(line) + 1
        : action === 'miness'
          ? this.quantity(line) - 1
          : asciiDigits(asText(typed ?? '')).trim();
    // An emptied box sends nothing: the server would only refuse it.
    if (quantity === '') return Promise.resolve(false);
    const [customerId, sessionId] = this.owner();
    return new Promise((resolve) => {
      this.afterAnswer(
        this.productService.postDataProductCartEdit(customerId, quantity, line.cart_id, sessionId),
        (answer) => {
          const ok = asText(answer.result) === 'ok';
          void this.vob.toastShow(ok ? 'edited_success' : 'edited_faild', 2000);
          resolve(ok);
        },
        () => resolve(false),
      );
    });
  }

  /** The box left: a refused or unsent quantity gives way to the line's own again. */
  quantityLeft(line: CartLine, box: HTMLInputElement): void {
    void this.changeQuantity(line, 'edit', box.value).then((ok) => {
      if (!ok) box.value = String(this.quantity(line));
    });
  }

  removeProductFromCart(cart_id: string | number): void {
    void this.removeLine(cart_id);
  }

  async actionSheetMenu(): Promise<void> {
    const count = this.lines.length;
    const label = `${this.translate.instant('remove')} ${count} ${this.translate.instant('products_from_cart')}`;
    try {
      await this.sheet.open({
        cssClass: 'removecart-action-sheet',
        buttons: [
          {
            text: label,
            cssClass: 'remove-cart-btn',
            icon: 'assets/app/theme1/cart/trash.svg',
            handler: () => void this.removeAll(),
          },
        ],
      });
    } catch {
      // No sheet, nothing removed.
    }
  }

  addwishlist(line: CartLine): void {
    const record = this.userLoginInfoStorage;
    if (!record) {
      void this.loginPopUpModal();
      return;
    }
    this.productService
      .postAddwishlist(record.customer_id, line.product_id)
      // The list's failures show no toast; the shopper may tap the heart again.
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (asText(answer.success)) {
          void this.vob.toastShow('add_to_wishlist', 1500);
        }
      });
  }

  openNextStep(): void {
    if (!this.canCheckout) return;
    this.nextStep = true;
    if (this.userLoginInfoStorage) {
      void this.router.navigate(['/tabs/cart/purchaseprocessone']);
      this.nextStep = false;
    } else {
      void this.loginPopUpModal();
    }
  }

  /** The cart follows the customer record once signed in; the popup's result is not read. */
  async loginPopUpModal(): Promise<void> {
    try {
      await this.signIn.open();
    } finally {
      this.nextStep = false;
      this.changes.markForCheck();
    }
  }

  /** Removes each line held now; success only once every removal has been answered "ok". */
  private async removeAll(): Promise<void> {
    const keys = this.lines.map((line) => line.cart_id);
    const results = await Promise.all(keys.map((key) => this.removeLine(key)));
    const key = results.every(Boolean) ? 'products_removed_success' : 'products_removed_partly';
    void this.vob.toastShow(key, 2000);
  }

  private removeLine(cart_id: string | number): Promise<boolean> {
    const [customerId, sessionId] = this.owner();
    return new Promise((resolve) => {
      this.afterAnswer(
        this.productService.postDataProductCartRemove(customerId, sessionId, cart_id),
        (answer) => resolve(asText(answer.result) === 'ok'),
        () => resolve(false),
      );
    });
  }

  /** The signed-in customer's id and session, or a guest's "0" and session. */
  private owner(): [string, string] {
    return [this.customer.cartCustomerId, this.customer.cartSessionId];
  }

  /**
   * Sends a change, then tells the cart screen to reload: after the answer (or the failure), so the
   * reload shows the cart after this change.
   */
  private afterAnswer<T>(
    request: Observable<T>,
    onAnswer: (answer: T) => void,
    onFailure: () => void = () => undefined,
  ): void {
    firstValueFrom(request).then(
      (answer) => {
        onAnswer(answer);
        this.newItemEvent.emit();
      },
      () => {
        onFailure();
        this.newItemEvent.emit();
      },
    );
  }
}
