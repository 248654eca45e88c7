/*
 * Checks the downloads, wishlist and reward points pages, with entries and, for downloads and
 * points, also with a customer who has none. The wishlist tests put their products into the store
 * through its api before the page opens, delete them through the action sheet, and then read the
 * store's log to see what was sent. The label test measures positions on the screen, once per
 * language.
 */
import { CUSTOMERS, loginRecord, signedInAs } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { field, openInApp, sheetButton } from './helpers';
import { holdRoute } from '../support-area/helpers';

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

test.describe('downloads', () => {
  test('one card per file; a file without an address has no link', async ({ page }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/download');
    const cards = page.locator('download [data-test=download]');
    await expect(cards.locator('[data-test=download-name]')).toHaveText([
      'User manual.pdf',
      'Warranty card.pdf',
    ]);
    // The pattern is tied only to the end of the address, so the host the files come from does not
    // matter.
    await expect(cards.nth(0).locator('[data-test=download-link]')).toHaveAttribute(
      'href',
      /\/image\/download\/manual\.pdf$/,
    );
    await expect(cards.nth(1).locator('[data-test=download-link]')).toHaveCount(0);
  });

  // Each pair becomes a test of its own: a left-to-right language with the label on the left, and
  // Arabic with it on the right.
  for (const [lang, labelSide] of [
    ['en-gb', 'left'],
    ['ar', 'right'],
  ] as const) {
    test(`in ${lang} each row's label stands at the ${labelSide} of its value`, async ({
      page,
    }) => {
      // Language and login record are seeded together before the app starts, so it comes up in the
      // language under test with the customer signed in.
      await seedDevice(page, { lang, userLoginInfo: loginRecord(CUSTOMERS.sara) });
      await openInApp(page, '/download');
      const row = page.locator('download [data-test=download]').first().locator('.dirlist').nth(2);
      // Confirms that the third row is the one with the file name, so a changed row order fails
      // here and not as a puzzling position.
      await expect(row.locator('[data-test=download-name]')).toHaveText('User manual.pdf');
      const side = async () => {
        // Takes the left edges of the first two spans, label then value: 20 and 120 give 'left',
        // 120 and 20 give 'right'.
        const [label, value] = await row
          .locator('span')
          .evaluateAll((spans) => spans.slice(0, 2).map((s) => s.getBoundingClientRect().x));
        return label < value ? 'left' : 'right';
      };
      // Measured again until it fits, as a single reading could fall before the layout has
      // settled.
      await expect.poll(side).toBe(labelSide);
    });
  }

  test('a customer without downloads sees the empty view', async ({ page }) => {
    await signedInAs(page, CUSTOMERS.omid);
    await openInApp(page, '/download');
    await expect(page.locator('download [data-test=downloads-empty]')).toBeVisible();
  });
});

test.describe('wishlist', () => {
  test('removing a product shows the list the store answers, down to the empty view', async ({
    page,
    store,
  }) => {
    // Customer 7 is the one who signs in below. The order of adding matters, since the first row
    // is later expected to be product 101.
    for (const id of ['101', '108']) {
      await store.api('account/wishlist/add', { customer_id: '7', product_id: id });
    }
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/wishlist');
    const rows = page.locator('wishlist [data-test=wish]');
    await expect(rows).toHaveCount(2);

    // "cancel" sends nothing.
    await rows.nth(0).locator('[data-test=wish-delete]').click();
    await sheetButton(page, 'cancel');
    // sheetButton returns once the sheet has gone, so the rows are counted after the choice was
    // taken.
    await expect(rows).toHaveCount(2);

    await rows.nth(0).locator('[data-test=wish-delete]').click();
    await sheetButton(page, 'Delete');
    await expect(rows).toHaveCount(1);
    // The same route also answers the plain list, so requests without a remove field are passed
    // over.
    const removal = (await store.requests('account/wishlist')).find((r) => field(r, 'remove'));
    expect(field(removal, 'remove')).toBe('101');

    // The first row is now product 108, the only one left.
    await rows.nth(0).locator('[data-test=wish-delete]').click();
    await sheetButton(page, 'Delete');
    await expect(page.locator('wishlist [data-test=wishlist-empty]')).toBeVisible();
  });

  test('a delete confirmed while another is on its way is made too', async ({ page, store }) => {
    for (const id of ['101', '108', '115']) {
      await store.api('account/wishlist/add', { customer_id: '7', product_id: id });
    }
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/wishlist');
    const rows = page.locator('wishlist [data-test=wish]');
    await expect(rows).toHaveCount(3);

    // Held only once the three rows are shown, because loading the list uses this route too.
    const first = await holdRoute(page, 'account/wishlist');
    await rows.nth(0).locator('[data-test=wish-delete]').click();
    await sheetButton(page, 'Delete');
    // Makes sure the first removal has left the page before the second is confirmed; otherwise the
    // two would not overlap.
    await first.sent;
    // With the first answer held back, product 101 still has its row, so index 1 is product 108
    // and not 115.
    await rows.nth(1).locator('[data-test=wish-delete]').click();
    await sheetButton(page, 'Delete');
    first.release();

    await expect(rows).toHaveCount(1);
    const removals = (await store.requests('account/wishlist'))
      .map((r) => field(r, 'remove'))
      .filter(Boolean);
    // Both removals were sent, each once and in the order they were confirmed.
    expect(removals).toEqual(['101', '108']);
    // Asks the store itself, so the result does not rest on what the page shows. Ids are turned
    // into strings below, so numbers would compare equally well.
    const kept = (await store.api('account/wishlist', { customer_id: '7' })) as {
      products: Array<{ id: string }>;
    };
    expect(kept.products.map((p) => String(p.id))).toEqual(['115']);
  });
});

test.describe('reward points', () => {
  test('the total in the header and one panel per entry, cut to 50 characters', async ({
    page,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/reward');
    const reward = page.locator('reward');
    await expect(reward.locator('[data-test=reward-total]')).toHaveText('150');
    const entries = reward.locator('[data-test=reward-entry]');
    await expect(entries).toHaveCount(3);
    const first = entries.nth(0);
    // The text before the ellipsis is exactly 50 characters, so the cut falls inside a word, after
    // its first letter.
    await expect(first.locator('[data-test=reward-description]')).toHaveText(
      'Order #4001: points for a completed order of two i\u2026',
    );
    // The full text is looked for after the panel's head is tapped.
    await first.locator('.head').click();
    await expect(first.locator('[data-test=reward-full]')).toContainText('thank you for shopping');
  });

  test('no entries: the empty view and no total', async ({ page }) => {
    await signedInAs(page, CUSTOMERS.omid);
    await openInApp(page, '/reward');
    await expect(page.locator('reward [data-test=reward-empty]')).toBeVisible();
    // The total is left out altogether, not shown as 0.
    await expect(page.locator('reward [data-test=reward-total]')).toHaveCount(0);
  });
});
