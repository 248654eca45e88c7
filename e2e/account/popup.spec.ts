/*
 * Drives the sign-in popup that opens over a product when a guest taps to write a review. The
 * tests follow the ways out of it: signing in, swapping to the registration popup, closing, and
 * starting a password reset. They check the page underneath as well as the popup, and use the
 * requests recorded by the store to show what was really sent.
 */
import { CUSTOMERS } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { openProduct } from '../support/screens';
import { deviceKey } from '../support/account';

const sara = CUSTOMERS.sara;

test.describe('sign-in popup', () => {
  test.beforeEach(async ({ store }) => {
    // Set before a page is opened. The tests below rely on the guest review rule to get the popup
    // from a tap on write-review.
    await store.switches({ intro_status: false, review_guest: 0 });
  });

  test('the review rule opens the popup; signing in there returns to the product signed in', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    const popup = page.locator('ion-modal.popup login');
    await expect(popup.locator('[data-test=login-close]')).toBeVisible();
    // The popup drops the settings and agreement parts but keeps its register link. The visible
    // close button is awaited first, because a count of 0 would also pass before the popup had
    // rendered.
    await expect(popup.locator('[data-test=login-settings]')).toHaveCount(0);
    await expect(popup.locator('[data-test=login-agreement]')).toHaveCount(0);
    await expect(popup.locator('[data-test=login-register]')).toBeVisible();
    await page.screenshot({ path: 'test-results/account-popup-en.png' });

    await popup.locator('[data-test=login-telephone] input').fill(sara.email);
    await popup.locator('[data-test=login-password] input').fill(sara.password);
    await popup.locator('[data-test=login-submit]').click();
    // The popup must go and the product address must stay: signing in here does not lead to the
    // personal tab, as it does from the full screen.
    await expect(page.locator('ion-modal.popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/product;id=101/);
    expect(await deviceKey(page, 'userLoginInfo')).toMatchObject({ customer_id: '7' });

    // Signed in now, the same tap opens the review form.
    await page.locator('product [data-test=write-review]').click();
    await page.waitForURL(/\/product\/viewpoint\/sendview\?id=101/);
    expect(await store.requests('account/login')).toHaveLength(1);
  });

  test('its register link swaps it for the registration popup; close buttons leave the product as it was', async ({
    page,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    await page.locator('ion-modal.popup login [data-test=login-register]').click();
    const register = page.locator('ion-modal.popup register');
    await expect(register.locator('[data-test=register-form]')).toBeVisible();
    // The registration form is already visible at this point, so a count of 0 shows that the
    // sign-in was replaced and not left underneath.
    await expect(page.locator('ion-modal.popup login')).toHaveCount(0);
    await expect(register.locator('[data-test=register-agreement]')).toHaveCount(0);
    await expect(register.locator('[data-test=register-login]')).toHaveCount(0);
    await register.locator('[data-test=register-close]').click();
    await expect(page.locator('ion-modal.popup')).toHaveCount(0);

    await page.locator('product [data-test=write-review]').click();
    await page.locator('ion-modal.popup login [data-test=login-close]').click();
    await expect(page.locator('ion-modal.popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/product;id=101/);
  });

  test('a reset started in the popup closes it before the reset screen opens', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    const popup = page.locator('ion-modal.popup login');
    await popup.locator('[data-test=login-telephone] input').fill(sara.email);
    // No password is filled in, as the reset does not need one. The double tap must still end in
    // one request, which the count at the end checks.
    await popup.locator('[data-test=login-forgot]').dblclick();
    // The contact that is not used stands in the address as the word false. The pattern takes the
    // @ either plain or encoded as %40.
    await page.waitForURL(
      /\/login\/forgetpasswordlogin\?mobile=false&email=sara(%40|@)example\.com$/,
    );
    await expect(page.locator('ion-modal.popup')).toHaveCount(0);
    await expect(page.locator('forgetpasswordlogin [data-test=reset-target]')).toHaveText(
      sara.email,
    );
    expect(await store.requests('account/forgotten')).toHaveLength(1);
  });
});
