import type { Page } from '@playwright/test';
import { expect, type DeviceWindow, type StoreControl } from './fixtures';
import { CUSTOMERS, signedInAs, type SeedCustomer } from './customers';

export { field } from './requests';
export { toast } from './screens';

/** Fills a customer's cart on the demo store as the app would, before the app starts. */
export async function fillCart(
  store: StoreControl,
  who: Pick<SeedCustomer, 'customer_id' | 'session_id'>,
  lines: Array<[productId: number, quantity: number]>,
): Promise<void> {
  for (const [productId, quantity] of lines) {
    const answer = (await store.api('checkout/cart/add', {
      currency: 'USD',
      language: 'en-gb',
      customer_id: who.customer_id,
      id: who.session_id,
      product_id: String(productId),
      quantity: String(quantity),
    })) as { result?: string };
    if (answer.result !== 'success') throw new Error(`could not add ${productId}`);
  }
}

/** Sara with two cases in her cart, on step two with no delivery slots and no intro. */
export async function saraAtStepTwo(store: StoreControl, page: Page): Promise<void> {
  await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
  await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
  await signedInAs(page, CUSTOMERS.sara);
  await openCart(page);
  await toStepTwo(page);
}

/** The addresses the in-app browser was asked to open, in order. */
export async function openedPages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as DeviceWindow).__device.calls
      .filter((c) => c.service === 'inAppBrowser' && c.method === 'openInWebView')
      .map((c) => String(c.args[0])),
  );
}

/** The fake in-app browser goes to an address, as a page of the shop could send it. */
export async function browserGoesTo(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (address) =>
      (
        window as unknown as { __device: { browser: { navigate(u: string): void } } }
      ).__device.browser.navigate(address),
    url,
  );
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

export interface StoreOrder {
  order_id: string;
  customer_id: string;
  payment_code: string;
  /** Listed to its customer: paid, or placed at once (cash on delivery, bank transfer). */
  placed: boolean;
  total: string;
  /** What the payment page or the wallet took for it, or null. */
  paid_amount: string | null;
}

/** The demo store's orders made after `since` (order ids as returned by an earlier call). */
export async function storeOrders(store: StoreControl, since: StoreOrder[] = []) {
  const res = await store.control('orders');
  const all = (await res.json()) as StoreOrder[];
  const old = new Set(since.map((o) => o.order_id));
  return all.filter((o) => !old.has(o.order_id));
}

/** The total shown beside the confirm button. */
export function shownTotal(page: Page) {
  return page.locator('purchaseprocesstwo .footer-total');
}

/** How an answer is lost on its way back to the app, after the store has acted on the request. */
export type LostAnswer = '502' | 'connection reset' | 'empty answer';
export const LOST_ANSWERS: LostAnswer[] = ['502', 'connection reset', 'empty answer'];

/** A store address of the mobile API route, as the app calls it. */
export function apiRoute(route: string): string {
  return `**/index.php?route=extension/api32/${route}*`;
}

/**
 * The next request to `route` reaches the demo store, which acts on it; the app then gets no
 * usable answer. Later requests go through untouched.
 */
export async function loseNextAnswer(page: Page, route: string, how: LostAnswer): Promise<void> {
  let lost = false;
  await page.route(apiRoute(route), async (r) => {
    if (lost) return r.continue();
    lost = true;
    await r.fetch();
    if (how === '502') return r.fulfill({ status: 502, body: 'Bad Gateway' });
    if (how === 'connection reset') return r.abort('connectionreset');
    return r.fulfill({ status: 200, contentType: 'application/json', body: '' });
  });
}

/** The amount of the total row titled `title` on step two. */
export function totalRowAmount(page: Page, title: string | RegExp) {
  return page
    .locator('purchaseprocesstwo [data-test=total-row]')
    .filter({ has: page.locator('span', { hasText: title }) })
    .locator('span')
    .last();
}

/** The wallet balance the demo store holds for a customer, as its wallet route shows it. */
export async function walletBalanceOf(store: StoreControl, customerId: string): Promise<string> {
  const answer = (await store.api('account/e_wallet', {
    customer_id: customerId,
    page: '1',
  })) as { balance?: unknown };
  return String(answer.balance);
}
