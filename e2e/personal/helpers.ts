import type { Page } from '@playwright/test';
import { expect, type LoggedRequest } from '../support/fixtures';

/** Starts the app and, once the home tab has settled the language, opens `path` in the app. */
export async function openInApp(page: Page, path: string): Promise<void> {
  if (!/\/tabs\//.test(page.url())) {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home/);
  }
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The last value of a form field in a logged request. */
export function field(request: LoggedRequest | undefined, name: string): string | undefined {
  return request?.fields.filter(([n]) => n === name).pop()?.[1];
}

/** A device key as the app's database holds it (the storage engine's IndexedDB store). */
export async function deviceKey(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('store');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          const names = Array.from(db.objectStoreNames);
          if (!names.length) return resolve(undefined);
          const get = db.transaction(names[0], 'readonly').objectStore(names[0]).get(k);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(undefined);
        };
      }),
    key,
  );
}

/** Taps an action-sheet button by its text. */
export async function sheetButton(page: Page, text: string): Promise<void> {
  const button = page.locator('ion-action-sheet button', { hasText: text });
  await expect(button).toBeVisible();
  await button.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
