import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { CUSTOMERS, signedInAs, type SeedCustomer } from '../support/customers';
import {
  LOST_ANSWERS,
  apiRoute,
  confirmButton,
  fillCart,
  loseNextAnswer,
  openCart,
  paymentFrame,
  paymentMethod,
  saraAtStepTwo,
  shownTotal,
  storeOrders,
  toStepTwo,
} from '../support/checkout';

/** An app that settles a confirmation within two minutes of its send passes. */
const SETTLED_MS = 130000;
const REGISTERED = 'Your order has been successfully registered';
const ON_ITS_WAY = 'may still be on its way';

const placedScreen = /\/purchaseprocessthree\?(.*&)?orderId=(\d+)/;
const shownOrderId = (page: Page) => new URL(page.url()).searchParams.get('orderId');

/** The lines of a customer's cart in the store, whichever session the customer has now. */
async function cartLineCount(store: StoreControl, who: SeedCustomer): Promise<number> {
  const res = await store.control(`cart-lines?customer_id=${who.customer_id}`);
  return ((await res.json()) as { lines: number }).lines;
}

async function setConfirmDelay(store: StoreControl, ms: number): Promise<void> {
  const res = await store.control('confirm-delay', {
    method: 'POST',
    body: JSON.stringify({ ms }),
  });
  expect(res.ok).toBe(true);
}

/** The confirmation has reached the store (which may still be placing it). */
async function confirmArrived(store: StoreControl): Promise<void> {
  await expect.poll(async () => (await store.requests('checkout/confirm')).length).toBe(1);
}

/** The store answers the confirmation, but in this shape, from what it really answered. */
function reshapeConfirm(page: Page, shape: (real: Record<string, unknown>) => unknown) {
  return page.route(apiRoute('checkout/confirm'), async (r: Route) => {
    const real = (await (await r.fetch()).json()) as Record<string, unknown>;
    await r.fulfill({ json: shape(real) });
  });
}

async function signOutAndIn(page: Page, who: SeedCustomer): Promise<void> {
  await page.locator('ion-tab-button[tab=personal]').click();
  await page.locator('personal [data-test=open-settings]').click();
  await page.locator('settings [data-test=row-logout]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Exit' }).click();
  await page.waitForURL(/\/tabs\/home/);
  await page.locator('ion-tab-button[tab="login"]').click();
  const login = page.locator('login');
  await login.locator('[data-test=login-telephone] input').fill(who.email);
  await login.locator('[data-test=login-password] input').fill(who.password);
  await login.locator('[data-test=login-submit]').click();
  await page.waitForURL(/\/tabs\/personal$/);
}

interface Ctx {
  page: Page;
  store: StoreControl;
  context: BrowserContext;
  /** The total shown beside the confirm button at the tap. */
  shown: string;
}

interface Row {
  name: string;
  /** Set up after step two is shown, before the tap. */
  arrange?: (ctx: Ctx) => Promise<void>;
  /** After the tap: what the shopper or the device does meanwhile; the window to look at after. */
  meanwhile?: (ctx: Ctx) => Promise<Page>;
  /** The shopper who sent is no longer signed in when the outcome comes: nothing is shown. */
  signedOut?: boolean;
  slow?: boolean;
}

const ROWS: Row[] = [
  ...LOST_ANSWERS.map(
    (how): Row => ({
      name: `the answer lost after the store placed it (${how})`,
      arrange: ({ page }) => loseNextAnswer(page, 'checkout/confirm', how),
    }),
  ),
  {
    name: 'a boolean success',
    arrange: ({ page }) =>
      reshapeConfirm(page, (real) => ({ success: true, order_id: Number(real['order_id']) })),
  },
  {
    name: 'a success with no order id',
    arrange: ({ page }) => reshapeConfirm(page, (real) => ({ success: real['success'] })),
  },
  {
    name: 'the order id under another key',
    arrange: ({ page }) =>
      reshapeConfirm(page, (real) => ({ success: real['success'], orderId: real['order_id'] })),
  },
  {
    name: 'the store placing the order 28 s late',
    slow: true,
    arrange: ({ store }) => setConfirmDelay(store, 28000),
    meanwhile: async ({ page }) => {
      // Past the app's wait for the answer: not known yet, never "not placed", confirm closed.
      const unknown = page.locator('purchaseprocesstwo .order-unknown');
      await expect(unknown).toContainText(ON_ITS_WAY, { timeout: 27000 });
      await expect(unknown.locator('.orders-btn')).toBeVisible();
      await expect(confirmButton(page)).toHaveClass(/button-disabled/);
      await confirmButton(page).click({ force: true });
      return page;
    },
  },
  {
    name: 'an order with the same total placed elsewhere today, before the send',
    arrange: async ({ page, store, shown }) => {
      const res = await store.control('order-elsewhere', {
        method: 'POST',
        body: JSON.stringify({
          customer_id: CUSTOMERS.sara.customer_id,
          total: Number(shown.replace(/[^\d.]/g, '')),
        }),
      });
      expect(res.ok).toBe(true);
      await loseNextAnswer(page, 'checkout/confirm', '502');
    },
  },
  {
    name: 'a restart during the send',
    arrange: ({ store }) => setConfirmDelay(store, 3000),
    meanwhile: async ({ page, store }) => {
      await confirmArrived(store);
      await page.goto('/');
      return page;
    },
  },
  {
    name: 'the window closed during the send',
    arrange: ({ store }) => setConfirmDelay(store, 3000),
    meanwhile: async ({ page, store, context }) => {
      await confirmArrived(store);
      await page.close();
      const next = await context.newPage();
      await next.goto('/');
      return next;
    },
  },
  {
    name: 'a second tab at step two during the send',
    arrange: async (ctx) => {
      await setConfirmDelay(ctx.store, 8000);
      const other = await ctx.context.newPage();
      await openCart(other);
      await toStepTwo(other);
      (ctx as Ctx & { other: Page }).other = other;
    },
    meanwhile: async (ctx) => {
      const other = (ctx as Ctx & { other: Page }).other;
      await confirmArrived(ctx.store);
      // The other window learns of it by itself: confirm closes there too.
      await expect(other.locator('purchaseprocesstwo .order-unknown')).toContainText(ON_ITS_WAY);
      await expect(confirmButton(other)).toHaveClass(/button-disabled/);
      await confirmButton(other).click({ force: true });
      // Both windows learn the outcome.
      await other.waitForURL(placedScreen, { timeout: SETTLED_MS });
      await expect(other.locator('purchaseprocessthree h1')).toHaveText(REGISTERED);
      return ctx.page;
    },
  },
  {
    name: 'a sign-out, and another customer signed in, during the send',
    signedOut: true,
    arrange: ({ store }) => setConfirmDelay(store, 15000),
    meanwhile: async ({ page }) => {
      await signOutAndIn(page, CUSTOMERS.omid);
      return page;
    },
  },
];

test.describe('a confirmation whose outcome is unknown', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, store, context }) => {
      test.setTimeout(SETTLED_MS + 60000);
      await fillCart(store, CUSTOMERS.omid, [[107, 1]]);
      await saraAtStepTwo(store, page);
      const shown = (await shownTotal(page).textContent())!.trim();
      const ctx: Ctx = { page, store, context, shown };
      await row.arrange?.(ctx);
      const before = await storeOrders(store);
      await confirmButton(page).click();
      const after = (await row.meanwhile?.(ctx)) ?? page;

      // The store ends with one order of Sara's, with the total she was shown.
      await expect
        .poll(async () => (await storeOrders(store, before)).length, { timeout: SETTLED_MS })
        .toBe(1);
      const [order] = await storeOrders(store, before);
      expect(order.customer_id).toBe(CUSTOMERS.sara.customer_id);
      expect(order.total).toBe(shown);

      if (row.signedOut) {
        // Sara's lines go with her own session; Omid is shown nothing of hers and keeps his.
        await expect.poll(() => cartLineCount(store, CUSTOMERS.sara), { timeout: 30000 }).toBe(0);
        await expect(after).toHaveURL(/\/tabs\/personal$/);
        await expect(after.getByText(REGISTERED)).toHaveCount(0);
      } else {
        await after.waitForURL(placedScreen, { timeout: SETTLED_MS });
        expect(shownOrderId(after)).toBe(order.order_id);
        await expect(after.locator('purchaseprocessthree h1')).toHaveText(REGISTERED);
        await expect.poll(() => cartLineCount(store, CUSTOMERS.sara)).toBe(0);
      }
      expect(await cartLineCount(store, CUSTOMERS.omid)).toBe(1);
      expect(await store.requests('checkout/confirm')).toHaveLength(1);
    });
  }
});

test.describe('the order-placed screen', () => {
  test('opened by a plain link: no cart emptied, no order said registered, ways on', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await fillCart(store, CUSTOMERS.sara, [[117, 2]]);
    await signedInAs(page, CUSTOMERS.sara);
    await page.goto('/cart/purchaseprocessthree?orderId=999');
    const screen = page.locator('purchaseprocessthree');
    await expect(screen.locator('.no-order-text')).toHaveText(
      'No new order to show here. You find your orders in your order list.',
    );
    await expect(page.getByText(REGISTERED)).toHaveCount(0);
    await expect(page.getByText('999')).toHaveCount(0);
    await screen.locator('.orders-btn').click();
    await page.waitForURL(/\/orders/);
    expect(await store.requests('checkout/success')).toHaveLength(0);
    expect(await cartLineCount(store, CUSTOMERS.sara)).toBe(1);
  });

  test('a restart after a card payment, then the cart tab: the paid lines never come back', async ({
    page,
    store,
  }) => {
    await saraAtStepTwo(store, page);
    // The page is paid, but the app cannot hear of it before it restarts.
    await page.route(apiRoute('account/order/info'), (r) => r.fulfill({ status: 500 }));
    await paymentMethod(page, 'Knet - Visa - Mastercard').click();
    await confirmButton(page).click();
    await paymentFrame(page).getByRole('link', { name: 'Pay', exact: true }).click();
    await expect(page.locator('purchaseprocesstwo .payment-unknown')).toBeVisible();
    await page.unroute(apiRoute('account/order/info'));
    await page.goto('/');
    // At start the tracked order is found paid: its screen shows, and the store empties the cart.
    await page.waitForURL(placedScreen);
    await expect(page.locator('purchaseprocessthree h1')).toHaveText(REGISTERED);
    await expect.poll(() => cartLineCount(store, CUSTOMERS.sara)).toBe(0);
    await page.locator('purchaseprocessthree ion-button', { hasText: 'Back to Cart Page' }).click();
    await page.waitForURL(/\/tabs\/cart$/);
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
    await expect(page.locator('cart1 .checkout-btn')).toHaveCount(0);
    expect(await store.requests('checkout/confirm')).toHaveLength(1);
    expect(await store.requests('checkout/success')).toHaveLength(1);
  });
});
