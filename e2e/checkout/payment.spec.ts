/*
 * Takes an order from checkout step two through payment in a fake in-app browser, then compares
 * what the screen shows with the orders and requests the store recorded. Each group starts at step
 * two. payOnline stops with the payment page open and unpaid, so the test itself decides whether
 * to pay, decline, close or go elsewhere. KEPT_ORDER_CHANGES feeds one shared test body, which
 * tells changes that need a new order from those that must reuse the kept one. Request counts
 * matter as much as screens, since a duplicate confirmation would not show on the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS } from '../support/customers';
import {
  confirmButton,
  field,
  openedPages,
  paymentFrame,
  paymentMethod,
  shownTotal,
  storeOrders,
  toast,
  toStepTwo,
  saraAtStepTwo,
} from '../support/checkout';

/**
 * Also serves as the test for open or closed: a count of zero means the browser has gone.
 */
const browser = (page: Page) => page.locator('#fake-in-app-browser');
const NOT_COMPLETED =
  'The payment was not completed. Your order is kept, and you can pay for it again.';

/**
 * Needs step two on screen. It returns once the payment page has loaded, with the order confirmed
 * but nothing paid.
 */
async function payOnline(page: Page): Promise<void> {
  await paymentMethod(page, 'Knet - Visa - Mastercard').click();
  await confirmButton(page).click();
  // The exact match matters: role names match by substring and ignore case, so a plain 'Pay' would
  // also find the 'Decline payment' link.
  await expect(paymentFrame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
}

test.describe('online payment in the in-app browser', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  test('a paid order closes the browser and opens the order-placed screen', async ({
    page,
    store,
  }) => {
    await payOnline(page);
    // This address was recorded before payment, so the order number in it can be compared later
    // with the one on the final screen.
    const [opened] = await openedPages(page);
    const url = new URL(opened);
    expect(url.searchParams.get('route')).toBe('extension/api32/checkout/confirmapp');
    expect(url.searchParams.get('payment_method')).toBe('tap');
    expect(url.searchParams.get('customer_id')).toBe('7');
    expect(url.searchParams.get('id')).toBe(CUSTOMERS.sara.session_id);
    expect(url.searchParams.has('token')).toBe(false);
    // Busy until the payment ends.
    await expect(confirmButton(page).locator('ion-spinner')).toBeVisible();

    await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(browser(page)).toHaveCount(0);
    // The closing $ allows nothing after the order number. The next check adds that this screen
    // lies outside the tabs.
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank&orderId=\d+$/);
    expect(page.url()).not.toContain('/tabs/');
    const orderId = new URL(page.url()).searchParams.get('orderId');
    expect(url.searchParams.get('order_id')).toBe(orderId);
    // The first order lookup has to ask about the same order that the payment address named.
    const [check] = await store.requests('account/order/info');
    expect(field(check.fields, 'order_id')).toBe(orderId);
    await expect(page.locator('purchaseprocessthree .order-id')).toHaveText(
      `Order Id : ${orderId}`,
    );
  });

  test('a declined payment tells the customer, and the same order is paid later', async ({
    page,
    store,
  }) => {
    await payOnline(page);
    await paymentFrame(page).getByRole('link', { name: 'Decline payment' }).click();
    await expect(browser(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(NOT_COMPLETED);
    // A decline ends on the home tab, whereas closing the browser by hand leaves the shopper on
    // step two.
    await page.waitForURL(/\/tabs\/home/);

    // Coming from another tab, the cart tab reopens where it was left, so step two returns without
    // passing through step one.
    await page.locator('ion-tab-button[tab=cart]').click();
    await page.waitForURL(/purchaseprocesstwo/);
    await confirmButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank/);
    const opened = await openedPages(page);
    expect(opened).toHaveLength(2);
    // Equal addresses carry the same order number. Together with the single checkout/confirm
    // request this shows that the second attempt pays the first order.
    expect(opened[1]).toBe(opened[0]);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });

  test('closing the browser keeps the order; paying again makes no second order', async ({
    page,
    store,
  }) => {
    await payOnline(page);
    await browser(page).getByRole('button', { name: 'Close browser' }).click();
    await expect(toast(page)).toHaveText(NOT_COMPLETED);
    // Confirm has to come back into use after the close, as the second attempt below taps it again
    // without choosing a method.
    await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
    expect(page.url()).toContain('purchaseprocesstwo');

    await confirmButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank/);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    const opened = await openedPages(page);
    expect(opened[1]).toBe(opened[0]);
  });

  test('the success address without a paid order is not a success', async ({ page, store }) => {
    await payOnline(page);
    // Resolving against the current page keeps its origin and replaces the path and query.
    const success = new URL('/index.php?route=checkout/success', page.url()).href;
    // The callback runs inside the page and cannot see variables of the test, so the address goes
    // in as an argument. The cast only satisfies the type checker.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { __device: { browser: { navigate(u: string): void } } }
        ).__device.browser.navigate(url),
      success,
    );
    await expect(browser(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText(NOT_COMPLETED);
    expect(page.url()).toContain('purchaseprocesstwo');
    // Reaching the success address leads to one question to the store about the order. As the
    // order is unpaid, no checkout/success request may follow; the paid case further down expects
    // exactly one.
    expect(await store.requests('account/order/info')).toHaveLength(1);
    expect(await store.requests('checkout/success')).toHaveLength(0);
  });

  test('a double tap on confirm sends one confirmation', async ({ page, store }) => {
    await paymentMethod(page, 'Knet - Visa - Mastercard').click();
    // Sends two clicks with no wait between them, so the second arrives while the first
    // confirmation may still be running.
    await confirmButton(page).dblclick();
    await expect(browser(page)).toBeVisible();
    await expect(paymentFrame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    expect(await openedPages(page)).toHaveLength(1);
  });
});

const two = (page: Page) => page.locator('purchaseprocesstwo');

/** Pays by card on the payment page, after checking it asks for the amount shown. */
async function payByCard(page: Page, shown: string): Promise<void> {
  await paymentMethod(page, 'Knet - Visa - Mastercard').click();
  await confirmButton(page).click();
  await expect(paymentFrame(page).locator('strong')).toHaveText(shown);
  await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
}

/**
 * The coupon input is reached through a link, while the reward input is filled directly. Waiting
 * for the matching total row means the discount is already in the totals when the caller reads the
 * amount.
 */
async function applyCode(page: Page, block: 'coupon' | 'reward', code: string, row: RegExp) {
  if (block === 'coupon') await two(page).locator('.coupon-block .link-btn').click();
  await two(page).locator(`.${block}-block input`).fill(code);
  await two(page).locator(`.${block}-add`).click();
  await expect(two(page).locator('[data-test=total-row]', { hasText: row })).toBeVisible();
}

/** From the cart tab's root through step one again. */
async function backThroughStepOne(page: Page): Promise<void> {
  // On step two the cart tab is already the active one, and tapping it again returns to the tab's
  // root.
  await page.locator('ion-tab-button[tab=cart]').click();
  await page.waitForURL(/\/tabs\/cart$/);
  await toStepTwo(page);
}

type Change = (page: Page) => Promise<void>;
/**
 * Receives the total read after the change. payByCard compares it with the payment page; the
 * finishes that only tap confirm ignore it.
 */
type Finish = (page: Page, shown: string) => Promise<void>;

/**
 * Each row holds the test title, the change, the way to finish and whether a new order is
 * expected. With 'the coupon' the flag is true, so two orders and two confirmations are expected;
 * with the reload it is false, so one of each.
 */
const KEPT_ORDER_CHANGES: Array<[string, Change, Finish, boolean]> = [
  [
    'the method',
    async (page) => paymentMethod(page, 'Cash On Delivery').click(),
    async (page) => confirmButton(page).click(),
    true,
  ],
  ['the coupon', async (page) => applyCode(page, 'coupon', 'SAVE10', /Coupon/), payByCard, true],
  [
    'the points',
    async (page) => applyCode(page, 'reward', '100', /Reward Points/),
    payByCard,
    true,
  ],
  [
    'the wallet',
    async (page) => {
      // The balance covers the order: the wallet becomes the method.
      await two(page).locator('.wallet-row ion-checkbox').click();
      await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
    },
    async (page) => confirmButton(page).click(),
    true,
  ],
  [
    'the address',
    async (page) => {
      // The address is chosen on step one, so this change has to go back there and come forward
      // again.
      await two(page).locator('ion-back-button').click();
      await page.waitForURL(/purchaseprocessone/);
      const one = page.locator('purchaseprocessone');
      await one.locator('[data-test=address-card] ion-radio').nth(1).click();
      // The quotes for the second address must have arrived before Continue is tapped.
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      await one.locator('.continue-btn').click();
      await page.waitForURL(/purchaseprocesstwo/);
      // The shared test reads the total right after this change, so the rows have to be on screen
      // first.
      await expect(two(page).locator('[data-test=total-row]').first()).toBeVisible();
    },
    payByCard,
    true,
  ],
  ['nothing, leaving step two and coming back', backThroughStepOne, payByCard, false],
  [
    'nothing, reloading the app',
    async (page) => {
      // A reload drops everything the page held in memory. The kept order must still be found
      // afterwards, because this row expects no second confirmation.
      await page.reload();
      await page.waitForURL(/\/tabs\//);
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home/);
      await backThroughStepOne(page);
    },
    payByCard,
    false,
  ],
];

test.describe('after a kept order the shopper changes', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  for (const [name, change, finish, anew] of KEPT_ORDER_CHANGES) {
    test(`${name}: ${anew ? 'a new order is placed' : 'the kept order is paid'}`, async ({
      page,
      store,
    }) => {
      // Taken before the first confirmation and handed to the later call, so that the expected 2
      // or 1 counts from this starting point.
      const before = await storeOrders(store);
      await payOnline(page);
      await browser(page).getByRole('button', { name: 'Close browser' }).click();
      await expect(toast(page)).toHaveText(NOT_COMPLETED);

      await change(page);
      await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
      // Read once confirm is usable again and before finish leaves the screen. This text is the
      // amount that the payment page and the stored order are held to.
      const shown = (await shownTotal(page).textContent())!.trim();
      await finish(page, shown);
      await page.waitForURL(/purchaseprocessthree\?.*orderId=\d+/);

      const orders = await storeOrders(store, before);
      expect(orders).toHaveLength(anew ? 2 : 1);
      // After a change there are two orders but only one is placed: the abandoned one stays in the
      // store without counting as a purchase.
      const placed = orders.filter((o) => o.placed);
      expect(placed).toHaveLength(1);
      expect(placed[0].order_id).toBe(new URL(page.url()).searchParams.get('orderId'));
      // Both sides are formatted text, so currency sign and decimals have to agree as well as the
      // amount.
      expect(placed[0].total).toBe(shown);
      // Orders with the code 'cod' skip the paid amount and are compared by total alone.
      if (placed[0].payment_code !== 'cod') expect(placed[0].paid_amount).toBe(shown);
      expect(await store.requests('checkout/confirm')).toHaveLength(anew ? 2 : 1);
    });
  }
});

test.describe('how a paid order is recognised', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  // The second half of a payment: payOnline must have opened the page before this is called.
  const pay = (page: Page) =>
    paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();

  test('a success address with one more parameter opens the order-placed screen', async ({
    page,
    store,
  }) => {
    // With the extra parameter, a comparison of the whole return address would miss the success,
    // so the app has to recognise it in a looser way.
    await store.switches({ payment_return: 'extra' });
    await payOnline(page);
    await pay(page);
    await expect(browser(page)).toHaveCount(0);
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank&orderId=\d+$/);
    const [info] = await store.requests('account/order/info');
    expect(field(info.fields, 'order_id')).toBe(new URL(page.url()).searchParams.get('orderId'));
    expect(await store.requests('checkout/success')).toHaveLength(1);
  });

  test('a browser closed by hand after paying opens the order-placed screen, not an error', async ({
    page,
    store,
  }) => {
    // With 'stay' the browser remains on the payment page after paying, so closing it by hand is
    // the only signal the app gets.
    await store.switches({ payment_return: 'stay' });
    await payOnline(page);
    await pay(page);
    // Closing before this heading appears could overtake the payment and turn the test into the
    // unpaid case.
    await expect(paymentFrame(page).getByRole('heading')).toHaveText('Payment received');
    await browser(page).getByRole('button', { name: 'Close browser' }).click();
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank&orderId=\d+$/);
    await expect(toast(page)).toHaveCount(0);
    const orders = await storeOrders(store);
    const paid = orders.filter((o) => o.paid_amount !== null);
    // Comparing the whole list shows both that one order alone was paid and that it is the one on
    // screen.
    expect(paid.map((o) => o.order_id)).toEqual([new URL(page.url()).searchParams.get('orderId')]);
  });

  test('a page opened in another window is checked when the shopper comes back', async ({
    page,
    store,
  }) => {
    // Has to be set before confirm is tapped, since that tap opens the payment page.
    await page.evaluate(() =>
      (
        window as unknown as { __device: { browser: { outside(on: boolean): void } } }
      ).__device.browser.outside(true),
    );
    await paymentMethod(page, 'Knet - Visa - Mastercard').click();
    await confirmButton(page).click();
    await expect(two(page).locator('.paid-outside')).toHaveText(
      'The payment page opened in a new window. Come back here when you have paid.',
    );
    await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
    // The shopper pays in the other window.
    const [opened] = await openedPages(page);
    // Fetched by the test process and not by the page, so the app sees nothing of this payment
    // while it happens.
    const shown = await fetch(opened).then((r) => r.text());
    // The link is cut from raw HTML, where & is written as &amp;. Left undecoded, the parameters
    // after the first would have wrong names.
    const href = /href="([^"]*action=pay[^"]*)"/.exec(shown)![1].replace(/&amp;/g, '&');
    // Manual redirect handling keeps the 302 visible; following it would report the status of the
    // next page instead.
    expect((await fetch(new URL(href, opened), { redirect: 'manual' })).status).toBe(302);

    // The payment is complete by now, so the check made on return can find a paid order.
    await page.evaluate(() =>
      (
        window as unknown as { __device: { browser: { returnToApp(): void } } }
      ).__device.browser.returnToApp(),
    );
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank&orderId=\d+$/);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });

  // Both rows end on the order-placed screen. The const assertion keeps each pair a tuple, so
  // place stays callable and is not widened to string or function.
  for (const [name, place] of [
    [
      'by card',
      async (page: Page) => {
        await payOnline(page);
        await pay(page);
      },
    ],
    ['cash on delivery', async (page: Page) => confirmButton(page).click()],
  ] as const) {
    test(`back from the order-placed screen, ${name}, goes to the cart, never to a live step two`, async ({
      page,
      device,
      store,
    }) => {
      await place(page);
      await page.waitForURL(/purchaseprocessthree/);
      // Ionic can keep earlier pages in the document beneath the current one. A zero count proves
      // that step two was removed and not just covered.
      await expect(page.locator('purchaseprocesstwo')).toHaveCount(0);
      await device.backButton();
      await page.waitForURL(/\/tabs\/cart$/);
      await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
      await expect(page.locator('purchaseprocesstwo')).toHaveCount(0);
      expect(await store.requests('checkout/confirm')).toHaveLength(1);
    });
  }

  // A payment page in the stand-in browser leaves its own history entries, so only cash here.
  test(`the browser's back from the order-placed screen, cash on delivery, lands on the cart, not on a checkout step`, async ({
    page,
  }) => {
    // No method is picked here: confirm goes ahead with the one step two starts on.
    await confirmButton(page).click();
    await page.waitForURL(/purchaseprocessthree/);
    // Uses the browser's own history, where the test above goes through the device's back button.
    await page.goBack();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
    await expect(page.locator('purchaseprocessone, purchaseprocesstwo')).toHaveCount(0);
  });
});
