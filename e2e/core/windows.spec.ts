/*
 * Checks that a double tap on a tile opens a single window and that the tile works again once the
 * window is closed. ROWS describes each case: how to reach the screen, what to tap, how to find
 * the window and, where needed, how to close it. The loop at the end makes one test of each row,
 * signed in as Sara. A row's screen function sets its store switches before it opens the screen
 * that depends on them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { openProduct } from '../support/screens';
import { openScreen, overlaysGone } from '../support-area/helpers';

interface WindowRow {
  name: string;
  /** Opens the screen the window is opened from, once the app is up. */
  screen: (page: Page, store: StoreControl) => Promise<void>;
  /**
   * Has to match exactly one element, because Playwright refuses to tap a locator that matches
   * several.
   */
  tile: string;
  window: (page: Page) => Locator;
  /** Closes the window as a shopper would; Escape unless the window has its own way. */
  close?: (page: Page) => Promise<void>;
}

async function openPhones(page: Page): Promise<void> {
  await openScreen(page, '/tabs/category');
  await page.locator('cate0 .tile', { hasText: 'Phones' }).first().click();
  // The list must have its first card and the overlays must be gone before the filter or sort
  // control is tapped.
  await expect(page.locator('subcategoryproduct [data-test="list-card"]').first()).toBeVisible();
  await overlaysGone(page);
}

const ROWS: WindowRow[] = [
  {
    name: 'the wallet transfer',
    screen: (page) => openScreen(page, '/wallet'),
    tile: 'wallet [data-test=transfer-tile]',
    window: (page) => page.locator('ion-modal.transfer-modal transfer'),
  },
  {
    name: 'the wallet voucher',
    screen: (page) => openScreen(page, '/wallet'),
    tile: 'wallet [data-test=voucher-tile]',
    window: (page) => page.locator('ion-modal.voucher-modal voucher'),
  },
  {
    name: 'a new ticket',
    screen: (page) => openScreen(page, '/ticket'),
    tile: 'ticket [data-test=new-ticket]',
    window: (page) => page.locator('ion-modal create-ticket'),
  },
  {
    name: 'the filter page',
    screen: async (page, store) => {
      // The same tile opens the full filter page with filter_display at 0 and the filter panel
      // with it at 1, which is why two rows share one selector.
      await store.switches({ filter_display: '0', show_category: '0' });
      await openPhones(page);
    },
    tile: '[data-test="option-filter"]',
    window: (page) => page.locator('ion-modal filterproduct'),
  },
  {
    name: 'the picture zoom',
    screen: (page) => openProduct(page, 101),
    tile: 'product [data-test=gallery] swiper-slide.swiper-slide-active',
    window: (page) => page.locator('ion-modal.imgae-zoom image-zoom'),
    close: (page) => page.locator('ion-modal.imgae-zoom [data-test=zoom-close]').click(),
  },
  {
    name: 'the filter panel',
    screen: async (page, store) => {
      await store.switches({ filter_display: '1', show_category: '0' });
      await openPhones(page);
    },
    tile: '[data-test="option-filter"]',
    window: (page) => page.locator('ion-modal.filter-component-modal filter'),
  },
  {
    name: 'the sort sheet',
    screen: async (page, store) => {
      await store.switches({ show_category: '0' });
      await openPhones(page);
    },
    tile: '[data-test="option-sort"]',
    window: (page) => page.locator('ion-action-sheet'),
  },
  {
    name: "the product's share sheet",
    screen: (page) => openProduct(page, 101),
    tile: 'product [data-test=more]',
    window: (page) => page.locator('ion-action-sheet'),
  },
  {
    name: 'the logout question',
    screen: (page) => openScreen(page, '/settings'),
    tile: 'settings [data-test=row-logout]',
    window: (page) => page.locator('ion-action-sheet'),
  },
];

test.describe('a double tap opens one window; once it is closed the next tap opens it again', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  for (const row of ROWS) {
    test(row.name, async ({ page, store }) => {
      await signedInAs(page, CUSTOMERS.sara);
      await row.screen(page, store);
      await overlaysGone(page);
      await page.locator(row.tile).dblclick();
      // This passes as soon as one window is there, so the count is repeated after a pause to
      // catch a slower second one.
      await expect(row.window(page)).toHaveCount(1);
      // A second window would still be on its way in.
      await page.waitForTimeout(600);
      await expect(row.window(page)).toHaveCount(1);

      await (row.close ? row.close(page) : page.keyboard.press('Escape'));
      // The closed window must have left the page first, or the last count of one could be met by
      // the old window instead of a new one.
      await expect(row.window(page)).toHaveCount(0);
      await page.locator(row.tile).click();
      await expect(row.window(page)).toHaveCount(1);
    });
  }
});
