import { expect, seedDevice, test } from '../support/fixtures';

// Each list opened straight on its address, as after a reload or from a shared link.
const LISTS: Array<[string, string, string]> = [
  ['best sellers', '/product/bestsellers?id_component=16', 'bestsellers'],
  ['special offers', '/product/specialproduct?id_component=13', 'specialproduct'],
  ['newest products', '/product/newestproducts?id_component=14', 'newestproducts'],
  ['popular products', '/product/popularproduct?id_component=17', 'popularproduct'],
  ['brand products', '/tabs/brands/brandinfo?id=1&name=Voltix', 'brandinfo'],
  ['category products', '/category/subcategoryproduct;id=20;name=Phones', 'subcategoryproduct'],
];

test.describe('lists opened on their own address', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, product_button_design: '2' });
  });

  for (const [name, path, tag] of LISTS) {
    test(`${name}: a reload shows its cards`, async ({ page }) => {
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home$/);
      await expect(page.locator('home product-card').first()).toBeVisible();
      await page.goto(path);
      await expect(page.locator(`${tag} [data-test="list-card"]`).first()).toBeVisible();
    });
  }

  test('search results show cards on a first start opened on the search address', async ({
    page,
  }) => {
    await page.goto('/tabs/home/searchproduct');
    await page.locator('searchproduct [data-test="search-input"] input').fill('phone');
    await expect(page.locator('searchproduct [data-test="list-card"]').first()).toBeVisible();
  });

  test('the kept design draws the cards until the home screen broadcasts another', async ({
    page,
    store,
  }) => {
    await seedDevice(page, { cardDesign: '3' });
    await page.goto('/product/bestsellers?id_component=16');
    // Design 3 is the ruled grid without the card frame.
    await expect(page.locator('bestsellers .items-container').first()).toBeVisible();
    expect(await store.requests('common/module')).toEqual([]);
  });
});

test.describe('start-up requests', () => {
  test("one theme request at start; the strip's countdowns share one request; no tab icon files", async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    const iconFiles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/tabs/') && r.url().endsWith('.svg')) iconFiles.push(r.url());
    });
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home$/);
    await expect(page.locator('home special-product').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Asked before the language is known; the same answer serves the shop's default language.
    expect(await store.requests('common/color')).toHaveLength(1);
    const strip = (await store.requests('extension/module/special')).map((r) =>
      JSON.stringify(r.fields),
    );
    // The tab bar's icons come with its code.
    await expect(page.locator('ion-tab-button[tab="home"] ion-icon')).toBeVisible();
    expect(iconFiles).toEqual([]);
    // The strip's own page, then one request that its fifteen countdowns share (not fifteen).
    expect(strip.length).toBeGreaterThan(0);
    expect(strip.length).toBeLessThanOrEqual(2);
  });

  test('the first screens come in a few code files', async ({ page, store }) => {
    await store.switches({ intro_status: false });
    const scripts: string[] = [];
    let beforeModules: number | null = null;
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      if (beforeModules === null && r.url().includes('common/module'))
        beforeModules = scripts.length;
    });
    await page.goto('/');
    await expect(page.locator('home special-product').first()).toBeVisible();
    // The entry and its helpers, the landing screen's file, the home screen's file and a few
    // small pieces loaded on demand; without the grouping a start fetched over forty.
    expect(scripts.some((p) => /\/start-[\w-]+\.js$/.test(p))).toBe(true);
    expect(scripts.some((p) => /\/home-[\w-]+\.js$/.test(p))).toBe(true);
    expect(beforeModules).not.toBeNull();
    expect(beforeModules!).toBeLessThanOrEqual(16);
  });
});

// As the app's own upper bound for a settled start, plus a little.
const SETTLED_AT_LATEST_MS = 6500;

test.describe('offline screen', () => {
  for (const lang of ['en-gb', 'ar']) {
    test(`shows its picture and retry icon with the network really gone (${lang})`, async ({
      page,
      context,
      device,
      store,
    }) => {
      await store.switches({ intro_status: false });
      await seedDevice(page, { lang });
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home$/);
      // The screens preload in the background once the start has settled (at the latest after
      // 6 s); once they are in, nothing else is fetched.
      await page.waitForTimeout(SETTLED_AT_LATEST_MS);
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await device.setNetwork(false);
      await expect(page).toHaveURL(/\/network$/);
      const picture = page.locator('network .empty-page img');
      await expect(picture).toBeVisible();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const icon = page.locator('network ion-icon[name="refresh"]');
      await expect
        .poll(() => icon.evaluate((el) => !!el.shadowRoot?.querySelector('svg')))
        .toBe(true);
      await page.screenshot({ path: `test-results/offline-${lang}.png` });
    });
  }
});
