import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ResultMessage, UserLoginInfo, asText } from '../../../../models';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { WalletRequest } from '../shared/wallet-request';
import { TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'transfer',
  templateUrl: 'transfer.page.html',
  styleUrls: ['transfer.page.scss'],
  standalone: false,
})
export class TransferPage {
  private readonly productService = inject(ProductjsonService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  email = '';
  amount: string | number = 1;
  private readonly request = new WalletRequest('transfer');

  /** True while the request is on its way; the button shows a spinner. */
  get showing(): boolean {
    return this.request.inFlight;
  }

  /** After a success the button stays off until the modal is gone. */
  get locked(): boolean {
    return this.request.taken;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.request.customer;
  }

  sendMoney(): void {
    if (this.email === '') return;
    this.request.send(
      (id) => this.productService.sendMoney(this.email, this.amount ?? '', id),
      (answer) => this.onAnswer(answer),
    );
  }

  /** True for a transfer made. */
  private onAnswer(answer: ResultMessage | null | undefined): boolean {
    const warning: unknown = answer?.error_warning;
    if (warning) {
      void this.vob.alertShow(asText(warning));
      return false;
    }
    if (!answer?.success) return false;
    void this.vob.toastShow(this.translate.instant('transfer_money_was_successful'));
    void this.modalController.dismiss('done');
    return true;
  }
}
