/*
 * Drives PurchaseprocesstwoPage as a plain object, without its template, from the first payment
 * options to a placed or paid order. Each test begins with one payment and one summary request
 * waiting in FakeStore, hands answers back in the order it wants to examine, and then checks
 * canConfirm, the totals, the toasts and the navigations. Services that are not faked here, such
 * as KeptOrderService, live as long as the test, so what they hold carries over to a second page
 * made by newPage. A rule that recurs: while the fate of a sent order is unknown, no second one is
 * confirmed.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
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
import { KeptOrderService } from '../../../services/orders/kept-order.service';
import { PaymentBrowser } from '../shared/payment-browser';
import { PurchaseprocesstwoPage } from './purchaseprocesstwo.page';
import { HeldRequests } from '../../../unit-test-fakes/storefront-fakes';

/** Store requests whose answers the test hands back in any order. */
class FakeStore extends HeldRequests {
  /**
   * The string names the queue in which store.of() later finds the request, and the arguments are
   * kept in call order, so tests can check them by position. Nothing is answered until a test does
   * so through the request's answer subject.
   */
  postDataPaymentMethods = (...a: unknown[]) => this.send('payment', a);
  postDatacheckoutCart = (...a: unknown[]) => this.send('summary', a);
  useWalletToCheckout = (...a: unknown[]) => this.send('wallet', a);
  postDataCouponCart = (...a: unknown[]) => this.send('coupon', a);
  postDataRewardCart = (...a: unknown[]) => this.send('reward', a);
  postDataGetConfirm = (...a: unknown[]) => this.send('confirm', a);
  payWithWallet = (...a: unknown[]) => this.send('payWallet', a);
  getHomeLayoutModulesWithLayoutId = (...a: unknown[]) => this.send('modules', a);
  postDataGetOrderDetail = (...a: unknown[]) => this.send('orderInfo', a);
  postDataGetOrders = (...a: unknown[]) => this.send('orders', a);
}

/**
 * Plays the payment window. Tests push into navigations, closes and returns to act as the window
 * or the shopper, while opened and closed record what the page asked for in return.
 */
class FakeBrowser {
  readonly navigations = new Subject<string>();
  readonly closes = new Subject<void>();
  readonly returns = new Subject<void>();
  readonly navigations$ = this.navigations.asObservable();
  readonly closed$ = this.closes.asObservable();
  readonly returned$ = this.returns.asObservable();
  opened: string[] = [];
  closed = 0;
  /**
   * Becomes the result of openInWebView. A test sets it to false before confirming to act out a
   * window whose addresses the app cannot follow; the page then has to wait for returned$ instead.
   */
  followed = true;
  async openInWebView(url: string) {
    this.opened.push(url);
    return this.followed;
  }
  async close() {
    this.closed += 1;
  }
}

/**
 * The wallet entry stands first on purpose: the page is expected to preselect 'cod', not simply
 * the first method. Tests that expect e_wallet_payment as the method, or a payWallet request,
 * replace the balance of 10 with a negative number.
 */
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
/**
 * The grand total is the last row, which is where storeTotal looks for it. Tests spread this
 * object and swap the totals, so the product line stays the same while the amount changes.
 */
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
  // Router and NavController fakes both write here as [path, extras], so a test can check where
  // the shopper was sent without caring which of the two did it.
  let navigations: Array<[unknown, unknown]>;
  // Holds translation keys rather than sentences, because the translate fake returns the key it is
  // given: a failed send reads 'send_failed'.
  let toasts: string[];
  // Backs the StorageService fake. It is replaced only between tests, so a second page within one
  // test reads what the first one stored.
  let device: Map<string, unknown>;

  // Orders are matched by the day they were placed: a fixed clock keeps "today" one day.
  beforeEach(() => {
    // Only Date is faked. Were setTimeout faked as well, the timers in tick would not fire by
    // themselves and each flush would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, so the clock stands thirty seconds before midnight on the last day of
    // the month. It does not run on, and a slow test cannot slip into February.
    vi.setSystemTime(new Date(2027, 0, 31, 23, 59, 30));
  });
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    store = new FakeStore();
    browser = new FakeBrowser();
    navigations = [];
    toasts = [];
    device = new Map();
    // The store is new, so the count must start again too. A count left from the previous test
    // would make tapConfirm take the first order-list request for one already answered, and the
    // confirmation would not go out.
    ordersRead = 0;
    TestBed.configureTestingModule({
      providers: [
        PaymentBrowser,
        { provide: ProductjsonService, useValue: store },
        { provide: InAppBrowserService, useValue: browser },
        { provide: SystemBrowserService, useValue: { open: async () => undefined } },
        {
          provide: StorageService,
          useValue: {
            // A Map gives undefined for an unknown key; the page gets null instead, so a key that
            // was never stored and one that was removed look the same.
            get: async (key: string) => device.get(key) ?? null,
            set: async (key: string, value: unknown) => void device.set(key, value),
            remove: async (key: string) => void device.delete(key),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (path: unknown, extras: unknown) => {
              navigations.push([path, extras]);
              return true;
            },
          },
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
            // Takes a finished address without extras, so undefined fills the second place and the
            // entries keep one shape.
            navigateByUrl: async (url: unknown) => {
              navigations.push([url, undefined]);
              return true;
            },
          },
        },
      ],
    });
    const bus = TestBed.inject(InteractionService);
    // Both messages go out before the page exists, so it finds a customer and a delivery choice at
    // once and sends its first two requests while being constructed. Tests can therefore answer
    // them straight away, without a flush.
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    bus.sendBuyProductToStepTwo({
      address_id: '11',
      shipping_methodCode: 'flat.flat',
      shipping_methodText: '$5.00',
      shipping_methodTitle: 'Flat',
    });
    page = newPage();
  });

  // The injection context lets the class use inject() outside a component tree. Since nothing is
  // rendered, Ionic does not call its view hooks either; a test that needs ionViewWillEnter calls
  // it by hand.
  const newPage = () => TestBed.runInInjectionContext(() => new PurchaseprocesstwoPage());
  // One turn of the real event loop: promise callbacks already queued run before the timer
  // resolves.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  /** Lets the device reads and the answers given settle. */
  const flush = async () => {
    // Several turns, because work finished in one turn may start timers or promises that settle
    // only in the next.
    for (let i = 0; i < 6; i++) await tick();
  };
  /**
   * Taps confirm and answers the summary read right before the order goes with the summary shown
   * (or `changed`), once the tracked orders have been checked.
   */
  const tapConfirm = async (changed?: unknown) => {
    // The steps follow the order in which the page asks: first the device and the tracked orders,
    // then a fresh summary, then the customer's order list, and only then the confirmation.
    // Answering before the matching flush would reach an older request or none.
    page.openPageContinue();
    await flush();
    // Read before answering, so that the page gets back exactly the rows it shows and sees no
    // change.
    const shown = page.obj_oldProducts;
    // With the wallet ticked the fresh totals come from a wallet request rather than a summary, so
    // the answer has to go to that queue.
    if (page.isWallet) answer('wallet', changed ?? { totals: shown?.totals });
    else answer('summary', changed ?? shown);
    await flush();
    // The customer's orders right before the send: one earlier order with the same total.
    if (store.of('orders').length > ordersRead) {
      // Remembered so that a later tap which never gets as far as the order list does not answer
      // this request a second time. When the summary has changed, for instance, the page stops
      // before asking and this block is skipped.
      ordersRead = store.of('orders').length;
      answer('orders', { orders: [{ id: '4990', total: '$12.00' }] });
      await flush();
    }
  };
  let ordersRead = 0;
  /** The grand total of the store's rows, whatever the screen adds to them. */
  const storeTotal = () => page.obj_oldProducts?.totals?.at(-1)?.text;
  // Leaves the page ready to confirm with 'cod' and a total of $12.00. It answers the newest
  // request of each kind, so after newPage it serves the new page.
  const loaded = () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
  };
  /** The last payment options answered: a tick reads again what the wallet would leave. */
  let options: unknown;
  // Sends the change as the checkbox would. The payment options are answered only if the tick
  // really asked for them again, since otherwise the answer would land on a request already dealt
  // with. The wallet request itself stays open for the test to answer.
  const wallet = (checked: boolean) => {
    const reads = store.of('payment').length;
    page.chooseWalletSystem(new CustomEvent('ionChange', { detail: { checked } }));
    if (store.of('payment').length > reads) answer('payment', options);
  };
  /** A card order placed and left unpaid: the browser closed, the store does not list it. */
  const keptCardOrder = async () => {
    // Order 5000 is confirmed, its payment window opens, and closing that window makes the page
    // ask the store about it. The error answer means unpaid, so the order is kept for another
    // attempt instead of being counted as done.
    loaded();
    page.selectPaymentMethods('tap', 'Card');
    await tapConfirm();
    answer('confirm', { success: 'ok', order_id: '5000' });
    answer('modules', {});
    await flush();
    browser.closes.next();
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
  };

  // Without an index the newest request is answered; 0 or 1 picks an earlier one, which is how
  // tests make answers cross. If the page never sent the request, the access to answer throws and
  // the test fails right there.
  const answer = (method: string, value: unknown, at = -1) => {
    if (method === 'payment') options = value;
    store.of(method).at(at)!.answer.next(value);
  };
  // The arguments are positional; place 6 carries the coupon code.
  const confirmFields = () => store.of('confirm').at(-1)!.args;

  it('starts once the record comes after the screen (a reload restoring it), and only once', () => {
    const bus = TestBed.inject(InteractionService);
    bus.sendUserInfoToAll(null);
    // The counts include the requests of the page made in beforeEach. That page is still alive, so
    // the single extra request expected below also shows that it does not start a second time.
    const [payments, summaries] = [store.of('payment').length, store.of('summary').length];
    page = newPage();
    expect(store.of('payment')).toHaveLength(payments);
    bus.sendUserInfoToAll({ customer_id: '8', session_id: 's8' });
    // Customer and session come from the late record, while address 11 is the delivery choice sent
    // in beforeEach.
    expect(store.of('payment').at(-1)!.args).toEqual(['8', '11', 's8']);
    expect(store.of('summary')).toHaveLength(summaries + 1);
    bus.sendUserInfoToAll({ customer_id: '8', session_id: 's8' });
    expect(store.of('payment')).toHaveLength(payments + 1);
    expect(store.of('summary')).toHaveLength(summaries + 1);
  });

  it('confirms once the options and summary are in, with or without a row titled Total', async () => {
    answer('payment', METHODS);
    expect(page.PaymentMethodCode).toBe('cod');
    expect(page.canConfirm).toBe(false);
    // The row title is not 'Total' in any form the code could match in English, so confirm must
    // not depend on the title.
    answer('summary', { ...SUMMARY, totals: [{ title: 'Итого', text: '12 ₽' }] });
    expect(page.canConfirm).toBe(true);
    await tapConfirm();
    expect(store.of('confirm')).toHaveLength(1);
  });

  it('tells why the wallet cannot pay an order without total rows, and does not confirm', () => {
    answer('payment', { ...METHODS, remain_wallet_balance: -5 });
    answer('summary', { ...SUMMARY, totals: [] });
    wallet(true);
    answer('wallet', { totals: [] });
    expect(page.PaymentMethodCode).toBe('e_wallet_payment');
    // The negative balance alone would let the wallet pay, but without a total row there is no
    // amount to charge. The page flags that case separately, so the shopper can be told the
    // reason.
    expect(page.walletWithoutTotal).toBe(true);
    expect(page.canConfirm).toBe(false);
    page.openPageContinue();
    expect(store.of('confirm')).toHaveLength(0);
  });

  it.each([
    ['a coupon', () => ((page.codeCoupon = 'SAVE10'), page.enterCodeC()), 'coupon'],
    ['points', () => ((page.codeReward = '100'), page.enterCodeR()), 'reward'],
  ])('does not confirm while %s and the summary it brings are on their way', (_, apply, m) => {
    loaded();
    apply();
    expect(page.canConfirm).toBe(false);
    // Acceptance alone must not reopen confirm: the page still shows $12.00 and has just asked for
    // the summary that will bring $10.80.
    answer(m, { success: 'applied' });
    expect(page.canConfirm).toBe(false);
    answer('summary', {
      ...SUMMARY,
      totals: [{ title: 'Total', text: '$10.80' }],
    });
    expect(page.canConfirm).toBe(true);
    expect(page.lastTotal).toBe('$10.80');
  });

  it('pays from the wallet the amount of the summary answered last, never one on its way', async () => {
    answer('payment', { ...METHODS, remain_wallet_balance: -50 });
    answer('summary', SUMMARY);
    page.codeCoupon = 'SAVE10';
    page.enterCodeC();
    answer('coupon', { success: 'applied' });
    wallet(true);
    answer('wallet', { totals: [{ title: 'Total', text: '$0.00' }] });
    // The coupon's summary is still on its way.
    expect(page.canConfirm).toBe(false);
    // Index 1 is the summary the accepted coupon asked for; index 0 was the first one, answered
    // above.
    answer('summary', { ...SUMMARY, totals: [{ title: 'Total', text: '$10.80' }] }, 1);
    // Whether the wallet still covers the order is read again with the coupon.
    expect(page.canConfirm).toBe(false);
    // The figure follows the discounted order: 10.80 - 50 = -39.2, still below zero, so the wallet
    // covers it and confirm opens.
    answer('payment', { ...METHODS, remain_wallet_balance: -39.2 });
    expect(page.canConfirm).toBe(true);
    await tapConfirm();
    expect(confirmFields()[6]).toBe('SAVE10');
    answer('confirm', { success: 'ok', order_id: '5001' });
    // The amount is $0.00 and not $10.80 because the wallet request was sent after the coupon's
    // summary request. The newer request sets the total, even though the summary was answered
    // later.
    expect(store.of('payWallet')[0].args).toEqual(['7', '$0.00', '5001']);
  });

  // The last column says whether the summary must be read again. A refusal is a clear no, so the
  // old rows still hold; a failure or an answer without rows leaves open what the store did.
  it.each<[string, (w: Subject<unknown>) => void, boolean]>([
    ['fails', (w) => w.error(new Error('offline')), true],
    ['answers with no rows', (w) => w.next({}), true],
    ['refuses', (w) => w.next({ error: 'Warning: not yours', totals: [] }), false],
  ])('puts back the wallet box and its method when the wallet request %s', (_, end, reread) => {
    answer('payment', { ...METHODS, remain_wallet_balance: -50 });
    answer('summary', SUMMARY);
    wallet(true);
    end(store.of('wallet')[0].answer);
    expect(page.isWallet).toBe(false);
    expect(page.e_wallet_show).toBe(false);
    expect(page.PaymentMethodCode).toBe('cod');
    expect(toasts).toEqual(['wallet_not_changed']);
    expect(page.totals).toEqual(SUMMARY.totals);
    // No telling what the store took: its rows are read again before confirm opens.
    expect(store.of('summary')).toHaveLength(reread ? 2 : 1);
    expect(page.canConfirm).toBe(!reread);
    if (reread) answer('summary', SUMMARY);
    expect(page.canConfirm).toBe(true);
  });

  it.each([
    ['the payment options', 'payment'],
    ['the summary', 'summary'],
  ])('says once that %s could not load, and tries again on request', (_, failing) => {
    const other = failing === 'payment' ? 'summary' : 'payment';
    answer(other, other === 'payment' ? METHODS : SUMMARY);
    store.of(failing)[0].answer.error(new Error('offline'));
    expect(page.loadFailed).toBe(true);
    expect(page.canConfirm).toBe(false);
    page.retryLoad();
    // Only the request that failed is repeated. The other answer is kept, so its count stays at
    // one.
    expect(store.of(failing)).toHaveLength(2);
    expect(store.of(other)).toHaveLength(1);
    answer(failing, failing === 'payment' ? METHODS : SUMMARY);
    expect(page.loadFailed).toBe(false);
    expect(page.canConfirm).toBe(true);
  });

  // The const assertion keeps 'isError' and 'isErrorR' as literal types, without which page[line]
  // would not type-check.
  it.each([
    ['coupon', () => ((page.codeCoupon = 'SAVE10'), page.enterCodeC()), 'isError'],
    ['points', () => ((page.codeReward = '100'), page.enterCodeR()), 'isErrorR'],
  ] as const)(
    '%s: busy while sent, a message when it fails, once after success',
    (m, apply, line) => {
      loaded();
      const name = m === 'coupon' ? 'coupon' : 'reward';
      apply();
      // Dropped, because the first request is still unanswered.
      apply();
      expect(store.of(name)).toHaveLength(1);
      expect(m === 'coupon' ? page.couponBusy : page.rewardBusy).toBe(true);
      store.of(name)[0].answer.error(new Error('offline'));
      expect(page[line]).toEqual({ error: true, text: 'code_not_checked' });
      expect(m === 'coupon' ? page.couponBusy : page.rewardBusy).toBe(false);
      apply();
      answer(name, { success: 'applied' });
      apply();
      // Four calls, two requests: the first was sent, the second came while busy, the third
      // followed the failure, and the fourth repeated a code already accepted.
      expect(store.of(name)).toHaveLength(2);
    },
  );

  it('keeps the wallet’s total rows when the wallet answer comes before the summary', () => {
    answer('payment', METHODS);
    wallet(true);
    const walletRows = [
      { title: 'Wallet', text: '-$5.00' },
      { title: 'Total', text: '$7.00' },
    ];
    answer('wallet', { totals: walletRows });
    expect(page.totals).toEqual(walletRows);
    // The first summary request is older than the wallet's. Its product lines are still needed,
    // but its $12.00 must not replace the $7.00 left after the wallet's $5.00.
    answer('summary', SUMMARY, 0);
    expect(page.lines).toHaveLength(1);
    expect(page.totals).toEqual(walletRows);
  });

  describe('when summary and wallet answers cross, the newest request sets the total', () => {
    const newer = { ...SUMMARY, totals: [{ title: 'Total', text: '$9.00' }] };
    const walletRows = { totals: [{ title: 'Total', text: '$0.00' }] };
    /** The wallet ticked, then the summary asked again, the newer summary answered first. */
    const walletThenNewerSummary = () => {
      answer('payment', { ...METHODS, remain_wallet_balance: -50 });
      answer('summary', SUMMARY, 0);
      wallet(true);
      page.requestSummary();
      answer('summary', newer, 1);
    };
    it.each<[string, () => void, string, boolean]>([
      [
        'an older summary after a newer one',
        () => {
          answer('payment', METHODS);
          page.requestSummary();
          answer('summary', newer, 1);
          answer('summary', SUMMARY, 0);
        },
        '$9.00',
        false,
      ],
      [
        'a wallet answer sent before the newer summary',
        () => (walletThenNewerSummary(), answer('wallet', walletRows)),
        '$9.00',
        true,
      ],
      [
        'a wallet failure sent before the newer summary',
        () => (walletThenNewerSummary(), store.of('wallet')[0].answer.error(new Error('offline'))),
        '$9.00',
        true,
      ],
      [
        'a wallet answer sent after the newest summary',
        () => {
          // Here the wallet request is the newest of the three, so its $0.00 must win over both
          // summaries, including the one answered last before it.
          answer('payment', { ...METHODS, remain_wallet_balance: -50 });
          page.requestSummary();
          wallet(true);
          answer('summary', newer, 1);
          answer('summary', SUMMARY, 0);
          answer('wallet', walletRows);
        },
        '$0.00',
        true,
      ],
    ])('%s', (_name, steps, total, ticked) => {
      steps();
      // A lost wallet answer reads the summary again.
      if (store.of('summary').length > 2) answer('summary', newer);
      // What the wallet would leave is read once the newest summary has come.
      if (store.of('payment').length > 1) answer('payment', options);
      expect(storeTotal()).toBe(total);
      // A wallet request that fails after being overtaken does not untick the box or show a
      // message, unlike a failure of the newest request.
      expect(page.isWallet).toBe(ticked);
      expect(toasts).toEqual([]);
      expect(page.canConfirm).toBe(true);
    });
  });

  it('sends only an accepted coupon, and one coupon request at a time', async () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    page.codeCoupon = 'BAD';
    page.enterCodeC();
    // Not queued for later either: while BAD is being checked, the request count stays at one.
    page.codeCoupon = 'GOOD';
    page.enterCodeC();
    expect(store.of('coupon')).toHaveLength(1);
    answer('coupon', { error: 'refused' });
    // A refusal is shown at the coupon field in the store's own words, not as a toast.
    expect(page.isError).toEqual({ error: true, text: 'refused' });
    expect(toasts).toEqual([]);
    // GOOD is still typed in the field, but no code was accepted, so none may travel with the
    // order.
    await tapConfirm();
    expect(confirmFields()[6]).toBe('');
  });

  it.each([
    ['a success with no order id', { success: 'ok' }],
    ['the id under another key', { success: 'ok', orderId: '5000' }],
    ['an empty answer', {}],
  ])('%s is no refusal: the order may be on its way, and confirm stays closed', async (_, said) => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    await tapConfirm();
    answer('confirm', said);
    await flush();
    expect(navigations).toEqual([]);
    expect(toasts).toEqual([]);
    expect(page.confirmUnknown).toBe(true);
    expect(page.canConfirm).toBe(false);
    // The order list is read for a new order with the total shown.
    expect(store.of('orders')).toHaveLength(2);
  });

  it('acts on the first listed address only and shows success once the store knows the order', async () => {
    answer('payment', METHODS);
    answer('summary', SUMMARY);
    page.selectPaymentMethods('tap', 'Card');
    await tapConfirm();
    answer('confirm', { success: 'ok', order_id: '5000' });
    answer('modules', { inappbrowser: '_blank' });
    await flush();
    expect(browser.opened).toHaveLength(1);
    expect(page.showing).toBe(false);

    const root = TestBed.inject(GlobalVariablesService).UrlSuccess;
    // A success address naming another order says nothing about order 5000, so it must not trigger
    // a question to the store.
    browser.navigations.next(root + 'index.php?route=checkout/success&order_id=4999');
    expect(store.of('orderInfo')).toHaveLength(0);
    browser.navigations.next(root + 'index.php?route=checkout/success&order_id=5000');
    // The matching address has already settled the window. This second success address and the
    // close after it must not ask again, hence one orderInfo request and one close.
    browser.navigations.next(root + 'index.php?route=checkout/success');
    browser.closes.next();
    expect(store.of('orderInfo')).toHaveLength(1);
    expect(browser.closed).toBe(1);
    expect(toasts).toEqual([]);

    // Reaching the success address does not prove payment. The store does not know the order, so
    // the shopper stays here and is told that the payment was not completed.
    answer('orderInfo', { error: 'Warning: Order not found!' });
    expect(navigations).toEqual([]);
    expect(toasts).toEqual(['payment_not_completed']);

    // The kept order is paid again after asking the store: no second confirmation, the same page.
    page.openPageContinue();
    await flush();
    // Paying again has its own order of steps: the store is asked about order 5000, then the
    // summary is read afresh, and the window opens without a new confirmation.
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
    answer('summary', SUMMARY);
    await flush();
    expect(store.of('confirm')).toHaveLength(1);
    answer('modules', {});
    await flush();
    expect(browser.opened).toEqual([browser.opened[0], browser.opened[0]]);
    // A success address that carries no order id is accepted as well; the store's answer then
    // decides.
    browser.navigations.next(root + 'checkout-success/');
    answer('orderInfo', { order_id: '5000' });
    expect(navigations.at(-1)).toEqual([
      ['/cart/purchaseprocessthree'],
      { queryParams: { type: 'nonBank', orderId: '5000' }, replaceUrl: true },
    ]);
    // Locked until the screen is gone.
    expect(page.canConfirm).toBe(false);
    // Should the order-placed screen fail to empty the cart, its lines are not offered again.
    expect(TestBed.inject(KeptOrderService).alreadyOrdered('7', SUMMARY.products)).toBe(true);
  });

  it('asks the store about an order whose browser was closed by hand, and opens it when paid', async () => {
    loaded();
    page.selectPaymentMethods('tap', 'Card');
    await tapConfirm();
    answer('confirm', { success: 'ok', order_id: '5000' });
    answer('modules', {});
    await flush();
    // Closing the window by hand says nothing about payment either way, so the page asks the store
    // before it shows any message.
    browser.closes.next();
    answer('orderInfo', { order_id: '5000' });
    expect(toasts).toEqual([]);
    expect(navigations.at(-1)?.[0]).toEqual(['/cart/purchaseprocessthree']);
  });

  it.each([
    ['nothing', false, () => undefined],
    ['the method', true, () => page.selectPaymentMethods('bank_transfer', 'Bank')],
    ['the wallet', true, () => (wallet(true), answer('wallet', SUMMARY))],
    [
      'the coupon',
      true,
      () => (
        (page.codeCoupon = 'FIVE'),
        page.enterCodeC(),
        answer('coupon', { success: 'ok' }),
        answer('summary', SUMMARY)
      ),
    ],
    [
      'a line elsewhere in the app',
      true,
      () => (
        TestBed.inject(InteractionService).sendCartNumberToShow({ result: 'ok', total: 3 }),
        answer('summary', SUMMARY)
      ),
    ],
  ])('after a kept order the shopper changes %s: a new order %s', async (_, anew, change) => {
    // Several of the changes below are answered with the very same SUMMARY, so an unchanged total
    // is not enough for the kept order to be paid again.
    await keptCardOrder();
    change();
    page.openPageContinue();
    await flush();
    // The tracked order is asked about first: still unpaid.
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
    if (page.isWallet) answer('wallet', { totals: page.obj_oldProducts?.totals });
    else answer('summary', page.obj_oldProducts);
    await flush();
    // The order list is read only ahead of a new confirmation; paying the kept order again skips
    // it.
    if (anew) answer('orders', { orders: [] });
    await flush();
    expect(store.of('confirm')).toHaveLength(anew ? 2 : 1);
  });

  it('pays the kept order from a new step two when nothing changed, after asking the store', async () => {
    await keptCardOrder();
    page = newPage();
    // Entering the screen asks the store about the kept order a second time, the first being when
    // the window was closed. Confirm stays shut until that answer is in.
    await page.ionViewWillEnter();
    await flush();
    expect(store.of('orderInfo')).toHaveLength(2);
    expect(page.canConfirm).toBe(false);
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
    answer('payment', METHODS, -1);
    answer('summary', SUMMARY, -1);
    // The new page preselects 'cod'. Without choosing the card again the method would differ from
    // the kept order's, and a new order would be sent.
    page.selectPaymentMethods('tap', 'Card');
    page.openPageContinue();
    await flush();
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
    answer('summary', SUMMARY);
    await flush();
    expect(store.of('confirm')).toHaveLength(1);
    answer('modules', {});
    await flush();
    expect(browser.opened).toHaveLength(2);
  });

  it('opens the order-placed screen when the shopper comes back from a window the app cannot follow', async () => {
    browser.followed = false;
    loaded();
    page.selectPaymentMethods('tap', 'Card');
    await tapConfirm();
    answer('confirm', { success: 'ok', order_id: '5000' });
    answer('modules', {});
    await flush();
    // The screen stays visible, unlike with a window the app can follow, and the question to the
    // store waits until the shopper returns.
    expect(page.paidOutside).toBe(true);
    expect(page.showing).toBe(true);
    browser.returns.next();
    await flush();
    answer('orderInfo', { order_id: '5000' });
    await flush();
    expect(navigations.at(-1)?.[0]).toEqual(['/cart/purchaseprocessthree']);
  });

  describe('a confirmation whose answer was lost', () => {
    // The confirmation was sent but its answer failed, so the store may or may not have placed the
    // order. At the end of this helper the page has asked for the order list again.
    const lost = async () => {
      loaded();
      await tapConfirm();
      store.of('confirm')[0].answer.error(new Error('502'));
      await flush();
    };

    // The last column is the order id the page should settle on, or null. A match needs both the
    // shown total and an id missing from the list read before the send: 4990 was in that list, and
    // 5002 at $13.00 has the wrong amount.
    it.each<[string, Array<{ id: string; total: string }>, string | null]>([
      ['a new order with the shown total', [{ id: '5002', total: '$12.00' }], '5002'],
      ['only the order there before, same total', [{ id: '4990', total: '$12.00' }], null],
      ['a new order with another total', [{ id: '5002', total: '$13.00' }], null],
    ])('the list shows %s', async (_, orders, found) => {
      await lost();
      expect(page.canConfirm).toBe(false);
      answer('orders', { orders });
      await flush();
      if (found) {
        expect(navigations.at(-1)).toEqual([
          ['/tabs/cart/purchaseprocessthree'],
          { queryParams: { orderId: found }, replaceUrl: true },
        ]);
      } else {
        // The store may still be placing it: not "not placed" yet, and no second order.
        expect(navigations).toEqual([]);
        expect(toasts).toEqual([]);
        expect(page.confirmUnknown).toBe(true);
      }
      expect(page.canConfirm).toBe(false);
      expect(store.of('confirm')).toHaveLength(1);
    });

    it('the list not coming either keeps confirm closed, in a new step two too, until a check finds it', async () => {
      await lost();
      store.of('orders').at(-1)!.answer.error(new Error('offline'));
      await flush();
      expect(page.confirmUnknown).toBe(true);
      expect(page.canConfirm).toBe(false);
      // A new page must not forget the doubt; otherwise leaving and coming back would allow a
      // second order.
      page = newPage();
      loaded();
      expect(page.confirmUnknown).toBe(true);
      expect(page.canConfirm).toBe(false);
      page.checkAgain();
      await flush();
      answer('orders', { orders: [{ id: '5003', total: '$12.00' }] });
      await flush();
      expect(navigations.at(-1)?.[1]).toEqual({
        queryParams: { orderId: '5003' },
        replaceUrl: true,
      });
    });
  });

  it('sends nothing, and says so, when the orders before the send cannot be read', async () => {
    loaded();
    // tapConfirm is not used here because it would answer the order list, which has to fail in
    // this case.
    page.openPageContinue();
    await flush();
    answer('summary', SUMMARY);
    await flush();
    store.of('orders').at(-1)!.answer.error(new Error('offline'));
    await flush();
    expect(store.of('confirm')).toHaveLength(0);
    expect(toasts).toEqual(['send_failed']);
    // Nothing was sent, so there is no order in doubt and the next tap may try again.
    expect(page.canConfirm).toBe(true);
  });

  it.each([
    ['on the screen', false],
    ['after the screen has gone', true],
  ])(
    'an answer to the wallet payment that was lost is settled by the store’s order %s',
    async (_, left) => {
      // The screen's own injector, so that the test can make it go.
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      // Destroying this child injector runs the cleanup registered with it, as when the screen
      // goes away, while the services in the test's main injector live on.
      page = runInInjectionContext(screen, () => new PurchaseprocesstwoPage());
      answer('payment', { ...METHODS, remain_wallet_balance: -50 });
      answer('summary', SUMMARY);
      wallet(true);
      answer('wallet', { totals: SUMMARY.totals });
      await tapConfirm();
      answer('confirm', { success: 'ok', order_id: '5004' });
      store.of('payWallet')[0].answer.error(new Error('reset'));
      await flush();
      // Unlike a lost confirmation, the order id is already known, so the page asks about order
      // 5004 directly instead of searching the list.
      expect(store.of('orderInfo').at(-1)!.args[0]).toBe('5004');
      const before = navigations.length;
      // The screen goes between the question and its answer, so the answer arrives with no page
      // left to act on it.
      if (left) screen.destroy();
      answer('orderInfo', { order_id: '5004' });
      await flush();
      // A screen that has gone moves the shopper nowhere; the next step two asks again.
      if (left) expect(navigations).toHaveLength(before);
      else
        expect(navigations.at(-1)).toEqual([
          ['/tabs/cart/purchaseprocessthree'],
          { queryParams: { type: 'nonBank', orderId: '5004' }, replaceUrl: true },
        ]);
      expect(toasts).toEqual([]);
    },
  );

  it('a summary that changed since it was shown is shown, and nothing is sent until the next tap', async () => {
    loaded();
    const changed = { ...SUMMARY, totals: [{ title: 'Total', text: '$92.00' }] };
    // The fresh read brings $92.00 where $12.00 was shown. The page displays the new amount and
    // stops before the order list, so the customer never confirms a total they have not seen.
    await tapConfirm(changed);
    expect(store.of('confirm')).toHaveLength(0);
    expect(page.lastTotal).toBe('$92.00');
    expect(page.canConfirm).toBe(true);
    // This time the answer repeats the $92.00 now on screen, and the order goes out.
    await tapConfirm();
    expect(store.of('confirm')).toHaveLength(1);
  });

  it('a coupon applied while the tracked orders are checked leaves confirm open after the re-read', async () => {
    await keptCardOrder();
    page.openPageContinue();
    await flush();
    // The tracked order is being asked about; meanwhile the shopper applies a coupon.
    page.codeCoupon = 'SAVE10';
    page.enterCodeC();
    answer('coupon', { success: 'applied' });
    // The index is noted because the check before sending will add a summary request of its own,
    // after which the newest one is no longer the coupon's.
    const couponSummary = store.of('summary').length - 1;
    answer('orderInfo', { error: 'Warning: Order not found!' });
    await flush();
    const withCoupon = { ...SUMMARY, totals: [{ title: 'Total', text: '$10.80' }] };
    answer('summary', withCoupon, couponSummary);
    // This answers the read made for the tap. Its total differs from the $12.00 shown when the
    // shopper tapped, so nothing is sent: the single confirmation is the kept order's.
    answer('summary', withCoupon);
    await flush();
    expect(store.of('confirm')).toHaveLength(1);
    expect(page.lastTotal).toBe('$10.80');
    // With both summaries in, nothing may stay locked from the tap that was given up.
    expect(page.canConfirm).toBe(true);
  });
});
