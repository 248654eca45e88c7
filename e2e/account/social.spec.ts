/*
 * Exercises signing in through Apple, Facebook and Google on the login screen, against a store
 * that logs the requests it receives. On iOS each test first fixes the provider's answer with
 * answerSocial, then taps that provider's button, and last reads two results: what reached
 * account/login_social and what the device holds under userLoginInfo. The answer has to be in
 * place before the tap, since the tap is what asks for it. A proof from socialProof is one the
 * store accepts for that provider and address, while any made-up text is refused.
 */
import { expect, test } from '../support/fixtures';
import {
  alertMessage,
  answerSocial,
  deviceKey,
  onIos,
  socialProof,
  startAtHome,
} from '../support/account';
import { openInApp } from '../support/screens';

test.describe('social sign-in', () => {
  test('not offered on other platforms', async ({ page, store }) => {
    await startAtHome(page, store);
    await openInApp(page, '/login');
    // Waiting for the submit button first gives the next check its meaning, because a count of
    // zero would also hold on a screen that has not been drawn yet.
    await expect(page.locator('login [data-test=login-submit]')).toBeVisible();
    await expect(page.locator('login [data-test=login-social]')).toHaveCount(0);
  });

  test.describe('on iOS', () => {
    test.beforeEach(async ({ page, store }) => {
      // The platform is set before the app starts, so the login screen is already built for iOS
      // when it opens.
      await onIos(page);
      await startAtHome(page, store);
      await openInApp(page, '/login');
    });

    test('Apple, Facebook and Google in that order; Google signs in and registers once', async ({
      page,
      store,
    }) => {
      const row = page.locator('login [data-test=login-social] ion-button');
      // The sign-in screen's code may still be on its way.
      await expect(row).toHaveCount(3);
      // evaluateAll reads once and does not retry, so it leans on the count above having waited
      // for all three buttons.
      expect(await row.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
        'social-apple',
        'social-facebook',
        'social-google',
      ]);
      const token = await socialProof(store, 'google', 'nora@example.com');
      await answerSocial(page, 'google', {
        identity: { givenName: 'Nora', familyName: 'Lind', email: 'nora@example.com', token },
      });
      // Two quick taps must still end in one sign-in, which the request count below checks.
      await page.locator('login [data-test=social-google]').dblclick();
      await page.waitForURL(/\/tabs\/personal$/);
      const requests = await store.requests('account/login_social');
      expect(requests).toHaveLength(1);
      // The pairs are compared in sequence, so this pins the order of the fields as well as their
      // values.
      expect(requests[0]!.fields).toEqual([
        ['email', 'nora@example.com'],
        ['firstname', 'Nora'],
        ['lastname', 'Lind'],
        ['provider', 'google'],
        // The store keeps no proof in its log; it signed in, so it took this one.
        ['identity_token', '[redacted]'],
      ]);
      const record = (await deviceKey(page, 'userLoginInfo')) as Record<string, string>;
      expect(record).toMatchObject({ result: 'OK', name: 'Nora Lind', email: 'nora@example.com' });
      // Searching the whole record as text finds the token under whatever key it might have been
      // kept.
      expect(JSON.stringify(record)).not.toContain(token);
    });

    test('Facebook: the whole name splits into first and last name on runs of blanks', async ({
      page,
      store,
    }) => {
      const token = await socialProof(store, 'facebook', 'omid@example.com');
      // The leading blank and the double blank must not produce empty names: the words are Omid,
      // Karimi and Tehrani, of which the first two are sent and the third appears in neither
      // field.
      await answerSocial(page, 'facebook', {
        identity: { name: ' Omid  Karimi Tehrani', email: 'omid@example.com', token },
      });
      await page.locator('login [data-test=social-facebook]').click();
      await page.waitForURL(/\/tabs\/personal$/);
      const [request] = await store.requests('account/login_social');
      expect(request!.fields.slice(0, 4)).toEqual([
        ['email', 'omid@example.com'],
        ['firstname', 'Omid'],
        ['lastname', 'Karimi'],
        ['provider', 'facebook'],
      ]);
      expect(await deviceKey(page, 'userLoginInfo')).toMatchObject({ customer_id: '8' });
    });

    test('a proof the store refuses shows its reason; a failed or cancelled provider sends nothing', async ({
      page,
      store,
    }) => {
      // This token does not come from socialProof, so the store refuses it, but the request still
      // enters the log.
      await answerSocial(page, 'google', {
        identity: { givenName: 'Eve', email: 'eve@example.com', token: 'forged' },
      });
      await page.locator('login [data-test=social-google]').click();
      await expect(alertMessage(page)).toHaveText(
        'Warning: the sign-in could not be confirmed. Please try again.',
      );
      // Closing this alert matters for the Facebook step, which expects no alert on the page at
      // all.
      await page.locator('ion-alert button').click();
      await expect(page).toHaveURL(/\/login$/);

      await answerSocial(page, 'facebook', { fail: '500' });
      await page.locator('login [data-test=social-facebook]').click();
      // Nothing to say for a provider that failed, and no overlay left behind.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await answerSocial(page, 'apple', { cancel: true });
      await page.locator('login [data-test=social-apple]').click();
      await expect(alertMessage(page)).toHaveText('1001');
      // The single entry is the refused Google try; the failed Facebook and the cancelled Apple
      // add none.
      expect(await store.requests('account/login_social')).toHaveLength(1);
      expect(await deviceKey(page, 'userLoginInfo')).toBeNull();
    });
  });
});
