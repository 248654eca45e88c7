import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { UserLoginInfo, asText, asciiDigits } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { ScreenModal } from '../../../../components/shared/windows/screen-modal';
import { AnswerReading, WalletSend, voucherLanded } from '../shared/wallet-request';

/**
 * Only an empty warning means the voucher was added; any other is a refusal. An answer without
 * one (an empty page reads so too) says nothing either way: the wallet tells.
 */
export function readVoucher(answer: { error_warning?: unknown } | null | undefined): AnswerReading {
  if (answer?.error_warning === undefined) return 'no-word';
  const warning = answer.error_warning;
  return warning === '' ? 'done' : { refused: asText(warning) };
}

@Component({
  selector: 'voucher',
  templateUrl: 'voucher.page.html',
  styleUrls: ['voucher.page.scss'],
  standalone: false,
})
export class VoucherPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });

  /** The wallet screen's vouchers: their lock outlives this window. */
  @Input() send?: WalletSend;

  vouchar_code = '';
  /** This window's voucher was added: it sends nothing more while it closes. */
  private done = false;

  /** True while a voucher is on its way; the button shows a spinner. */
  get showing(): boolean {
    return this.send?.sending ?? false;
  }

  /** Off while a voucher (this window's or an earlier one's) is open, and after a success. */
  get locked(): boolean {
    return this.done || this.showing;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  checkVoucher(): void {
    if (this.vouchar_code === '' || this.done || !this.send) return;
    // Codes are sent with ASCII digits, whatever keyboard typed them.
    const code = asciiDigits(this.vouchar_code);
    this.send.go(
      {
        request: (id) => this.productService.checkVoucherWallet(code, id),
        read: readVoucher,
        landed: voucherLanded,
        doneText: 'voucher_added_to_your_wallet',
      },
      () => {
        this.done = true;
        void this.screens.close(this.own, 'done');
      },
    );
  }
}
