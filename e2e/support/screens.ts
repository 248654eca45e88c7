import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Opens the home tab as a guest, past the landing screen, without intro slides. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/\/tabs\/home$/);
}

/** Tag names of the module components placed on the visible home column. */
export async function homeModules(page: Page): Promise<string[]> {
  return page
    .locator('home .module-column > *')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
}

/** An in-app navigation: the router follows history changes, as it does for back and forward. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Opens the product screen at the root route inside the running app, so that start-up has
 * settled the language first (a cold deep link builds its first requests before that).
 */
export async function openProduct(page: Page, id: number | string): Promise<void> {
  if (!/\/tabs\/home/.test(page.url())) {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home/);
  }
  await openInApp(page, `/product;id=${id}`);
  await expect(page.locator('product [data-test=product-name]')).toBeVisible();
}

/** The message of the toast on show. */
export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

/** The footer of the product screen. */
export function footer(page: Page) {
  return page.locator('product ion-footer');
}
