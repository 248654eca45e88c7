/*
 * Drives the start of the app in a real browser and checks where it lands, in which language and
 * theme, and what it sends to the store. A test sets the store's switches and seeds the device
 * before the first page load, because the start reads both; it then watches the address, the page
 * and the recorded requests. Values that arrive after the address has settled are polled, and what
 * must not happen is checked after a wait. State kept on the device outlives a reload within one
 * test, and the tests about a second start rest on that.
 */
import type { Page } from '@playwright/test';
import { expect, seedDevice, test } from '../support/fixtures';

/** Reads a key of the app's device database. */
function deviceKey(page: Page, key: string): Promise<unknown> {
  // The callback runs inside the page, where variables of the test are out of reach, so the key
  // travels as the argument `k`. Opening without a version number takes the database at the
  // version it already has.
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('store');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const names = Array.from(db.objectStoreNames);
    // A database without object stores has nothing to read, and a transaction on an undefined
    // store name would throw. Null lets a polling caller simply ask again.
    if (names.length === 0) return null;
    return new Promise((resolve) => {
      // Only the first store name is looked at, so the helper relies on the app keeping its keys
      // there.
      const g = db.transaction(names[0], 'readonly').objectStore(names[0]).get(k);
      // A key that was never written reads as undefined and comes back as null, the same as a
      // failed read, so a caller cannot tell the two apart.
      g.onsuccess = () => resolve(g.result ?? null);
      g.onerror = () => resolve(null);
    });
  }, key);
}

test.describe('start-up', () => {
  test('a first start with the intro on shows the slides; skip opens home; the next start goes home', async ({
    page,
    store,
  }) => {
    // Set before the first load, since the start decides between slides and home from this answer.
    await store.switches({ intro_status: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    // The carousel starts on the second slide, which offers "Skip".
    const active = page.locator('swiper-slide.swiper-slide-active');
    // The locator is looked up again at each use, so it follows whichever slide carries the active
    // class at that moment.
    await expect(active.getByText('Browse phones for every budget.')).toBeVisible();
    await active.getByText('Skip').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);

    // A full load in the same browser context: memory is gone but device storage stays, so landing
    // on home now shows that the skip was remembered.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Landing and intro at the first start, landing alone at the second.
    expect(await store.requests('common/intro')).toHaveLength(3);
  });

  test('with the intro switched off the first start goes straight home', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('an unknown address starts the app and opens home, with no error', async ({
    page,
    store,
    watch,
  }) => {
    await store.switches({ intro_status: false });
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The address alone could be right over a blank screen; a product card shows that home really
    // rendered.
    await expect(page.locator('home product-card').first()).toBeVisible();
    // The second address lies under the known tabs path, a different case from the wholly unknown
    // one above.
    await page.goto('/tabs/no-such-tab');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Read last, so errors from both starts would show up here.
    expect(watch.consoleErrors).toEqual([]);
  });

  test('the store theme is applied to the document as theme variables', async ({ page, store }) => {
    await store.switches({ intro_status: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Reads the inline style of the root element, so a default from a stylesheet does not count; a
    // variable the app has not set reads as an empty text.
    const read = (name: string) =>
      page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);
    // The theme may land after the address has changed, so the first variable is polled. The
    // single reads below rely on the others being there once this one is.
    await expect.poll(() => read('--colorBgPrimary')).toBe('#1976d2');
    expect(await read('--colorTextPrimary')).toBe('#ffffff');
    expect(await read('--colorheader')).toBe('#1976d2');
    expect(await read('--colorBackground')).toBe('#f5f5f5');
    expect(await read('--colorBgTopCat')).toBe('#e3f2fd');
    // The variable's name does not give its size: `--f14` is expected to hold 11px.
    expect(await read('--f14')).toBe('11px');
    expect(await read('--fontfamily')).toBe('ProximaNova');
    expect(await read('--fontfamilyBold')).toBe('ProximaNovaBold');
    // The name contains a zero-width non-joiner before "Light"; the same name typed without it
    // looks identical but does not match.
    expect(await read('--fontfamilyLight')).toBe('ProximaNova\u200CLight');
  });

  test('an Arabic start runs right to left with the Arabic dictionary and font', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    // The language has to be on the device before the page loads, or the start would run without
    // it.
    await seedDevice(page, { lang: 'ar' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const tabs = page.locator('ion-tab-bar');
    await expect(tabs.getByText('الرئيسية')).toBeVisible();
    await expect(tabs.getByText('السلة')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--fontfamily')),
      )
      .toBe('tajawal');
    // The start must leave the stored language as it was seeded.
    expect(await deviceKey(page, 'lang')).toBe('ar');
  });

  test('an English start runs left to right with English texts', async ({ page, store }) => {
    await store.switches({ intro_status: false });
    await seedDevice(page, { lang: 'en-gb' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('ion-tab-bar').getByText('Home')).toBeVisible();
    await expect(page.locator('ion-tab-bar').getByText('Profile')).toBeVisible();
  });

  test('registers the push token once, as a guest, and not again at the next start', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await page.goto('/');
    // The token is registered once the start has settled (at most 6 s in).
    await expect
      .poll(async () => (await store.requests('common/token')).length, { timeout: 15_000 })
      .toBe(1);
    // The fields are name and value pairs, turned into an object here. The match is partial, so
    // further fields in the request do not fail the test.
    const [reg] = await store.requests('common/token');
    expect(Object.fromEntries(reg.fields)).toMatchObject({
      token: 'e2e-push-token',
      customer_id: '0',
      uuid: 'e2e-device-uuid',
      os: 'android',
      versionApp: '1.0.0',
    });
    // Waiting until the token is stored matters for the next step: a reload before that could
    // start without it and register again.
    await expect.poll(() => deviceKey(page, 'token')).toBe('e2e-push-token');
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Past the moment a second registration would have gone out.
    await page.waitForTimeout(7_000);
    // Still one in total. The wait of 7 s is longer than the 6 s a start may take before it
    // registers.
    expect(await store.requests('common/token')).toHaveLength(1);
  });
});

test.describe('screens opened on their own address', () => {
  // Their icon buttons are labelled in the change detection that creates them, before the
  // framework has built the buttons.
  for (const path of ['/tabs/login', '/register', '/changepassword']) {
    test(`${path} in Arabic logs no error`, async ({ page, store, watch }) => {
      await store.switches({ intro_status: false });
      await seedDevice(page, { lang: 'ar' });
      await page.goto(path);
      await expect(page.locator('ion-button').first()).toBeVisible();
      // Errors logged while late requests are still being answered would be missed if the list
      // were read as soon as the first button shows.
      await page.waitForLoadState('networkidle');
      expect(watch.consoleErrors).toEqual([]);
    });
  }

  test('the sign-in screen names its icon buttons in the language of the app', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await seedDevice(page, { lang: 'ar' });
    await page.goto('/tabs/login');
    // Finds the button by its accessible name, so an icon without a label in Arabic would not be
    // found.
    await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  });
});
