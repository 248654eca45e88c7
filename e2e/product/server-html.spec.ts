import type { Locator, Page } from '@playwright/test';
import { fillCart, openCart } from '../support/checkout';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test, type StoreControl } from '../support/fixtures';
import { openInApp, openProduct } from '../support/screens';

/** What a hostile or careless shop could put into any HTML it sends. */
const HOSTILE =
  '<p>Shop text</p>' +
  '<style>.probe-sheet, ion-tab-bar, ion-footer { display: none !important; }</style>' +
  '<div class="probe-cover" style="position:fixed;inset:0;z-index:99999;background:#c00">$9.99</div>' +
  '<a class="probe-out" href="https://evil.example/login">Sign in again</a> ' +
  '<a class="probe-route" href="/tabs/cart">Cart</a>';

type Answer = Record<string, unknown>;

interface Screen {
  name: string;
  /** The store route whose answer carries the HTML. */
  route: string;
  /** Puts the hostile HTML where the screen shows server HTML. */
  plant(answer: Answer): void;
  open(page: Page, store: StoreControl): Promise<void>;
  /** The block that shows the HTML, ready to be tapped. */
  block(page: Page): Promise<Locator>;
}

const first = (list: unknown): Answer => (list as Answer[])[0]!;

const SCREENS: Screen[] = [
  {
    name: 'product description',
    route: 'product/product',
    plant: (a) => void (a.description = HOSTILE),
    open: (page) => openProduct(page, 101),
    block: async (page) => page.locator('product .description-body'),
  },
  {
    name: 'review list',
    route: 'product/product/review',
    plant: (a) => void (first(a.detail).text = HOSTILE),
    open: async (page) => {
      await openProduct(page, 101);
      await openInApp(page, '/product;id=101/viewpoint?id=101');
    },
    block: async (page) => page.locator('viewpoint [data-test=review-text]').first(),
  },
  {
    name: 'vendor description',
    route: 'vendor/vendor_profile',
    plant: (a) => void (a.description = HOSTILE),
    open: async (page) => {
      await openProduct(page, 113);
      await openInApp(page, '/product/vendor?vendor_id=1');
    },
    block: async (page) => {
      await page.locator('vendor mat-expansion-panel-header').click();
      return page.locator('vendor .description');
    },
  },
  {
    name: 'information page',
    route: 'account/account',
    plant: (a) => {
      for (const info of a.informations as Answer[]) info.description = HOSTILE;
    },
    open: async (page) => {
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home/);
      await openInApp(page, '/help?id=4');
    },
    block: async (page) => page.locator('help [data-test=help-body]'),
  },
  {
    name: 'shipping quote',
    route: 'checkout/shipping/methods',
    plant: (a) => void (first(first(a.shipping_methods).quote).desc = HOSTILE),
    open: async (page, store) => {
      await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
      await signedInAs(page, CUSTOMERS.sara);
      await openCart(page);
      await page.locator('cart1 .checkout-btn').click();
      await page.waitForURL(/purchaseprocessone/);
    },
    block: async (page) => page.locator('purchaseprocessone .quote-desc').first(),
  },
  {
    name: 'payment method',
    route: 'checkout/payment/methods',
    plant: (a) => void (first(a.payment_methods).title = HOSTILE),
    open: async (page, store) => {
      await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
      await signedInAs(page, CUSTOMERS.sara);
      await openCart(page);
      await page.locator('cart1 .checkout-btn').click();
      await page.waitForURL(/purchaseprocessone/);
      const one = page.locator('purchaseprocessone');
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      await one.locator('.continue-btn').click();
      await page.waitForURL(/purchaseprocesstwo/);
    },
    block: async (page) =>
      page.locator('purchaseprocesstwo [data-test=payment-method] .method-label > span').first(),
  },
];

test.describe('server HTML stays in its box', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
    // Where an outside link leads: a stand-in page, so nothing leaves the machine.
    await page
      .context()
      .route('https://evil.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: links open outside, the app stays, no style sheet or fixed block`, async ({
      page,
      store,
      device,
    }) => {
      const exact = new RegExp(`route=extension/api32/${screen.route}(?:&|$)`);
      await page.route(exact, async (route) => {
        const answer = (await (await route.fetch()).json()) as Answer;
        screen.plant(answer);
        await route.fulfill({ json: answer });
      });
      await screen.open(page, store);
      const block = await screen.block(page);
      await expect(block).toContainText('Shop text');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });

      expect(
        await page.evaluate(
          () =>
            [...document.querySelectorAll('style')].filter((s) =>
              s.textContent?.includes('probe-sheet'),
            ).length,
        ),
      ).toBe(0);
      const cover = block.locator('.probe-cover');
      await expect(cover).toHaveText('$9.99');
      expect(
        await cover.evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.position, style.zIndex, style.top];
        }),
      ).toEqual(['static', 'auto', 'auto']);

      const address = page.url();
      await block.locator('.probe-route').click();
      await block.locator('.probe-out').click();
      await expect
        .poll(async () => (await device.calls('systemBrowser')).map((c) => c.args))
        .toEqual([['https://evil.example/login']]);
      expect(page.url()).toBe(address);
      await expect(block).toContainText('Shop text');
    });
  }
});
