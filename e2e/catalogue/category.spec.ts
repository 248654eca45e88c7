/*
 * Covers browsing by category: the category tab in its designs, the product list behind a tile,
 * sorting, layout, both kinds of filter, and the wishlist heart. Store switches choose the design
 * and the filter kind and are set before the app opens. The tests then work the screen as a
 * shopper would and compare what it shows with the product/category requests in the store's log.
 * Because that log fills while the page works, new requests are polled for, and a count taken
 * beforehand or an index tells the new request from the older ones.
 */
import { expect, seedDevice, test } from '../support/fixtures';
import { field } from '../support/requests';
import { openHome, openInApp, toast } from '../support/screens';
import type { Page } from '@playwright/test';

/**
 * Goes through the home screen and taps the tab, so the category screen is reached by moving
 * inside the running app.
 */
async function openCategoryTab(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('ion-tab-button[tab="category"]').click();
  await expect(page).toHaveURL(/\/tabs\/category$/);
}

/** Opens "Phones & Tablets" (22 products, so two pages) from category design "0". */
async function openPhones(page: Page): Promise<void> {
  await openCategoryTab(page);
  // hasText matches any tile containing the word, so first() settles on one tile and the address
  // check below confirms it was category 20.
  await page.locator('cate0 .tile', { hasText: 'Phones' }).first().click();
  await expect(page).toHaveURL(/\/category\/subcategoryproduct;id=20;name=/);
}

/**
 * Counts grid cards only; in the list layout the products carry list-row instead. The locator is
 * evaluated at each use, so it follows every reload of the list.
 */
const cards = (page: Page) => page.locator('subcategoryproduct [data-test="list-card"]');

test.describe('category screen', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, show_category: '0' });
  });

  test('design "0": tiles, the layout toggle cycles 2, 3, 1, and a tile opens its products', async ({
    page,
  }) => {
    await openCategoryTab(page);
    const toggle = page.locator('category [data-test="category-layout-toggle"]');
    const icon = toggle.locator('img');
    await expect(icon).toHaveAttribute('src', 'assets/app/2.png');
    // The icon starts at 2, and three taps lead through 3 and 1 back to 2. Waiting for each icon
    // before the next tap keeps the taps from running ahead of the screen.
    for (const next of ['3', '1', '2']) {
      await toggle.click();
      await expect(icon).toHaveAttribute('src', `assets/app/${next}.png`);
    }
    await page.locator('cate0 .tile', { hasText: 'Computers' }).first().click();
    await expect(page).toHaveURL(/\/category\/subcategoryproduct;id=30;name=Computers$/);
    await expect(page.locator('subcategoryproduct ion-title')).toHaveText('Computers');
  });

  // Each entry holds the switch value, the component it places, and the element inside it that
  // opens a category.
  const designs: Array<[string, string, string]> = [
    ['1', 'cate1', 'cate1 .tile'],
    ['2', 'cate2', 'cate2 .child-row'],
    ['3', 'cate3', 'cate3 .show-all'],
  ];
  for (const [design, tag, tile] of designs) {
    test(`design "${design}" places ${tag} and opens a category's products`, async ({
      page,
      store,
    }) => {
      // Runs after beforeEach and before the app opens, so this design is in force instead of "0".
      await store.switches({ show_category: design });
      await openCategoryTab(page);
      await expect(page.locator(tag)).toHaveCount(1);
      // Design "2" brings its own header with the title.
      await expect(page.locator('category > ion-header')).toHaveCount(design === '2' ? 0 : 1);
      await expect(page.locator('category [data-test="category-layout-toggle"]')).toHaveCount(0);
      await page.locator(tile).first().click();
      // The first tile differs between designs, so any numeric id is accepted.
      await expect(page).toHaveURL(/\/category\/subcategoryproduct;id=\d+;name=/);
      await expect(page.locator('subcategoryproduct ion-title')).not.toBeEmpty();
    });
  }

  test('an unknown design shows only the title bar', async ({ page, store }) => {
    await store.switches({ show_category: '4' });
    await openCategoryTab(page);
    // The title is awaited first, since the zero counts that follow would also hold on a blank
    // page.
    await expect(page.locator('category ion-title')).toHaveText('Categories');
    for (const tag of ['cate0', 'cate1', 'cate2', 'cate3']) {
      await expect(page.locator(tag)).toHaveCount(0);
    }
  });
});

test.describe('category products', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, show_category: '0', product_button_design: '1' });
  });

  test('lists the first page, pages on to the last, and ends the infinite scroll', async ({
    page,
    store,
  }) => {
    await openPhones(page);
    // The first page brings 20 of the 22 products, which leaves two for the second page.
    await expect(cards(page)).toHaveCount(20);
    const [first] = await store.requests('product/category');
    // Only the field names are compared: a plain first load carries no sort or filter field.
    expect(first.fields.map(([n]) => n)).toEqual(['currency', 'language', 'page', 'category_id']);
    expect(field(first.fields, 'page')).toBe('1');
    await expect(
      page.locator('subcategoryproduct [data-test="child-segment"] ion-segment-button'),
    ).toHaveCount(3);

    // Bringing the infinite scroll into view is what triggers the next page; 20 cards plus the
    // remaining 2 give 22.
    await page.locator('subcategoryproduct ion-infinite-scroll').scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(22);
    const pages = (await store.requests('product/category')).map((r) => field(r.fields, 'page'));
    expect(pages).toEqual(['1', '2']);
    // Once the last page is in, the element itself is removed, so further scrolling has nothing
    // left to trigger a page 3.
    await expect(page.locator('subcategoryproduct ion-infinite-scroll')).toHaveCount(0);
  });

  test('sorting reloads page 1 in the new order; the layout sheet switches grid and list', async ({
    page,
    store,
  }) => {
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    await page.locator('[data-test="option-sort"]').click();
    const sheet = page.locator('ion-action-sheet.layout-product-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Order By');
    await expect(sheet.locator('button')).toHaveText([
      'Price from high to low',
      'Price from low to high',
      'Most Viewed',
      'popular',
      'Newest',
    ]);
    await sheet.locator('button', { hasText: 'Price from low to high' }).click();
    // The sheet has to be gone before the next steps, which open another action sheet and look it
    // up by the same tag.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The first load is entry 0, so a length of 2 means the sorted request has arrived as entry 1.
    await expect.poll(async () => (await store.requests('product/category')).length).toBe(2);
    const sorted = (await store.requests('product/category'))[1];
    // Column and direction travel in one field, joined by an ampersand.
    expect(field(sorted.fields, 'sort')).toBe('p.price&ASC');
    expect(field(sorted.fields, 'page')).toBe('1');
    // The child categories are not asked for again.
    expect(
      (await store.requests('common/menu')).filter((r) => field(r.fields, 'parentid') === '20'),
    ).toHaveLength(1);

    // Marks the end of the log, so that only requests made by the two layout changes are examined
    // below.
    const before = (await store.log()).length;
    await page.locator('[data-test="option-layout"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'List' }).click();
    // The same 20 products turn from cards into rows, which shows that the loaded page was kept.
    await expect(page.locator('subcategoryproduct [data-test="list-row"]')).toHaveCount(20);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.locator('[data-test="option-layout"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Grid' }).click();
    await expect(cards(page)).toHaveCount(20);
    // The layout choice asks the server for nothing.
    expect((await store.log()).slice(before).filter((r) => r.route === 'product/category')).toEqual(
      [],
    );
  });

  test('the filter page returns its choices into the products request; reset drops them', async ({
    page,
    store,
  }) => {
    // Value "0" opens the filterproduct page in a modal, whereas "1" opens the filter panel used
    // by the later tests.
    await store.switches({ filter_display: '0' });
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    await page.locator('[data-test="option-filter"]').click();
    const modal = page.locator('ion-modal filterproduct');
    await expect(modal).toBeVisible();
    // The choices are those of the browsed category.
    await expect.poll(async () => (await store.requests('extension/module/filter')).length).toBe(1);
    const [choices] = await store.requests('extension/module/filter');
    expect(field(choices.fields, 'category_id')).toBe('20');

    // The brands sit in a collapsed panel, which must be opened before a checkbox in it can be
    // tapped.
    await modal.locator('[data-test="filter-brands"] mat-expansion-panel-header').click();
    await modal.locator('[data-test="filter-brands"] ion-checkbox').first().click();
    await modal.locator('[data-test="filter-existent"]').click();
    await modal.locator('[data-test="filter-apply"]').click();
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await store.requests('product/category')).length).toBe(2);
    const filtered = (await store.requests('product/category'))[1];
    expect(field(filtered.fields, 'page')).toBe('1');
    expect(field(filtered.fields, 'filter_quantity')).toBe('true');
    // Each brand id is preceded by a comma, so one ticked brand with id 7 would be sent as ",7".
    expect(field(filtered.fields, 'manufacturer')).toMatch(/^,\d+$/);
    // The price range goes along as minimum and maximum even though this test never touched it.
    expect(field(filtered.fields, 'price')).toMatch(/^\d+,\d+$/);

    await page.locator('[data-test="option-filter"]').click();
    await page.locator('ion-modal filterproduct [data-test="filter-reset"]').click();
    await expect.poll(async () => (await store.requests('product/category')).length).toBe(3);
    const reset = (await store.requests('product/category'))[2];
    // The same four fields as on a plain first load: after a reset no filter field is left, not
    // even an empty one.
    expect(reset.fields.map(([n]) => n)).toEqual(['currency', 'language', 'page', 'category_id']);

    // Closing without a choice sends nothing.
    await page.locator('[data-test="option-filter"]').click();
    await page.locator('ion-modal filterproduct [data-test="filter-close"]').click();
    // The count is already 3, so a check made at once would pass before a stray request could show
    // up. The pause gives one time to arrive.
    await page.waitForTimeout(500);
    expect(await store.requests('product/category')).toHaveLength(3);
  });

  test('with filter_display "1" the filter panel opens in its frame', async ({ page, store }) => {
    await store.switches({ filter_display: '1' });
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    await page.locator('[data-test="option-filter"]').click();
    await expect(page.locator('ion-modal.filter-component-modal filter')).toBeVisible();
    await page.locator('ion-modal filter .reset-button').click();
    // The reset button in the panel reloads the list by itself, without a tap on the filter
    // button.
    await expect.poll(async () => (await store.requests('product/category')).length).toBe(2);
  });

  test('the filter panel offers the choices of the list it was opened from', async ({
    page,
    store,
  }) => {
    await store.switches({ filter_display: '1' });
    // Phones is announced on the bus; the banner then opens Smartphones without announcing it.
    await openPhones(page);
    // Leaves Phones behind, so that category 20 is the last one announced when the banner leads to
    // category 21.
    await page.goBack();
    await page.locator('ion-tab-button[tab="home"]').click();
    // The slider keeps turning, so the tap goes straight to the slide's picture.
    await page.locator('banner img[src*="s2.svg"]').first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/subcategoryproduct;id=21;/);
    await expect(cards(page).first()).toBeVisible();
    await page.locator('[data-test="option-filter"]').click();
    await expect(page.locator('ion-modal.filter-component-modal filter')).toBeVisible();
    // Only the newest filter request counts. The log may still be empty on the first polls, hence
    // the optional access, and polling goes on until that request names category 21.
    await expect
      .poll(async () => (await store.requests('extension/module/filter')).at(-1)?.fields)
      .toContainEqual(['category_id', '21']);
  });

  test('the filter panel sends a tick and a pick of two options together', async ({
    page,
    store,
  }) => {
    await store.switches({ filter_display: '1' });
    await openHome(page);
    await openInApp(page, '/category/subcategoryproduct;id=24;name=Tablets');
    await expect(cards(page).first()).toBeVisible();
    await page.locator('[data-test="option-filter"]').click();
    const panel = page.locator('ion-modal.filter-component-modal filter');
    // The pattern is anchored at both ends, so a section is found by its exact title and not by a
    // longer title containing it.
    const section = (title: string) =>
      panel.locator('mat-expansion-panel').filter({
        has: page.locator('mat-panel-title', { hasText: new RegExp(`^${title}$`) }),
      });
    await section('Accessories').locator('mat-expansion-panel-header').click();
    const travelCase = section('Accessories').locator('.chip', { hasText: 'Travel case' });
    await travelCase.click();
    await section('Storage').locator('mat-expansion-panel-header').click();
    const storage = section('Storage').locator('.chip', { hasText: '128 GB' });
    await storage.click();
    // Checked after both picks: opening Storage and choosing there must not undo the choice made
    // in Accessories.
    await expect(travelCase).toHaveClass(/chosen/);
    await expect(storage).toHaveClass(/chosen/);

    // Counted just before applying, so the test depends on one more request and not on how many
    // came earlier.
    const before = (await store.requests('product/category')).length;
    await panel.locator('.filter-button').click();
    await expect
      .poll(async () => (await store.requests('product/category')).length)
      .toBe(before + 1);
    // Travel case was tapped first, yet its 14 comes after the 5, so the field does not follow the
    // order of the taps. Every value is followed by a comma, the last one included.
    const filtered = (await store.requests('product/category')).at(-1)!;
    // 128 GB is value 5 of Storage, Travel case value 14 of Accessories.
    expect(field(filtered.fields, 'options')).toBe('5,14,');
    await expect(cards(page)).toHaveCount(1);
  });

  test('the filter panel lets a price box be emptied and refuses a minimum above the maximum', async ({
    page,
    store,
  }) => {
    await store.switches({ filter_display: '1' });
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    // The price range is asked from the store, so the test keeps working when the demo prices
    // change.
    const choices = (await store.api('extension/module/filter', {
      language: 'en-gb',
      currency: 'USD',
      category_id: '20',
    })) as { min_price: number; max_price: number };
    // With a minimum of 10, low is "12" and lower is "11", so using them as start and end gives a
    // range reversed by just one.
    const low = String(Number(choices.min_price) + 2);
    const lower = String(Number(choices.min_price) + 1);
    await page.locator('[data-test="option-filter"]').click();
    const panel = page.locator('ion-modal.filter-component-modal filter');
    const start = panel.locator('.price-start');
    const end = panel.locator('.price-end');

    // Fills the box, leaves it, empties it and leaves it again: an empty price box must pass
    // without a message.
    await start.fill('12');
    await start.blur();
    await start.fill('');
    await start.blur();
    // Zero toasts would be true at once, so the pause leaves time for an unwanted one to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await start.fill(low);
    await end.fill(lower);
    await end.blur();
    const before = (await store.requests('product/category')).length;
    await panel.locator('.filter-button').click();
    await expect(toast(page)).toHaveText('The minimum price cannot be above the maximum price.');
    await expect(panel).toBeVisible();
    // The toast has already been seen here, so the refusal is settled and the unchanged count
    // shows that nothing was sent.
    expect(await store.requests('product/category')).toHaveLength(before);

    // Mended, it goes out in the store's form.
    await end.fill(low);
    await panel.locator('.filter-button').click();
    await expect
      .poll(async () => (await store.requests('product/category')).length)
      .toBe(before + 1);
    const filtered = (await store.requests('product/category')).at(-1)!;
    // Both bounds are the same number: equal prices are accepted, and only a minimum above the
    // maximum is refused.
    expect(field(filtered.fields, 'price')).toBe(`${low},${low}`);
  });

  test('the products come even when the child categories request fails', async ({
    page,
    store,
  }) => {
    await page.route('**/index.php?route=extension/api32/common/menu*', async (route) => {
      // The body is multipart form data, where a blank line separates a field's name from its
      // value. Matching both picks out the child request for category 20 and lets the other menu
      // requests through.
      if ((route.request().postData() ?? '').includes('name="parentid"\r\n\r\n20')) {
        // Aborting acts as a broken connection, so the app gets no answer at all rather than an
        // error message.
        await route.abort();
      } else {
        await route.continue();
      }
    });
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    expect(await store.requests('product/category')).toHaveLength(1);
  });

  test('an empty category shows the empty state', async ({ page }) => {
    await openCategoryTab(page);
    await page.locator('cate0 .tile', { hasText: 'Gift Cards' }).first().click();
    await expect(page.locator('subcategoryproduct [data-test="empty-state"]')).toContainText(
      'There is nothing to display!',
    );
    // Looked at only after the empty state has appeared, so the missing segment is that of a
    // finished screen.
    await expect(page.locator('subcategoryproduct [data-test="child-segment"]')).toHaveCount(0);
  });
});

test.describe('category products wishlist', () => {
  test.beforeEach(async ({ page, store }) => {
    await store.switches({ intro_status: false, show_category: '0', product_button_design: '1' });
    // The login is seeded before the app opens, so the hearts are tapped as customer 5 and not as
    // a guest.
    await seedDevice(page, {
      userLoginInfo: {
        customer_id: '5',
        session_id: 'sess-5',
        name: 'Sam',
        email: 's@example.com',
      },
    });
  });

  test('"added to favorites" shows on success; the server error otherwise', async ({
    page,
    store,
  }) => {
    await openPhones(page);
    await expect(cards(page)).toHaveCount(20);
    await cards(page).first().locator('.fav-item img').click();
    await expect(page.locator('ion-toast')).toContainText('added to favorites');
    // The change is announced and the list reloads from page 1 with the new heart.
    await expect.poll(async () => (await store.requests('product/category')).length).toBe(2);
    await expect(cards(page).first().locator('.fav-item img')).toHaveAttribute(
      'src',
      /heart-strok/,
    );

    // Put in place only now, so the first heart went to the real demo store. The reply has status
    // 200 with an error in its body, which means the app has to read the body to notice the
    // failure.
    await page.route('**/index.php?route=extension/api32/account/wishlist/add*', (route) =>
      route.fulfill({ json: { error: 'Wish list is full' } }),
    );
    // Clears the success message of the first tap, which would otherwise be mistaken for the
    // result of the second.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    // The second card is used because the first one is a favorite already.
    await cards(page).nth(1).locator('.fav-item img').click();
    await expect(page.locator('ion-toast')).toContainText('Wish list is full');
    await expect(page.locator('ion-toast')).not.toContainText('added to favorites');
  });
});
