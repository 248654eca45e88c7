import { inject } from '@angular/core';
import { VobService } from '../../../services/vob/vob.service';

/**
 * Lets a send go out once. Taken at the tap; given back only for a refusal or a failure. After a
 * success it stays taken for as long as the screen or modal that sent lives: a screen takes a
 * moment to leave, and a tap in that moment must send nothing.
 */
export class SendLock {
  private state: 'free' | 'sending' | 'sent' = 'free';

  /** The request is on its way. */
  get sending(): boolean {
    return this.state === 'sending';
  }

  /** A tap now would send nothing. */
  get taken(): boolean {
    return this.state !== 'free';
  }

  /** True when the caller may send. */
  take(): boolean {
    if (this.state !== 'free') return false;
    this.state = 'sending';
    return true;
  }

  /** A refusal or a failure: the customer may try again. */
  release(): void {
    this.state = 'free';
  }

  /** A success: nothing more goes out from this screen or modal. */
  keep(): void {
    this.state = 'sent';
  }
}

/**
 * What a send that got no answer (no connection, a server error, a page that is not JSON) tells
 * the customer: once, at the failure, while the button is given back. Built in an injection
 * context, like the screen or modal that sends.
 */
export function sendFailure(): (err: unknown) => void {
  const vob = inject(VobService);
  return () => void vob.toastShow('send_failed');
}

/**
 * What a send that got no answer tells the customer when the store cannot be asked what became of
 * it: the connection message, once, while the button is given back.
 */
export function connectionLost(duration?: number): () => void {
  const vob = inject(VobService);
  return () => void vob.toastShow('Error_connecting_to_the_Internet', duration);
}
