import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ResultMessage, UserLoginInfo, asText } from '../../../../models';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { WalletRequest } from '../shared/wallet-request';

@Component({
  selector: 'voucher',
  templateUrl: 'voucher.page.html',
  styleUrls: ['voucher.page.scss'],
  standalone: false,
})
export class VoucherPage {
  private readonly productService = inject(ProductjsonService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  vouchar_code = '';
  private readonly request = new WalletRequest('voucher');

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

  checkVoucher(): void {
    if (this.vouchar_code === '') return;
    this.request.send(
      (id) => this.productService.checkVoucherWallet(this.vouchar_code, id),
      (answer) => this.onAnswer(answer),
    );
  }

  /** True for a voucher added. */
  private onAnswer(answer: ResultMessage | null | undefined): boolean {
    const warning: unknown = answer?.error_warning;
    // Only an empty warning means the voucher was added; a missing one is a refusal.
    if (warning !== '') {
      void this.vob.alertShow(asText(warning));
      return false;
    }
    void this.vob.toastShow(this.translate.instant('voucher_added_to_your_wallet'));
    void this.modalController.dismiss('done');
    return true;
  }
}
