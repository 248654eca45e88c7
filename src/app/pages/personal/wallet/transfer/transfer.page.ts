import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { UserLoginInfo, asText, asciiAmount } from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { ScreenModal } from '../../../../components/shared/windows/screen-modal';
import { AnswerReading, WalletSend, transferLanded } from '../shared/wallet-request';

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
  styleUrls: ['transfer.page.scss'],
  standalone: false,
})
export class TransferPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });

  /** The wallet screen's transfers: their lock outlives this window. */
  @Input() send?: WalletSend;

  email = '';
  amount: string | number = 1;
  /** This window's transfer went through: it sends nothing more while it closes. */
  private done = false;

  /** True while a transfer is on its way; the button shows a spinner. */
  get showing(): boolean {
    return this.send?.sending ?? false;
  }

  /** Off while a transfer (this window's or an earlier one's) is open, and after a success. */
  get locked(): boolean {
    return this.done || this.showing;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  sendMoney(): void {
    if (this.email === '' || this.done || !this.send) return;
    const email = this.email;
    const amount = transferAmount(this.amount);
    this.send.go(
      {
        request: (id) => this.productService.sendMoney(email, amount, id),
        read: readTransfer,
        landed: (before, after) => transferLanded(before, after, amount),
        doneText: 'transfer_money_was_successful',
      },
      () => {
        this.done = true;
        void this.screens.close(this.own, 'done');
      },
    );
  }
}
