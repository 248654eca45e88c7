import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular';
import { DepartmentList, TicketDepartment, UserLoginInfo, asText } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { ScreenModal } from '../../../../components/shared/windows/screen-modal';
import { TicketSend } from './ticket-send';

@Component({
  selector: 'create-ticket',
  templateUrl: 'create-ticket.page.html',
  styleUrls: ['create-ticket.page.scss'],
  standalone: false,
})
export class CreateTicketPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  subject = '';
  departeman: string | number = '';
  textMessage = '';
  obj_departman: DepartmentList | undefined;
  /** Null while the answer offers no department choice. */
  departments: TicketDepartment[] | null = null;
  /** The departments request failed: the form says so and offers to ask again. */
  departmentsFailed = false;
  loadingDepartments = false;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** The ticket list's sends: their lock outlives this form. */
  @Input() send?: TicketSend;
  /** This form's ticket was opened: it sends nothing more while it closes. */
  private done = false;

  constructor() {
    this.getDepartments();
  }

  /** True while a ticket (this form's or an earlier one's) is on its way; the button spins. */
  get sending(): boolean {
    return this.send?.sending ?? false;
  }

  /** Off while a ticket is on its way, and after a created one until the modal is gone. */
  get locked(): boolean {
    return this.done || this.sending;
  }

  get ready(): boolean {
    return this.subject !== '' && asText(this.departeman) !== '' && this.textMessage !== '';
  }

  getDepartments(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer || this.loadingDepartments) return;
    this.loadingDepartments = true;
    this.productService
      .postDataSendNewMessage(customer.customer_id, '', '', '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loadingDepartments = false;
          this.departmentsFailed = false;
          this.obj_departman = answer;
          this.departments = answer.departments ?? null;
        },
        // Said on the form, which offers to ask again.
        error: () => {
          this.loadingDepartments = false;
          this.departmentsFailed = true;
        },
      });
  }

  sendView(): void {
    const customer = this.userLoginInfoStorage;
    // One ticket per form: a tap while one is on its way, or while the modal closes, opens none.
    if (!customer || !this.ready || this.done || !this.send) return;
    this.send.go(
      () =>
        this.productService.postDataSendNewMessage(
          customer.customer_id,
          this.departeman,
          this.subject,
          this.textMessage,
        ),
      () => {
        this.done = true;
        void this.screens.close(this.own, 'ticket');
      },
    );
  }

  close(): void {
    void this.screens.close(this.own, 'cancel');
  }
}
