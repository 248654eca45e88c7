import { Injectable, inject } from '@angular/core';

import { ProductActions } from '../../components/shared/cards/product-actions';
import { SendLock } from '../../components/shared/sends/send-lock';
import {
  CartContents,
  CartCount,
  CheckboxChoice,
  FieldValue,
  ProductCartLine,
  ResultMessage,
  asciiDigits,
} from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { VobService, verbatimOr } from '../../services/vob/vob.service';
import { refusalText } from './product-logic';

/** A quantity as a whole number, with Persian or Arabic digits read too; 0 when it is none. */
export function quantityOf(value: unknown): number {
  const n = parseInt(asciiDigits(String(value ?? '')), 10);
  return Number.isFinite(n) ? n : 0;
}

type CartAnswer = CartCount & ResultMessage;

interface KnownLine {
  cart_id: string | number | undefined;
  quantity: number | string | undefined;
}

/** One text per combination of choices: the same choices in any order give the same text. */
export function choiceKey(options: FieldValue[], checkboxes: CheckboxChoice[]): string {
  const slots = options
    .map((value, slot) =>
      slot > 0 && value !== undefined && value !== null && value !== '' ? `${slot}=${value}` : '',
    )
    .filter(Boolean);
  const ticks = checkboxes.map((c) => `${c.productOptionId}:${c.productOptionValueId}`).sort();
  return JSON.stringify([slots, ticks]);
}

const NO_CHOICE = choiceKey([], []);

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

  product_quantity: number | string | undefined;
  cart_id: string | number | undefined;
  is_added_to_cart = false;
  private readonly addLock = new SendLock();
  private readonly quantityLock = new SendLock();
  /** The combination of an add whose outcome could not be read: its next add asks first. */
  private addUnknown: string | null = null;

  /** An add (or the session it needs) is in flight: the button waits for its answer. */
  get addBusy(): boolean {
    return this.addLock.taken;
  }
  /** A quantity change or removal is in flight: the editor waits, so a refusal can be undone. */
  get quantityBusy(): boolean {
    return this.quantityLock.taken;
  }

  /**
   * The cart holds one line per combination of choices, and the fields above show the line of
   * the combination now chosen (`shownKey`). Lines of the other combinations seen on this screen
   * wait here, so a change of choices never lets the editor act on another combination's line.
   */
  private shownKey = NO_CHOICE;
  private readonly otherLines = new Map<string, KnownLine>();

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
    return quantityOf(this.product_quantity);
  }

  /**
   * The shopper changed the choices: the editor shows the line of the new combination when this
   * screen knows the cart holds it, else the add button with the product's minimum.
   */
  follow(options: FieldValue[], checkboxes: CheckboxChoice[], minimum: unknown): void {
    const key = choiceKey(options, checkboxes);
    if (key === this.shownKey) return;
    if (this.is_added_to_cart) {
      this.otherLines.set(this.shownKey, {
        cart_id: this.cart_id,
        quantity: this.product_quantity,
      });
    }
    this.shownKey = key;
    const line = this.otherLines.get(key);
    this.otherLines.delete(key);
    this.is_added_to_cart = line !== undefined;
    this.cart_id = line?.cart_id;
    this.product_quantity = line ? line.quantity : (minimum as number | string | undefined);
  }

  /** Adds the product with its options; on success the line is read back for its id. */
  add(productId: string, options: FieldValue[], checkboxes: CheckboxChoice[]): void {
    if (!this.addLock.take()) return;
    // What is added is the combination shown from now on.
    this.follow(options, checkboxes, this.product_quantity);
    const send = () => this.sendAdd(productId, options, checkboxes);
    if (this.addUnknown === this.shownKey) {
      // The store may hold the earlier add: its cart tells before anything is added again.
      this.askAdded(productId, this.shownKey, send);
      return;
    }
    this.actions.withCartSession(send, () => this.addLock.release());
  }

  /**
   * An add got no answer: the store may have added it. Its cart tells; a line of the product that
   * no other combination on this screen holds is this add's. `notAdded` runs when the cart shows
   * none; the button waits until the cart has told.
   */
  private askAdded(productId: string, key: string, notAdded: () => void): void {
    const unsure = () => {
      this.addLock.release();
      this.addUnknown = key;
      void this.vob.toastShow('cart_add_unknown');
    };
    this.actions.send(
      this.askCart(),
      (cart: CartContents | null) => {
        if (!Array.isArray(cart?.products) && cart?.result !== 'empty') return unsure();
        this.addUnknown = null;
        const line = (cart?.products ?? []).find(
          (l) => String(l.product_id) === productId && !this.heldByOther(l.cart_id, key),
        );
        if (!line) return notAdded();
        this.addLock.release();
        this.keepLine(key, { cart_id: line.cart_id, quantity: line.quantity });
        this.showCountFrom({});
      },
      unsure,
    );
  }

  /**
   * Reads the product's line in the cart, if it has one, as the line of `key` (the combination
   * added, or the one shown when the screen asks at its start).
   */
  readLine(productId: string, key = this.shownKey): void {
    this.actions.send(
      this.productService.postDataCheckProductQuantity(
        this.sessionId(),
        this.customerId(),
        productId,
      ),
      (line: ProductCartLine) => {
        if (!line || line.result === 'empty' || !line.products) return;
        const known = { cart_id: line.products.cart_id, quantity: line.products.quantity };
        if (this.heldByOther(known.cart_id, key)) {
          // The store names one line per product: this one is another combination's.
          this.findLine(productId, key, known);
          return;
        }
        this.keepLine(key, known);
      },
    );
  }

  private heldByOther(cartId: string | number | undefined, key: string): boolean {
    const same = (id: string | number | undefined) => String(id) === String(cartId);
    if (key !== this.shownKey && this.is_added_to_cart && same(this.cart_id)) return true;
    return [...this.otherLines].some(([other, line]) => other !== key && same(line.cart_id));
  }

  /** The cart's list tells which of the product's lines no other combination holds. */
  private findLine(productId: string, key: string, named: KnownLine): void {
    this.actions.send(this.askCart(), (cart: CartContents | null) => {
      const lines = cart?.products ?? [];
      const free = lines.find(
        (l) => String(l.product_id) === productId && !this.heldByOther(l.cart_id, key),
      );
      if (free) {
        this.keepLine(key, { cart_id: free.cart_id, quantity: free.quantity });
        return;
      }
      // No other line: the store counted the add into the line it named, whose choices the
      // screen could not know; that line now belongs to this combination alone.
      for (const [other, line] of this.otherLines) {
        if (String(line.cart_id) === String(named.cart_id)) this.otherLines.delete(other);
      }
      this.keepLine(key, named);
    });
  }

  /** The cart's lines as the store holds them now. */
  private askCart() {
    return this.productService.postDatacheckoutCart(
      this.sessionId(),
      this.customerId(),
      '',
      '',
      '',
      '',
      '',
      '',
    );
  }

  /**
   * A change or removal got no answer: the store may have made it. Its cart tells what the line
   * of `key` holds, and the editor waits until it has told.
   */
  private askLine(
    key: string,
    cartId: string | number | undefined,
    before: KnownLine['quantity'],
    minimum: unknown,
  ): void {
    this.actions.send(
      this.askCart(),
      (cart: CartContents | null) => {
        this.quantityLock.release();
        const line = cart?.products?.find((l) => String(l.cart_id) === String(cartId));
        // A list without the line, or an empty cart: the line has gone.
        const told = Array.isArray(cart?.products) || cart?.result === 'empty';
        if (told && !line) {
          this.dropLine(key, minimum);
        } else {
          this.putBack(key, line ? line.quantity : before);
        }
        if (line && String(line.quantity) !== String(before)) this.showCountFrom({});
      },
      () => {
        this.quantityLock.release();
        this.putBack(key, before);
      },
    );
  }

  private keepLine(key: string, line: KnownLine): void {
    if (key !== this.shownKey) {
      this.otherLines.set(key, line);
      return;
    }
    this.product_quantity = line.quantity;
    this.cart_id = line.cart_id;
    this.is_added_to_cart = true;
  }

  changeQuantity(action: 'add' | 'miness' | 'remove', minimum: unknown): void {
    // Between an add and its cart line the line's id is not known yet: nothing to change.
    if (this.cart_id === undefined || this.cart_id === null) return;
    if (action === 'remove') {
      this.remove(minimum);
      return;
    }
    if (!this.quantityLock.take()) return;
    const [key, cartId] = [this.shownKey, this.cart_id];
    const before = this.product_quantity;
    const next = this.quantity + (action === 'add' ? 1 : -1);
    this.product_quantity = next;
    this.actions.send(
      this.productService.postDataProductCartEdit(
        this.customerId(),
        next,
        cartId,
        this.sessionId(),
      ),
      (answer: CartAnswer) => {
        this.quantityLock.release();
        if (answer?.result === 'ok') {
          this.showCountFrom(answer);
        } else {
          this.putBack(key, before);
          this.refused(answer, 'Try_again');
        }
      },
      () => this.askLine(key, cartId, before, minimum),
    );
  }

  /** The shopper may have chosen other options meanwhile: the answer is about the line of `key`. */
  private putBack(key: string, quantity: number | string | undefined): void {
    if (key === this.shownKey) {
      this.product_quantity = quantity;
      return;
    }
    const line = this.otherLines.get(key);
    if (line) this.otherLines.set(key, { ...line, quantity });
  }

  /** Removes the line; the editor goes back to the product's minimum. */
  remove(minimum: unknown): void {
    if (!this.quantityLock.take()) return;
    const [key, cartId, before] = [this.shownKey, this.cart_id, this.product_quantity];
    this.actions.send(
      this.productService.postDataProductCartRemove(this.customerId(), this.sessionId(), cartId),
      (answer: CartAnswer) => {
        this.quantityLock.release();
        if (answer?.result !== 'ok') return;
        this.interactionService.sendCartNumberToShow(answer);
        this.dropLine(key, minimum);
      },
      () => this.askLine(key, cartId, before, minimum),
    );
  }

  /** The line of `key` has left the cart; shown, the editor goes back to the minimum. */
  private dropLine(key: string, minimum: unknown): void {
    if (key !== this.shownKey) {
      this.otherLines.delete(key);
      return;
    }
    this.is_added_to_cart = false;
    this.cart_id = undefined;
    this.product_quantity = minimum as number | string | undefined;
  }

  private sendAdd(productId: string, options: FieldValue[], checkboxes: CheckboxChoice[]): void {
    const key = choiceKey(options, checkboxes);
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
        const added = answer?.result === 'success';
        // Choices changed while the add was on its way: the shown combination is not in the cart.
        if (key === this.shownKey) this.is_added_to_cart = added;
        if (added) {
          this.interactionService.sendCartNumberToShow(answer);
          this.readLine(productId, key);
        } else {
          this.refused(answer, 'Please_fill_in_all_the_options');
        }
      },
      () =>
        this.askAdded(productId, key, () => {
          this.addLock.release();
          void this.vob.toastShow('send_failed');
        }),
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
    void this.vob.toastHaveOkaybutton(verbatimOr(refusalText(answer), fallbackKey), 'okay', 3000);
  }
}
