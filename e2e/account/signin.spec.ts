/*
 * Checks the password sign-in screen from both ends: what the shopper sees and which requests the
 * store receives. Most of the weight lies on the sign-in itself: refusals, repeated taps, slow
 * answers, the guest cart that moves along and the record kept on the device. The last tests cover
 * the Arabic layout and the agreement links. Device values are seeded before the app starts, since
 * the app is meant to find them there.
 */
import { readFileSync } from 'node:fs';
import { CUSTOMERS } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { alertMessage, closeAlert, deviceKey, startAtHome } from '../support/account';
import { openInApp } from '../support/screens';
import { field, guestCart } from '../support/requests';

const sara = CUSTOMERS.sara;
/**
 * The Arabic texts are read from the app's own translation file, so a reworded translation does
 * not break the test. The path is relative to the folder that the tests are run from.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;

test.describe('password sign-in', () => {
  test('a wrong password is refused; the right one signs in, keeps the record and brings the guest cart along', async ({
    page,
    store,
    watch,
  }) => {
    // Builds a guest cart with two products and hands its session to the device, so the app starts
    // as that guest. The badge showing 2 confirms it before the sign-in.
    const session = await guestCart(store, ['102', '107']);
    await seedDevice(page, { session_id: session });
    await startAtHome(page, store);
    await expect(page.locator('.cart-badge')).toHaveText('2');

    await page.locator('ion-tab-button[tab="login"]').click();
    await page.waitForURL(/\/tabs\/login$/);
    const login = page.locator('login');
    const submit = login.locator('[data-test=login-submit]');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await login.locator('[data-test=login-telephone] input').fill(sara.email);
    await login.locator('[data-test=login-password] input').fill('not-her-password');
    await submit.click();
    await expect(alertMessage(page)).toHaveText(
      'Warning: No match for E-Mail Address and/or Password.',
    );
    // The password goes with every submission; the e-mail stays for the next try.
    await expect(login.locator('[data-test=login-telephone] input')).toHaveValue(sara.email);
    await expect(login.locator('[data-test=login-password] input')).toHaveValue('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await closeAlert(page);

    // The second try uses the mobile number in place of the e-mail, so one test covers both kinds
    // of user name.
    await login.locator('[data-test=login-telephone] input').fill(sara.mobile);
    await login.locator('[data-test=login-password] input').fill(sara.password);
    await submit.click();
    await page.waitForURL(/\/tabs\/personal$/);
    await expect(page.locator('ion-tab-button[tab="personal"]')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="login"]')).toHaveCount(0);
    // The badge still shows 2: the products of the guest are now in the customer's cart.
    await expect(page.locator('.cart-badge')).toHaveText('2');

    const logins = await store.requests('account/login');
    // Looks at field names only. Both tries carry the id, so a refused sign-in must not make the
    // app forget the guest session.
    expect(logins.map((r) => r.fields.map(([name]) => name))).toEqual([
      ['username', 'password', 'id'],
      ['username', 'password', 'id'],
    ]);
    // The id is the guest session itself, which lets the shop tell whose cart to bring along.
    expect(field(logins[1]!.fields, 'id')).toBe(session);

    const record = (await deviceKey(page, 'userLoginInfo')) as Record<string, string>;
    expect(record).toMatchObject({ result: 'OK', customer_id: '7', name: 'Sara Rad' });
    // Searches the whole record as text, so the password would be found under any key. The console
    // output is searched in the same way at the end.
    expect(JSON.stringify(record)).not.toContain(sara.password);
    // A signed-in customer is kept away from the sign-in tab and the registration form.
    await openInApp(page, '/tabs/login');
    await expect(page).toHaveURL(/\/tabs\/personal$/);
    await openInApp(page, '/register');
    await expect(page).toHaveURL(/\/tabs\/personal$/);
    // The root sign-in route stays open to them, to sign in as someone else.
    await openInApp(page, '/login');
    await expect(page).toHaveURL(/\/login$/);
    // Ionic can keep earlier pages in the document, so more than one sign-in button may match. The
    // last one belongs to the page opened most recently.
    await expect(page.locator('login [data-test=login-submit]').last()).toBeVisible();
    expect(watch.consoleErrors.join('\n')).not.toContain(sara.password);
  });

  test('a double tap signs in once; without a guest cart no `id` is sent; the push token is registered for the customer', async ({
    page,
    store,
  }) => {
    // Only a push token is seeded and no session, so there is no guest cart to pass on.
    await seedDevice(page, { token: 'e2e-push-token' });
    await startAtHome(page, store);
    await openInApp(page, '/login');
    const login = page.locator('login');
    await login.locator('[data-test=login-telephone] input').fill(sara.email);
    await login.locator('[data-test=login-password] input').fill(sara.password);
    await login.locator('[data-test=login-submit]').dblclick();
    await page.waitForURL(/\/tabs\/personal$/);

    const logins = await store.requests('account/login');
    expect(logins).toHaveLength(1);
    // Without a guest session the id is left out altogether, not sent empty.
    expect(logins[0]!.fields.map(([name]) => name)).toEqual(['username', 'password']);
    // The token may be registered after the personal tab has opened, hence the polling. The filter
    // counts only requests for customer 7, so a registration made without a customer does not
    // disturb the result.
    await expect
      .poll(async () =>
        (await store.requests('common/token')).filter(
          (r) => field(r.fields, 'customer_id') === '7',
        ),
      )
      .toHaveLength(1);
  });

  test('a slow answer keeps the wait on the button and is handled once it comes', async ({
    page,
    store,
  }) => {
    await startAtHome(page, store);
    // Holds the request back for 2.5 seconds before it goes on to the store. That keeps the
    // waiting state on screen long enough to be checked. The route has to be in place before the
    // submission.
    await page.route('**/index.php?route=extension/api32/account/login*', async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    await openInApp(page, '/login');
    const login = page.locator('login');
    const submit = login.locator('[data-test=login-submit]');
    await login.locator('[data-test=login-telephone] input').fill(sara.email);
    await login.locator('[data-test=login-password] input').fill('not-her-password');
    await submit.click();
    await expect(submit.locator('ion-spinner')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // Typing the password again while waiting sends nothing more.
    await login.locator('[data-test=login-password] input').fill(sara.password);
    // The forced click skips Playwright's own checks and is carried out although the button is
    // marked as disabled. A normal click could wait for the button instead of testing what the app
    // does with the tap.
    await submit.click({ force: true });
    await expect(alertMessage(page)).toHaveText(
      'Warning: No match for E-Mail Address and/or Password.',
    );
    // Gives a second alert or request time to turn up before both are counted.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await store.requests('account/login')).toHaveLength(1);
    await expect(login.locator('[data-test=login-telephone] input')).toHaveValue(sara.email);
  });

  test('in Arabic the screen runs right to left with its own texts', async ({ page, store }) => {
    await seedDevice(page, { lang: 'ar' });
    await startAtHome(page, store);
    await openInApp(page, '/login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const login = page.locator('login');
    await expect(login.locator('[data-test=login-submit]')).toHaveText(AR['sign_in']!);
    // The contact field is still empty, so the tap on the forgotten password link brings up the
    // app's request for a valid e-mail or number.
    await login.locator('[data-test=login-forgot]').click();
    await expect(alertMessage(page)).toHaveText(
      AR['Please_enter_a_valid_email_or_mobile_number_Thanks']!,
    );
    await closeAlert(page);
    await expect(login.locator('[data-test=login-agreement]')).toContainText(AR['accepted']!);
    await expect(login.locator('[data-test=login-submit]')).toBeInViewport();
    await page.screenshot({ path: 'test-results/account-signin-ar.png' });
  });

  test('the agreement links open absolute shop addresses in a new window', async ({
    page,
    store,
  }) => {
    await startAtHome(page, store);
    await openInApp(page, '/login');
    const privacy = page.locator('login [data-test=login-privacy]');
    // The address must be complete, with scheme and host. The port is matched as any number, so
    // the test does not depend on a fixed one.
    await expect(privacy).toHaveAttribute(
      'href',
      /^http:\/\/127\.0\.0\.1:\d+\/index\.php\?route=information/,
    );
    await expect(privacy).toHaveAttribute('target', '_blank');
    // The link opens a new window, and noopener keeps that window from reaching back to the app
    // through window.opener.
    await expect(privacy).toHaveAttribute('rel', /noopener/);
    await expect(page.locator('login [data-test=login-logo]')).toBeInViewport();
    await page.screenshot({ path: 'test-results/account-signin-en.png' });
  });
});
