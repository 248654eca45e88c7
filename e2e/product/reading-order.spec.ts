/*
 * Measures where characters land on screen to show that left-to-right shop texts keep their order
 * while the page around them runs right to left. Before each test the device language is set to
 * Arabic; the test then opens a screen and hands an element with an ordered list of fragments to
 * the shared check. That check asks the browser for the left edge of each fragment's first
 * character and requires the edges to rise strictly. The search field is the exception: its
 * computed bidi rule is compared instead.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedDevice, test } from '../support/fixtures';
import { openProduct } from '../support/screens';

/**
 * The left edges of the first character of each part, found in that order in the element's
 * text. In a text that reads left to right, they grow from part to part.
 */
async function leftEdges(target: Locator, parts: string[]): Promise<number[]> {
  await expect(target).toBeVisible();
  return target.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const lefts: number[] = [];
    let node = 0;
    let from = 0;
    for (const part of wanted) {
      // Each search resumes behind the previous match: in "256 GB (100.00)", "256" is found at 0,
      // so "GB" is looked for from 3 and found at 4. A part must lie within one text node; one
      // split across two nodes ends in the error below.
      while (node < nodes.length && nodes[node].data.indexOf(part, from) < 0) {
        node += 1;
        from = 0;
      }
      if (node === nodes.length) throw new Error(`"${part}" not found in "${el.textContent}"`);
      const at = nodes[node].data.indexOf(part, from);
      const range = document.createRange();
      range.setStart(nodes[node], at);
      range.setEnd(nodes[node], at + 1);
      lefts.push(range.getBoundingClientRect().left);
      from = at + part.length;
    }
    return lefts;
  }, parts);
}

async function expectReadsInOrder(target: Locator, parts: string[]): Promise<void> {
  const lefts = await leftEdges(target, parts);
  const sorted = [...lefts].sort((a, b) => a - b);
  expect(lefts, `${parts.join(' | ')} at ${lefts.join(', ')}`).toEqual(sorted);
  // Sorting leaves equal edges side by side, so 10, 10, 20 passes the comparison above; here its
  // set has two entries against three edges and fails.
  expect(new Set(lefts).size).toBe(lefts.length);
}

/**
 * Without the direction check a page still running left to right would pass the order checks for
 * the wrong reason.
 */
async function openInArabic(page: Page, id: number): Promise<void> {
  await openProduct(page, id);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('server texts in Arabic read in their own order', () => {
  test.beforeEach(async ({ page, store }) => {
    await store.switches({ intro_status: false });
    await seedDevice(page, { lang: 'ar' });
  });

  test('a product name that starts with a number', async ({ page }) => {
    await openInArabic(page, 119);
    await expectReadsInOrder(page.locator('product [data-test=product-name]'), [
      '65',
      'W',
      'GaN',
      'Charger',
    ]);
  });

  test('an option value with its price, in the sheet and once chosen', async ({ page }) => {
    await openInArabic(page, 101);
    await page.locator('product [data-option=select] .select-field').first().click();
    const button = page.locator('ion-action-sheet button', { hasText: '256 GB' });
    await expectReadsInOrder(button, ['256', 'GB', '(', '100.00', ')']);
    await button.click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expectReadsInOrder(page.locator('product [data-option=select] ion-label').first(), [
      '256',
      'GB',
      '(',
      '100.00',
      ')',
    ]);
  });

  test('a specification value and an English review with its full stop', async ({ page }) => {
    await openInArabic(page, 101);
    // The full stop is a part of its own because, as a neutral character, it would move to the
    // left end of the sentence in a right-to-left paragraph.
    await expectReadsInOrder(
      page.locator('product [data-test=review-card] .review-text', { hasText: 'again.' }),
      ['I', 'bought', 'again', '.'],
    );
    await page.locator('product [data-test=specifications-row]').click();
    await expectReadsInOrder(
      page.locator('specifications .spec-value', { hasText: '2400 x 1080' }).first(),
      ['2400', 'x', '1080'],
    );
  });

  test('what is typed into the search box, and the cards it finds', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home/);
    await page.locator('home [data-test="home-search"]').click();
    const input = page.locator('searchproduct [data-test="search-input"] input');
    await input.fill('65 W GaN');
    // A text field's own lines are not measurable; the browser lays them out by this rule.
    expect(await input.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('plaintext');
    const card = page.locator('searchproduct [data-test="list-card"]').first();
    await expectReadsInOrder(card.getByText('65 W GaN Fast Charger'), ['65', 'W', 'GaN']);
  });
});
