import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/** A signed-in customer as the sign-in answer records it. */
export const CUSTOMER = {
  customer_id: '7',
  session_id: 'customer-session-7',
  name: 'Sara Rad',
  email: 'sara@example.com',
  mobile: '+49 170 1234567',
  result: 'OK',
};

/**
 * Opens the product screen at the root route inside the running app, so that start-up has
 * settled the language first (a cold deep link builds its first requests before that).
 */
export async function openProduct(page: Page, id: number | string): Promise<void> {
  if (!/\/tabs\/home/.test(page.url())) {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home/);
  }
  // The router follows history changes, as it does for the system's back and forward.
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/product;id=${id}`);
  await expect(page.locator('product [data-test=product-name]')).toBeVisible();
}

/** The option fields of a logged request, in the order sent. */
export function optionFields(fields: Array<[string, string]>): Array<[string, string]> {
  return fields.filter(([name]) => name.startsWith('option['));
}

/** The last value of a form field in a logged request. */
export function field(fields: Array<[string, string]>, name: string): string | undefined {
  return fields.filter(([n]) => n === name).pop()?.[1];
}

/** The message of the toast on show. */
export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

/** The footer of the product screen. */
export function footer(page: Page) {
  return page.locator('product ion-footer');
}
