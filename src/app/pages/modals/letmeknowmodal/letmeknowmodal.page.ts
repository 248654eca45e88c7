import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ResultMessage, lookupText, resultMessage } from '../../../models';
import { ScreenModal } from '../../../components/shared/windows/screen-modal';
import { SendLock } from '../../../components/shared/sends/send-lock';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';

@Component({
  selector: 'letmeknowmodal',
  templateUrl: './letmeknowmodal.page.html',
  styleUrls: ['./letmeknowmodal.page.scss'],
  standalone: false,
})
export class LetmeknowmodalPage {
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });
  private readonly productService = inject(ProductjsonService);
  private readonly translate = inject(TranslateService);
  private readonly vob = inject(VobService);
  private readonly destroyRef = inject(DestroyRef);

  /** The product the customer wants to hear about. */
  @Input() product_id = '';

  name = '';
  email = '';
  mobile = '';
  private readonly lock = new SendLock();

  /** Nothing but emptiness is checked: the server judges the address and the number. */
  get canSend(): boolean {
    return this.name !== '' && this.email !== '' && this.mobile !== '';
  }

  letMeKnow(): void {
    if (!this.canSend || !this.lock.take()) return;
    this.productService
      .postDataLetMeNow(this.name, this.email, this.mobile, this.product_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResultMessage) => {
          const { success, message } = resultMessage(answer);
          if (message !== '') {
            void this.vob.toastHaveOkaybutton(
              verbatim(lookupText(this.translate, message)),
              'okay',
              3000,
            );
          }
          if (success === '') {
            this.lock.release();
            return;
          }
          this.lock.keep();
          void this.screens.close(this.own, 'done');
        },
        // A failed send leaves the form open as it was, quietly; the shopper may tap again.
        error: () => this.lock.release(),
      });
  }
}
