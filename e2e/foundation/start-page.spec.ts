/*
 * Checks what the app is made of when it starts: the page settings, the manifest with its icons,
 * and the stylesheets and icon font from the local folder. The first test also lets the start-up
 * requests run and then asks the watch fixture for requests that left loopback and for console
 * errors.
 */
import { expect, test } from '../support/fixtures';

test.describe('start page', () => {
  test('boots the app with the start page settings and stays on loopback', async ({
    page,
    store,
    watch,
  }) => {
    const response = await page.goto('/');
    const served = await response!.text();
    // The page as served, before the app applies a language.
    const start = await page.evaluate((html) => {
      // Parsing the markup into a separate document keeps out the language and direction the
      // running app sets on its own page.
      const doc = new DOMParser().parseFromString(html, 'text/html');
      return { lang: doc.documentElement.lang, dir: doc.documentElement.dir };
    }, served);
    expect(start).toEqual({ lang: 'en', dir: '' });

    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1976d2');
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /user-scalable=no/,
    );

    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(manifestHref!)).json();
    expect(manifest).toMatchObject({ name: 'app', display: 'standalone' });
    for (const icon of manifest.icons as Array<{ src: string }>) {
      // The icon path is resolved against the base address of the tests, not against the
      // manifest's own address.
      const res = await page.request.get(icon.src);
      expect(res.headers()['content-type']).toBe('image/png');
    }

    // Let start-up requests (theme, intro, home) go out before judging them.
    await page.waitForTimeout(1500);
    // The store must have been asked something first, or the empty lists below would prove
    // nothing.
    expect((await store.log()).length).toBeGreaterThan(0);
    expect(watch.offLoopback).toEqual([]);
    expect(watch.consoleErrors).toEqual([]);
  });

  test('loads the text face and icon font from the local font folder', async ({ page }) => {
    await page.goto('/');
    const sheets = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    // The href property gives the full address, so only its ending is compared.
    expect(sheets.some((s) => s.endsWith('assets/fonts/web/text.css'))).toBe(true);
    expect(sheets.some((s) => s.endsWith('assets/fonts/web/icons.css'))).toBe(true);
    const loaded = await page.evaluate(async () => {
      // A browser fetches a font only when it is needed, so the test asks for it and waits before
      // checking.
      await document.fonts.load('16px "Material Icons"', 'home');
      return document.fonts.check('16px "Material Icons"', 'home');
    });
    expect(loaded).toBe(true);
  });
});
