import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ResultMessage, lookupText, resultMessage, UserLoginInfo } from '../../../../models';
import { SendLock, connectionLost } from '../../../../components/shared/sends/send-lock';
import { CustomerService } from '../../../../services/customer/customer.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService, verbatim } from '../../../../services/vob/vob.service';
import { REVIEW_MAX_TEXT, cutText, reviewAccepted } from '../../product-logic';

const RATING_KEYS: Record<number, string> = {
  1: 'very_bad',
  2: 'bad',
  3: 'normal',
  4: 'good',
  5: 'great',
};

@Component({
  selector: 'sendview',
  templateUrl: './sendview.page.html',
  styleUrls: ['./sendview.page.scss'],
  standalone: false,
})
export class SendviewPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly productService = inject(ProductjsonService);
  readonly vob = inject(VobService);
  private readonly customer = inject(CustomerService);

  readonly maxText = REVIEW_MAX_TEXT;

  product_id = '';
  product_name = '';
  /** None until the shopper picks one: a review never goes out with a rating nobody chose. */
  rating: number | null = null;
  rating_text = 'choose_rating';
  name = '';
  view = '';
  private readonly lock = new SendLock();
  private readonly noAnswer = connectionLost();

  constructor() {
    const params = this.route.snapshot.queryParamMap;
    this.product_id = params.get('id') ?? '';
    this.product_name = params.get('name') ?? '';
  }

  /** A review is on its way, or was sent and the form is leaving: Send sends nothing. */
  get sending(): boolean {
    return this.lock.taken;
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get shortName(): string {
    return cutText(this.product_name, 60);
  }

  ratingChange(event: Event | number): void {
    const raw =
      typeof event === 'number' ? event : (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const value = Number(raw);
    if (!Number.isFinite(value)) return;
    const key = RATING_KEYS[value];
    if (!key) return;
    this.rating = value;
    this.rating_text = key;
  }

  sendYouView(): void {
    const customerId = this.userLoginInfoStorage?.customer_id ?? 0;
    const rating = this.rating;
    if (rating === null) {
      void this.vob.toastShow('rating_required');
      return;
    }
    if (!reviewAccepted(this.name, this.view, this.product_id)) {
      // A tap while a review is on its way says nothing.
      if (!this.sending) {
        void this.vob.toastShow('Please_fill_in_all_options_min_15');
      }
      return;
    }
    if (!this.lock.take()) return;
    this.productService
      .postDataProductSendView(this.name, this.view, rating, customerId, this.product_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResultMessage) => {
          const { success, message } = resultMessage(answer);
          if (message !== '')
            void this.vob.toastShow(verbatim(lookupText(this.translate, message)), 3000);
          // A refused review keeps the form and its text, so the customer can mend and resend.
          if (success === '') {
            this.lock.release();
            return;
          }
          this.lock.keep();
          this.navCtrl.back();
        },
        error: () => {
          this.lock.release();
          this.noAnswer();
        },
      });
  }
}
