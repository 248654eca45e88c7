import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SeedCustomer } from './customers';

const TOKEN = '104918262371';

/** Fills a customer's cart on the demo store as the app would, before the app starts. */
export async function fillCart(
  baseUrl: string,
  who: Pick<SeedCustomer, 'customer_id' | 'session_id'>,
  lines: Array<[productId: number, quantity: number]>,
): Promise<void> {
  for (const [productId, quantity] of lines) {
    const form = new FormData();
    form.append('currency', 'USD');
    form.append('language', 'en-gb');
    form.append('customer_id', who.customer_id);
    form.append('id', who.session_id);
    form.append('product_id', String(productId));
    form.append('quantity', String(quantity));
    const res = await fetch(
      `${baseUrl}/index.php?route=extension/api32/checkout/cart/add&token=${TOKEN}`,
      { method: 'POST', body: form },
    );
    const answer = (await res.json()) as { result?: string };
    if (answer.result !== 'success') throw new Error(`could not add ${productId}`);
  }
}

/** The last value of a form field in a logged request. */
export function field(fields: Array<[string, string]>, name: string): string | undefined {
  return fields.filter(([n]) => n === name).pop()?.[1];
}

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

/** Opens the cart tab from the tab bar once the app has started. */
export async function openCart(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/tabs\/home/);
  await page.locator('ion-tab-button[tab=cart]').click();
  await page.waitForURL(/\/tabs\/cart$/);
}

export function cartLines(page: Page) {
  return page.locator('cart1 [data-test=cart-line]');
}

/** From the cart through step one (first address, first quote) to step two. */
export async function toStepTwo(page: Page): Promise<void> {
  await page.locator('cart1 .checkout-btn').click();
  await page.waitForURL(/purchaseprocessone/);
  const one = page.locator('purchaseprocessone');
  await expect(one.locator('[data-test=address-card]').first()).toBeVisible();
  await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
  await one.locator('.continue-btn').click();
  await page.waitForURL(/purchaseprocesstwo/);
  await expect(page.locator('purchaseprocesstwo [data-test=total-row]').first()).toBeVisible();
}

export function confirmButton(page: Page) {
  return page.locator('purchaseprocesstwo .confirm-btn');
}

/** The payment methods of step two, by their shown label. */
export function paymentMethod(page: Page, label: string | RegExp) {
  return page.locator('purchaseprocesstwo [data-test=payment-method] ion-radio', {
    hasText: label,
  });
}

/** The fake in-app browser's frame. */
export function paymentFrame(page: Page) {
  return page.frameLocator('#fake-in-app-browser iframe');
}
