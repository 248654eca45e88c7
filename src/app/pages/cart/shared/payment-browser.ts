import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { FieldValue, asObject, asText } from '../../../models';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { paymentEnd } from './payment-page';

/**
 * How an online payment ended: paid (and the store knows the order), not paid (closed, or a
 * listed address the store does not back), left for the home tab (the store's cart or failure
 * page), or never followed (not opened, or opened where the app cannot watch it).
 */
export type PaymentOutcome = 'paid' | 'not-paid' | 'home' | 'unfollowed';

/** One online payment at a time in the in-app browser, for the screen that provides it. */
@Injectable()
export class PaymentBrowser implements OnDestroy {
  private readonly productService = inject(ProductjsonService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private watching = new Subscription();

  /** Opens the payment page `url` of the order and reports its outcome once. */
  open(
    url: string,
    orderId: string,
    customerId: FieldValue,
    done: (outcome: PaymentOutcome) => void,
  ): void {
    this.stop();
    const watching = new Subscription();
    this.watching = watching;
    let ended = false;
    const end = (outcome: PaymentOutcome) => {
      if (ended) return;
      ended = true;
      watching.unsubscribe();
      done(outcome);
    };
    watching.add(
      this.productService.getHomeLayoutModulesWithLayoutId().subscribe({
        next: (modules) => {
          this.follow(watching, orderId, customerId, end);
          const target = asText(asObject(modules)?.['inappbrowser']);
          this.inAppBrowser.openInWebView(url, target || undefined).then(
            (followed) => {
              if (!followed) end('unfollowed');
            },
            (err) => {
              console.log('payment browser failed', err);
              end('not-paid');
            },
          );
        },
        error: (err) => {
          console.log('modules request failed', err);
          end('unfollowed');
        },
      }),
    );
  }

  stop(): void {
    this.watching.unsubscribe();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Acts on the first listed address only, or on the browser being closed before one. */
  private follow(
    watching: Subscription,
    orderId: string,
    customerId: FieldValue,
    end: (outcome: PaymentOutcome) => void,
  ): void {
    const roots = [this.obj_Url.UrlSuccess, this.obj_Url.UrlSuccessHttpS];
    let listed = false;
    watching.add(
      this.inAppBrowser.navigations$.subscribe((address) => {
        const group = listed ? null : paymentEnd(address, roots);
        if (!group) return;
        listed = true;
        void this.inAppBrowser.close();
        if (group === 'home') end('home');
        else watching.add(this.checkPaid(orderId, customerId, end));
      }),
    );
    watching.add(
      this.inAppBrowser.closed$.subscribe(() => {
        if (!listed) end('not-paid');
      }),
    );
  }

  /** An address alone proves nothing: the store must know the order before success is shown. */
  private checkPaid(
    orderId: string,
    customerId: FieldValue,
    end: (outcome: PaymentOutcome) => void,
  ): Subscription {
    return this.productService.postDataGetOrderDetail(orderId, customerId).subscribe({
      next: (answer) => {
        const info = asObject(answer);
        end(info && asText(info['error']) === '' ? 'paid' : 'not-paid');
      },
      error: () => end('not-paid'),
    });
  }
}
