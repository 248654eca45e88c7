import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ResultMessage } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/store-request';
import { VobService } from '../../../services/vob/vob.service';

@Component({
  selector: 'letmeknowmodal',
  templateUrl: './letmeknowmodal.page.html',
  styleUrls: ['./letmeknowmodal.page.scss'],
  standalone: false,
})
export class LetmeknowmodalPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly productService = inject(ProductjsonService);
  private readonly translate = inject(TranslateService);
  private readonly vob = inject(VobService);
  private readonly destroyRef = inject(DestroyRef);

  /** The product the customer wants to hear about. */
  @Input() product_id = '';

  name = '';
  email = '';
  mobile = '';

  /** Nothing but emptiness is checked: the server judges the address and the number. */
  get canSend(): boolean {
    return this.name !== '' && this.email !== '' && this.mobile !== '';
  }

  letMeKnow(): void {
    if (!this.canSend) return;
    this.productService
      .postDataLetMeNow(this.name, this.email, this.mobile, this.product_id)
      // A failed send leaves the form open as it was; the shopper may tap again.
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ResultMessage) => {
        const success = typeof answer?.success === 'string' ? answer.success : '';
        const error = typeof answer?.error === 'string' ? answer.error : '';
        const message = success !== '' ? success : error;
        if (message !== '') {
          void this.vob.toastHaveOkaybutton(this.translate.instant(message), 'okay', 3000);
        }
        if (success !== '') void this.modalCtrl.dismiss('done');
      });
  }
}
