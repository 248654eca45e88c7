import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { SupportTicket, TicketList, UserLoginInfo } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { cut } from '../shared/personal-rules';
import { NewTicketWindow } from '../../../components/shared/windows/new-ticket-window';
import { OneWindow } from '../../../components/shared/windows/one-window';
import { TicketSend } from './create-ticket/ticket-send';
import { LoadState } from '../../../components/shared/sends/load-state';

const OPEN_LOADING_MS = 2000;
const SUBJECT_CHARS = 108;

/** The subject as the list shows it: its first 108 code units, marked when cut. */
export function ticketSubject(ticket: SupportTicket): string {
  return cut(ticket.subject, SUBJECT_CHARS);
}

/** Read when `viewed` is 1, as a text or a number. */
export function ticketUnread(ticket: SupportTicket): boolean {
  return String(ticket.viewed ?? '') !== '1';
}

@Component({
  selector: 'ticket',
  templateUrl: 'ticket.page.html',
  styleUrls: ['ticket.page.scss'],
  standalone: false,
})
export class TicketPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly newTicket = inject(NewTicketWindow);
  private readonly window = new OneWindow();
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly latest = new LatestOnly();

  readonly page = 1;
  obj_tickets: TicketList | undefined;
  /** Null while the answer has no ticket list at all. */
  tickets: SupportTicket[] | null = null;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  readonly unread = ticketUnread;
  private readonly load = new LoadState();
  /** The last list request failed: the screen says so until one succeeds. */
  get loadFailed(): boolean {
    return this.load.failed;
  }

  get loading(): boolean {
    return this.load.loading;
  }

  /** The tickets sent from this list's forms, one on its way at a time. */
  readonly sends = new TicketSend(() => this.getTicketsList());

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
  }

  readonly shortSubject = ticketSubject;

  ionViewWillEnter(): void {
    this.getTicketsList();
  }

  getTicketsList(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return;
    const ticket = this.latest.next();
    this.load.again();
    this.productService
      .postDataSendListMessage(customer.customer_id, this.page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!this.latest.isCurrent(ticket)) return;
          this.load.done();
          this.obj_tickets = answer;
          this.tickets = answer.tickets ?? null;
          this.loader.dismissFast();
        },
        error: () => this.failed(ticket),
      });
  }

  // Said once on the screen, which keeps what it showed; the retry asks again.
  private failed(ticket: number): void {
    if (!this.latest.isCurrent(ticket)) return;
    this.load.fail();
    this.loader.dismissFast();
  }

  openMessagesPage(id: SupportTicket['simple_support_ticket_id']): void {
    void this.router.navigate(['chat'], { relativeTo: this.route, queryParams: { id } });
  }

  async createTicketModal(): Promise<void> {
    await this.window.open(
      // A created ticket reloads the list through its send, also after the form was closed.
      () =>
        this.newTicket.create({ cssClass: 'create-ticket', componentProps: { send: this.sends } }),
    );
  }
}
