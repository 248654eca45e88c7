import { Component, inject } from '@angular/core';
import { asText, asciiDigits } from '../../../../models';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { AnswerReading, voucherLanded } from '../shared/wallet-request';
import { WalletForm } from '../shared/wallet-form';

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
  styleUrls: ['../shared/wallet-form.scss'],
  standalone: false,
})
export class VoucherPage extends WalletForm {
  private readonly productService = inject(ProductjsonService);

  vouchar_code = '';

  checkVoucher(): void {
    if (this.vouchar_code === '' || !this.free) return;
    // Codes are sent with ASCII digits, whatever keyboard typed them.
    const code = asciiDigits(this.vouchar_code);
    this.go({
      request: (id) => this.productService.checkVoucherWallet(code, id),
      read: readVoucher,
      landed: (before, after) => voucherLanded(before, after, code),
      doneText: 'voucher_added_to_your_wallet',
      unknownText: 'voucher_not_known_yet',
    });
  }
}
