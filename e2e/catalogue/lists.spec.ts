/*
 * Drives the product lists and brand pages in a browser and compares what they show with the
 * requests the store recorded. Each group sets the store's switches before a test opens the app;
 * openList then loads the home screen and moves to the list inside the running app, where cardsOf
 * finds the cards. The request log runs on through a test, so a second add is counted on top of
 * the first, and tests pick the entry they need by field or by position.
 */
import { expect, seedDevice, test } from '../support/fixtures';
import { field } from '../support/requests';
import { openHome } from '../support/screens';
import type { Page } from '@playwright/test';

/** Opens a full list from the home screen, so the card design the home broadcast is in place. */
async function openList(page: Page, path: string): Promise<void> {
  await openHome(page);
  // Leaving before the first module is drawn could open the list without the design that the home
  // answer brings.
  await expect(page.locator('home .module-column > *').first()).toBeVisible();
  await page.evaluate((url) => {
    // A change of history keeps the running app and its memory, where a page load would start it
    // afresh. pushState fires no popstate itself, so the event is dispatched by hand for the
    // router to notice the new address.
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Unescaped, the "?" in "bestsellers?id" would make the "s" optional and never match the real
  // question mark. No other special character is escaped, so a path containing one needs more care
  // here.
  await expect(page).toHaveURL(new RegExp(path.replace(/[?]/g, '\\?')));
}

/**
 * The locator is evaluated again at each use, so one constant follows the list as it grows. The
 * tag keeps out cards of other screens still in the document.
 */
const cardsOf = (page: Page, tag: string) => page.locator(`${tag} [data-test="list-card"]`);

test.describe('full product lists', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, product_button_design: '1' });
  });

  test('best sellers: page 1 for the module, paging to the last page', async ({ page, store }) => {
    await openList(page, '/product/bestsellers?id_component=16');
    const cards = cardsOf(page, 'bestsellers');
    await expect(cards).toHaveCount(20);
    await expect(page.locator('bestsellers ion-title')).toHaveText('Best Sellers');
    // Keeps the requests for component 16 and takes the earliest, which has to be the one for page
    // 1.
    const [first] = (await store.requests('extension/module/bestseller')).filter(
      (r) => field(r.fields, 'id_component') === '16',
    );
    // Comparing whole pairs in order makes a missing, extra or moved field fail, not just a wrong
    // value.
    expect(first.fields).toEqual([
      ['currency', 'USD'],
      ['language', 'en-gb'],
      ['type', 'bestseller'],
      ['id_component', '16'],
      ['page', '1'],
    ]);
    let shown = 20;
    // The scroll element marks that more pages follow, and its removal ends the loop. With 45
    // products the count would go 20, 40, 45. Waiting for the count to change before reading it
    // stops one page from being scrolled for twice, and a page that adds nothing fails by timeout
    // instead of looping for ever.
    while (await page.locator('bestsellers ion-infinite-scroll').count()) {
      await page.locator('bestsellers ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect(cards).not.toHaveCount(shown);
      shown = await cards.count();
    }
    // Had the scroll element been missing from the start, the loop would be skipped and shown
    // would still be 20.
    expect(shown).toBeGreaterThan(20);
  });

  test('special offers send no sort; design "3" shows one ruled page without paging', async ({
    page,
    store,
  }) => {
    // Has to come before openList, since the design is picked up while the home screen loads.
    await store.switches({ product_button_design: '3' });
    await openList(page, '/product/specialproduct?id_component=13');
    // Waiting for the ruled container first gives the next check its meaning: a count of 0 would
    // also hold on a page that has not drawn yet.
    await expect(page.locator('specialproduct .items-container').first()).toBeVisible();
    await expect(page.locator('specialproduct ion-infinite-scroll')).toHaveCount(0);
    const requests = await store.requests('extension/module/special');
    // A guest's request: no customer, and the empty sort leaves `sort` out.
    expect(requests.at(-1)!.fields).toEqual([
      ['currency', 'USD'],
      ['language', 'en-gb'],
      ['id_component', '13'],
      ['page', '1'],
    ]);
  });

  test('a guest add to cart makes the session once, then adds and raises the badge', async ({
    page,
    store,
  }) => {
    await openList(page, '/product/newestproducts?id_component=14');
    const cards = cardsOf(page, 'newestproducts');
    await expect(cards.first()).toBeVisible();
    // The newest products of the demo store have no options, so they go straight in.
    await cards.nth(0).locator('.shop-item').click();
    await expect(page.locator('ion-toast')).toContainText('successfully added');
    // The log is polled because the browser sends requests on its own time; reading it once could
    // come too early.
    await expect.poll(async () => (await store.requests('common/session')).length).toBe(1);
    const [session] = await store.requests('common/session');
    expect(session.fields.map(([n]) => n)).toEqual(['language']);
    await expect.poll(async () => (await store.requests('checkout/cart/add')).length).toBe(1);
    const [add] = await store.requests('checkout/cart/add');
    expect(field(add.fields, 'customer_id')).toBe('0');
    // The value is made during the run, so here it only has to be non-empty; the end of the test
    // compares it with the second add.
    expect(field(add.fields, 'id')).toBeTruthy();

    // The tab bar under the list shows the new count.
    await page.goBack();
    // openList pushed a single history entry, so one step back lands on the home tab.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button[tab="cart"] ion-badge')).toHaveText('1');

    // A second add reuses the session.
    await page.locator('ion-toast').evaluateAll((t) => t.forEach((x) => x.remove()));
    await openList(page, '/product/popularproduct?id_component=17');
    // The filter is applied before nth(3) counts, so the fourth card among those without the
    // out-of-stock mark is tapped.
    const popular = cardsOf(page, 'popularproduct').filter({
      hasNot: page.locator('.out-of-stock-d1'),
    });
    await popular.nth(3).locator('.shop-item').click();
    await expect.poll(async () => (await store.requests('checkout/cart/add')).length).toBe(2);
    // Either message is accepted, because the chosen product may ask for options. The add request
    // must have gone out in both cases, as the count of 2 above shows.
    await expect(page.locator('ion-toast').last()).toContainText(/successfully added|First select/);
    expect(await store.requests('common/session')).toHaveLength(1);
    const adds = await store.requests('checkout/cart/add');
    expect(field(adds[1].fields, 'id')).toBe(field(adds[0].fields, 'id'));
  });
});

test.describe('brands', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, product_button_design: '0' });
  });

  test('the brand list opens a brand products list titled with the brand', async ({
    page,
    store,
  }) => {
    await openList(page, '/tabs/brands');
    const tiles = page.locator('brands [data-test="brand-tile"]');
    await expect(tiles.first()).toBeVisible();
    const [list] = await store.requests('product/manufacturer');
    expect(list.fields).toEqual([['page', '1']]);
    // Read before the tap, because the tile's screen is left afterwards and the name is needed to
    // check the title.
    const name = await tiles.first().locator('img').getAttribute('alt');
    await tiles.first().click();
    await expect(page).toHaveURL(/\/tabs\/brands\/brandinfo\?id=\d+&name=/);
    await expect(page.locator('brandinfo ion-title')).toHaveText(name!);
    await expect(cardsOf(page, 'brandinfo').first()).toBeVisible();
    const [info] = await store.requests('product/manufacturer/info');
    // Names alone are compared, since the manufacturer's number depends on which brand comes
    // first.
    expect(info.fields.map(([n]) => n)).toEqual([
      'language',
      'currency',
      'manufacturer_id',
      'page',
    ]);
  });
});

test.describe('right to left', () => {
  test.beforeEach(async ({ page, store }) => {
    await store.switches({ intro_status: false, product_button_design: '1' });
    // The language must be on the device before the first page load, so that the app starts in
    // Arabic.
    await seedDevice(page, { lang: 'ar' });
  });

  test('the home screen and a list lay out right to left', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // A bounding box is measured from the left edge of the window, so x plus width gives the right
    // edge. A box at x 20 and 200 wide ends at 220 and would fail the check for 300.
    const search = await page.locator('home [data-test="home-search"]').boundingBox();
    // Header design "2": the search box stands on the start side, here the right.
    expect(search!.x + search!.width).toBeGreaterThan(300);
    await openList(page, '/product/bestsellers?id_component=16');
    const cards = cardsOf(page, 'bestsellers');
    await expect(cards.nth(1)).toBeVisible();
    const a = await cards.nth(0).boundingBox();
    const b = await cards.nth(1).boundingBox();
    // The first card fills the row from the right.
    expect(a!.x).toBeGreaterThan(b!.x);
  });
});
