/*
 * Checks the words the shopper reads on the account form, the login screen and the SMS code
 * screen, once in English and once in Arabic. The loop registers the same three tests per language
 * and takes the expected texts from the app's own dictionaries, so a reworded translation needs no
 * change here. The language, and where needed Sara's login, is seeded on the device before the app
 * starts. Some expected texts are plain English in both runs because the screens show them that
 * way.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CUSTOMERS, loginRecord } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { alertMessage, startAtHome } from '../support/account';
import { openInApp, toast } from '../support/screens';

const sara = CUSTOMERS.sara;
/**
 * The paths are relative to the working directory, so the tests have to be run from the project
 * root.
 */
const DICT = {
  en: JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>,
};
/**
 * Maps the short name used for dictionaries and titles to the code kept on the device, so 'en' is
 * seeded as 'en-gb'.
 */
const LANG = { en: 'en-gb', ar: 'ar' } as const;

/**
 * Call this before the app is opened, as the app has to find the language and the login when it
 * starts.
 */
async function saraIn(page: Page, lang: keyof typeof LANG): Promise<void> {
  await seedDevice(page, { lang: LANG[lang], userLoginInfo: loginRecord(sara) });
}

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

for (const lang of ['en', 'ar'] as const) {
  const t = DICT[lang];
  // Dictionaries without a key show the key itself.
  const text = (key: string) => t[key] ?? key;

  test(`the account form names every field, marks Birthday and says what is left (${lang})`, async ({
    page,
    store,
  }) => {
    await saraIn(page, lang);
    await page.setViewportSize({ width: 390, height: 844 });
    await startAtHome(page, store);
    await openInApp(page, '/editinfo');
    const edit = page.locator('editinfo');
    await expect(edit.locator('[data-test=edit-firstname] input')).toHaveValue('Sara');
    // A list given to toHaveText fixes the number and order of the labels. Plain strings must
    // match the whole label, so a star on any field other than Birthday fails here too.
    await expect(edit.locator('[data-test=edit-label]')).toHaveText([
      text('First_name'),
      text('Last_name'),
      text('email'),
      text('Mobile_Number'),
      'Company',
      /^Birthday\s*\*$/,
    ]);
    const submit = edit.locator('[data-test=edit-submit]');
    const missing = edit.locator('[data-test=edit-missing]');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // There is no fallback to the key here: if the dictionary lacked it, the expected text would
    // begin with "undefined" and the test would fail.
    await expect(missing).toHaveText(`${t['still_to_fill_in']} Birthday`);
    // The shopper types once the loading overlay is gone.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await edit.locator('[data-test=edit-lastname] input').fill('');
    // Arabic joins the names with its own comma, U+060C, so the separator has to follow the
    // language.
    const comma = lang === 'ar' ? '\u060c ' : ', ';
    await expect(missing).toHaveText(
      `${t['still_to_fill_in']} ${text('Last_name')}${comma}Birthday`,
    );
    // The pictures are only written to disk for a person to look at; no check compares them.
    await page.screenshot({ path: `test-results/editinfo-labels-${lang}-390.png`, fullPage: true });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: `test-results/editinfo-labels-${lang}-360.png`, fullPage: true });

    await edit.locator('[data-test=edit-lastname] input').fill('Rad');
    // The field name contains square brackets, so the selector has to keep it in quotes.
    await edit.locator('[data-field="custom_field[account][2]"] input').fill('1991-02-03');
    await expect(missing).toHaveCount(0);
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  });

  test(`"Forgot password" with the field empty says it takes a number or an address (${lang})`, async ({
    page,
    store,
  }) => {
    await seedDevice(page, { lang: LANG[lang] });
    await startAtHome(page, store);
    await openInApp(page, '/login');
    await page.locator('login [data-test=login-forgot]').click();
    await expect(alertMessage(page)).toHaveText(
      t['Please_enter_a_valid_email_or_mobile_number_Thanks']!,
    );
  });

  test(`the SMS code screen shows one toast at a time (${lang})`, async ({ page, store }) => {
    await saraIn(page, lang);
    await startAtHome(page, store);
    await page.goto('/verifyregister');
    await expect(toast(page)).toHaveText('A verification code was sent to your mobile number.');
    const verify = page.locator('verifyregister');
    await verify.locator('[data-test=verify-code] input').fill('000000');
    await verify.locator('[data-test=verify-submit]').click();
    await expect(toast(page)).toHaveText('The verification code is not correct.');
    // One toast in all means the earlier one is gone, rather than lying under the new one.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await verify.locator('[data-test=verify-resend]').click();
    // This text equals that of the first toast, but the wrong-code toast came in between, so the
    // match can only be a new message.
    await expect(toast(page)).toHaveText('A verification code was sent to your mobile number.');
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: `test-results/verify-toast-${lang}-360.png` });
  });
}
