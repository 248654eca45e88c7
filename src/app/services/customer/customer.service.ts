import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserLoginInfo, asText } from '../../models';
import { InteractionService } from '../interaction/interaction.service';

/**
 * The one holder of who is shopping: the signed-in customer's record, or a guest with (or without)
 * a cart session. It reads the event bus's current values, so it is never behind a channel's
 * listeners, whichever subscribed first. Screens read through it instead of keeping a copy; they
 * still listen to `record$` (or the bus) when a change must reload something.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly interaction = inject(InteractionService);

  /** Every record from now on, the current one first; null for a guest. */
  readonly record$: Observable<UserLoginInfo | null> = this.interaction.recivedUserinfo$;

  /** The signed-in customer's record; null for a guest. */
  get record(): UserLoginInfo | null {
    return this.interaction.currentUserInfo() ?? null;
  }

  get signedIn(): boolean {
    return this.record !== null;
  }

  /** The guest cart session id; null when none is stored (an empty id counts as none). */
  get guestSessionId(): string | null {
    return this.interaction.currentSessionId() || null;
  }

  /** The customer id product lists and the wishlist send: the empty text for a guest. */
  get listCustomerId(): string {
    const id = this.record?.customer_id;
    return id === null || id === undefined ? '' : asText(id);
  }

  /** The customer id the cart is kept under: a guest's lines belong to customer "0". */
  get cartCustomerId(): string {
    const record = this.record;
    return record ? asText(record.customer_id) : '0';
  }

  /** The cart's session: the signed-in customer's own, else the guest's; empty when none. */
  get cartSessionId(): string {
    const record = this.record;
    return record ? asText(record.session_id) : (this.guestSessionId ?? '');
  }

  /** A cart can have lines: the customer is signed in, or the guest has a session. */
  get hasCart(): boolean {
    return this.signedIn || this.guestSessionId !== null;
  }
}
