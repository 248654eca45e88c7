import { ResultMessage, resultMessage } from '../../../../models';
import { Observable } from 'rxjs';
import { SendLock, sendFailure } from '../../../../components/shared/sends/send-lock';

/**
 * The new tickets of one ticket list. The lock lives with the list, so the form may close while
 * its ticket is on its way and a reopened form opens none until the first has an answer; then the
 * list is read again, whatever the answer. Built in the list's injection context.
 */
export class TicketSend {
  private readonly lock = new SendLock();
  private readonly notSent = sendFailure();

  constructor(private readonly reload: () => void) {}

  /** A ticket is on its way. */
  get sending(): boolean {
    return this.lock.sending;
  }

  /** Sends unless a ticket is on its way; `created` runs for a ticket the store opened. */
  go(request: () => Observable<ResultMessage>, created: () => void): void {
    if (!this.lock.take()) return;
    // Not tied to the form: its answer is handled after the form has closed.
    request().subscribe({
      next: (answer) => {
        this.lock.release();
        if (resultMessage(answer).success !== '') created();
        this.reload();
      },
      error: (err: unknown) => {
        this.lock.release();
        this.notSent(err);
        this.reload();
      },
    });
  }
}
