import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ResultMessage, UserLoginInfo, asText } from '../../../../models';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';

@Component({
  selector: 'voucher',
  templateUrl: 'voucher.page.html',
  styleUrls: ['voucher.page.scss'],
  standalone: false,
})
export class VoucherPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  vouchar_code = '';
  showing = false;
  userLoginInfoStorage: UserLoginInfo | null = null;

  constructor() {
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => (this.userLoginInfoStorage = record ?? null));
  }

  checkVoucher(): void {
    const customer = this.userLoginInfoStorage;
    // A voucher is good once: a second tap in flight would only earn a refusal.
    if (!customer || this.showing || this.vouchar_code === '') return;
    this.showing = true;
    this.productService
      .checkVoucherWallet(this.vouchar_code, customer.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onAnswer(answer),
        error: (err: unknown) => {
          this.showing = false;
          console.log('voucher request failed', err);
        },
      });
  }

  private onAnswer(answer: ResultMessage | null | undefined): void {
    this.showing = false;
    const warning: unknown = answer?.error_warning;
    // Only an empty warning means the voucher was added; a missing one is a refusal.
    if (warning !== '') {
      void this.vob.alertShow(asText(warning));
      return;
    }
    void this.vob.toastShow(this.translate.instant('voucher_added_to_your_wallet'));
    void this.modalController.dismiss('done');
  }
}
