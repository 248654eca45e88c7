import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, timeout } from 'rxjs';
import { FieldValue } from '../../../models';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import {
  CHECK_WAIT_MS,
  KeptOrderService,
  PaidState,
} from '../../../services/orders/kept-order.service';
import { paymentEnd } from './payment-page';

/**
 * How an online payment ended: paid (the store lists the order), not paid (closed, or a listed
 * address, and the store does not list the order), unknown (the store did not answer the check),
 * left for the home tab (the store's cart or failure page, the order not paid), opened outside (in
 * a window the app cannot watch, as a desktop browser does), or never followed (the page could not
 * be opened).
 */
export type PaymentOutcome = PaidState | 'home' | 'outside' | 'unfollowed';

/** One online payment at a time in the in-app browser, for the screen that provides it. */
@Injectable()
export class PaymentBrowser implements OnDestroy {
  private readonly productService = inject(ProductjsonService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly kept = inject(KeptOrderService);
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
      // Bounded: a shopper is not left before a page that never opens.
      this.productService
        .getHomeLayoutModulesWithLayoutId()
        .pipe(timeout({ first: CHECK_WAIT_MS }))
        .subscribe({
          next: (modules) => {
            this.follow(watching, orderId, customerId, end);
            const target = modules.inappbrowser;
            this.inAppBrowser.openInWebView(url, target || undefined).then(
              (followed) => {
                if (!followed) end('outside');
              },
              // The page may have opened before it failed: the store is asked.
              () => watching.add(this.checkPaid(orderId, customerId, end)),
            );
          },
          error: () => end('unfollowed'),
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
        const group = listed ? null : paymentEnd(address, roots, orderId);
        if (!group) return;
        listed = true;
        void this.inAppBrowser.close();
        // Every ending asks the store first: a cart page may follow a payment that went through.
        watching.add(
          this.checkPaid(orderId, customerId, (state) =>
            end(group === 'home' && state === 'not-paid' ? 'home' : state),
          ),
        );
      }),
    );
    // Closed by hand: the page may have taken the payment before the customer closed it.
    watching.add(
      this.inAppBrowser.closed$.subscribe(() => {
        if (listed) return;
        listed = true;
        watching.add(this.checkPaid(orderId, customerId, end));
      }),
    );
  }

  /**
   * An address alone proves nothing either way: a shop lists an order to its customer once its
   * payment went through, so only an answer carrying the order is paid.
   */
  private checkPaid(
    orderId: string,
    customerId: FieldValue,
    end: (outcome: PaidState) => void,
  ): Subscription {
    return this.kept.checkPaid(orderId, customerId).subscribe(end);
  }
}
