/*
 * Drives the wallet box and the price requests together against a fake store whose answers each
 * test releases by hand, so late, refused and out-of-order replies can be staged. The setup loads
 * a summary without the wallet. From there a tick or untick sends a wallet request, its answer
 * comes back through the wired callbacks, and the tests look at the flags sent, the rows shown and
 * the payment method. `options` and `method` stand in for the screen's state. Requests are found
 * by kind and position, so the order in which a test sends and answers them matters.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { PaymentOptions } from '../../../models';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService } from '../../../services/vob/vob.service';
import { PriceAdjustments } from './price-adjustments';
import { WalletChoice } from './wallet-choice';

interface Sent {
  method: string;
  args: unknown[];
  /**
   * Stays open after a value, so an old request can still be answered once a newer one has been.
   */
  answer: Subject<unknown>;
}

/** Store requests whose answers the test hands back when it likes. */
class FakeStore {
  readonly sent: Sent[] = [];
  /**
   * Records the request before handing back its subject. A plain Subject replays nothing, so an
   * answer given before the caller subscribes would be lost.
   */
  private send(method: string, args: unknown[]) {
    const answer = new Subject<unknown>();
    this.sent.push({ method, args, answer });
    return answer;
  }
  of(method: string): Sent[] {
    return this.sent.filter((s) => s.method === method);
  }
  useWalletToCheckout = (...a: unknown[]) => this.send('wallet', a);
  postDatacheckoutCart = (...a: unknown[]) => this.send('summary', a);
  postDataPaymentMethods = (...a: unknown[]) => this.send('payment', a);
  postDataCouponCart = (...a: unknown[]) => this.send('coupon', a);
}

/**
 * 58 less the wallet's 40 leaves 18, so these rows differ from the ones below in the total as well
 * as in the wallet row.
 */
const WITH_WALLET = [
  { title: 'Sub-Total', text: '$53.00' },
  { title: 'Wallet', text: '-$40.00' },
  { title: 'Total', text: '$18.00' },
];
const WITHOUT_WALLET = [
  { title: 'Sub-Total', text: '$53.00' },
  { title: 'Total', text: '$58.00' },
];
const SUMMARY = { products: [{ cart_id: '1', quantity: 2 }], totals: WITHOUT_WALLET };

describe('the wallet box', () => {
  let store: FakeStore;
  let toasts: string[];
  let prices: PriceAdjustments;
  let wallet: WalletChoice;
  let options: PaymentOptions;
  let method: { code: string; title: string };

  beforeEach(() => {
    store = new FakeStore();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        { provide: VobService, useValue: { toastShow: async (t: string) => void toasts.push(t) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    options = {
      payment_methods: [
        { code: 'cod', title: 'Cash' },
        { code: 'tap', title: 'Card' },
      ],
      e_wallet_title: 'Wallet',
      remain_wallet_balance: 18,
    };
    method = { code: 'cod', title: 'Cash' };
    // WalletChoice calls inject() in a field initializer, which throws outside an injection
    // context.
    TestBed.runInInjectionContext(() => {
      prices = new PriceAdjustments();
      wallet = new WalletChoice(prices, {
        // Read through a closure, so a test that changes `options` before a tick is seen by the
        // box.
        options: () => options,
        method: () => method,
        selectMethod: (code, title) => (method = { code, title }),
        chooseFirstMethod: () => (method = { code: 'cod', title: 'Cash' }),
      });
    });
    // The two objects need each other: the box gets `prices` in its constructor, and `prices` gets
    // the box's callbacks only here, once both exist.
    prices.attach({
      record: () => ({ customer_id: '8', session_id: 's8' }),
      route: () => ({ addressId: '3', shippingCode: 'flat', shippingText: '', shippingTitle: '' }),
      closed: () => false,
      summaryFailed: () => undefined,
      walletTitle: () => 'Wallet',
      remainRead: (remain) => wallet.remainRead(remain),
      walletDisagrees: () => wallet.resend(),
    });
    prices.requestSummary();
    answer('summary', SUMMARY);
  });

  // Answers the newest request of a kind unless `at` picks another, 0 being the first. If no such
  // request was sent, the lookup gives undefined and the test fails right here.
  const answer = (kind: string, value: unknown, at = -1) =>
    store.of(kind).at(at)!.answer.next(value);
  // The third argument of a wallet request is the flag: 1 for used, an empty text for not used.
  const flags = () => store.of('wallet').map((s) => s.args[2]);
  const rows = () => prices.summary?.totals;

  describe('changes go to the store one at a time, in the order they were made', () => {
    it.each<[string, (s: Subject<unknown>) => void]>([
      ['answered', (s) => s.next({ totals: WITH_WALLET })],
      ['refused', (s) => s.next({ error: 'Warning: busy', totals: [] })],
      ['lost', (s) => s.error(new Error('reset'))],
    ])('a tick %s after an untick: the untick is what the store ends with', (_, end) => {
      wallet.choose(true);
      wallet.choose(false);
      // The untick waits for the tick's answer.
      expect(flags()).toEqual([1]);
      expect(prices.walletBusy).toBe(true);
      end(store.of('wallet')[0].answer);
      expect(flags()).toEqual([1, '']);
      // The tick's rows are never shown, whatever came of it.
      expect(rows()).toEqual(WITHOUT_WALLET);
      answer('wallet', { totals: WITHOUT_WALLET });
      // The box already showed the untick while it waited; the store's answer only confirms it.
      expect([wallet.isWallet, wallet.e_use_wallet, prices.walletBusy]).toEqual([false, '', false]);
      expect(rows()).toEqual(WITHOUT_WALLET);
      // Silent even where the tick was refused or lost, because a newer choice had already
      // replaced it.
      expect(toasts).toEqual([]);
    });

    it('only the newest of several changes made meanwhile is sent', () => {
      wallet.choose(true);
      wallet.choose(false);
      wallet.choose(true);
      // Index 0 is the first tick. Its answer lets the next request go, and that carries the last
      // choice, so the untick in between never reaches the store.
      answer('wallet', { totals: WITH_WALLET }, 0);
      expect(flags()).toEqual([1, 1]);
      answer('wallet', { totals: WITH_WALLET });
      expect(store.of('wallet')).toHaveLength(2);
      expect([wallet.isWallet, rows()]).toEqual([true, WITH_WALLET]);
    });

    it('a refused change puts the box back to what the store last took', () => {
      wallet.choose(true);
      answer('wallet', { totals: WITH_WALLET });
      wallet.choose(false);
      answer('wallet', { error: 'Warning: busy', totals: [] });
      // The first answer set `accepted` to true, so the refusal calls `use(true)` and the box is
      // ticked again with its flag back at 1.
      expect([wallet.isWallet, wallet.e_use_wallet]).toEqual([true, 1]);
      expect(rows()).toEqual(WITH_WALLET);
      expect(toasts).toEqual(['wallet_not_changed']);
    });
  });

  describe('whether the wallet pays the whole order follows the newest price', () => {
    // Leaves the read of the wallet's remainder unanswered, so each test can decide what it says
    // and when it comes.
    const applyCoupon = () => {
      prices.codeCoupon = 'FIVE';
      prices.enterCoupon();
      answer('coupon', { success: 'applied' });
      // What the wallet would leave is read once the store has priced the coupon.
      expect(prices.remainPending).toBe(true);
      answer('summary', SUMMARY);
    };

    it.each([
      ['ticked before the coupon', true],
      ['ticked after the coupon', false],
    ])('a wallet that covers it only with a coupon, %s, pays it', (_, tickFirst) => {
      if (tickFirst) wallet.choose(true);
      // The answer is a copy and the host's own `options` still say 18, so only the fresh read can
      // make the wallet cover the order.
      applyCoupon();
      // Nothing left once the coupon is in: that covers it.
      answer('payment', { ...options, remain_wallet_balance: 0 });
      if (!tickFirst) wallet.choose(true);
      expect(prices.remainPending).toBe(false);
      expect([wallet.e_wallet_show, method.code]).toEqual([true, 'e_wallet_payment']);
    });

    it('a wallet that no longer covers it gives the method back to the list', () => {
      // No newer read has come yet, so the tick goes by the options: -2 leaves nothing to pay and
      // the wallet becomes the method at once.
      options.remain_wallet_balance = -2;
      wallet.choose(true);
      expect(method.code).toBe('e_wallet_payment');
      applyCoupon();
      answer('payment', { ...options, remain_wallet_balance: '3.50' });
      // 3.50 is left to pay, so the wallet stays in use for its part. `remainRead` passes no
      // earlier method, so the first of the list is chosen.
      expect([wallet.isWallet, wallet.e_wallet_show, method.code]).toEqual([true, false, 'cod']);
    });

    it('an older read of what is left never overrides a newer one', () => {
      applyCoupon();
      prices.priceChanged();
      answer('summary', SUMMARY);
      answer('payment', { ...options, remain_wallet_balance: 5 });
      // Index 0 is the read made for the coupon, overtaken by the one after `priceChanged`. Were
      // its -9 taken, the tick below would make the wallet the method.
      answer('payment', { ...options, remain_wallet_balance: -9 }, 0);
      wallet.choose(true);
      // The tick finds a remainder already read and asks for no third one.
      expect(store.of('payment')).toHaveLength(2);
      expect([wallet.e_wallet_show, method.code]).toEqual([false, 'cod']);
    });

    it('the options the screen opened with are read again at the first tick', () => {
      // Priced before the store knew the route, the options may say the wallet covers it.
      options.remain_wallet_balance = -1;
      wallet.choose(true);
      expect(store.of('payment')).toHaveLength(1);
      // 4 left to pay undoes the cover that the tick took from the stale -1, and the method goes
      // back to the list.
      answer('payment', { ...options, remain_wallet_balance: 4 });
      expect([wallet.e_wallet_show, method.code]).toEqual([false, 'cod']);
      wallet.choose(false);
      wallet.choose(true);
      expect(store.of('payment')).toHaveLength(1);
    });
  });

  describe('the read before confirm, for an order without the wallet', () => {
    it('rows that still take from the wallet count as changed, and the store is told again', async () => {
      // Shown as the store answered a coupon's summary while its session still used the wallet.
      prices.requestSummary();
      answer('summary', { ...SUMMARY, totals: WITH_WALLET });
      // Kept as a promise, not awaited: it settles only once the summary below is answered, so
      // awaiting it here would hang.
      const read = prices.reread('', 'cod');
      answer('summary', { ...SUMMARY, totals: WITH_WALLET });
      // The rows read equal the rows shown, so comparing them alone would give 'same'. The wallet
      // row in an order without the wallet is what makes it 'changed'.
      expect(await read).toBe('changed');
      // The box was never touched: this request comes from `resend`, which sends the current flag
      // again.
      expect(flags()).toEqual(['']);
      answer('wallet', { totals: WITHOUT_WALLET });
      expect(rows()).toEqual(WITHOUT_WALLET);
      const again = prices.reread('', 'cod');
      answer('summary', SUMMARY);
      expect(await again).toBe('same');
    });
  });
});
