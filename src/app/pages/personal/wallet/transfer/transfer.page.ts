import { Component, inject } from '@angular/core';
import { asText, asciiAmount } from '../../../../models';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { AnswerReading, transferLanded } from '../shared/wallet-request';
import { WalletForm } from '../shared/wallet-form';

/** The amount field as the store reads it: ASCII digits and a point. */
export function transferAmount(typed: unknown): string {
  return asciiAmount(asText(typed));
}

/** A refusal is any set warning, even beside a success; a success alone is done; else no word. */
export function readTransfer(
  answer: { error_warning?: unknown; success?: unknown } | null | undefined,
): AnswerReading {
  if (answer?.error_warning) return { refused: asText(answer.error_warning) };
  return answer?.success ? 'done' : 'no-word';
}

@Component({
  selector: 'transfer',
  templateUrl: 'transfer.page.html',
  styleUrls: ['../shared/wallet-form.scss'],
  standalone: false,
})
export class TransferPage extends WalletForm {
  private readonly productService = inject(ProductjsonService);

  email = '';
  amount: string | number = 1;

  sendMoney(): void {
    if (this.email === '' || !this.free) return;
    const email = this.email;
    const amount = transferAmount(this.amount);
    this.go({
      request: (id) => this.productService.sendMoney(email, amount, id),
      read: readTransfer,
      landed: (before, after) => transferLanded(before, after, amount),
      doneText: 'transfer_money_was_successful',
    });
  }
}
