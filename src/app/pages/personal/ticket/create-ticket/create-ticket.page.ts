import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import {
  DepartmentList,
  TicketDepartment,
  UserLoginInfo,
  asList,
  asObject,
  asText,
} from '../../../../models';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';

@Component({
  selector: 'create-ticket',
  templateUrl: 'create-ticket.page.html',
  styleUrls: ['create-ticket.page.scss'],
  standalone: false,
})
export class CreateTicketPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  subject = '';
  departeman: string | number = '';
  textMessage = '';
  obj_departman: DepartmentList | undefined;
  /** Null while the answer offers no department choice. */
  departments: TicketDepartment[] | null = null;
  sending = false;
  userLoginInfoStorage: UserLoginInfo | null = null;

  constructor() {
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.userLoginInfoStorage = record ?? null));
    this.getDepartments();
  }

  get ready(): boolean {
    return this.subject !== '' && asText(this.departeman) !== '' && this.textMessage !== '';
  }

  private getDepartments(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) return;
    this.productService
      .postDataSendNewMessage(customer.customer_id, '', '', '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.obj_departman = asObject<DepartmentList>(answer) ?? {};
          this.departments = Array.isArray(this.obj_departman.departments)
            ? asList<TicketDepartment>(this.obj_departman.departments, true)
            : null;
        },
        error: (err: unknown) => console.log('departments request failed', err),
      });
  }

  sendView(): void {
    const customer = this.userLoginInfoStorage;
    // One ticket per tap: a second tap while the first is on its way would open it twice.
    if (!customer || !this.ready || this.sending) return;
    this.sending = true;
    this.productService
      .postDataSendNewMessage(customer.customer_id, this.departeman, this.subject, this.textMessage)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          if (asText(answer?.success) !== '') void this.modalController.dismiss('ticket');
        },
        error: (err: unknown) => {
          this.sending = false;
          console.log('new ticket request failed', err);
        },
      });
  }

  close(): void {
    void this.modalController.dismiss('cancel');
  }
}
