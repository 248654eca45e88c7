/*
 * Follows a new customer from the registration form through the texted code to the screen that
 * comes next. The forms are filled in the browser, the code is read from the store's outbox, and
 * the recorded requests show what was sent and how often. Whether number verification is switched
 * on decides if registration leads to the code screen or straight to the personal tab. The
 * contents of the cart decide where a confirmed number leads.
 */
import { expect, test } from '../support/fixtures';
import { alertMessage, closeAlert, outbox, startAtHome } from '../support/account';
import { toast } from '../support/screens';
import { field } from '../support/requests';
import { fillCart } from '../support/checkout';
import { CUSTOMERS, signedInAs } from '../support/customers';

/**
 * The keys double as the endings of the data-test names, so firstname fills register-firstname. A
 * renamed key would no longer find its input.
 */
const NEW = {
  firstname: 'Ali',
  lastname: 'Demir',
  email: 'ali@example.com',
  telephone: '+1 555 0142',
  password: 'secret-12',
};

test.describe('registration', () => {
  test('registers with the shop fields, signs in and confirms the number with the texted code', async ({
    page,
    store,
  }) => {
    // Verification has to be on before the app starts, or registration would end on the personal
    // tab, as the test for resending shows.
    await store.switches({ modules: { smsverify_status: '1' } });
    await startAtHome(page, store);
    await page.locator('ion-tab-button[tab="login"]').click();
    await page.locator('login [data-test=login-register]').click();
    await page.waitForURL(/\/register$/);

    const form = page.locator('register [data-test=register-form]');
    const submit = form.locator('[data-test=register-submit]');
    for (const [name, value] of Object.entries(NEW)) {
      await form.locator(`[data-test=register-${name}] input`).fill(value);
    }
    // Birthday is required, Company is not, and the file field has no input at all.
    await expect(form.locator('[data-test=register-custom]')).toHaveCount(2);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The disabled button says what it waits for, and the required field is marked.
    const missing = form.locator('[data-test=register-missing]');
    await expect(missing).toHaveText('Still to fill in: Birthday');
    await expect(form.locator('.custom-field .caption')).toHaveText(/^Birthday\s*\*$/);
    // Emptying a field that was already filled shows that the list is worked out anew and follows
    // the order of the form: Password comes before Birthday, though it went missing later.
    await form.locator('[data-test=register-password] input').fill('');
    await expect(missing).toHaveText('Still to fill in: Password, Birthday');
    await form.locator('[data-test=register-password] input').fill(NEW.password);
    await form.locator('[data-field="custom_field[account][2]"] input').fill('1990-04-01');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(missing).toHaveCount(0);
    await page.screenshot({ path: 'test-results/account-register-en.png' });
    await submit.dblclick();

    // The number travels encoded in the address: the plus becomes %2B and each space %20, so +1
    // 555 0142 reads %2B1%20555%200142. A bare plus could be read back as a space.
    await page.waitForURL(/\/register\/verifyregister\?mobile=%2B1%20555%200142$/);
    const verify = page.locator('verifyregister');
    await expect(verify.locator('[data-test=verify-mobile]')).toHaveText(NEW.telephone);
    await expect(verify.locator('[data-test=verify-sentence]')).not.toContainText('password');
    await expect(toast(page)).toHaveText('A verification code was sent to your mobile number.');

    const registers = await store.requests('account/register');
    expect(registers).toHaveLength(1);
    // Compares the full list, so order, names and number of fields all count. Optional field 1 and
    // file field 3 are sent with empty values and not left out, and the log shows a marker in
    // place of the password.
    expect(registers[0]!.fields).toEqual([
      ['telephone', NEW.telephone],
      ['password', '[redacted]'],
      ['firstname', NEW.firstname],
      ['lastname', NEW.lastname],
      ['email', NEW.email],
      ['language', 'en-gb'],
      ['custom_field[account][1]', ''],
      ['custom_field[account][2]', '1990-04-01'],
      ['custom_field[account][3]', ''],
    ]);
    const [login] = await store.requests('account/login');
    // The sign-in that follows registration uses the telephone number as the user name, not the
    // e-mail.
    expect(field(login!.fields, 'username')).toBe(NEW.telephone);

    // The last message is the newest one. The toast awaited above makes sure that the code has
    // been sent before the outbox is read.
    const code = (await outbox(store)).at(-1)!;
    expect(code).toMatchObject({ to: NEW.telephone, purpose: 'verify' });
    const submitCode = verify.locator('[data-test=verify-submit]');
    await expect(submitCode).toHaveAttribute('aria-disabled', 'true');
    // Picks an entry that cannot match, even if codes are compared as numbers: 0 equals 000000 in
    // that case, so 1 is typed for that code and 0 for any other.
    await verify.locator('[data-test=verify-code] input').fill(code.code === '000000' ? '1' : '0');
    await submitCode.click();
    await expect(toast(page)).toHaveText('The verification code is not correct.');
    await verify.locator('[data-test=verify-code] input').fill(code.code);
    await page.screenshot({ path: 'test-results/account-verify-en.png' });
    await submitCode.dblclick();
    // A new account has nothing in its cart, so checkout would be a dead end.
    await page.waitForURL(/\/tabs\/personal$/);
    // One request for the wrong code and one for the right code. The double tap on the right one
    // must not add a third.
    expect(await store.requests('extension/module/sms_verify/confirm')).toHaveLength(2);
    // The store's log keeps no password: the new account shows that the typed one was sent.
    expect(
      await store.api('account/login', { username: NEW.email, password: NEW.password }),
    ).toMatchObject({ result: 'OK', email: NEW.email });
  });

  // Each row gives the words for the title, the cart lines to store and the address expected after
  // the code. The source of the pattern goes into the title as well.
  for (const [cart, lines, target] of [
    ['an empty cart', [], /\/tabs\/personal$/],
    ['a line in the cart', [[117, 1]], /\/tabs\/cart\/purchaseprocessone$/],
  ] as const) {
    test(`a confirmed number with ${cart} goes on to ${target.source}`, async ({ page, store }) => {
      // The rows are readonly because of the const assertion, so the spread passes a new array
      // that can be changed. The cart is filled before the app starts.
      await fillCart(store, CUSTOMERS.sara, [...lines]);
      await signedInAs(page, CUSTOMERS.sara);
      await startAtHome(page, store);
      await page.goto('/verifyregister');
      const verify = page.locator('verifyregister');
      // Opening the screen is enough to send a code; nothing is tapped. Waiting for the toast
      // keeps the outbox from being read too early.
      await expect(toast(page)).toHaveText('A verification code was sent to your mobile number.');
      const code = (await outbox(store)).at(-1)!;
      await verify.locator('[data-test=verify-code] input').fill(code.code);
      await verify.locator('[data-test=verify-submit]').click();
      await page.waitForURL(target);
      expect(await store.requests('extension/module/sms_verify/confirm')).toHaveLength(1);
    });
  }

  test('resend waits a second between codes; with verification off registration ends on the personal tab', async ({
    page,
    store,
  }) => {
    await startAtHome(page, store);
    await page.goto('/register');
    const form = page.locator('register [data-test=register-form]');
    for (const [name, value] of Object.entries(NEW)) {
      await form.locator(`[data-test=register-${name}] input`).fill(value);
    }
    await form.locator('[data-field="custom_field[account][2]"] input').fill('1990-04-01');
    await form.locator('[data-test=register-submit]').click();
    // Unlike the first test, this one does not switch verification on, so the form leads straight
    // to the personal tab.
    await page.waitForURL(/\/tabs\/personal$/);
    expect(await store.requests('extension/module/sms_verify')).toHaveLength(0);

    // Checkout opens the verification screen without a number.
    await page.goto('/verifyregister');
    const verify = page.locator('verifyregister');
    await expect(toast(page)).toHaveText('A verification code was sent to your mobile number.');
    await expect(verify.locator('[data-test=verify-mobile]')).toHaveText('');
    await expect(verify.locator('[data-test=verify-resend]')).toBeVisible();
    await verify.locator('[data-test=verify-resend]').click();
    // The order of these two checks matters. The link has to be seen gone before it is seen again;
    // a check for visibility alone would pass at once on a link that never went away.
    await expect(verify.locator('[data-test=verify-resend]')).toHaveCount(0);
    await expect(verify.locator('[data-test=verify-resend]')).toBeVisible();
    // One code was sent when the screen opened and one by the resend link.
    expect(await store.requests('extension/module/sms_verify/UpdateCode')).toHaveLength(2);
  });

  test('a refused registration says why and keeps the entries', async ({ page, store }) => {
    await startAtHome(page, store);
    await page.goto('/register');
    const form = page.locator('register [data-test=register-form]');
    // The later email key replaces the one from NEW and the other values stay, so the address
    // already in use is the reason for the refusal.
    for (const [name, value] of Object.entries({ ...NEW, email: 'sara@example.com' })) {
      await form.locator(`[data-test=register-${name}] input`).fill(value);
    }
    await form.locator('[data-field="custom_field[account][2]"] input').fill('1990-04-01');
    await form.locator('[data-test=register-submit]').click();
    await expect(alertMessage(page)).toHaveText('Warning: E-Mail Address is already registered!');
    await closeAlert(page);
    await expect(form.locator('[data-test=register-firstname] input')).toHaveValue(NEW.firstname);
    // The button carries its label again and the address has not changed, so the customer can
    // correct the entry and submit once more.
    await expect(form.locator('[data-test=register-submit]')).toHaveText('register');
    await expect(page).toHaveURL(/\/register$/);
  });
});
