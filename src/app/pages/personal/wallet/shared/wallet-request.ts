import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { ResultMessage, UserLoginInfo } from '../../../../models';
import { InteractionService } from '../../../../services/interaction/interaction.service';

/**
 * One wallet request at a time for the signed-in customer: a second tap while one is on its way
 * would move money or spend a voucher twice. Built while its screen is; ends with it.
 */
export class WalletRequest {
  private readonly destroyRef = inject(DestroyRef);
  /** The signed-in record; null when signed out. */
  customer: UserLoginInfo | null = null;
  inFlight = false;

  constructor(private readonly label: string) {
    inject(InteractionService)
      .recivedUserinfo$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.customer = record ?? null));
  }

  /** Sends unless signed out or already sending; the answer is handled with the button usable. */
  send(
    request: (customerId: string) => Observable<ResultMessage>,
    onAnswer: (answer: ResultMessage | null | undefined) => void,
  ): void {
    const customer = this.customer;
    if (!customer || this.inFlight) return;
    this.inFlight = true;
    request(customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.inFlight = false;
          onAnswer(answer);
        },
        error: (err: unknown) => {
          this.inFlight = false;
          console.log(`${this.label} request failed`, err);
        },
      });
  }
}
