import { Component, Directive, EventEmitter, Input, NgModule, Output, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonModalToken, IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UserLoginInfo } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ScreenModal } from '../../../../components/shared/windows/screen-modal';
import { WalletJob, WalletSend } from './wallet-request';

/**
 * A wallet window's form (transfer or voucher): it sends through the wallet screen's lock, which
 * outlives the window, and once the store acted it sends nothing more while it closes.
 */
@Directive()
export abstract class WalletForm {
  private readonly customer = inject(CustomerService);
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });

  /** The wallet screen's sends of this kind. */
  @Input() send?: WalletSend;

  private done = false;

  /** True while a send is on its way; the button shows a spinner. */
  get showing(): boolean {
    return this.send?.sending ?? false;
  }

  /** Off while a send (this window's or an earlier one's) is open, and after a success. */
  get locked(): boolean {
    return this.done || this.showing;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** Whether a tap may send now. */
  protected get free(): boolean {
    return !this.done && !!this.send;
  }

  protected go(job: WalletJob): void {
    if (!this.free) return;
    this.send!.go(
      job,
      () => {
        this.done = true;
        void this.screens.close(this.own, 'done');
      },
      // Closed without "done": the wallet screen reads the wallet again, its history in view.
      () => void this.screens.close(this.own),
    );
  }
}

/** The form's send button: a spinner while the send is on its way. */
@Component({
  selector: 'wallet-send-button',
  template: `<ion-button
    class="btn-block"
    expand="block"
    [attr.data-test]="testId"
    [disabled]="disabled"
    (click)="tapped.emit()"
  >
    @if (busy) {
      <ion-spinner name="dots"></ion-spinner>
    } @else {
      {{ label | translate }}
    }
  </ion-button>`,
  styles: [':host { display: block; } ion-button { margin-top: 8px; }'],
  standalone: false,
})
export class WalletSendButtonComponent {
  @Input({ required: true }) testId = '';
  /** Translation key of the label. */
  @Input({ required: true }) label = '';
  @Input() disabled = false;
  @Input() busy = false;
  @Output() readonly tapped = new EventEmitter<void>();
}

@NgModule({
  imports: [CommonModule, IonicModule, TranslateModule],
  declarations: [WalletSendButtonComponent],
  exports: [WalletSendButtonComponent],
})
export class WalletFormModule {}
