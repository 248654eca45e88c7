/*
 * Drives the checkout's second screen in a browser while a controllable store keeps a record of
 * the requests it receives. A test fills the cart in the store, signs the customer in, walks to
 * step two, acts there, and then compares what the page shows with what `store.requests` and
 * `storeOrders` report. Order matters: shop switches are set before the page opens, route handlers
 * and response waits are in place before the tap that triggers them, and amounts are read before a
 * confirmation takes the screen away.
 */
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import {
  confirmButton,
  field,
  fillCart,
  openCart,
  paymentMethod,
  shownTotal,
  storeOrders,
  toast,
  toStepTwo,
  saraAtStepTwo,
} from '../support/checkout';
import type { Page } from '@playwright/test';

/**
 * Lookups start from the screen's own element because Ionic can keep earlier pages of the stack in
 * the DOM, where the same classes and data-test marks could match as well.
 */
const two = (page: import('@playwright/test').Page) => page.locator('purchaseprocesstwo');
/**
 * A string title matches any row that contains it, ignoring case, so 'Total' would also match a
 * row titled 'Sub-Total'. Pass an anchored RegExp, or use `totalText`, when one exact row is
 * meant.
 */
const totalRow = (page: import('@playwright/test').Page, title: string | RegExp) =>
  two(page).locator('[data-test=total-row]', { hasText: title });

test.describe('checkout step two', () => {
  // The switches are set before any test opens a page, so the app starts with them in force;
  // changing them after `openCart` could leave the screen on the earlier settings.
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
  });

  test('a refused coupon stays out, an accepted one and points price the order', async ({
    page,
    store,
  }) => {
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    await toStepTwo(page);
    // The wallet's own entry is not listed, and the first listed method is the default.
    await expect(two(page).locator('[data-test=payment-method]')).toHaveText([
      'Cash On Delivery',
      /Bank Transfer/,
      'Knet - Visa - Mastercard',
    ]);
    await expect(paymentMethod(page, 'Cash On Delivery')).toHaveAttribute('aria-checked', 'true');

    await two(page).locator('.coupon-block .link-btn').click();
    const coupon = two(page).locator('.coupon-block input');
    // The refused code goes first, so the accepted one that follows also has to clear the error
    // this one leaves behind.
    await coupon.fill('NOPE');
    await two(page).locator('.coupon-add').click();
    await expect(two(page).locator('.coupon-block .code-error')).toHaveText(
      'Warning: Coupon is either invalid, expired or reached its usage limit!',
    );
    await coupon.fill('SAVE10');
    await two(page).locator('.coupon-add').click();
    await expect(toast(page)).toHaveText('Success: Your coupon discount has been applied!');
    await expect(totalRow(page, 'Coupon (SAVE10)')).toBeVisible();
    // This waits for the error left by NOPE to disappear. Checking only that the discount row is
    // there would let a stale warning stay beside an accepted coupon.
    await expect(two(page).locator('.coupon-block .code-error')).toHaveCount(0);

    const points = two(page).locator('.reward-block input');
    // Same pattern as the coupon: 5000 is more than the customer holds and is refused inside the
    // block, then 100 is accepted and gets its own total row.
    await points.fill('5000');
    await two(page).locator('.reward-add').click();
    await expect(two(page).locator('.reward-block .code-error')).toHaveText(
      "Warning: You don't have 5000 reward points!",
    );
    await points.fill('100');
    await two(page).locator('.reward-add').click();
    await expect(totalRow(page, 'Reward Points (100)')).toBeVisible();
    // A refused code typed after the accepted one does not go with the order.
    await coupon.fill('WRONG');

    await confirmButton(page).click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
    const [confirm] = await store.requests('checkout/confirm');
    // The coupon input holds WRONG at this point, yet the order carries SAVE10. The field is
    // therefore filled from the last accepted code, not from whatever stands in the input.
    expect(field(confirm.fields, 'coupon')).toBe('SAVE10');
    expect(field(confirm.fields, 'reward')).toBe('100');
    expect(field(confirm.fields, 'payment_method')).toBe('cod');
    // With the wallet left unticked the field is missing from the form altogether, rather than
    // being sent as '0'.
    expect(field(confirm.fields, 'use_e_wallet')).toBeUndefined();
  });

  test('cash on delivery places one order and clears the badge', async ({ page, store }) => {
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    // The cart was filled with a single entry, [117, 2], and the badge reads 1: it counts entries,
    // not the 2 inside the entry.
    await expect(page.locator('ion-tab-button[tab=cart] .cart-badge')).toHaveText('1');
    await toStepTwo(page);
    await confirmButton(page).click();
    await page.waitForURL(/purchaseprocessthree/);
    // The id is taken from the address and then looked for in the page text, so the two cannot
    // name different orders without failing the test.
    const orderId = new URL(page.url()).searchParams.get('orderId');
    await expect(page.locator('purchaseprocessthree .placed-title')).toHaveText(
      'Your order has been successfully registered',
    );
    await expect(page.locator('purchaseprocessthree .order-id')).toHaveText(
      `Order Id : ${orderId}`,
    );
    // An empty cart removes the badge element; a badge showing 0 would fail here.
    await expect(page.locator('ion-tab-button[tab=cart] .cart-badge')).toHaveCount(0);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    // `checkout/success` is the call that empties the cart, and one order has to make it once.
    // Together with the line above, this rules out a repeated confirmation and a repeated
    // clean-up.
    expect(await store.requests('checkout/success')).toHaveLength(1);
    await page.locator('purchaseprocessthree ion-button', { hasText: 'Back to Cart Page' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
  });

  test('a wallet that covers the order pays it whole', async ({ page, store }) => {
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    await toStepTwo(page);
    await two(page).locator('.wallet-row ion-checkbox').click();
    // Once the balance covers everything there is nothing left for another method to pay, so the
    // list goes away. Waiting for that also means the wallet has been applied before the total is
    // read below.
    await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
    await expect(two(page).locator('.wallet-text')).toHaveText('Your balance: $250.00');
    // Read before the tap, because the row belongs to step two and the next screen replaces it.
    const total = await totalText(page);
    await confirmButton(page).click();
    await page.waitForURL(/purchaseprocessthree\?type=nonBank&orderId=\d+/);
    const [confirm] = await store.requests('checkout/confirm');
    // The wallet shows up twice in the form: as the payment method and as the `use_e_wallet` flag.
    // When it pays only a part, the flag stays '1' but the method is the other one, such as 'cod'.
    expect(field(confirm.fields, 'payment_method')).toBe('e_wallet_payment');
    expect(field(confirm.fields, 'use_e_wallet')).toBe('1');
    const [paid] = await store.requests('account/e_wallet/addtransaction');
    // The amount is compared as text with the row on screen, currency sign included, so a
    // difference in formatting fails as surely as a difference in value.
    expect(field(paid.fields, 'amount')).toBe(total);
    expect(field(paid.fields, 'order_id')).toBe(new URL(page.url()).searchParams.get('orderId'));
  });

  test('a wallet payment that fails is paid again for the same order', async ({ page, store }) => {
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    await toStepTwo(page);
    await two(page).locator('.wallet-row ion-checkbox').click();
    let refused = false;
    await page.route('**/index.php?route=extension/api32/account/e_wallet/addtransaction*', (r) => {
      // The first request is answered here in the browser and does not reach the store; later ones
      // pass through. That is why the first entry of `store.requests` below is the second attempt.
      if (refused) return r.continue();
      refused = true;
      return r.fulfill({ json: { error: 'Warning: The wallet is busy.' } });
    });
    await confirmButton(page).click();
    await expect(toast(page)).toHaveText(
      'The payment was not completed. Your order is kept, and you can pay for it again.',
    );
    // The button has to open again before the second tap, otherwise that tap could land while the
    // failed payment is still being wound up.
    await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
    await confirmButton(page).click();
    await page.waitForURL(/purchaseprocessthree\?type=nonBank&orderId=\d+/);
    // Two taps, one confirmation: the second tap pays the order that already exists instead of
    // creating another.
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    const [paid] = await store.requests('account/e_wallet/addtransaction');
    expect(field(paid.fields, 'order_id')).toBe(new URL(page.url()).searchParams.get('orderId'));
  });

  test('a wallet that does not cover the order takes its part; alone it warns', async ({
    page,
    store,
  }) => {
    await fillCart(store, CUSTOMERS.omid, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.omid);
    await openCart(page);
    await toStepTwo(page);
    await two(page).locator('.wallet-row ion-checkbox').click();
    await expect(totalRow(page, 'Wallet')).toHaveText(/-\$40\.00/);
    // The wallet pays $40.00 and a remainder is left, so all three methods stay on offer and no
    // warning is due.
    await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(3);
    await expect(two(page).locator('.wallet-warning')).toHaveCount(0);
    const [wallet] = await store.requests('account/e_wallet/useWallet');
    // Applying the wallet also sends the method selected at that moment, here the default cash on
    // delivery, which is to take the rest.
    expect(field(wallet.fields, 'payment_method')).toBe('cod');
  });

  // Both rows use the same customer, cart and wallet; only the shop's list of methods differs.
  // With 'cod' something can pay the remainder after $40.00, with the wallet as the sole method
  // nothing can.
  for (const [codes, warned] of [
    ['cod', false],
    ['e_wallet_payment', true],
  ] as const) {
    test(`with ${codes} alone, a wallet short of the total ${warned ? 'warns and blocks confirm' : 'leaves the rest to that method'}`, async ({
      page,
      store,
    }) => {
      await store.switches({ payment_codes: codes });
      await fillCart(store, CUSTOMERS.omid, [[117, 2]]);
      await signedInAs(page, CUSTOMERS.omid);
      await openCart(page);
      await toStepTwo(page);
      await two(page).locator('.wallet-row ion-checkbox').click();
      await expect(totalRow(page, 'Wallet')).toHaveText(/-\$40\.00/);
      if (warned) {
        await expect(two(page).locator('.wallet-warning')).toHaveText(
          /Your wallet balance is not enough/,
        );
        await expect(confirmButton(page)).toHaveClass(/button-disabled/);
        // `force` skips Playwright's checks on whether the element can be clicked, so the tap
        // really goes to the closed button. The zero count below then shows that the app itself
        // refuses it.
        await confirmButton(page).click({ force: true });
        expect(await store.requests('checkout/confirm')).toHaveLength(0);
        return;
      }
      await expect(two(page).locator('.wallet-warning')).toHaveCount(0);
      const shown = (await shownTotal(page).textContent())!.trim();
      // Orders present before the tap are remembered, so that `storeOrders(store, before)` gives
      // back only what this test added.
      const before = await storeOrders(store);
      await confirmButton(page).click();
      await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
      const [confirm] = await store.requests('checkout/confirm');
      expect(field(confirm.fields, 'payment_method')).toBe('cod');
      expect(field(confirm.fields, 'use_e_wallet')).toBe('1');
      const orders = await storeOrders(store, before);
      // Comparing the whole list checks two things at once: exactly one new order, and its total
      // equal to the text shown at the tap.
      expect(orders.map((o) => o.total)).toEqual([shown]);
    });
  }
});

/** The amount of the row titled exactly "Total". */
async function totalText(page: import('@playwright/test').Page): Promise<string | null> {
  // The pattern is anchored at both ends, so 'Sub-Total' is passed over. The amount is the last
  // span of the row. The text comes back untrimmed, and a shop with another title for this row
  // needs `shownTotal` instead.
  return two(page)
    .locator('[data-test=total-row]')
    .filter({ has: page.locator('span', { hasText: /^Total$/ }) })
    .locator('span')
    .last()
    .textContent();
}

/**
 * Call this before the tap and await it afterwards; a response that arrives before the wait starts
 * is missed. The route parameter is compared whole, so a longer route with the same beginning does
 * not count.
 */
const answered = (page: Page, route: string) =>
  page.waitForResponse(
    (r) => new URL(r.url()).searchParams.get('route') === `extension/api32/${route}`,
  );

/** Taps at the centre of where the element is now, whatever covers that spot by then. */
async function tapSpot(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A box at x 20 with a width of 100 is tapped at x 70. Unlike a locator's click, the raw mouse
  // does not wait for the element to be present, enabled or uncovered.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a tap after the answer, before the screen is gone, sends nothing more', () => {
  test.beforeEach(async ({ store, page }) => saraAtStepTwo(store, page));

  // Each row holds the test name, the route whose requests are counted, and a step that brings the
  // screen to the point before the tap and returns the selector of the button. The loop below
  // branches on the name 'confirm' and on the route, so renaming a row can change what is checked.
  const ROWS: Array<[string, string, (page: Page) => Promise<string>]> = [
    ['confirm', 'checkout/confirm', async () => 'purchaseprocesstwo .confirm-btn'],
    [
      'confirm by card, while the payment page is on its way',
      'checkout/confirm',
      async (page) => {
        await paymentMethod(page, 'Knet - Visa - Mastercard').click();
        // The shop's modules answer opens the page: it comes late.
        await page.route('**/index.php?route=extension/api32/common/module*', async (r) => {
          // 800 ms outlasts the taps and the pause after them, about 650 ms in all, so step two is
          // still waiting for its payment page while they land.
          await new Promise((done) => setTimeout(done, 800));
          await r.continue();
        });
        return 'purchaseprocesstwo .confirm-btn';
      },
    ],
    [
      'coupon',
      'extension/total/coupon/coupon',
      async (page) => {
        await two(page).locator('.coupon-block .link-btn').click();
        await two(page).locator('.coupon-block input').fill('SAVE10');
        return 'purchaseprocesstwo .coupon-add';
      },
    ],
    [
      'points',
      'extension/total/reward/reward',
      async (page) => {
        await two(page).locator('.reward-block input').fill('100');
        return 'purchaseprocesstwo .reward-add';
      },
    ],
  ];

  for (const [name, route, prepare] of ROWS) {
    test(name, async ({ page, store }) => {
      // Taken before `prepare` runs, so an order created too early would be counted as well.
      const before = await storeOrders(store);
      const button = page.locator(await prepare(page));
      // The spot of the later taps is read once the button stands still and takes taps.
      await button.click({ trial: true });
      const box = (await button.boundingBox())!;
      // Counted after `prepare`, so module requests made on the way to step two are left out and
      // only those caused by the tap are compared.
      const modulesBefore = (await store.requests('common/module')).length;
      // The promise is kept without awaiting it: awaiting here would block, since the tap that
      // causes the answer comes on the next line.
      const answer = answered(page, route);
      await button.click();
      await answer;
      // As a shopper's second tap lands: a moment after the answer, while the screen may still be up.
      for (const wait of [20, 60, 70]) {
        // The waits add up, so the taps fall roughly 20, 80 and 150 ms after the answer.
        await page.waitForTimeout(wait);
        await tapSpot(page, box);
      }
      // A request that should not happen gives nothing to wait for, so this pause lets a stray one
      // reach the store before the count.
      await page.waitForTimeout(500);
      expect(await store.requests(route)).toHaveLength(1);
      if (name === 'confirm') {
        await page.waitForURL(/purchaseprocessthree/);
        expect(await storeOrders(store, before)).toHaveLength(1);
      } else if (route === 'checkout/confirm') {
        await expect(page.locator('#fake-in-app-browser')).toBeVisible();
        expect(await storeOrders(store, before)).toHaveLength(1);
        // The page of the one order is asked for once.
        expect(await store.requests('common/module')).toHaveLength(modulesBefore + 1);
      } else {
        // Step two's first summary and one more for the one change.
        const summaries = (await store.requests('checkout/cart')).filter(
          (r) => field(r.fields, 'address_id') !== undefined,
        );
        // Reads of the cart without an `address_id` were filtered out above. A third summary here
        // would mean that a later tap had applied the coupon or points again.
        expect(summaries).toHaveLength(2);
        await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
      }
    });
  }
});

test.describe('a shop whose grand total is not titled "Total"', () => {
  test.beforeEach(async ({ store, page }) => {
    // With the grand total titled 'Итого', a search for the word "Total" cannot find it; both
    // tests below depend on the app picking the row some other way.
    await store.switches({
      intro_status: false,
      total_title: 'Итого',
      modules: { shopkit_delivery_time: '0' },
    });
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    await toStepTwo(page);
  });

  test('takes cash on delivery', async ({ page, store }) => {
    await expect(totalRow(page, 'Итого')).toBeVisible();
    await confirmButton(page).click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
  });

  test('pays from the wallet the last total row', async ({ page, store }) => {
    await two(page).locator('.wallet-row ion-checkbox').click();
    // Waiting for the list to go means the wallet has been applied, so the total read next is the
    // one the wallet will be asked for.
    await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
    const shown = (await shownTotal(page).textContent())!.trim();
    await confirmButton(page).click();
    await page.waitForURL(/purchaseprocessthree\?type=nonBank&orderId=\d+/);
    const [paid] = await store.requests('account/e_wallet/addtransaction');
    expect(field(paid.fields, 'amount')).toBe(shown);
  });
});

test.describe('step two that could not load', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
  });

  for (const route of ['checkout/payment/methods', 'checkout/cart']) {
    test(`says so once when ${route} fails, and loads on Try again`, async ({ page, store }) => {
      await signedInAs(page, CUSTOMERS.sara);
      await openCart(page);
      let failing = false;
      // The failure works once: the comma expression clears the flag and then aborts, so the
      // request after it goes through and Try again can succeed.
      await page.route(`**/index.php?route=extension/api32/${route}*`, (r) =>
        failing ? ((failing = false), r.abort()) : r.continue(),
      );
      // Armed on the way to step one too: if that step asks for this route, the request fails and
      // the shipping quotes still have to appear. That may use the flag up, hence it is set again
      // below.
      failing = true;
      await page.locator('cart1 .checkout-btn').click();
      const one = page.locator('purchaseprocessone');
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      // The cart screen asked already; the next request of the route is step two's.
      failing = true;
      await one.locator('.continue-btn').click();
      await page.waitForURL(/purchaseprocesstwo/);
      const failed = two(page).locator('.load-failed');
      await expect(failed).toHaveCount(1);
      await expect(failed.locator('p')).toHaveText(
        'The payment options or the order summary could not be loaded.',
      );
      await expect(toast(page)).toHaveCount(0);
      // Without its methods or its summary the screen has nothing reliable to order from, so
      // confirm stays closed until the reload brings both.
      await expect(confirmButton(page)).toHaveClass(/button-disabled/);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(failed).toHaveCount(0);
      await expect(two(page).locator('[data-test=payment-method]').first()).toBeVisible();
      await expect(two(page).locator('[data-test=total-row]').first()).toBeVisible();
      await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
      await confirmButton(page).click();
      await page.waitForURL(/purchaseprocessthree/);
      // The failed load and the retry must leave no trace on the order: one tap, one confirmation.
      expect(await store.requests('checkout/confirm')).toHaveLength(1);
    });
  }
});
