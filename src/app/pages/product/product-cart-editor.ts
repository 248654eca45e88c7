import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ProductActions } from '../../components/shared/product-actions';
import { SendLock } from '../../components/shared/send-lock';
import {
  CartCount,
  CheckboxChoice,
  FieldValue,
  ProductCartLine,
  ResultMessage,
} from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { VobService } from '../../services/vob/vob.service';
import { refusalText } from './product-logic';

type CartAnswer = CartCount & ResultMessage;

/**
 * The product screen's line in the cart: add with the chosen options (a guest gets a session
 * first, through the flow the product lists share), the quantity editor and removal. Provide it
 * with `ProductActions` in the screen's `providers`, so that its requests end with the screen.
 */
@Injectable()
export class ProductCartEditor {
  private readonly actions = inject(ProductActions);
  private readonly customer = inject(CustomerService);
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);

  product_quantity: number | string | undefined;
  cart_id: string | number | undefined;
  is_added_to_cart = false;
  private readonly addLock = new SendLock();
  private readonly quantityLock = new SendLock();

  /** An add (or the session it needs) is in flight: the button waits for its answer. */
  get addBusy(): boolean {
    return this.addLock.taken;
  }
  /** A quantity change or removal is in flight: the editor waits, so a refusal can be undone. */
  get quantityBusy(): boolean {
    return this.quantityLock.taken;
  }

  /** The cart's customer id; a guest's lines belong to customer "0". */
  customerId(): string {
    return this.customer.cartCustomerId;
  }

  sessionId(): string {
    return this.customer.cartSessionId;
  }

  hasCart(): boolean {
    return this.customer.hasCart;
  }

  get quantity(): number {
    const n = parseInt(String(this.product_quantity ?? ''), 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** Adds the product with its options; on success the line is read back for its id. */
  add(productId: string, options: FieldValue[], checkboxes: CheckboxChoice[]): void {
    if (!this.addLock.take()) return;
    this.actions.withCartSession(
      () => this.sendAdd(productId, options, checkboxes),
      () => this.addLock.release(),
    );
  }

  /** Reads the product's line in the cart, if it has one. */
  readLine(productId: string): void {
    this.actions.send(
      this.productService.postDataCheckProductQuantity(
        this.sessionId(),
        this.customerId(),
        productId,
      ),
      (line: ProductCartLine) => {
        if (!line || line.result === 'empty' || !line.products) return;
        this.product_quantity = line.products.quantity;
        this.cart_id = line.products.cart_id;
        this.is_added_to_cart = true;
      },
    );
  }

  changeQuantity(action: 'add' | 'miness' | 'remove', minimum: unknown): void {
    // Between an add and its cart line the line's id is not known yet: nothing to change.
    if (this.cart_id === undefined || this.cart_id === null) return;
    if (action === 'remove') {
      this.remove(minimum);
      return;
    }
    if (!this.quantityLock.take()) return;
    const before = this.product_quantity;
    const next = this.quantity + (action === 'add' ? 1 : -1);
    this.product_quantity = next;
    this.actions.send(
      this.productService.postDataProductCartEdit(
        this.customerId(),
        next,
        this.cart_id,
        this.sessionId(),
      ),
      (answer: CartAnswer) => {
        this.quantityLock.release();
        if (answer?.result === 'ok') {
          this.showCountFrom(answer);
        } else {
          this.product_quantity = before;
          this.refused(answer, 'Try_again');
        }
      },
      () => {
        this.quantityLock.release();
        this.product_quantity = before;
      },
    );
  }

  /** Removes the line; the editor goes back to the product's minimum. */
  remove(minimum: unknown): void {
    if (!this.quantityLock.take()) return;
    this.actions.send(
      this.productService.postDataProductCartRemove(
        this.customerId(),
        this.sessionId(),
        this.cart_id,
      ),
      (answer: CartAnswer) => {
        this.quantityLock.release();
        if (answer?.result !== 'ok') return;
        this.interactionService.sendCartNumberToShow(answer);
        this.is_added_to_cart = false;
        this.product_quantity = minimum as number | string | undefined;
      },
      () => this.quantityLock.release(),
    );
  }

  private sendAdd(productId: string, options: FieldValue[], checkboxes: CheckboxChoice[]): void {
    const customer = this.customerId();
    const session = this.sessionId();
    this.actions.send(
      this.productService.postDataAddToCart(
        customer,
        session,
        productId,
        this.product_quantity,
        options,
        checkboxes,
      ),
      (answer: CartAnswer) => {
        this.addLock.release();
        this.is_added_to_cart = answer?.result === 'success';
        if (this.is_added_to_cart) {
          this.interactionService.sendCartNumberToShow(answer);
          this.readLine(productId);
        } else {
          this.refused(answer, 'Please_fill_in_all_the_options');
        }
      },
      () => this.addLock.release(),
    );
  }

  /** The badge follows the cart's answer; one without a count is followed by a count request. */
  private showCountFrom(answer: CartCount): void {
    if (answer.total !== undefined && answer.total !== null) {
      this.interactionService.sendCartNumberToShow(answer);
      return;
    }
    this.actions.send(
      this.productService.getTotalCount(this.sessionId(), this.customerId()),
      (count: CartCount) => {
        if (count && count.total !== undefined && count.total !== null) {
          this.interactionService.sendCartNumberToShow(count);
        }
      },
    );
  }

  private refused(answer: ResultMessage | null | undefined, fallbackKey: string): void {
    const message = refusalText(answer) || this.translate.instant(fallbackKey);
    void this.vob.toastHaveOkaybutton(message, 'okay', 3000);
  }
}
