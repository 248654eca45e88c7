import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { InAppBrowserService } from '../../../services/platform/in-app-browser.service';
import { SystemBrowserService } from '../../../services/platform/system-browser.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { GlobalVariablesService } from '../../../services/global-variables/global-variables.service';
import { PaymentBrowser } from '../shared/payment-browser';
import { PurchaseprocesstwoPage } from './purchaseprocesstwo.page';

interface Sent {
  method: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/** Store requests whose answers the test hands back in any order. */
class FakeStore {
  readonly sent: Sent[] = [];
  private send(method: string, args: unknown[]) {
    const answer = new Subject<unknown>();
    this.sent.push({ method, args, answer });
    return answer;
  }
  of(method: string): Sent[] {
    return this.sent.filter((s) => s.method === method);
  }
  postDataPaymentMethods = (...a: unknown[]) => this.send('payment', a);
  postDatacheckoutCart = (...a: unknown[]) => this.send('summary', a);
  useWalletToCheckout = (...a: unknown[]) => this.send('wallet', a);
  postDataCouponCart = (...a: unknown[]) => this.send('coupon', a);
  postDataRewardCart = (...a: unknown[]) => this.send('reward', a);
  postDataGetConfirm = (...a: unknown[]) => this.send('confirm', a);
  payWithWallet = (...a: unknown[]) => this.send('payWallet', a);
  getHomeLayoutModulesWithLayoutId = (...a: unknown[]) => this.send('modules', a);
  postDataGetOrderDetail = (...a: unknown[]) => this.send('orderInfo', a);
}

class FakeBrowser {
  readonly navigations = new Subject<string>();
  readonly closes = new Subject<void>();
  readonly navigations$ = this.navigations.asObservable();
  readonly closed$ = this.closes.asObservable();
  opened: string[] = [];
  closed = 0;
  async openInWebView(url: string) {
    this.opened.push(url);
    return true;
  }
  async close() {
    this.closed += 1;
  }
}

const METHODS = {
  payment_methods: [
    { code: 'e_wallet_payment', title: 'e_wallet_payment' },
    { code: 'cod', title: 'Cash' },
    { code: 'tap', title: 'Card' },
  ],
  e_method: 1,
  e_wallet_title: 'Wallet',
  remain_wallet_balance: 10,
};
const SUMMARY = {
  products: [{ cart_id: '1', quantity: 2, thumb: 'a.png' }],
  totals: [
    { title: 'Sub-Total', text: '$10.00' },
    { title: 'Total', text: '$12.00' },
  ],
};

describe('PurchaseprocesstwoPage', () => {
  let page: PurchaseprocesstwoPage;
  let store: FakeStore;
  let browser: FakeBrowser;
  let navigations: Array<[unknown, unknown]>;
  let toasts: string[];

  beforeEach(() => {
    store = new FakeStore();
    browser = new FakeBrowser();
    navigations = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        PaymentBrowser,
        { provide: ProductjsonService, useValue: store },
        { provide: InAppBrowserService, useValue: browser },
        { provide: SystemBrowserService, useValue: { open: async () => undefined } },
        {
          provide: StorageService,
          useValue: { get: async () => null, remove: async () => undefined },
        },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        {
          provide: VobService,
          useValue: { toastShow: async (text: string) => void toasts.push(text) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: Router,
          useValue: {
            navigate: async (path: unknown, extras: unknown) => {
              navigations.push([path, extras]);
              return true;
            },
            navigateByUrl: async (url: unknown) => {
              navigations.push([url, undefined]);
              return true;
            },
          },
        },
      ],
    });
    const bus = TestBed.inject(InteractionService);
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    bus.sendBuyProductToStepTwo({
      address_id: '11',
      shipping_methodCode: 'flat.flat',
      shipping_methodText: '$5.00',
      shipping_methodTitle: 'Flat',
    });
    page = TestBed.runInInjectionContext(() => new PurchaseprocesstwoPage());
  });

  const answer = (method: string, value: unknown, at = -1) =>
    store.of(method).at(at)!.answer.next(value);
  const confirmFields = () => store.of('confirm').at(-1)!.args;

  it('defaults to the first listed method and confirms only with a method and a Total row', () => {
    answer('payment', METHODS);
    expect(page.PaymentMethodCode).toBe('cod');
    expect(page.canConfirm).toBe(false);
    answer('summary', { ...SUMMARY, totals: [{ title: 'Sub-Total', text: '$10.00' }] });
    expect(page.canConfirm).toBe(false);
    page.openPageContinue();
    expect(store.of('confirm')).toHaveLength(0);
    page.requestSummary();
    answer('summary', SUMMARY);
    expect(page.canConfirm).toBe(true);
  });

  it('keeps the wallet’s total rows when the wallet answer comes before the summary', () => {
    answer('payment', METHODS);
    page.chooseWalletSystem(new CustomEvent('ionChange', { detail: { checked: true } }));
    const walletRows = [
      { title: 'Wallet', text: '-$5.00' },
      { title: 'Total', text: '$7.00' },
    ];
    answer('wallet', { totals: walletRows });
    expect(page.totals).toEqual(walletRows);
    answer('summary', SUMMARY, 0);
    expect(page.lines).toHaveLength(1);
    expect(page.totals).toEqual(walletRows);
  });

  it('takes the newest coupon answer and sends only an accepted coupon', () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    page.codeCoupon = 'GOOD';
    page.enterCodeC();
    page.codeCoupon = 'BAD';
    page.enterCodeC();
    answer('coupon', { error: 'refused' }, 1);
    answer('coupon', { success: 'applied' }, 0);
    expect(page.isError).toEqual({ error: true, text: 'refused' });
    expect(toasts).toEqual([]);
    page.openPageContinue();
    expect(confirmFields()[6]).toBe('');
  });

  it('treats a success without an order id as a refusal', () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    page.openPageContinue();
    answer('confirm', { success: 'ok' });
    expect(navigations).toEqual([]);
    expect(page.showing).toBe(true);
    expect(toasts).toEqual(['order_not_sent']);
  });

  it('acts on the first listed address only and shows success once the store knows the order', () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    page.selectPaymentMethods('tap', 'Card');
    page.openPageContinue();
    answer('confirm', { success: 'ok', order_id: '5000' });
    answer('modules', { inappbrowser: '_blank' });
    expect(browser.opened).toHaveLength(1);
    expect(page.showing).toBe(false);

    const root = TestBed.inject(GlobalVariablesService).UrlSuccess;
    browser.navigations.next(root + 'index.php?route=checkout/success&x=1');
    expect(store.of('orderInfo')).toHaveLength(0);
    browser.navigations.next(root + 'index.php?route=checkout/success');
    browser.navigations.next(root + 'index.php?route=checkout/success');
    browser.closes.next();
    expect(store.of('orderInfo')).toHaveLength(1);
    expect(browser.closed).toBe(1);
    expect(toasts).toEqual([]);

    answer('orderInfo', { error: 'Warning: Order not found!' });
    expect(navigations).toEqual([]);
    expect(toasts).toEqual(['payment_not_completed']);

    // The kept order is paid again: no second confirmation, the same page.
    page.openPageContinue();
    expect(store.of('confirm')).toHaveLength(1);
    answer('modules', {});
    expect(browser.opened).toEqual([browser.opened[0], browser.opened[0]]);
    browser.navigations.next(root + 'checkout-success');
    answer('orderInfo', { order_id: '5000' });
    expect(navigations.at(-1)).toEqual([
      ['/cart/purchaseprocessthree'],
      { queryParams: { type: 'nonBank', orderId: '5000' } },
    ]);
  });
});
