/*
 * Taps the screen by coordinates shortly after the app starts, to show that the start overlay does
 * not hold the user up. Playwright's usual click would wait until the target can receive it and so
 * hide a blocked tap; the tap helper here sends the mouse to a point and moves on. Short limits on
 * the address checks then tell an immediate answer from a late one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedDevice, test } from '../support/fixtures';

const startOverlay = (page: Page) => page.locator('ion-loading.start-loading');

/** A tap at the middle of what `target` shows, wherever the pointer lands: nothing waits. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // There is no box for an element that is not visible, so the target has to be on screen by now.
  const box = (await target.boundingBox())!;
  // A box at 100, 700 that is 40 wide and 50 high is tapped at 120, 725, and whatever lies on top
  // there gets the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('taps just after a start', () => {
  test('at a first start the intro shows without the start overlay, and Skip answers at once', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    const skip = page.locator('swiper-slide.swiper-slide-active').getByText('Skip');
    await expect(skip).toBeVisible();
    // Well inside the overlay's 3 s: the intro has no use for it.
    await expect(startOverlay(page)).toHaveCount(0, { timeout: 1000 });
    await page.screenshot({ path: 'test-results/start-intro-en.png' });
    await tapAt(page, skip);
    // The 1.5 s limit is half of the overlay's 3 s, so an answer that came after waiting it out
    // would fail.
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 1500 });
  });

  test('on home the start overlay is up, and a tap goes through it to the tab bar', async ({
    page,
    store,
  }) => {
    await store.switches({ intro_status: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The overlay must be present before the tap, or the tap would prove nothing about passing
    // through it.
    await expect(startOverlay(page)).toHaveCount(1);
    await page.screenshot({ path: 'test-results/start-home-overlay-en.png' });
    await tapAt(page, page.locator('ion-tab-button[tab="login"]'));
    await expect(page).toHaveURL(/\/tabs\/login$/, { timeout: 1500 });
    // The sign-in screen has no use for the overlay either.
    await expect(startOverlay(page)).toHaveCount(0, { timeout: 1000 });
  });

  for (const lang of ['en', 'ar']) {
    test(`the sign-in links answer right after a reload (${lang})`, async ({ page, store }) => {
      await store.switches({ intro_status: false });
      // The English run leaves the device unseeded and so uses the app's default language.
      if (lang === 'ar') await seedDevice(page, { lang: 'ar' });
      await page.goto('/tabs/login');
      const register = page.locator('login [data-test=login-register]');
      await expect(register).toBeVisible();
      await tapAt(page, register);
      await expect(page).toHaveURL(/\/register$/, { timeout: 1500 });

      // Loads the app again, so the second link is also tapped just after a start.
      await page.goto('/tabs/login');
      const login = page.locator('login');
      await login.locator('[data-test=login-telephone] input').fill('sara@example.com');
      await page.screenshot({ path: `test-results/start-login-${lang}.png` });
      await tapAt(page, login.locator('[data-test=login-forgot]'));
      await expect(page).toHaveURL(/\/login\/forgetpasswordlogin\?/, { timeout: 2000 });
    });
  }
});
