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

/**
 * Waits until no loading overlay covers the screen. The start-up and screen overlays end by their
 * own durations, which stretch on a busy machine.
 */
export async function overlaysGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10000 });
}

export const alertBox = (page: Page) => page.locator('ion-alert');
export const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** True for an address of the store route `route` (exactly that route, not one under it). */
export function isStoreRoute(url: string, route: string): boolean {
  return new URL(url).searchParams.get('route') === `extension/api32/${route}`;
}

/**
 * Holds the requests to a store route until `release` is called; `sent` resolves as soon as the
 * first one is on its way.
 */
export async function holdRoute(
  page: Page,
  route: string,
): Promise<{ sent: Promise<void>; release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  await page.route(
    (url) => isStoreRoute(url.href, route),
    async (request) => {
      markSent();
      await held;
      await request.fallback();
    },
  );
  return { sent, release };
}
