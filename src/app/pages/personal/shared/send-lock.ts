/**
 * Lets a send that moves money or opens a ticket go out once. Taken at the tap; given back only
 * for a refusal or a failure. After a success it stays taken for as long as the screen or modal
 * that sent lives: a modal takes a moment to close, and a tap in that moment must send nothing.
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

  /**
   * While the request is on its way the modal stays open, whatever tries to close it (backdrop,
   * close button, hardware back): closing it would drop the answer the customer waits for.
   */
  holdWindow(modal: HTMLIonModalElement | null | undefined): void {
    if (modal) modal.canDismiss = async () => !this.sending;
  }
}
