import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ResultMessage,
  WalletStatement,
  WalletTransaction,
  asText,
  asciiAmount,
} from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { VobService, verbatim } from '../../../../services/vob/vob.service';
import { SendLock } from '../../../../components/shared/sends/send-lock';

/** A sum as the wallet shows it ("250.00", "-12.5", "USD 1,250.00"); NaN when it holds none. */
export function moneyOf(value: unknown): number {
  const plain = asciiAmount(asText(value)).replace(/[^\d.-]/g, '');
  return plain === '' ? NaN : Number(plain);
}

const sameMoney = (a: number, b: number) => Math.abs(a - b) < 0.005;

const rowKey = (t: WalletTransaction) =>
  [t.description, t.credit, t.debit, t.date].map((v) => asText(v)).join('\u0000');

/** The history rows of `after` that `before` did not have; two alike rows count twice. */
export function newRecords(before: WalletStatement, after: WalletStatement): WalletTransaction[] {
  const seen = new Map<string, number>();
  for (const row of before.e_wallet_list ?? []) {
    seen.set(rowKey(row), (seen.get(rowKey(row)) ?? 0) + 1);
  }
  return (after.e_wallet_list ?? []).filter((row) => {
    const left = seen.get(rowKey(row)) ?? 0;
    if (left > 0) seen.set(rowKey(row), left - 1);
    return left === 0;
  });
}

/** The store moved `amount` out: the balance fell by it, or a new record of it is in the history. */
export function transferLanded(
  before: WalletStatement,
  after: WalletStatement,
  amount: string,
): boolean {
  const sum = moneyOf(amount);
  if (!(sum > 0)) return false;
  if (sameMoney(moneyOf(before.balance) - moneyOf(after.balance), sum)) return true;
  return newRecords(before, after).some(
    (row) => asText(row.debit) !== '' && sameMoney(Math.abs(moneyOf(row.debit)), sum),
  );
}

/** Whether a history text names the code as a word of its own ("Voucher GIFT50"), in any case. */
export function namesCode(description: unknown, code: string): boolean {
  const wanted = code.trim().toUpperCase();
  if (!wanted) return false;
  return asText(description)
    .split(/\s+/)
    .some((word) => word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}]+$/gu, '').toUpperCase() === wanted);
}

/**
 * Whether the store added the voucher `code`: only a new credit that names the code says so.
 * Other money may come in meanwhile, so a higher balance or another credit alone tells nothing.
 */
export function voucherLanded(
  before: WalletStatement,
  after: WalletStatement,
  code: string,
): Landed {
  const credits = newRecords(before, after).filter((row) => asText(row.debit) === '');
  if (credits.some((row) => namesCode(row.description, code))) return true;
  if (credits.length > 0 || moneyOf(after.balance) > moneyOf(before.balance)) return 'unknown';
  return false;
}

/** Whether the wallet shows that a send went through; "unknown" when it cannot tell. */
export type Landed = boolean | 'unknown';

/** What an answer says: the store acted, it refused (with its text), or no word either way. */
export type AnswerReading = 'done' | { refused: string } | 'no-word';

/** One kind of wallet send: the request, how its answer reads and how the wallet shows it landed. */
export interface WalletJob {
  request: (customerId: string) => Observable<ResultMessage>;
  read: (answer: ResultMessage | null | undefined) => AnswerReading;
  landed: (before: WalletStatement, after: WalletStatement) => Landed;
  /** The dictionary key of the toast for a send that went through. */
  doneText: string;
  /** The dictionary key of the toast for a send the wallet cannot tell went through. */
  unknownText?: string;
}

/** What a send's caller is told of its outcome. */
interface Outcome {
  sent: () => void;
  unsure: () => void;
}

/** What the wallet screen gives its sends: the customer, and the wallet as shown and read again. */
export interface WalletReads {
  /** The wallet as last shown; undefined before the first answer. */
  shown(): WalletStatement | undefined;
  /** Asks for the wallet again and shows it; the callback gets null when the request failed. */
  reload(then?: (wallet: WalletStatement | null) => void): void;
}

/**
 * The transfers (or the vouchers) of one wallet screen. The lock lives here, with the screen, so a
 * window may close while its send is on its way and a reopened one sends nothing until the first
 * has an outcome. An answer that never came is asked of the wallet: a send is never "failed, try
 * again" while the store may have acted on it.
 */
export class WalletSend {
  private readonly lock = new SendLock();
  private readonly holder = inject(CustomerService);
  private readonly vob = inject(VobService);
  /** A send whose outcome the last wallet check could not tell: the next wallet answer settles it. */
  private unsettled: ((wallet: WalletStatement) => void) | null = null;

  constructor(private readonly reads: WalletReads) {}

  /** A send is on its way, or its outcome is not known yet. */
  get sending(): boolean {
    return this.lock.sending;
  }

  /**
   * Sends unless signed out or a send is still open. `sent` runs once the store has acted, also
   * when that is known only from the wallet after a lost answer; `unsure` when the wallet read
   * after a lost answer cannot tell.
   */
  go(
    job: WalletJob,
    sent: () => void = () => undefined,
    unsure: () => void = () => undefined,
  ): void {
    const customer = this.holder.record;
    if (!customer) return;
    if (!this.lock.take()) return;
    const before = this.reads.shown();
    const outcome = { sent, unsure };
    if (before) return this.send(job, before, customer.customer_id, outcome);
    // Nothing shown yet to compare a lost answer with: read the wallet first.
    this.reads.reload((wallet) => {
      if (wallet) this.send(job, wallet, customer.customer_id, outcome);
      else this.notSent();
    });
  }

  /** Every wallet answer the screen gets; it settles a send the last check could not tell. */
  seen(wallet: WalletStatement): void {
    const settle = this.unsettled;
    this.unsettled = null;
    settle?.(wallet);
  }

  private send(job: WalletJob, before: WalletStatement, customerId: string, outcome: Outcome) {
    // Not tied to the window: its answer is handled after the window has closed.
    job.request(customerId).subscribe({
      next: (answer) => {
        const reading = job.read(answer);
        if (reading === 'no-word') return this.ask(job, before, outcome);
        this.lock.release();
        if (reading === 'done') this.done(job, outcome.sent);
        else void this.vob.alertShow(verbatim(reading.refused));
        this.reads.reload();
      },
      error: () => this.ask(job, before, outcome),
    });
  }

  /** No word from the store: the wallet tells whether the send went through. */
  private ask(job: WalletJob, before: WalletStatement, outcome: Outcome): void {
    const decide = (after: WalletStatement) => {
      this.lock.release();
      const landed = job.landed(before, after);
      if (landed === 'unknown') {
        // Not said to have failed: the wallet, read again, shows what came in.
        void this.vob.toastShow(job.unknownText ?? 'wallet_send_unknown');
        outcome.unsure();
      } else if (landed) this.done(job, outcome.sent);
      else this.notSent();
    };
    this.reads.reload((after) => {
      if (after) return decide(after);
      // The check failed too: the screen offers to load the wallet again, whose answer decides.
      this.unsettled = decide;
      void this.vob.toastShow('wallet_send_unknown');
    });
  }

  private done(job: WalletJob, sent: () => void): void {
    void this.vob.toastShow(job.doneText);
    sent();
  }

  private notSent(): void {
    this.lock.release();
    void this.vob.toastShow('send_failed');
  }
}
