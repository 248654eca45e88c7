import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import {
  browserGoesTo,
  confirmButton,
  field,
  fillCart,
  openCart,
  openedPages,
  paymentFrame,
  paymentMethod,
  toast,
  toStepTwo,
} from '../support/checkout';

const browser = (page: Page) => page.locator('#fake-in-app-browser');
const NOT_COMPLETED =
  'The payment was not completed. Your order is kept, and you can pay for it again.';

async function payOnline(page: Page): Promise<void> {
  await paymentMethod(page, 'Knet - Visa - Mastercard').click();
  await confirmButton(page).click();
  await expect(paymentFrame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
}

test.describe('online payment in the in-app browser', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await openCart(page);
    await toStepTwo(page);
  });

  test('a paid order closes the browser and opens the order-placed screen', async ({
    page,
    store,
  }) => {
    await payOnline(page);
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
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank&orderId=\d+$/);
    expect(page.url()).not.toContain('/tabs/');
    const orderId = new URL(page.url()).searchParams.get('orderId');
    expect(url.searchParams.get('order_id')).toBe(orderId);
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
    await page.waitForURL(/\/tabs\/home/);

    await page.locator('ion-tab-button[tab=cart]').click();
    await page.waitForURL(/purchaseprocesstwo/);
    await confirmButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await page.waitForURL(/\/cart\/purchaseprocessthree\?type=nonBank/);
    const opened = await openedPages(page);
    expect(opened).toHaveLength(2);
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
    const success = new URL('/index.php?route=checkout/success', page.url()).href;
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
    expect(await store.requests('account/order/info')).toHaveLength(1);
    expect(await store.requests('checkout/success')).toHaveLength(0);
  });

  test('a double tap on confirm sends one confirmation', async ({ page, store }) => {
    await paymentMethod(page, 'Knet - Visa - Mastercard').click();
    await confirmButton(page).dblclick();
    await expect(browser(page)).toBeVisible();
    await expect(paymentFrame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    expect(await openedPages(page)).toHaveLength(1);
  });
});
