/*
 * Checks what a customer sees on the address form and the hub's status strip, and whether a
 * loading overlay gets in the way. saraIn seeds language and login before openInApp starts the
 * app, and expected labels come from the app's own dictionaries, so they follow a change of
 * wording. The overlay tests let the page settle, start countOverlays, act, wait for the result
 * and only then read the count. The counter lives in the page's window, so a reload in between
 * would lose it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { fillCart } from '../support/checkout';
import { CUSTOMERS, loginRecord } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { openInApp } from './helpers';

const sara = CUSTOMERS.sara;
/**
 * Read while the tests are being collected, from paths relative to the working directory, so the
 * run has to start at the project root.
 */
const DICT = {
  en: JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>,
};
/**
 * Dictionary names and the app's language codes differ: 'en' stands for 'en-gb', while 'ar' is the
 * same in both.
 */
const LANG = { en: 'en-gb', ar: 'ar' } as const;

async function saraIn(page: Page, lang: keyof typeof LANG): Promise<void> {
  await seedDevice(page, { lang: LANG[lang], userLoginInfo: loginRecord(sara) });
}

/** Counts the loading overlays put on the page from now on. */
async function countOverlays(page: Page): Promise<void> {
  // Call it once per page: a second call sets the count to 0 but leaves the first observer
  // running, and each overlay would then count twice.
  await page.evaluate(() => {
    const w = window as unknown as { __overlays: number };
    w.__overlays = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          // Looks at the added node itself, not at what is inside it. Text nodes have no tagName
          // and fall through. An overlay already on the page is not counted, and one that comes
          // and goes quickly still is.
          if ((node as Element).tagName === 'ION-LOADING') w.__overlays += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

for (const lang of ['en', 'ar'] as const) {
  test(`a place picked on the map shows on the address form, with a way to change it (${lang})`, async ({
    page,
  }) => {
    await saraIn(page, lang);
    await page.setViewportSize({ width: 390, height: 844 });
    await openInApp(page, '/myaddress/myaddres?editoradd=true');
    const editor = page.locator('myaddres');
    const row = editor.locator('[data-test=open-map]');
    await expect(row).toHaveText(DICT[lang]['use_map_to_add_address']!);
    await row.click();
    const map = page.locator('map');
    await map.locator('[data-test=place-search] input').fill('azadi');
    await map.locator('[data-test=place-result]').click();
    await map.locator('[data-test=confirm-point]').click();

    await expect(row.locator('[data-test=map-chosen]')).toHaveText(DICT[lang]['location_chosen']!);
    // The place name is the same in both languages; only the labels around it come from the
    // dictionary.
    await expect(row.locator('[data-test=map-place]')).toHaveText('Azadi Square, Tehran, Iran');
    await expect(row.locator('[data-test=map-change]')).toHaveText(DICT[lang]['change_location']!);
    // The screenshots cover the visible area only, so the row has to be in view first.
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/address-map-chosen-${lang}-390.png` });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: `test-results/address-map-chosen-${lang}-360.png` });
    // The row still leads back to the map.
    await row.click();
    await expect(page.locator('map [data-test=confirm-point]')).toBeVisible();
  });
}

/**
 * Two ways into the same address form. The loop below makes one test of each, with its own start
 * path and its own tap.
 */
const addFrom = [
  {
    from: 'the address book',
    path: '/myaddress',
    tap: (page: Page) => page.locator('myaddress [data-test=add-address]').click(),
  },
  {
    from: 'checkout',
    path: '/tabs/cart/purchaseprocessone',
    tap: (page: Page) => page.locator('purchaseprocessone .add-row').click(),
  },
];
for (const { from, path, tap } of addFrom) {
  test(`"Add new address" from ${from} is under no overlay`, async ({ page, store }) => {
    await fillCart(store, sara, [[117, 1]]);
    await saraIn(page, 'en');
    await openInApp(page, path);
    // Overlays from opening the page must be gone before counting starts, hence the generous limit
    // here and the short ones after the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await countOverlays(page);
    await tap(page);
    const editor = page.locator('myaddres');
    // Half a second is all the form gets to become usable, so one that waits for a slow answer
    // fails.
    await expect(editor.locator('[data-test=firstname] input')).toBeEditable({ timeout: 500 });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 500 });
    await editor.locator('[data-test=firstname] input').fill('Sara');
    // Waits for the zone to be filled in, so an overlay raised while the form loads is already in
    // the count read next.
    await expect(editor.locator('[data-test=zone]')).toContainText('Berlin');
    expect(
      await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays),
    ).toBe(0);
  });
}

// The counterpart of the test above: a new address needs no overlay, while an edit shows exactly
// one.
test('an edit still waits under the overlay for the stored address', async ({ page }) => {
  await saraIn(page, 'en');
  await openInApp(page, '/myaddress');
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await countOverlays(page);
  await page.locator('myaddress [data-test=edit-address]').first().click();
  // The stored name has to arrive before the count is read, so the whole wait is covered.
  await expect(page.locator('myaddres [data-test=firstname] input')).toHaveValue('Sara');
  expect(await page.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(
    1,
  );
});

for (const lang of ['en', 'ar'] as const) {
  // Two languages at two widths give four tests, each with its own screenshot name.
  for (const width of [390, 360]) {
    test(`the hub's status strip shows every status and whole badges (${lang}, ${width} px)`, async ({
      page,
    }) => {
      await saraIn(page, lang);
      await page.setViewportSize({ width, height: 800 });
      await openInApp(page, '/tabs/personal');
      const strip = page.locator('personal [data-test=status-strip]');
      const tiles = strip.locator('[data-test=status-tile]');
      // Waits for all five tiles; the all() call below takes what is there at that moment without
      // waiting.
      await expect(tiles).toHaveCount(5);
      const box = (await strip.boundingBox())!;
      for (const tile of await tiles.all()) {
        const t = (await tile.boundingBox())!;
        expect(t.x).toBeGreaterThanOrEqual(0);
        // Half a pixel is allowed for fractional layout: at width 360 a right edge of 360.4 passes
        // and 360.6 does not.
        expect(t.x + t.width).toBeLessThanOrEqual(width + 0.5);
      }
      const badges = strip.locator('[data-test=status-badge]');
      // Without a badge the loop below would pass with nothing checked.
      expect(await badges.count()).toBeGreaterThan(0);
      for (const badge of await badges.all()) {
        const b = (await badge.boundingBox())!;
        // A badge may not rise above the strip's top edge or pass its sides, where it could be cut
        // off.
        expect(b.y).toBeGreaterThanOrEqual(box.y);
        expect(b.x).toBeGreaterThanOrEqual(box.x);
        expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      // Nothing to scroll to: the strip is as wide as what it shows.
      expect(await strip.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `test-results/hub-strip-${lang}-${width}.png` });
    });
  }
}
