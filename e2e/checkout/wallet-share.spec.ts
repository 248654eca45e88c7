/*
 * Drives the second checkout step in a browser and checks that the wallet share shown there is the
 * one the confirm request sends, the order records and the balance loses. Both groups of tests
 * start from omidAtStepTwo at $63.00 and use the coupon FIVE to bring the total to $58.00. The
 * first group makes the answer to a tick arrive after the untick; the second ticks the box before
 * or after the coupon. Orders are read once before the confirm and again after it, so that the one
 * new order can be compared.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import {
  apiRoute,
  confirmButton,
  field,
  fillCart,
  openCart,
  shownTotal,
  storeOrders,
  toStepTwo,
  totalRowAmount,
  walletBalanceOf,
} from '../support/checkout';

const two = (page: Page) => page.locator('purchaseprocesstwo');
const walletBox = (page: Page) => two(page).locator('.wallet-row ion-checkbox');
const walletRow = (page: Page) =>
  two(page).locator('[data-test=total-row]', {
    has: page.locator('span', { hasText: /^Wallet$/ }),
  });

/** Omid (a wallet of 40) on step two with two cases: $63.00 with flat shipping. */
async function omidAtStepTwo(store: StoreControl, page: Page): Promise<void> {
  await fillCart(store, CUSTOMERS.omid, [[117, 2]]);
  await signedInAs(page, CUSTOMERS.omid);
  await openCart(page);
  await toStepTwo(page);
  // The helper returns only once this total is shown, so a test never taps a step whose totals are
  // still loading.
  await expect(totalRowAmount(page, /^Total$/)).toHaveText('$63.00');
}

async function applyCoupon(page: Page, code: string): Promise<void> {
  await two(page).locator('.coupon-block .link-btn').click();
  await two(page).locator('input[name=coupon]').fill(code);
  await two(page).locator('.coupon-add').click();
  // The row that names the code in brackets is the sign that the coupon has been taken; callers
  // compare totals right after this.
  await expect(two(page).locator('[data-test=total-row]', { hasText: `(${code})` })).toBeVisible();
}

test.describe('the wallet share shown is the one ordered', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
  });

  /** How the tick's answer comes to arrive after the untick's. */
  const LATE: Array<[string, (route: Route, held: Promise<void>) => Promise<void>]> = [
    [
      'the tick reaches the store late',
      async (route, held) => {
        // The request itself waits here, so the store does not hear of the tick until the test
        // releases it.
        await held;
        await route.fallback();
      },
    ],
    [
      'the tick’s answer comes back late',
      async (route, held) => {
        // The store handles the tick at once and only its answer is held back, so store and page
        // disagree for a while.
        const answer = await route.fetch();
        await held;
        await route.fulfill({ response: answer });
      },
    ],
  ];

  for (const [name, late] of LATE) {
    test(`a tick, an untick and then a coupon, ${name}: no wallet shown, none charged`, async ({
      page,
      store,
    }) => {
      await omidAtStepTwo(store, page);
      // A promise runs its executor at once, so release is set before anything can call it; the
      // exclamation mark only tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let first = true;
      // Only the first call is delayed. The flag is cleared before the wait, otherwise a second
      // call arriving during the wait would be held too.
      await page.route(apiRoute('account/e_wallet/useWallet'), async (route) => {
        if (!first) return route.fallback();
        first = false;
        await late(route, held);
      });
      await walletBox(page).click();
      await expect(walletBox(page)).toHaveClass(/checkbox-checked/);
      await walletBox(page).click();
      await expect(walletBox(page)).not.toHaveClass(/checkbox-checked/);
      // Releasing after the box shows as unticked is what makes the tick's answer the stale one.
      release();
      await expect(confirmButton(page)).not.toHaveClass(/button-disabled/);
      await applyCoupon(page, 'FIVE');

      await expect(walletBox(page)).not.toHaveClass(/checkbox-checked/);
      await expect(walletRow(page)).toHaveCount(0);
      await expect(shownTotal(page)).toHaveText('$58.00');
      const before = await storeOrders(store);
      await confirmButton(page).click();
      await page.waitForURL(/\/tabs\/cart\/purchaseprocessthree\?orderId=\d+/);
      const [confirm] = await store.requests('checkout/confirm');
      // The field has to be missing from the request, not sent with a zero.
      expect(field(confirm.fields, 'use_e_wallet')).toBeUndefined();
      const orders = await storeOrders(store, before);
      expect(orders.map((o) => [o.payment_code, o.total])).toEqual([['cod', '$58.00']]);
      expect(await walletBalanceOf(store, CUSTOMERS.omid.customer_id)).toBe('40.00');
    });
  }

  for (const tickFirst of [true, false]) {
    test(`a wallet that covers the total only after a coupon, ticked ${tickFirst ? 'before' : 'after'} it, pays the order`, async ({
      page,
      store,
    }) => {
      // Sara sends Omid 18: his 58 is exactly the total once the coupon takes 5 off.
      await store.api('account/e_wallet/send_money', {
        customer_id: CUSTOMERS.sara.customer_id,
        email: CUSTOMERS.omid.email,
        amount: '18',
      });
      // The transfer is made before the app opens, so the step starts from a wallet of 40 + 18 =
      // 58.
      await omidAtStepTwo(store, page);
      if (tickFirst) {
        await walletBox(page).click();
        // Short of $63.00: the wallet takes its part and the methods stay.
        await expect(totalRowAmount(page, /^Wallet$/)).toHaveText('-$58.00');
        await expect(two(page).locator('[data-test=payment-method]')).not.toHaveCount(0);
      }
      await applyCoupon(page, 'FIVE');
      if (!tickFirst) await walletBox(page).click();

      // 63 less 5 is 58, and the wallet covers all of it: nothing is left to pay, so no payment
      // method is offered in either order of steps.
      await expect(two(page).locator('[data-test=payment-method]')).toHaveCount(0);
      await expect(totalRowAmount(page, /^Wallet$/)).toHaveText('-$58.00');
      await expect(totalRowAmount(page, 'Left to pay')).toHaveText('$0.00');
      const before = await storeOrders(store);
      await confirmButton(page).click();
      await page.waitForURL(/purchaseprocessthree\?type=nonBank&orderId=\d+/);
      const [confirm] = await store.requests('checkout/confirm');
      // With no method left to choose, the app has to name the wallet as the payment method
      // itself.
      expect(field(confirm.fields, 'payment_method')).toBe('e_wallet_payment');
      expect(field(confirm.fields, 'use_e_wallet')).toBe('1');
      const orders = await storeOrders(store, before);
      expect(orders.map((o) => [o.payment_code, o.total, o.paid_amount])).toEqual([
        ['e_wallet_payment', '$58.00', '$58.00'],
      ]);
      expect(await walletBalanceOf(store, CUSTOMERS.omid.customer_id)).toBe('0.00');
    });
  }
});
