import type { Locator, Page } from '@playwright/test';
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

interface MessageLog {
  __said: string[];
  __together: number;
}

/**
 * From the next page load on, notes the words of every toast and alert the app shows, and the
 * most toasts ever on the page together.
 */
export async function recordMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = window as unknown as MessageLog;
    log.__said = [];
    log.__together = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.tagName !== 'ION-TOAST' && node.tagName !== 'ION-ALERT') continue;
          log.__said.push(String((node as HTMLElement & { message?: unknown }).message ?? ''));
          log.__together = Math.max(log.__together, document.querySelectorAll('ion-toast').length);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export function said(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as MessageLog).__said);
}

export function toastsTogether(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as MessageLog).__together);
}

/** Picks a rating on a review form that has none yet, with the slider's arrow keys. */
export async function chooseRating(form: Locator, stars: number): Promise<void> {
  const knob = form.locator('[data-test=rating-range]').getByRole('slider');
  await knob.focus();
  for (let i = 1; i < stars; i++) await knob.press('ArrowRight');
  if (stars === 1) await knob.press('ArrowLeft');
}
