import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular';
import { Observable } from 'rxjs';

import { ResultMessage, UserLoginInfo } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { SendLock, sendFailure } from '../../../../components/shared/send-lock';

/**
 * The one wallet request of a transfer or voucher modal for the signed-in customer: a second tap
 * would move money or spend a voucher twice. Built while its modal is; ends with it.
 */
export class WalletRequest {
  private readonly destroyRef = inject(DestroyRef);
  private readonly lock = new SendLock();
  private readonly notSent = sendFailure();
  private readonly holder = inject(CustomerService);

  constructor(private readonly label: string) {
    this.lock.holdWindow(inject(IonModalToken, { optional: true }));
  }

  /** The signed-in record; null when signed out. */
  get customer(): UserLoginInfo | null {
    return this.holder.record;
  }

  /** The request is on its way. */
  get inFlight(): boolean {
    return this.lock.sending;
  }

  /** A tap now would send nothing: on its way, or done and the modal closing. */
  get taken(): boolean {
    return this.lock.taken;
  }

  /**
   * Sends unless signed out or already sent. `onAnswer` says whether the answer was a success;
   * only a success keeps the lock, so a refusal or a failure gives the button back.
   */
  send(
    request: (customerId: string) => Observable<ResultMessage>,
    onAnswer: (answer: ResultMessage | null | undefined) => boolean,
  ): void {
    const customer = this.customer;
    if (!customer || !this.lock.take()) return;
    request(customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // No longer on its way before the answer is acted on: a success closes the modal.
          this.lock.keep();
          if (!onAnswer(answer)) this.lock.release();
        },
        error: (err: unknown) => {
          this.lock.release();
          console.log(`${this.label} request failed`, err);
          this.notSent(err);
        },
      });
  }
}
