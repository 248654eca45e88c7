import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { SendLock } from '../../components/shared/sends/send-lock';
import { ResultMessage, UserLoginInfo } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { VobService, verbatimOr } from '../../services/vob/vob.service';
import { isSet, refusalText } from './product-logic';

/**
 * The product screen's wishlist heart. Provide it in the screen's `providers`, so that its
 * requests end with the screen.
 */
@Injectable()
export class ProductWishlist {
  private readonly destroyRef = inject(DestroyRef);
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly vob = inject(VobService);

  private readonly lock = new SendLock();

  /** A change is in flight: the heart waits for its answer. */
  get busy(): boolean {
    return this.lock.taken;
  }

  /** Adds or removes the product; `changed` runs once the shop has taken the change. */
  change(
    customer: UserLoginInfo | null,
    productId: string,
    add: boolean,
    changed: () => void,
  ): void {
    if (!customer) {
      void this.vob.toastShow('first_create_an_account_or_login');
      return;
    }
    if (!this.lock.take()) return;
    const request = add
      ? this.productService.postAddwishlist(customer.customer_id, productId)
      : this.productService.postwishlist(customer.customer_id, productId);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer: ResultMessage) => {
        this.lock.release();
        if (isSet(answer?.success)) {
          if (!add) void this.vob.toastShow('rm_from_wishlist');
          this.interactionService.sendWishLength('length');
          changed();
          if (add) void this.vob.toastShow('add_to_wishlist');
        } else {
          void this.vob.toastShow(verbatimOr(refusalText(answer), 'Try_again'));
        }
      },
      error: () => {
        this.lock.release();
        void this.vob.toastShow('Try_again');
      },
    });
  }
}
