import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  TicketConversation,
  TicketInfo,
  TicketMessage,
  UserLoginInfo,
  asText,
  resultMessage,
} from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { LatestOnly } from '../../../../components/shared/sends/latest-only';
import { SendLock, sendFailure } from '../../../../components/shared/sends/send-lock';
import { LoadState } from '../../../../components/shared/sends/load-state';

const OPEN_LOADING_MS = 2000;

/** Ids compare by value: "12" and 12 are the same author. */
export function sameUser(a: unknown, b: unknown): boolean {
  const x = asText(a);
  return x !== '' && x === asText(b);
}

@Component({
  selector: 'chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  // The reload after a reply must not be overtaken by an older load without it.
  private readonly latest = new LatestOnly();

  readonly ticket_id: string;
  current_user_id: string | number | undefined;
  obj_tickets: TicketConversation | undefined;
  histories: TicketMessage[] = [];
  textMessage = '';
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  private readonly load = new LoadState();
  /** The last messages request failed: the screen says so until one succeeds. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  get loading(): boolean {
    return this.load.loading;
  }
  private readonly lock = new SendLock();
  private readonly notSent = sendFailure();

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
    this.ticket_id = inject(ActivatedRoute).snapshot.queryParamMap.get('id') ?? '';
    this.loadMessages();
  }

  /** A reply is on its way, or its reload has not shown it yet. */
  get sending(): boolean {
    return this.lock.taken;
  }

  private get ticketInfo(): TicketInfo | undefined {
    return this.obj_tickets?.simple_ticket_info?.[0];
  }

  isOwn(message: TicketMessage): boolean {
    return sameUser(message.user_id, this.current_user_id);
  }

  /** `settled` runs once the load has an answer or has failed. */
  loadMessages(settled?: () => void): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return settled?.();
    const ticket = this.latest.next();
    this.load.again();
    this.productService
      .postDataInfoMessage(customer.customer_id, this.ticket_id, '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          settled?.();
          if (!this.latest.isCurrent(ticket)) return;
          this.load.done();
          const info = answer.simple_ticket_info?.[0];
          if (!info) return;
          this.current_user_id = info.user_id;
          this.obj_tickets = answer;
          this.histories = answer.histories ?? [];
        },
        error: () => {
          settled?.();
          this.failed(ticket);
        },
      });
  }

  // Said once on the screen, which keeps what it showed; the retry asks again.
  private failed(ticket: number): void {
    if (!this.latest.isCurrent(ticket)) return;
    this.load.fail();
  }

  sendView(): void {
    const customer = this.userLoginInfoStorage;
    const info = this.ticketInfo;
    // One reply per tap: the send icon waits until the reply shows in the history, so a tap
    // while it is on its way, or before the history has it, posts nothing twice.
    if (!customer || !info || !this.lock.take()) return;
    const sent = this.textMessage;
    this.productService
      .postDataInfoMessage(customer.customer_id, info.simple_support_ticket_id, sent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (resultMessage(answer).success === '') return this.lock.release();
          this.lock.keep();
          // What was typed after sending stays in the box.
          if (this.textMessage === sent) this.textMessage = '';
          this.loadMessages(() => this.lock.release());
        },
        error: (err: unknown) => {
          this.lock.release();
          this.notSent(err);
        },
      });
  }
}
