import type { Page } from '@playwright/test';
import type { StoreControl } from './fixtures';

const API_TOKEN = '104918262371';

type Json = Record<string, unknown>;

/** One store request as the app would send it (multipart form). */
export async function storeCall(
  store: StoreControl,
  route: string,
  fields: Json = {},
): Promise<Json> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  const url = `${store.baseUrl}/index.php?route=extension/api32/${route}&token=${API_TOKEN}`;
  const res = await fetch(url, { method: 'POST', body: form });
  return (await res.json()) as Json;
}

/** A guest cart session holding the given products, one of each. */
export async function guestCart(store: StoreControl, productIds: number[]): Promise<string> {
  const { session_id } = await storeCall(store, 'common/session');
  for (const id of productIds) {
    await storeCall(store, 'checkout/cart/add', {
      currency: 'USD',
      language: 'en-gb',
      customer_id: '0',
      id: String(session_id),
      product_id: id,
      quantity: 1,
    });
  }
  return String(session_id);
}

export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  customer_id: string;
  purpose: 'verify' | 'reset';
  code: string;
}

/** The codes the demo store would have texted or mailed, oldest first. */
export async function outbox(store: StoreControl): Promise<OutboxMessage[]> {
  const res = await fetch(`${store.baseUrl}/__test__/sms`);
  return (await res.json()) as OutboxMessage[];
}

/** A provider proof that the demo store accepts, as a provider would issue after its sign-in. */
export async function socialProof(
  store: StoreControl,
  provider: 'google' | 'facebook' | 'apple',
  email: string,
): Promise<string> {
  const res = await fetch(`${store.baseUrl}/__test__/social-proof`, {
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

/** Follows an address inside the running app, as the system's back and forward do. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Starts the app at home with the intro off. */
export async function startAtHome(page: Page, store: StoreControl): Promise<void> {
  await store.switches({ intro_status: false });
  await page.goto('/');
  await page.waitForURL(/\/tabs\/home$/);
}

export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last();
}

export function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message').last();
}

/** Closes the open "Try again" alert. */
export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').last().click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** The value of a form field in a logged request (the last one of that name). */
export function field(fields: Array<[string, string]>, name: string): string | undefined {
  return fields.filter(([n]) => n === name).pop()?.[1];
}
