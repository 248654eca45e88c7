import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { FieldValue, ResultMessage, lookupText, resultMessage } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import { ProductModals } from '../windows/product-modals';
import { SendLock, connectionLost } from './send-lock';

export interface StockNoticeContact {
  name?: FieldValue;
  email?: FieldValue;
  mobile?: FieldValue;
}

/**
 * The "let me know when stock" request, for the guest's form and for a signed-in customer on the
 * product screen: one at a time, the store's word in a toast with an Okay button. Provided by the
 * screen or modal that sends, so its guard lives as long as that one does.
 */
@Injectable()
export class StockNotice {
  private readonly productService = inject(ProductjsonService);
  private readonly translate = inject(TranslateService);
  private readonly vob = inject(VobService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  private readonly productModals = inject(ProductModals);
  private readonly lock = new SendLock();
  private readonly noAnswer = connectionLost();

  /** A notice is on its way, or was taken by a form that is leaving. */
  get busy(): boolean {
    return this.lock.taken;
  }

  /** The out-of-stock button: a guest fills in the form; a signed-in customer's notice goes at once. */
  ask(productId: string): void {
    if (this.customer.record) this.forCustomer(productId);
    else void this.productModals.openStockNotice(productId);
  }

  /** A notice with the signed-in customer's name, e-mail address and number. */
  forCustomer(productId: string): void {
    const customer = this.customer.record;
    if (customer) this.send(customer, productId);
  }

  /**
   * Sends a notice. With `leave`, a notice the store took keeps the button taken and `leave` runs;
   * without it the button comes back, since the shopper may ask again.
   */
  send(contact: StockNoticeContact, productId: string, leave?: () => void): void {
    if (!this.lock.take()) return;
    this.productService
      .postDataLetMeNow(contact.name, contact.email, contact.mobile, productId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResultMessage) => {
          const { success, message } = resultMessage(answer);
          if (message !== '') {
            void this.vob.toastHaveOkaybutton(
              verbatim(lookupText(this.translate, message)),
              'okay',
              3000,
            );
          }
          if (success !== '' && leave) {
            this.lock.keep();
            leave();
          } else {
            this.lock.release();
          }
        },
        error: () => {
          this.lock.release();
          this.noAnswer();
        },
      });
  }
}
