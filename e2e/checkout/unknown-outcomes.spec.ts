/*
 * Checks how checkout behaves when the app cannot know whether an order or a payment went through:
 * the answer is lost, late or odd, the cart changes meanwhile, the app restarts, or a second tab
 * takes part. A test puts a route handler between page and store, lets the app find out the truth
 * by itself, and compares the outcome with the store's own orders. The rules held throughout are
 * that one purchase ends as one placed order and is paid once. Handlers and the `before` list must
 * be ready before the confirming tap.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import {
  LOST_ANSWERS,
  apiRoute,
  confirmButton,
  fillCart,
  loseNextAnswer,
  openCart,
  paymentFrame,
  paymentMethod,
  saraAtStepTwo,
  shownTotal,
  storeOrders,
  toStepTwo,
  toast,
  totalRowAmount,
  walletBalanceOf,
} from '../support/checkout';

const two = (page: Page) => page.locator('purchaseprocesstwo');
/**
 * This message and the next stand for different states: after this one a new order is sent, while
 * `NOT_COMPLETED` means the order exists and the next tap pays that same one.
 */
const NOT_PLACED = 'The order was not placed. You can send it again.';
const NOT_COMPLETED =
  'The payment was not completed. Your order is kept, and you can pay for it again.';
const PAYMENT_UNKNOWN =
  'We could not check yet whether your order was paid. Please check again before paying again.';

/**
 * Expects step two to be loaded. It returns only once the Pay link is visible, so a caller can go
 * straight on to `pay` or close the page. By then the order already exists in the store, unpaid.
 */
async function toPaymentPage(page: Page): Promise<void> {
  await paymentMethod(page, 'Knet - Visa - Mastercard').click();
  await confirmButton(page).click();
  await expect(paymentFrame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
}

/**
 * Resolves when the link is clicked, not when the payment is settled, so callers have to wait for
 * a screen or a message afterwards.
 */
const pay = (page: Page) =>
  paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();

/**
 * Other parameters may come before the id, so `?type=nonBank&orderId=12` from the wallet matches
 * as well as a plain `?orderId=12`.
 */
const placedScreen = /purchaseprocessthree\?.*orderId=(\d+)/;
/** An app that settles a confirmation within two minutes of its send passes. */
const SETTLED_MS = 130000;
/**
 * Gives null when the address has no order id, so call it after the wait for the order-placed
 * screen.
 */
const shownOrderId = (page: Page) => new URL(page.url()).searchParams.get('orderId');

test.describe('an answer lost after the store acted', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  for (const how of LOST_ANSWERS) {
    test(`card, ${how}: the unlisted order is said not placed, and one order ends paid`, async ({
      page,
      store,
    }) => {
      // The wait for the message alone may take 130 s, so the whole test gets 190 s; with a
      // shorter limit it would be stopped before the app has decided.
      test.setTimeout(SETTLED_MS + 60000);
      const before = await storeOrders(store);
      await paymentMethod(page, 'Knet - Visa - Mastercard').click();
      // Set before the tap, since it takes effect on the next request of this route.
      await loseNextAnswer(page, 'checkout/confirm', how);
      await confirmButton(page).click();
      // An unpaid order is not listed: said not placed only once the store has had its time.
      await expect(two(page).locator('.order-unknown')).toContainText('may still be on its way');
      await expect(confirmButton(page)).toHaveClass(/button-disabled/);
      await expect(toast(page)).toHaveText(NOT_PLACED, { timeout: SETTLED_MS });
      await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
      // The earlier attempt's answer is settled as not placed, so this tap sends a fresh
      // confirmation, and the store may then hold two orders.
      await confirmButton(page).click();
      await pay(page);
      await page.waitForURL(placedScreen);
      // An unpaid leftover of the first attempt may be among the new orders, so only placed ones
      // are compared; there has to be exactly one, with the id shown on screen.
      const placed = (await storeOrders(store, before)).filter((o) => o.placed);
      expect(placed.map((o) => o.order_id)).toEqual([shownOrderId(page)]);
    });

    test(`wallet payment, ${how}: the store's order tells it paid, and the wallet pays once`, async ({
      page,
      store,
    }) => {
      const before = await storeOrders(store);
      await two(page).locator('.wallet-row ion-checkbox').click();
      await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
      const shown = (await shownTotal(page).textContent())!.trim();
      await loseNextAnswer(page, 'account/e_wallet/addtransaction', how);
      await confirmButton(page).click();
      await page.waitForURL(placedScreen);
      const orders = await storeOrders(store, before);
      expect(orders).toHaveLength(1);
      expect(orders[0].paid_amount).toBe(shown);
      // One request, although its answer was lost: the app learns of the payment from the order
      // instead of sending the money again.
      expect(await store.requests('account/e_wallet/addtransaction')).toHaveLength(1);
      // The replacement keeps digits and the dot, so '$200.00' becomes 200 and the expected
      // balance is 250 - 200, written '50.00'. `toFixed` is needed because the store's balance is
      // compared as text.
      expect(await walletBalanceOf(store, CUSTOMERS.sara.customer_id)).toBe(
        (250 - Number(shown.replace(/[^\d.]/g, ''))).toFixed(2),
      );
    });
  }

  test('cash on delivery, no answer at all: the order is looked for after a wait, not waited on for good', async ({
    page,
    store,
  }) => {
    // Triples the time limit, as the wait for the order-placed screen may itself take up to 40 s.
    test.slow();
    const before = await storeOrders(store);
    // The store places the order; its answer never comes back.
    await page.route(apiRoute('checkout/confirm'), async (r) => {
      // The request reaches the store, but the route is then neither fulfilled nor aborted. The
      // browser sees an open request rather than an error, so only the app's own time limit can
      // end the wait.
      await r.fetch();
    });
    await confirmButton(page).click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/, { timeout: 40000 });
    const orders = await storeOrders(store, before);
    expect(orders).toHaveLength(1);
    expect(shownOrderId(page)).toBe(orders[0].order_id);
    // The order was found by looking for it; confirming again would have made this two.
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });

  test('the order list not answering either: confirm stays closed until a check has answered', async ({
    page,
    store,
  }) => {
    const before = await storeOrders(store);
    await loseNextAnswer(page, 'checkout/confirm', '502');
    let listFails = true;
    // Counts reads of the order list alone. Read 1 passes, read 2 and later ones get a 500 while
    // `listFails` is set, and order detail requests pass without being counted.
    let lists = 0;
    await page.route(apiRoute('account/order'), (r) => {
      // The order list only: the order detail route shares its start.
      const isList =
        new URL(r.request().url()).searchParams.get('route') === 'extension/api32/account/order';
      // The list read right before the send answers; the looks after the lost answer do not.
      if (isList && (lists += 1) > 1 && listFails) return r.fulfill({ status: 500, body: 'down' });
      return r.continue();
    });
    await confirmButton(page).click();
    await expect(two(page).locator('.order-unknown')).toContainText(
      'We cannot tell yet whether your order went through.',
    );
    await expect(confirmButton(page)).toHaveClass(/button-disabled/);
    // Nothing is on its way: the button shows no dots, and the word stays in sight at the bottom.
    await expect(confirmButton(page).locator('ion-spinner')).toHaveCount(0);
    // A duration of 0 jumps there without an animation, so the check for visibility below is not
    // made in the middle of scrolling.
    await two(page)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(two(page).locator('.order-unknown')).toBeInViewport();
    // The forced tap gets past Playwright's own checks, so the count of one on the next line shows
    // that the app turns it down while the outcome is open.
    await confirmButton(page).click({ force: true });
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    // Cleared before Check again is tapped; the other way round, that check could still meet the
    // 500.
    listFails = false;
    await two(page).locator('.order-unknown .check-again-btn').click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
    expect(await storeOrders(store, before)).toHaveLength(1);
  });
});

/** What the order check (`account/order/info`) answers after the payment page was paid. */
const CHECK_ANSWERS: Array<[string, (route: Route, orderId: string) => Promise<void> | 'store']> = [
  ['the order', () => 'store'],
  ['its error', (r) => r.fulfill({ json: { error: 'Order not found!' } })],
  ['{}', (r) => r.fulfill({ json: {} })],
  ['[]', (r) => r.fulfill({ json: [] })],
  ['null', (r) => r.fulfill({ json: null })],
  ['{"error": true}', (r) => r.fulfill({ json: { error: true } })],
  ['an order id of another order', (r, id) => r.fulfill({ json: { order_id: `${id}9` } })],
];

test.describe('the order check after a payment page', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  for (const [name, answer] of CHECK_ANSWERS) {
    // The expected outcome hangs on the row's name, so renaming 'the order' would make the test
    // expect a refusal from the real answer.
    const paid = name === 'the order';
    test(`${name}: ${paid ? 'paid' : 'not paid yet'}`, async ({ page, store }) => {
      await page.route(apiRoute('account/order/info'), async (r) => {
        const form = r.request().postData() ?? '';
        // The form is multipart: a field's name, an empty line, then its value. The id found is
        // used by the last row, which appends a 9, so a request for order 12 is answered with 129.
        // An id that merely starts the same must not pass as paid.
        const id = /name="order_id"\r\n\r\n(\d+)/.exec(form)?.[1] ?? '';
        // Only the first row returns the word 'store'. The other rows fulfil the request
        // themselves, and Playwright does not allow one request to be handled twice.
        if (answer(r, id) === 'store') await r.continue();
      });
      await toPaymentPage(page);
      await pay(page);
      if (paid) {
        await page.waitForURL(placedScreen);
        return;
      }
      await expect(toast(page)).toHaveText(NOT_COMPLETED);
      // The message alone would not show where the customer ended up: the app has to stay on step
      // two, where the kept order can be paid.
      expect(page.url()).toMatch(/purchaseprocesstwo/);
      // The cart is not emptied for an order the store did not show paid.
      expect(await store.requests('checkout/success')).toHaveLength(0);
    });
  }

  for (const [name, hang] of [
    ['an HTTP 500 once', false],
    ['no answer at all', true],
  ] as const) {
    test(`${name}: the app cannot tell yet, never offers to pay again, and asks again`, async ({
      page,
      store,
    }) => {
      // Only the hanging row gets the longer limit: its request is held for 12 s, and the message
      // may take up to 15 s.
      test.slow(hang);
      // In the HTTP 500 row the first request clears this flag, so the next check succeeds. In the
      // hanging row it stays set until the test clears it, after the message has been seen.
      let failing = true;
      await page.route(apiRoute('account/order/info'), async (r) => {
        if (!failing) return r.continue();
        if (!hang) {
          failing = false;
          return r.fulfill({ status: 500, body: 'error' });
        }
        // Held past the app's wait; the app has given up on it by then.
        await new Promise((resolve) => setTimeout(resolve, 12000));
        // The app may have dropped the request long before, and aborting it can then throw; the
        // catch keeps that from failing the test.
        return r.abort().catch(() => undefined);
      });
      await toPaymentPage(page);
      await pay(page);
      // The first 40 characters end at 'whether your orde' and hold no character special to a
      // pattern. A RegExp matches part of the text, so the element may contain more, such as the
      // rest of the sentence.
      await expect(two(page).locator('.payment-unknown')).toHaveText(
        new RegExp(PAYMENT_UNKNOWN.slice(0, 40)),
        { timeout: 15000 },
      );
      await expect(confirmButton(page)).toHaveClass(/button-disabled/);
      // The payment may have gone through, so this tap must neither confirm again nor reopen
      // payment; the single confirmation counted at the end covers the first of these.
      await confirmButton(page).click({ force: true });
      failing = false;
      // Asked again after a short wait, with no tap.
      await page.waitForURL(placedScreen);
      expect(await store.requests('checkout/confirm')).toHaveLength(1);
    });
  }
});

test.describe('the cart changes while step two is open', () => {
  const CHANGES: Array<
    [string, (store: import('../support/fixtures').StoreControl) => Promise<void>]
  > = [
    ['another tab adds a line', async (store) => fillCart(store, CUSTOMERS.omid, [[117, 1]])],
    [
      'the store lowers a quantity',
      async (store) => {
        // The change is made in the store alone and the page is not told, so the app can learn of
        // it only by reading the summary again.
        const res = await store.control('cart-quantity', {
          method: 'POST',
          body: JSON.stringify({ customer_id: CUSTOMERS.omid.customer_id, quantity: 1 }),
        });
        // If the store refused the change, the test would go on to wait for a new total that
        // cannot come; this fails at the real cause.
        expect(res.ok).toBe(true);
      },
    ],
    [
      'the wallet emptied elsewhere',
      async (store) => {
        // Omid's whole share goes: the row showed -$40.00 and 40 is sent on, so the wallet part
        // the page still displays no longer exists.
        await store.api('account/e_wallet/send_money', {
          customer_id: CUSTOMERS.omid.customer_id,
          email: CUSTOMERS.sara.email,
          amount: '40',
        });
      },
    ],
  ];

  for (const [name, change] of CHANGES) {
    test(`${name}: what is ordered is what was shown at the tap`, async ({ page, store }) => {
      await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
      await fillCart(store, CUSTOMERS.omid, [[117, 2]]);
      await signedInAs(page, CUSTOMERS.omid);
      await openCart(page);
      await toStepTwo(page);
      // Omid's wallet pays a part; cash on delivery the rest.
      await two(page).locator('.wallet-row ion-checkbox').click();
      // Waits until the wallet is in the summary. Otherwise `first` could hold the total from
      // before it, and the later difference would prove nothing about the change.
      await expect(totalRowAmount(page, 'Wallet')).toHaveText('-$40.00');
      const before = await storeOrders(store);
      const first = (await shownTotal(page).textContent())!.trim();
      await change(store);
      // The first tap only brings out the new summary; the customer has to agree to it with a
      // second one. An order sent here would be for an amount nobody saw.
      await confirmButton(page).click();
      // The summary read again differs: it is shown, and nothing is sent.
      await expect(shownTotal(page)).not.toHaveText(first);
      expect(await store.requests('checkout/confirm')).toHaveLength(0);
      const shown = (await shownTotal(page).textContent())!.trim();
      await confirmButton(page).click();
      await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
      const orders = await storeOrders(store, before);
      // The order has to match the total shown at the second tap, not `first`, and there has to be
      // just one.
      expect(orders.map((o) => o.total)).toEqual([shown]);
    });
  }
});

test.describe('a confirmation outlives step two', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  test('leaving step two while it is on its way neither drops its answer nor allows a second', async ({
    page,
    store,
  }) => {
    const before = await storeOrders(store);
    // A placeholder until the promise is built. The executor on the next line runs at once, so
    // `release` is the real resolver before any request can be held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(apiRoute('checkout/confirm'), async (r) => {
      // The confirmation is stopped before it reaches the store, so while the customer goes back
      // and returns there is no order yet that a lookup could find.
      await held;
      await r.continue();
    });
    await confirmButton(page).click();
    await page.goBack();
    await page.waitForURL(/purchaseprocessone/);
    await page.locator('purchaseprocessone .continue-btn').click();
    await page.waitForURL(/purchaseprocesstwo/);
    // With the summary loaded, a closed button can no longer be explained by loading; it is closed
    // because of the confirmation still on its way.
    await expect(two(page).locator('[data-test=total-row]').first()).toBeVisible();
    await expect(confirmButton(page)).toHaveClass(/button-disabled/);
    await confirmButton(page).click({ force: true });
    // Let go only after the second tap was tried. The held answer then has to move the customer
    // on, although step two was left in between.
    release();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
    expect(await storeOrders(store, before)).toHaveLength(1);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });
});

test.describe('orders tracked across restarts and tabs', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  test('a restart with a tracked order and a changed cart: the paid order shows, the new lines stay', async ({
    page,
    store,
  }) => {
    // The page is paid, but the app cannot hear of it before it restarts.
    await page.route(apiRoute('account/order/info'), (r) => r.fulfill({ status: 500 }));
    await toPaymentPage(page);
    await pay(page);
    // This must be visible before the cart changes and the app restarts, as it shows that the app
    // has asked, got no usable answer and still counts the order as open.
    await expect(two(page).locator('.payment-unknown')).toBeVisible();
    await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
    // Removed before the restart, so that the check made at the start reaches the store and hears
    // that the order is paid.
    await page.unroute(apiRoute('account/order/info'));
    // Loading the root address starts the app afresh: what it held in memory is gone, and it can
    // know of the order only from what it stored.
    await page.goto('/');
    // The start asks about the tracked order: paid.
    await page.waitForURL(placedScreen);
    await expect(page.locator('purchaseprocessthree .other-lines')).toHaveText(
      'This order was paid earlier. Your cart now holds other products; they stay in the cart.',
    );
    // `checkout/success` empties the cart, which would throw away the lines added after the order.
    // It therefore must not be called here, even though the order is paid.
    expect(await store.requests('checkout/success')).toHaveLength(0);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });

  test('two tabs share the tracked order: the second pays it, no second order', async ({
    page,
    store,
    context,
  }) => {
    await toPaymentPage(page);
    // The payment page is closed unpaid, which leaves an order that exists and waits for its
    // money.
    await page
      .locator('#fake-in-app-browser')
      .getByRole('button', { name: 'Close browser' })
      .click();
    await expect(toast(page)).toHaveText(NOT_COMPLETED);

    // Pages of one context share cookies and local storage, so the second tab is signed in already
    // and can see the order the first one tracks.
    const other = await context.newPage();
    await openCart(other);
    await toStepTwo(other);
    await paymentMethod(other, 'Knet - Visa - Mastercard').click();
    await confirmButton(other).click();
    await pay(other);
    await other.waitForURL(placedScreen);
    // The second tab tapped confirm too, yet the count stays at one: it went on to pay the
    // existing order.
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    const placed = (await storeOrders(store)).filter((o) => o.placed && o.customer_id === '7');
    // No `before` list was taken, so older placed orders may be included; the test asks that the
    // shown id is among them, not that it is alone.
    expect(placed.map((o) => o.order_id)).toContain(shownOrderId(other));
  });
});

test('two tabs confirming at once: the second waits for the first, and one order is placed', async ({
  page,
  store,
  context,
}) => {
  await saraAtStepTwo(store, page);
  const before = await storeOrders(store);
  const other = await context.newPage();
  await openCart(other);
  await toStepTwo(other);
  // The store takes its time to place the order, so the second tab's look finds nothing yet.
  const slow = await store.control('confirm-delay', {
    method: 'POST',
    body: JSON.stringify({ ms: 6000 }),
  });
  expect(slow.ok).toBe(true);
  await confirmButton(page).click();
  // The second tab may tap only after the first confirmation has reached the store. Without this
  // wait the two could arrive in either order, and the 6000 ms delay would not be certain to cover
  // the second tap.
  await expect.poll(async () => (await store.requests('checkout/confirm')).length).toBe(1);
  // Closed by then, or refused at the tap: either way it waits for the first one's outcome.
  await confirmButton(other).click({ force: true });
  await expect(other.locator('purchaseprocesstwo .order-unknown')).toContainText(
    'may still be on its way',
  );
  await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
  const orders = await storeOrders(store, before);
  // The delayed order is the only new one, and its id is the one the first tab shows.
  expect(orders.map((o) => o.order_id)).toEqual([shownOrderId(page)]);
  expect(await store.requests('checkout/confirm')).toHaveLength(1);
});

test.describe('a wallet that covers the whole order', () => {
  test('shows what the wallet pays and what is left, and the store takes that share', async ({
    page,
    store,
  }) => {
    await saraAtStepTwo(store, page);
    const before = await storeOrders(store);
    await two(page).locator('.wallet-row ion-checkbox').click();
    await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
    // Both titles are anchored because a plain string matches part of a row. The three rows have
    // to agree: a total of $200.00 needs a wallet row of -$200.00 and $0.00 left to pay.
    const total = (await totalRowAmount(page, /^Total$/).textContent())!.trim();
    await expect(totalRowAmount(page, /^Wallet$/)).toHaveText(`-${total}`);
    await expect(totalRowAmount(page, 'Left to pay')).toHaveText('$0.00');
    await confirmButton(page).click();
    await page.waitForURL(placedScreen);
    const [order] = await storeOrders(store, before);
    // The share is checked on both sides in the store: the order records it as paid, and the
    // wallet has gone down by the same amount.
    expect(order.paid_amount).toBe(total);
    expect(await walletBalanceOf(store, CUSTOMERS.sara.customer_id)).toBe(
      (250 - Number(total.replace(/[^\d.]/g, ''))).toFixed(2),
    );
  });
});

test.describe('a cart the store has not emptied after the order', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  test('the order-placed screen tries again, and the cart never offers the ordered lines', async ({
    page,
    store,
  }) => {
    // Counted in the handler because these requests are answered in the browser and do not reach
    // the store's record.
    let tries = 0;
    await page.route(apiRoute('checkout/success'), (r) => {
      tries += 1;
      return r.fulfill({ status: 503, body: 'busy' });
    });
    await confirmButton(page).click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
    // More than one try without any tap shows that the screen repeats the call by itself.
    await expect.poll(() => tries, { timeout: 10000 }).toBeGreaterThan(1);
    await page.locator('purchaseprocessthree ion-button', { hasText: 'Back to Cart Page' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect(page.locator('cart [data-test=cart-already-ordered]')).toHaveText(
      'These products are already ordered. The cart is being emptied.',
    );
    // The store still has the ordered lines at this point, so an open checkout button would let
    // the customer buy them a second time.
    await expect(page.locator('cart1 .checkout-btn')).toHaveCount(0);

    await page.unroute(apiRoute('checkout/success'));
    // Leaving the cart tab and coming back gives the app a new occasion to empty the cart, now
    // that the route is open again.
    await page.locator('ion-tab-button[tab=home]').click();
    await page.locator('ion-tab-button[tab=cart]').click();
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
    // One, despite the earlier tries: those were stopped by the handler, so the store saw only the
    // call that went through.
    expect(await store.requests('checkout/success')).toHaveLength(1);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });
});
