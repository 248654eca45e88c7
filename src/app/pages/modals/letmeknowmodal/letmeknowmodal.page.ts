import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';

import { ScreenModal } from '../../../components/shared/windows/screen-modal';
import { StockNotice } from '../../../components/shared/sends/stock-notice';

@Component({
  selector: 'letmeknowmodal',
  templateUrl: './letmeknowmodal.page.html',
  styleUrls: ['./letmeknowmodal.page.scss'],
  standalone: false,
  providers: [StockNotice],
})
export class LetmeknowmodalPage {
  private readonly screens = inject(ScreenModal);
  private readonly own = inject(IonModalToken, { optional: true });
  private readonly notice = inject(StockNotice);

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
    const { name, email, mobile } = this;
    this.notice.send(
      { name, email, mobile },
      this.product_id,
      () => void this.screens.close(this.own, 'done'),
    );
  }
}
