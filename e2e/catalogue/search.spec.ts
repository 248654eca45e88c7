/*
 * Types into the product search and checks which texts reach the store and which results stay on
 * screen. openSearch goes there through the home screen, and input and cards look up the field and
 * the results afresh at each use. Some tests put a route handler between app and store to change
 * the count or hold back an answer; it is registered before the typing starts, so the first search
 * already passes through it.
 */
import { expect, test } from '../support/fixtures';
import { field } from '../support/requests';
import { openHome } from '../support/screens';
import type { Page } from '@playwright/test';

async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('home [data-test="home-search"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/searchproduct$/);
}

const input = (page: Page) => page.locator('searchproduct [data-test="search-input"] input');
const cards = (page: Page) => page.locator('searchproduct [data-test="list-card"]');

test.describe('product search', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, product_button_design: '1' });
  });

  test('asks nothing below three characters and searches on every change from the third', async ({
    page,
    store,
  }) => {
    await openSearch(page);
    await expect(input(page)).toBeFocused();
    await expect(page.locator('searchproduct [data-test="search-prompt"]')).toContainText(
      'what are you looking for?!',
    );
    // Keys are sent one by one, so the field changes at each character; fill would set the whole
    // text in one change.
    await input(page).pressSequentially('vo');
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
    // show up before the log is read.
    await page.waitForTimeout(300);
    expect(await store.requests('product/search')).toEqual([]);
    await input(page).pressSequentially('lt');
    // The four keys give "v", "vo", "vol" and "volt", and two of these reach three characters.
    await expect.poll(async () => (await store.requests('product/search')).length).toBe(2);
    const sent = (await store.requests('product/search')).map((r) => field(r.fields, 'search'));
    expect(sent).toEqual(['vol', 'volt']);
    await expect(cards(page).first()).toBeVisible();

    // Back to three characters searches again; to two shows the prompt without a request.
    await input(page).press('Backspace');
    await expect.poll(async () => (await store.requests('product/search')).length).toBe(3);
    // Now "vo" is left, one below the limit, so the results must go and the log must stay at
    // three.
    await input(page).press('Backspace');
    await expect(page.locator('searchproduct [data-test="search-prompt"]')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await store.requests('product/search')).toHaveLength(3);
  });

  test('nothing found shows its own view', async ({ page }) => {
    await openSearch(page);
    await input(page).fill('qqqzzz');
    await expect(page.locator('searchproduct [data-test="search-nothing"]')).toContainText(
      'Oops…There is nothing here',
    );
  });

  test('a one-page result whose count is 0 still shows', async ({ page }) => {
    // The server's last page carries count 0; a single page is also the last.
    await page.route('**/index.php?route=extension/api32/product/search*', async (route) => {
      // The real answer is fetched and just its count replaced, so the products shown still come
      // from the store.
      const response = await route.fetch();
      const body = await response.json();
      await route.fulfill({ response, json: { ...body, count: 0 } });
    });
    await openSearch(page);
    await input(page).fill('Auralis');
    await expect(cards(page).first()).toBeVisible();
    // Checked after a card is visible, because an empty screen has no scroll element either.
    await expect(page.locator('searchproduct ion-infinite-scroll')).toHaveCount(0);
  });

  test('pages on to the last page', async ({ page, store }) => {
    // The demo store's model numbers ("DS-101" ...) match every product: 67, so four pages.
    await page.route('**/index.php?route=extension/api32/product/search*', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The form is sent as multipart text, where the value follows the field name after a blank
      // line. Without a page field the number falls back to 1.
      const pageNo = Number(
        /name="page"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1] ?? 1,
      );
      // Further pages follow while count is non-zero, as on every other list.
      await route.fulfill({ response, json: { ...body, count: Math.max(0, 67 - pageNo * 20) } });
    });
    await openSearch(page);
    await input(page).fill('ds-');
    await expect(cards(page)).toHaveCount(20);
    // Three full pages make 60, and the fourth adds the remaining 7. Each count is awaited before
    // the next scroll, so one scroll asks for one page.
    for (const shown of [40, 60, 67]) {
      await page.locator('searchproduct ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(page.locator('searchproduct ion-infinite-scroll')).toHaveCount(0);
    const pages = (await store.requests('product/search')).map((r) => [
      field(r.fields, 'search'),
      field(r.fields, 'page'),
    ]);
    // Exactly four entries in order also show that no page was asked for twice or after the last.
    expect(pages).toEqual([
      ['ds-', '1'],
      ['ds-', '2'],
      ['ds-', '3'],
      ['ds-', '4'],
    ]);
  });

  test('a late answer to an older text does not replace the current results', async ({ page }) => {
    // The promise runs its function at once, so release is set before any request can wait on
    // held; the "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/index.php?route=extension/api32/product/search*', async (route) => {
      // The line break after "aur" ends the value, so a longer text such as "auralis" is not held.
      if ((route.request().postData() ?? '').includes('name="search"\r\n\r\naur\r\n')) await held;
      await route.continue();
    });
    await openSearch(page);
    await input(page).fill('aur');
    await input(page).fill('zentro');
    // The newer results must be in place before the older request is let go, otherwise the answers
    // would not arrive in the wrong order.
    await expect(cards(page).first()).toContainText('Zentro');
    release();
    // Leaves the released answer time to arrive and do its damage, if it can.
    await page.waitForTimeout(800);
    const names = await cards(page).allTextContents();
    // every is true for an empty list, so a screen without cards would pass the next check
    // unnoticed.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('Zentro'))).toBe(true);
  });
});
