import type { Page } from '@playwright/test';
import { expect } from '../support/fixtures';

/**
 * Opens a screen inside the running app, after start-up has settled the language (a cold deep
 * link would build its first request before that).
 */
export async function openScreen(page: Page, path: string): Promise<void> {
  if (!/\/tabs\/home/.test(page.url())) {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home/);
  }
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits until no loading overlay covers the screen. */
export async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
}

export const alertBox = (page: Page) => page.locator('ion-alert');
export const toast = (page: Page) => page.locator('ion-toast .toast-message');
