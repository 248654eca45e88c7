import type { Page } from '@playwright/test';
import type { StoreControl } from './fixtures';

export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  customer_id: string;
  purpose: 'verify' | 'reset';
  code: string;
}

/** The codes the demo store would have texted or mailed, oldest first. */
export async function outbox(store: StoreControl): Promise<OutboxMessage[]> {
  const res = await store.control('sms');
  return (await res.json()) as OutboxMessage[];
}

/** A provider proof that the demo store accepts, as a provider would issue after its sign-in. */
export async function socialProof(
  store: StoreControl,
  provider: 'google' | 'facebook' | 'apple',
  email: string,
): Promise<string> {
  const res = await store.control('social-proof', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, email }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** Makes the device fake report iOS from the first screen on (call before page.goto). */
export async function onIos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __fakePlatform: string }).__fakePlatform = 'ios';
  });
}

export type SocialOutcome =
  | {
      identity: {
        givenName?: string;
        familyName?: string;
        name?: string;
        email?: string;
        token?: string;
      };
    }
  | { fail: string }
  | { cancel: true };

/** Queues what the fake provider gives at its next sign-in. */
export async function answerSocial(
  page: Page,
  provider: 'google' | 'facebook' | 'apple',
  outcome: SocialOutcome,
): Promise<void> {
  await page.evaluate(
    ([p, o]) => {
      const device = (
        window as unknown as {
          __device: { social: { answer(p: string, o: unknown): void } };
        }
      ).__device;
      device.social.answer(p, o);
    },
    [provider, outcome] as const,
  );
}

/** Reads a key of the app's device database. */
export function deviceKey(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('store');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const names = Array.from(db.objectStoreNames);
    if (names.length === 0) return null;
    return new Promise((resolve) => {
      const g = db.transaction(names[0]!, 'readonly').objectStore(names[0]!).get(k);
      g.onsuccess = () => resolve(g.result ?? null);
      g.onerror = () => resolve(null);
    });
  }, key);
}

/** Starts the app at home with the intro off. */
export async function startAtHome(page: Page, store: StoreControl): Promise<void> {
  await store.switches({ intro_status: false });
  await page.goto('/');
  await page.waitForURL(/\/tabs\/home$/);
}

export function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message').last();
}

/** Closes the open "Try again" alert. */
export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').last().click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
