import type { Locator } from '@playwright/test';
import { expect, seedDevice, test } from '../support/fixtures';
import { openProduct } from '../support/screens';

/** Line breaks of an element's text that fall inside a word: the letters on either side. */
async function breaksInsideWords(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const inside: string[] = [];
    let last: { ch: string; top: number } | null = null;
    let spaceSince = false;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n as Text;
      for (let i = 0; i < text.data.length; i++) {
        const ch = text.data[i];
        // A blank at a line end is drawn with no width; it still counts as the break.
        if (/\s/.test(ch)) {
          spaceSince = true;
          continue;
        }
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        if (last && top > last.top + 2 && !spaceSince) inside.push(last.ch + ch);
        last = { ch, top };
        spaceSince = false;
      }
    }
    return inside;
  });
}

test.describe('card and header looks in both directions', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, product_button_design: '0' });
  });

  for (const lang of ['en', 'ar']) {
    test(`${lang}: the related cards' discount pill stays whole and names break between words`, async ({
      page,
    }) => {
      await seedDevice(page, { lang });
      await openProduct(page, 101);
      const related = page.locator('product relatedproduct');
      await related.scrollIntoViewIfNeeded();
      const pill = related.locator('.offer-percent-d0').first();
      await expect(pill).toBeVisible();
      // One box: a pill that the old price splits is drawn as two.
      expect(await pill.evaluate((el) => el.getClientRects().length)).toBe(1);

      const names = related.locator('.prodcut-name-d0');
      const count = await names.count();
      expect(count).toBeGreaterThan(2);
      for (let i = 0; i < count; i++) {
        expect(await breaksInsideWords(names.nth(i)), await names.nth(i).innerText()).toEqual([]);
      }
    });
  }

  for (const lang of ['en', 'ar']) {
    test(`${lang}: the header cart badge keeps to the cart picture's basket side`, async ({
      page,
    }) => {
      await seedDevice(page, { lang });
      await openProduct(page, 119);
      await page.locator('product ion-footer [data-test=add-to-cart]').click();
      const badge = page.locator('product [data-test=cart-badge]');
      await expect(badge).toHaveText('1');
      const icon = (await page.locator('product .cart-button .header-icon').boundingBox())!;
      const box = (await badge.boundingBox())!;
      // The picture does not mirror: its handle is on the left in both directions.
      expect(box.x + box.width / 2).toBeGreaterThan(icon.x + icon.width / 2);
      // The digit is drawn whole: it fits its badge, and no box around the badge cuts it.
      const cut = await badge.evaluate((el) => {
        const inside = (a: DOMRect, b: DOMRect) =>
          a.left >= b.left - 0.5 &&
          a.right <= b.right + 0.5 &&
          a.top >= b.top - 0.5 &&
          a.bottom <= b.bottom + 0.5;
        const own = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const spill = !inside(range.getBoundingClientRect(), own);
        const clippers: string[] = [];
        for (let node: Node | null = el.parentNode; node; ) {
          if (node instanceof ShadowRoot) {
            node = node.host;
            continue;
          }
          if (!(node instanceof Element)) break;
          if (getComputedStyle(node).overflow !== 'visible') {
            if (!inside(own, node.getBoundingClientRect())) clippers.push(node.tagName);
          }
          node = node.assignedSlot ?? node.parentNode;
        }
        return { spill, clippers };
      });
      expect(cut).toEqual({ spill: false, clippers: [] });
    });
  }
});
