import { expect, test } from '../support/fixtures';
import { field } from '../support/requests';

test.describe('a theme that never answers on a first start', () => {
  test('the shop shows: after a bound the held requests go with empty codes', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    // The theme request reaches nothing and is never answered.
    await page.route('**/index.php?route=extension/api32/common/color*', () => undefined);
    const setUp = (await store.log()).length;
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home$/);
    await expect
      .poll(async () => (await store.requests('common/home/getLayouts')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('home product-card').first()).toBeVisible();

    const log = (await store.log()).slice(setUp);
    // The codes are not known, so each request that carries one sends it as the empty text.
    const coded = log.filter((r) => r.fields.some(([name]) => name === 'language'));
    expect(coded.length).toBeGreaterThan(0);
    for (const r of coded) {
      expect([r.route, field(r.fields, 'language')]).toEqual([r.route, '']);
      const currency = field(r.fields, 'currency');
      if (currency !== undefined) expect([r.route, currency]).toEqual([r.route, '']);
    }
  });

  test('a theme that answers after the bound still sets the shop language for what follows', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    let first = true;
    await page.route('**/index.php?route=extension/api32/common/color*', async (route) => {
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 7000));
      }
      await route.continue().catch(() => undefined);
    });
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home$/);
    // Once the theme is in, its language is the app's: texts from the dictionary, no raw keys.
    await expect(page.locator('.show-all-label').first()).toHaveText('show more', {
      timeout: 15_000,
    });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect
      .poll(() => page.evaluate(() => document.body.innerText.includes('show_all')))
      .toBe(false);
  });
});
