import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { UserLoginInfo } from '../../models';
import { asText } from '../../models/loose';
import { InteractionService } from '../interaction/interaction.service';
import { StorageService } from '../storage/storage.service';

const RECORD_KEY = 'userLoginInfo';
const GUEST_SESSION_KEY = 'session_id';

/**
 * The one holder of who is shopping: the signed-in customer's record, or a guest with (or without)
 * a cart session. It reads the event bus's current values, so it is never behind a channel's
 * listeners, whichever subscribed first. Screens read through it instead of keeping a copy; they
 * still listen to `record$` (or the bus) when a change must reload something. It is also the only
 * writer: every change is kept on the device and broadcast here.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly interaction = inject(InteractionService);
  private readonly storage = inject(StorageService);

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

  /**
   * The start: the kept record is broadcast, else the kept guest session (also none). Both keys
   * are asked for at once: the tab bar expects the guest session to be broadcast before it exists,
   * and a quick intro answer can open it within a few reads of the database. An unreadable record
   * broadcasts nothing.
   */
  async restore(): Promise<void> {
    const recordRead = this.storage.get<UserLoginInfo>(RECORD_KEY);
    const sessionRead = this.storage.get<string>(GUEST_SESSION_KEY);
    sessionRead.catch(() => undefined);
    try {
      const record = await recordRead;
      if (record) {
        this.interaction.sendUserInfoToAll(record);
        return;
      }
      this.interaction.sendSession_idToAll(await sessionRead);
    } catch {
      // An unreadable device key: nothing is broadcast.
    }
  }

  /**
   * Signs the customer in for every screen at once and keeps the record on the device. The customer
   * is signed in for this run also when the device cannot keep it; the promise settles (never
   * rejects) once the write has.
   */
  signIn(record: UserLoginInfo): Promise<void> {
    const kept = this.keep(RECORD_KEY, record);
    this.interaction.sendUserInfoToAll(record);
    return kept;
  }

  /**
   * Forgets the record on the device, then tells every screen. When the device cannot forget it,
   * the promise rejects and no one is told: the next start would sign the customer in again.
   */
  async signOut(): Promise<void> {
    await this.storage.remove(RECORD_KEY);
    this.interaction.sendUserInfoToAll(null);
  }

  /**
   * Changes fields of the signed-in record: the changed record is a new one, kept and broadcast,
   * so that every screen following the customer shows it. Nothing happens for a guest.
   */
  update(fields: Partial<UserLoginInfo>): Promise<void> {
    const record = this.record;
    return record ? this.signIn({ ...record, ...fields }) : Promise.resolve();
  }

  /**
   * Gives the guest the cart session the store made, for every screen at once, and keeps it on
   * the device; the session holds for this run also when the device cannot keep it.
   */
  startGuestSession(sessionId: string): Promise<void> {
    const kept = this.keep(GUEST_SESSION_KEY, sessionId);
    this.interaction.sendSession_idToAll(sessionId);
    return kept;
  }

  /** Writes a device key; settles (never rejects) once the write has. */
  private keep(key: string, value: unknown): Promise<void> {
    return this.storage.set(key, value).then(
      () => undefined,
      () => undefined,
    );
  }
}
