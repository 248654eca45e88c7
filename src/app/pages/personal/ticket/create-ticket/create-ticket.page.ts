import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken, ModalController } from '@ionic/angular';
import { DepartmentList, TicketDepartment, UserLoginInfo, asText } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { SendLock, sendFailure } from '../../../../components/shared/send-lock';

@Component({
  selector: 'create-ticket',
  templateUrl: 'create-ticket.page.html',
  styleUrls: ['create-ticket.page.scss'],
  standalone: false,
})
export class CreateTicketPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly modalController = inject(ModalController);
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

  private readonly lock = new SendLock();
  private readonly notSent = sendFailure();

  constructor() {
    this.lock.holdWindow(inject(IonModalToken, { optional: true }));
    this.getDepartments();
  }

  /** True while the ticket is on its way; the button shows a spinner. */
  get sending(): boolean {
    return this.lock.sending;
  }

  /** After a created ticket the button stays off until the modal is gone. */
  get locked(): boolean {
    return this.lock.taken;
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
        error: (err: unknown) => {
          this.loadingDepartments = false;
          this.departmentsFailedWith(err);
        },
      });
  }

  private departmentsFailedWith(err: unknown): void {
    console.log('departments request failed', err);
    this.departmentsFailed = true;
  }

  sendView(): void {
    const customer = this.userLoginInfoStorage;
    // One ticket per form: a tap while it is on its way, or while the modal closes, opens none.
    if (!customer || !this.ready || !this.lock.take()) return;
    this.productService
      .postDataSendNewMessage(customer.customer_id, this.departeman, this.subject, this.textMessage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (asText(answer.success) === '') return this.lock.release();
          this.lock.keep();
          void this.modalController.dismiss('ticket');
        },
        error: (err: unknown) => {
          this.lock.release();
          console.log('new ticket request failed', err);
          this.notSent(err);
        },
      });
  }

  close(): void {
    void this.modalController.dismiss('cancel');
  }
}
