/*
 * Covers the way back in for a customer who forgot the password: asking for a code on the sign-in
 * screen, then entering it with a new password on the reset screen. The first test runs once by
 * e-mail and once by mobile number, taking the code from the store's outbox. The others check that
 * hasty taps send a single code and that refusals leave the customer on the same screen.
 */
import { CUSTOMERS } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { outbox, startAtHome } from '../support/account';
import { toast } from '../support/screens';

const sara = CUSTOMERS.sara;

test.describe('password reset', () => {
  // The typed contact decides the channel: an e-mail address must give a message marked email, a
  // mobile number one marked sms. The reset screen then has to show the same contact.
  for (const [how, typed, channel, shown] of [
    ['e-mail', sara.email, 'email', sara.email],
    ['mobile code', sara.mobile, 'sms', sara.mobile],
  ] as const) {
    test(`by ${how}: the code and a new masked password reset it, and the new one signs in`, async ({
      page,
      store,
    }) => {
      await startAtHome(page, store);
      await page.goto('/login');
      const login = page.locator('login');
      await login.locator('[data-test=login-telephone] input').fill(typed);
      await login.locator('[data-test=login-forgot]').dblclick();
      await page.waitForURL(/\/login\/forgetpasswordlogin\?/);
      expect(await store.requests('account/forgotten')).toHaveLength(1);
      const reset = page.locator('forgetpasswordlogin');
      await expect(reset.locator('[data-test=reset-target]')).toHaveText(shown);
      // The reset screen is already showing, so the request has been answered and the newest
      // message in the outbox belongs to it.
      const message = (await outbox(store)).at(-1)!;
      expect(message).toMatchObject({ channel, purpose: 'reset' });

      const newPass = reset.locator('[data-test=reset-new] input');
      const confirm = reset.locator('[data-test=reset-confirm] input');
      await expect(newPass).toHaveAttribute('type', 'password');
      await expect(confirm).toHaveAttribute('type', 'password');
      await reset.locator('[data-test=reset-code] input').fill(message.code);
      await newPass.fill('fresh-pass-1');
      await confirm.fill('fresh-pass-2');
      // The two eyes work separately: uncovering the new password must leave the confirmation
      // masked. The two values differ on purpose for the submission below.
      await reset.locator('[data-test=reset-new-eye]').click();
      await expect(newPass).toHaveAttribute('type', 'text');
      await expect(confirm).toHaveAttribute('type', 'password');
      await reset.locator('[data-test=reset-submit]').click();
      await expect(toast(page)).toHaveText('Password confirm does not match');
      // The mismatch is caught on the screen. The code is therefore not used up and still works
      // for the corrected try.
      expect(await store.requests('account/resetbyphone')).toHaveLength(0);

      await confirm.fill('fresh-pass-1');
      await page.screenshot({ path: `test-results/account-reset-${channel}.png` });
      // Here the double tap must send one request, so that a used code is not submitted a second
      // time.
      await reset.locator('[data-test=reset-submit]').dblclick();
      await page.waitForURL(/\/login$/);
      await expect(toast(page)).toHaveText('Your password has been changed.');
      expect(await store.requests('account/resetbyphone')).toHaveLength(1);

      // Signing in through the form with the same contact shows that the new password is in force,
      // and not just that a message said so.
      await page.locator('login [data-test=login-telephone] input').fill(typed);
      await page.locator('login [data-test=login-password] input').fill('fresh-pass-1');
      await page.locator('login [data-test=login-submit]').click();
      await page.waitForURL(/\/tabs\/personal$/);
    });
  }

  test('one code is sent: a tap just after the answer, before the reset screen, sends no other', async ({
    page,
    store,
  }) => {
    await startAtHome(page, store);
    await page.goto('/login');
    const login = page.locator('login');
    await login.locator('[data-test=login-telephone] input').fill(sara.mobile);
    const forgot = login.locator('[data-test=login-forgot]');
    // Waits until the link stands still, to tap it and the same spot after.
    await forgot.click({ trial: true });
    // The position is kept because the link may be gone or covered later. The taps aim at its
    // centre: a box at x 40 that is 100 wide gives x 90.
    const box = (await forgot.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The wait is set up before the tap. If it were started afterwards, a quick answer could
    // arrive unnoticed and the test would hang here.
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('route') === 'extension/api32/account/forgotten',
    );
    // Clicks the bare spot through the mouse. A click on the locator would first wait for the link
    // to be ready and so miss the short gap under test.
    await page.mouse.click(x, y);
    await answered;
    // The pauses add up, so the taps fall about 0, 20, 80 and 150 milliseconds after the answer,
    // spread over the time in which the reset screen opens.
    for (const pause of [0, 20, 60, 70]) {
      await page.waitForTimeout(pause);
      await page.mouse.click(x, y);
    }
    await page.waitForURL(/\/login\/forgetpasswordlogin\?/);
    // Leaves time for a late extra request to arrive; without the pause the counts below could be
    // taken too soon to notice it.
    await page.waitForTimeout(300);
    expect(await store.requests('account/forgotten')).toHaveLength(1);
    expect((await outbox(store)).filter((m) => m.purpose === 'reset')).toHaveLength(1);
  });

  test('an unknown address and a wrong code keep the customer where they are, with the reason', async ({
    page,
    store,
  }) => {
    await startAtHome(page, store);
    await page.goto('/login');
    const login = page.locator('login');
    await login.locator('[data-test=login-telephone] input').fill('nobody@example.com');
    await login.locator('[data-test=login-forgot]').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Warning: The E-Mail Address or mobile number was not found in our records!',
    );
    await expect(page).toHaveURL(/\/login$/);

    // Opens the reset screen directly for a mobile number. The word false marks the e-mail as not
    // used, and the heading must then speak of the mobile number.
    await page.goto('/login/forgetpasswordlogin?mobile=0000&email=false');
    const reset = page.locator('forgetpasswordlogin');
    await expect(reset.locator('[data-test=reset-change]')).toHaveText('Mobile number change');
    await reset.locator('[data-test=reset-code] input').fill('123456');
    await reset.locator('[data-test=reset-new] input').fill('fresh-pass-1');
    await reset.locator('[data-test=reset-confirm] input').fill('fresh-pass-1');
    await reset.locator('[data-test=reset-submit]').click();
    await expect(toast(page)).toHaveText('The verification code is not correct.');
    // The refused code stays in its field and the button works again, so a typing mistake can be
    // corrected without starting over.
    await expect(reset.locator('[data-test=reset-code] input')).toHaveValue('123456');
    await expect(reset.locator('[data-test=reset-submit]')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});
