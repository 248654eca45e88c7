import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { ResultMessage, UserLoginInfo, asText } from '../../../../models';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'transfer',
  templateUrl: 'transfer.page.html',
  styleUrls: ['transfer.page.scss'],
  standalone: false,
})
export class TransferPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  email = '';
  amount: string | number = 1;
  showing = false;
  userLoginInfoStorage: UserLoginInfo | null = null;

  constructor() {
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.userLoginInfoStorage = record ?? null));
  }

  sendMoney(): void {
    const customer = this.userLoginInfoStorage;
    // One transfer at a time: a second tap while the first is on its way would send money twice.
    if (!customer || this.showing || this.email === '') return;
    this.showing = true;
    this.productService
      .sendMoney(this.email, this.amount ?? '', customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onAnswer(answer),
        error: (err: unknown) => {
          this.showing = false;
          console.log('transfer request failed', err);
        },
      });
  }

  private onAnswer(answer: ResultMessage | null | undefined): void {
    this.showing = false;
    const warning: unknown = answer?.error_warning;
    if (warning) {
      void this.vob.alertShow(asText(warning));
      return;
    }
    if (answer?.success) {
      void this.vob.toastShow(this.translate.instant('transfer_money_was_successful'));
      void this.modalController.dismiss('done');
    }
  }
}
