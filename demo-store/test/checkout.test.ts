/*
 * Drives the cart, checkout and personal route tables directly through the call helper, and the
 * payment page and control paths through a store built by createDemoStore. State lives in shared
 * modules, so an order placed through one table can be read back through another table, through
 * data.orders or by a store request. For that reason both resets run before each test. The usual
 * path is to fill the cart, confirm an order, then compare the answer with the stored orders, the
 * wallet balance or the cart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes as cart } from '../src/routes/cart';
import { NO_SHIPPING, routes as checkout } from '../src/routes/checkout';
import { routes as personal } from '../src/routes/personal';
import { data, walletBalance } from '../src/accounts-data';
import { createDemoStore } from '../src/app';
import { resetAll } from '../src/test-control';
import { resetState } from '../src/state';
import { setSwitches } from '../src/switches';
import { CONTROL, call } from './support';

const TOKEN = '104918262371';
const sara = { customer_id: '7', id: 'customer-session-7' };
const base = { currency: 'USD', language: 'en-gb' };
type Totals = { totals: Array<{ title: string; text: string }> };
type Answer = Record<string, unknown> & { error?: string; success?: string; order_id?: string };

/**
 * Puts one product line with quantity 2 into the cart. The success check sits here so that a
 * failed add is reported at once and not as a puzzling refusal at confirmation.
 */
async function fillCart(who = sara): Promise<void> {
  const added = await call<Answer>(cart, 'checkout/cart/add', {
    ...base,
    ...who,
    product_id: '117',
    quantity: '2',
  });
  expect(added['result']).toBe('success');
}

/**
 * A complete order that the shop accepts. The extra fields are spread last, so a case can replace
 * any default, and can blank one by passing an empty string.
 */
const order = (extra: Record<string, string> = {}) => ({
  ...base,
  ...sara,
  address_id: '11',
  shipping_method: 'flat.flat',
  payment_method: 'cod',
  payment_title: 'Cash On Delivery',
  ...extra,
});

/**
 * Returns the formatted text of the row titled exactly 'Total', or undefined when no row has that
 * title, as happens once total_title renames it.
 */
const totalOf = (a: Totals) => a.totals.find((t) => t.title === 'Total')?.text;

beforeEach(() => {
  resetAll();
  resetState();
});

describe('checkout summary', () => {
  it('prices shipping, an accepted coupon and points, and leaves refused ones out', async () => {
    await fillCart();
    const summary = (fields: Record<string, string>) =>
      call<Totals>(cart, 'checkout/cart', { ...base, ...sara, address_id: '11', ...fields });
    const plain = await summary({ shipping_method: 'flat.flat' });
    expect(plain.totals.map((t) => t.title)).toEqual(['Sub-Total', 'Flat Shipping Rate', 'Total']);
    // An unknown coupon and too many points raise no error in the summary. They are left out, so
    // the total has to equal the plain one.
    const refused = await summary({ shipping_method: 'flat.flat', coupon: 'NOPE', reward: '9999' });
    expect(totalOf(refused)).toBe(totalOf(plain));
    const both = await summary({ shipping_method: 'flat.flat', coupon: 'FIVE', reward: '100' });
    expect(both.totals.map((t) => t.title)).toContain('Coupon (FIVE)');
    // Keeps digits and dots only, so '$1,234.50' becomes 1234.5. A missing total becomes 0, which
    // makes the difference below fail instead of throwing.
    const n = (t: string | undefined) => Number((t ?? '').replace(/[^0-9.]/g, ''));
    // The coupon takes 5 and the 100 points take 0.05 each, also 5, so the two totals differ by
    // 10. The close comparison absorbs floating point error from the subtraction.
    expect(n(totalOf(plain)) - n(totalOf(both))).toBeCloseTo(5 + 100 * 0.05);
  });

  it('offers shipping per address and refuses another customer’s address or session', async () => {
    // Flattens the quotes of all methods into one list of codes. The order is kept, so the
    // expectations below also fix the order of the methods.
    const quotes = async (fields: Record<string, string>) =>
      (
        await call<{ shipping_methods: Array<{ quote: Array<{ code: string }> }> }>(
          checkout,
          'checkout/shipping/methods',
          { ...base, ...fields },
        )
      ).shipping_methods.flatMap((m) => m.quote.map((q) => q.code));
    expect(await quotes({ ...sara, address_id: '11' })).toEqual(['flat.flat', 'pickup.pickup']);
    expect(await quotes({ ...sara, address_id: '12' })).toEqual(['flat.flat', 'express.express']);
    // Customer 7 asks for an address of someone else, then customer 8 uses it with the session of
    // customer 7. Both get an empty array, not a missing field, or flatMap would throw.
    expect(await quotes({ ...sara, address_id: '21' })).toEqual([]);
    expect(await quotes({ customer_id: '8', id: sara.id, address_id: '21' })).toEqual([]);
  });

  // Dates are written day first: 03-01-2027 is a Sunday, while 04-01-2027 is the Monday after it.
  // 31-02-2027 does not exist and must not roll over into March.
  it.each([
    ['04-01-2027', false],
    ['03-01-2027', true],
    ['01-01-2028', true],
    ['31-02-2027', true],
  ])('delivery on %s refused: %s', async (date, refused) => {
    const answer = await call<Answer>(checkout, 'extension/module/datatime_slot', {
      deliverydate: date,
    });
    // Tests for the presence of the key, so even an empty error text would count as a refusal.
    expect('error' in answer).toBe(refused);
  });
});

describe('an address no method covers', () => {
  // Adds the address through the route, then reads its id from the shared data. This relies on new
  // addresses being appended, so that the last one of customer 7 is the one just added.
  const dubai = async () => {
    await call(personal, 'account/address/add', {
      ...base,
      customer_id: '7',
      firstname: 'Sara',
      lastname: 'Rad',
      address_1: 'Sheikh Zayed Road 4',
      city: 'Dubai',
      postcode: '00000',
      country_id: '221',
      zone_id: '3505',
    });
    return data.addresses.filter((a) => a.customer_id === '7').at(-1)!.address_id;
  };

  it('gets a warning and no methods, and no order goes out for it', async () => {
    const address_id = await dubai();
    const shipping = await call<Answer>(checkout, 'checkout/shipping/methods', {
      ...base,
      ...sara,
      address_id,
    });
    // The whole answer is compared. The error is an object with a warning here, while the
    // confirmation below gives the same text as a plain string.
    expect(shipping).toEqual({
      error: { warning: NO_SHIPPING },
      hasShipping: false,
      shipping_methods: [],
    });
    await fillCart();
    // The reset state already holds orders, so the count is compared with this starting value and
    // not with zero.
    const seeded = data.orders.length;
    const placed = await call<Answer>(
      checkout,
      'checkout/confirm',
      order({ address_id, shipping_method: '' }),
    );
    expect(placed.error).toBe(NO_SHIPPING);
    expect(data.orders).toHaveLength(seeded);
  });
});

describe('placing an order', () => {
  it('keeps the cart at confirmation, so a second one is a second order; success empties it', async () => {
    await fillCart();
    const seeded = data.orders.length;
    const first = await call<Answer>(checkout, 'checkout/confirm', order());
    const again = await call<Answer>(checkout, 'checkout/confirm', order());
    expect(first.success && again.success).toBeTruthy();
    // New orders are appended, so slicing off the seeded ones leaves exactly the two
    // confirmations, in the order they were made.
    expect(data.orders.slice(seeded).map((o) => o.order_id)).toEqual([
      first.order_id,
      again.order_id,
    ]);
    const lines = await call<{ products: unknown[] }>(cart, 'checkout/cart', { ...base, ...sara });
    // One product line with quantity 2 counts as one entry. It is still there after two
    // confirmations, because only the success call below empties the cart.
    expect(lines.products).toHaveLength(1);
    await call(checkout, 'checkout/success', sara);
    expect((await call<Answer>(cart, 'checkout/cart', { ...base, ...sara }))['result']).toBe(
      'empty',
    );
  });

  // The card order is placed and gets an id, but stays hidden from its customer until it is paid.
  // The other two methods list the order at once.
  it.each([
    ['cash on delivery', 'cod', true],
    ['bank transfer', 'bank_transfer', true],
    ['a card payment not yet paid', 'tap', false],
  ])('lists an order paid by %s to its customer: %s', async (_, code, listed) => {
    await fillCart();
    const placed = await call<Answer>(
      checkout,
      'checkout/confirm',
      order({ payment_method: code, payment_title: code }),
    );
    const fields = { ...base, customer_id: '7' };
    const info = await call<Answer>(personal, 'account/order/info', {
      ...fields,
      order_id: placed.order_id!,
    });
    const all = await call<{ orders: Array<{ order_id: string }> }>(
      personal,
      'account/order',
      fields,
    );
    // Asking for status 0 must not reveal the unpaid order either, so the expectation is false in
    // all three rows.
    const pending = await call<{ orders?: Array<{ order_id: string }> }>(
      personal,
      'account/order/getOrderBystatus',
      { ...fields, order_status_id: '0' },
    );
    expect(!info.error).toBe(listed);
    expect(all.orders.some((o) => o.order_id === placed.order_id)).toBe(listed);
    // A status without orders is answered as a bare array, which has no orders field, hence the
    // fallback to an empty list.
    expect((pending.orders ?? []).some((o) => o.order_id === placed.order_id)).toBe(false);
  });

  // Each row spoils one field of an otherwise valid order. The express quote is real but belongs
  // to address 12, not 11, and the Sunday is written year first here, unlike in the delivery slot
  // cases.
  it.each([
    ['someone else’s session', { customer_id: '8' }],
    ['no payment method', { payment_method: '' }],
    ['a refused coupon', { coupon: 'NOPE' }],
    ['a shipping quote of another address', { shipping_method: 'express.express' }],
    ['a Sunday delivery', { pincodedays_deliverydate: '2027-01-03' }],
  ])('refuses %s', async (_, extra) => {
    await fillCart();
    const seeded = data.orders.length;
    const answer = await call<Answer>(checkout, 'checkout/confirm', order(extra));
    expect(answer.error).toBeTruthy();
    expect(data.orders).toHaveLength(seeded);
  });

  it('empties only a cart its session owns after the order', async () => {
    await fillCart();
    // The customer id is right but the session is that of customer 8, so the pair is refused. The
    // matching pair then empties the cart.
    const foreign = await call<Answer>(checkout, 'checkout/success', {
      customer_id: '7',
      id: 'customer-session-8',
    });
    expect(foreign.error).toBeTruthy();
    await call(checkout, 'checkout/success', sara);
    expect((await call<Answer>(cart, 'checkout/cart', { ...base, ...sara }))['result']).toBe(
      'empty',
    );
  });

  it('pays from the wallet once, for the order’s own amount', async () => {
    await fillCart();
    // Takes the total before the order is placed, from the same default fields, so it can serve as
    // the amount to pay.
    const summary = await call<Totals>(cart, 'checkout/cart', order());
    const placed = await call<Answer>(
      checkout,
      'checkout/confirm',
      order({ payment_method: 'e_wallet_payment', payment_title: 'Wallet', use_e_wallet: '1' }),
    );
    const pay = (amount: string | undefined) =>
      call<Answer>(checkout, 'account/e_wallet/addtransaction', {
        ...base,
        customer_id: '7',
        amount: amount ?? '',
        order_id: placed.order_id!,
      });
    // Read after the confirmation, so the difference below measures the payment calls alone.
    const before = walletBalance('7');
    expect((await pay('$1.00')).error).toBeTruthy();
    expect((await pay(totalOf(summary))).success).toBe('ok');
    // A repeated payment answers ok as well but must not charge again. The spent amount below
    // would be twice the total if it did.
    expect((await pay(totalOf(summary))).success).toBe('ok');
    const spent = before - walletBalance('7');
    // The comparison is on text: a difference of 63 becomes '$63.00'. A total shown with a
    // thousands separator would not match.
    expect(`$${spent.toFixed(2)}`).toBe(totalOf(summary));
  });
});

describe('payment page', () => {
  // Places an unpaid card order through the route table and returns ways to look at it. The info
  // helper is the probe for payment: it answers with an error until the order is paid.
  async function cardOrder() {
    const store = await createDemoStore({ token: TOKEN });
    await fillCart();
    const placed = await call<Answer>(
      checkout,
      'checkout/confirm',
      order({ payment_method: 'tap', payment_title: 'Card payment' }),
    );
    const info = () =>
      call<Answer>(personal, 'account/order/info', {
        customer_id: '7',
        order_id: placed.order_id!,
      });
    // Without an action the parameter is left out and the page is only shown. The extra text is
    // appended as it is, so it has to begin with an ampersand and be encoded already.
    const page = (action = '', who = sara, extra = '') =>
      store.request(
        `http://127.0.0.1/index.php?route=extension/api32/checkout/confirmapp&order_id=${placed.order_id}` +
          `&payment_method=tap&customer_id=${who.customer_id}&id=${who.id}${action ? '&action=' + action : ''}${extra}`,
      );
    /** The Pay link as the page shows it. */
    const payLink = async () => {
      const html = await (await page()).text();
      // In HTML the ampersands of the link are escaped, so they are turned back before the link is
      // requested. Following the real link matters, because a bare pay action without an amount is
      // refused.
      const href = /href="([^"]*action=pay[^"]*)"/.exec(html)![1].replace(/&amp;/g, '&');
      return store.request(`http://127.0.0.1/${href}`);
    };
    return { store, placed, info, page, payLink };
  }

  it('asks the amount of an order in the currency it was placed in', async () => {
    await createDemoStore({ token: TOKEN });
    await fillCart();
    const placed = await call<Answer>(
      checkout,
      'checkout/confirm',
      order({ currency: 'EUR', payment_method: 'tap', payment_title: 'Card payment' }),
    );
    const { shopPage } = await import('../src/shop-pages');
    // No currency is passed here, so the euro amount can only come from the stored order.
    const html = await shopPage('extension/api32/checkout/confirmapp', {
      order_id: placed.order_id!,
      payment_method: 'tap',
      customer_id: sara.customer_id,
      id: sara.id,
    })!.text();
    const amount = /Amount to pay: <strong>([^<]*)</.exec(html)![1];
    expect(amount).not.toMatch(/^\$/);
    expect(amount).toMatch(/€/);
  });

  it('leads pay, decline and cancel to the shop’s success, failure and cart pages', async () => {
    const { store, info, page, payLink } = await cardOrder();
    expect((await page('', { customer_id: '8', id: sara.id })).status).toBe(404);
    const shown = await page();
    expect(await shown.text()).toContain('>Pay</a>');
    // Failing and cancelling redirect without settling the order. It stays hidden, and the Pay
    // link still works afterwards.
    expect((await page('fail')).headers.get('location')).toBe('index.php?route=checkout/failure');
    expect((await page('cancel')).headers.get('location')).toBe('index.php?route=checkout/cart');
    expect((await info()).error).toBeTruthy();
    expect((await payLink()).headers.get('location')).toBe('index.php?route=checkout/success');
    expect((await info()).order_id).toBeTruthy();
    const success = await store.request('http://127.0.0.1/index.php?route=checkout/success');
    expect(success.headers.get('content-type')).toContain('text/html');
  });

  // %241.00 decodes to $1.00. The order must still be hidden after the refusal, which shows that
  // no payment was recorded.
  it.each([
    ['no amount', ''],
    ['another amount', '&amount=%241.00'],
  ])('refuses to pay with %s, and charges nothing', async (_, amount) => {
    const { info, page } = await cardOrder();
    const refused = await page('pay', sara, amount);
    expect(refused.status).toBe(400);
    expect((await info()).error).toBeTruthy();
  });

  it.each([
    ['', 'index.php?route=checkout/success', 302],
    ['extra', 'index.php?route=checkout/success&order_id=', 302],
    ['stay', null, 200],
  ])('after paying with the return "%s" goes to %s', async (mode, location, status) => {
    setSwitches({ payment_return: mode } as never);
    const { placed, info, payLink } = await cardOrder();
    const paid = await payLink();
    expect(paid.status).toBe(status);
    // A location ending in an equals sign is completed with the order id, which is known only at
    // run time. For 'stay' the null passes through and matches the absent header.
    const expected = location?.endsWith('=') ? location + placed.order_id : location;
    expect(paid.headers.get('location')).toBe(expected);
    expect((await info()).order_id).toBe(placed.order_id);
  });

  // Only the last title changes, while the rows before it keep their wording.
  it('titles the grand total as the shop words it', async () => {
    setSwitches({ total_title: 'Итого' } as never);
    await fillCart();
    const summary = await call<Totals>(cart, 'checkout/cart', order());
    expect(summary.totals.map((t) => t.title)).toEqual([
      'Sub-Total',
      'Flat Shipping Rate',
      'Итого',
    ]);
  });

  it('offers only the switched-on payment codes', async () => {
    setSwitches({ payment_codes: 'cod' } as never);
    const answer = await call<{ payment_methods: Array<{ code: string }> }>(
      checkout,
      'checkout/payment/methods',
      { language: 'en-gb', ...sara, address_id: '11' },
    );
    expect(answer.payment_methods.map((m) => m.code)).toEqual(['cod']);
  });
});

describe('test controls of the confirmation', () => {
  // Builds a new store for each call. A delay set through it still acts on later table calls,
  // since the control state is shared.
  const post = async (path: string, body: unknown) => {
    const store = await createDemoStore({ token: TOKEN });
    return store.request(`http://127.0.0.1/__test__/${path}`, {
      method: 'POST',
      headers: { ...CONTROL, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  // Reads the list through the route and not from the data, so it sees what the customer would
  // see.
  const listed = async () =>
    (
      await call<{ orders: Array<{ id: string; total: string }> }>(personal, 'account/order', {
        ...base,
        customer_id: '7',
      })
    ).orders;

  it('a slow store places the order only after its delay, then answers', async () => {
    // The clock has to be faked before the confirmation starts its timer, or the test would wait
    // 28 real seconds.
    vi.useFakeTimers();
    try {
      expect((await post('confirm-delay', { ms: 28000 })).status).toBe(200);
      await fillCart();
      const before = (await listed()).length;
      let answer: Answer | undefined;
      // Not awaited on purpose: the answer comes only once the fake clock moves, so waiting here
      // would hang.
      void call<Answer>(checkout, 'checkout/confirm', order()).then((a) => (answer = a));
      // At 27000 of 28000 ms there is neither an answer nor an order. The next 1000 ms reach the
      // delay exactly.
      await vi.advanceTimersByTimeAsync(27000);
      expect(answer).toBeUndefined();
      expect(await listed()).toHaveLength(before);
      await vi.advanceTimersByTimeAsync(1000);
      expect(answer?.order_id).toBeDefined();
      expect((await listed()).map((o) => o.id)).toContain(answer?.order_id);
    } finally {
      // Restores the clock even when an expectation fails, so later tests do not run on frozen
      // timers.
      vi.useRealTimers();
    }
  });

  it('places an order elsewhere that the customer’s list shows, and refuses bad input', async () => {
    const res = await post('order-elsewhere', { customer_id: '7', total: 63 });
    const { order_id } = (await res.json()) as { order_id: string };
    expect((await listed()).find((o) => o.id === order_id)?.total).toBe('$63.00');
    // An unknown customer, a negative total and a delay that is not a number are each refused with
    // 400.
    expect((await post('order-elsewhere', { customer_id: '999', total: 63 })).status).toBe(400);
    expect((await post('order-elsewhere', { customer_id: '7', total: -1 })).status).toBe(400);
    expect((await post('confirm-delay', { ms: 'soon' })).status).toBe(400);
  });
});
