/*
 * Checks the settings page, logout, and the choice of language and currency. A choice is made by
 * tapping, then followed to the screen, to the requests in the store's log and to the key kept on
 * the device, which deviceKey reads. Logout works the other way round: it starts from seeded keys
 * and ends with them gone. From a tab page openInApp moves without a reload, so a choice made
 * earlier in a test is still in force when a screen is reopened.
 */
import { CUSTOMERS, loginRecord, signedInAs } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { deviceKey, field, openInApp, sheetButton } from './helpers';

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

test.describe('settings', () => {
  test('rows for notifications, contact, language, currency, information pages and logout', async ({
    page,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/settings');
    const settings = page.locator('settings');
    // Fixes the number and order of all rows, so adding or moving one means changing this list.
    // The four before Logout are the information pages, which a guest sees too.
    await expect(settings.locator('ion-item')).toHaveText([
      /Notifications/,
      /contact us/i,
      /Languages/,
      /Currencies/,
      /About Us/,
      /Terms & Conditions/,
      /Privacy Policy/,
      /Delivery Information/,
      /Logout/,
    ]);
  });

  test('a guest has no logout row and the close button opens the sign-in tab', async ({
    page,
    store,
  }) => {
    await openInApp(page, '/settings');
    const settings = page.locator('settings');
    await expect(settings.locator('[data-test=row-information]')).toHaveCount(4);
    await expect(settings.locator('[data-test=row-logout]')).toHaveCount(0);
    // Undefined both when the request lacks the field and when no request was made; either way no
    // customer was named.
    expect(field((await store.requests('account/account')).pop(), 'customer_id')).toBeUndefined();
    await settings.locator('[data-test=close-settings]').click();
    await expect(page).toHaveURL(/\/tabs\/login/);
  });

  test('logout clears the record, the delivery choice and the badge, and opens home', async ({
    page,
  }) => {
    // Both keys are seeded so that logout has something to remove.
    await seedDevice(page, {
      userLoginInfo: loginRecord(CUSTOMERS.sara),
      deliveryDataObject: { deliverydate: '02-01-2027', time: '10-12' },
    });
    await openInApp(page, '/tabs/personal');
    await expect(page.locator('ion-tab-button[tab=personal]')).toBeVisible();
    await page.locator('personal [data-test=open-settings]').click();

    await page.locator('settings [data-test=row-logout]').click();
    // "Cancel" changes nothing.
    await sheetButton(page, 'Cancel');
    await expect(page.locator('settings [data-test=row-logout]')).toBeVisible();
    // deviceKey gives null for a key the store does not hold, so this shows the login record is
    // still there.
    expect(await deviceKey(page, 'userLoginInfo')).not.toBeNull();

    await page.locator('settings [data-test=row-logout]').click();
    await sheetButton(page, 'Exit');
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect(page.locator('ion-tab-button[tab=login]')).toBeVisible();
    // The tab bar swaps its buttons: the sign-in tab takes the place of the personal one.
    await expect(page.locator('ion-tab-button[tab=personal]')).toHaveCount(0);
    await expect(page.locator('.cart-badge')).toHaveCount(0);
    // null means that the store was read and had no such key. A database that cannot be opened
    // gives undefined, which would fail here.
    expect(await deviceKey(page, 'userLoginInfo')).toBeNull();
    expect(await deviceKey(page, 'deliveryDataObject')).toBeNull();
  });
});

test.describe('language and currency', () => {
  test('choosing Persian turns the app right to left and later requests carry fa-ir', async ({
    page,
    store,
  }) => {
    await openInApp(page, '/settings');
    await page.locator('settings [data-test=row-languages]').click();
    const rows = page.locator('languages [data-test=language-row]');
    // Every language the store offers has a name in the dictionary in use, none a raw code.
    await expect(rows).toHaveText(['English', 'Arabic', 'Persian', 'Russian', 'Turkish'], {
      useInnerText: true,
    });
    await rows.filter({ hasText: /persian/i }).click();

    // Choosing a language leads back home; the log is read only after that.
    await expect(page).toHaveURL(/\/tabs\/home/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(field((await store.requests('common/language')).pop(), 'language')).toBe('fa-ir');
    // Polled because home may ask for its modules after the address has changed. Only the latest
    // request counts, as earlier ones went out in the former language.
    await expect
      .poll(async () => field((await store.requests('common/module')).pop(), 'language'))
      .toBe('fa-ir');
    expect(await deviceKey(page, 'lang')).toBe('fa-ir');

    // Reopened, the screen marks the stored choice.
    await openInApp(page, '/languages');
    const marked = page.locator('languages ion-radio.radio-checked');
    // Exactly one mark, so the former language must have lost its own.
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveText(/فارسی|persian/i);
    // The same five languages in the same order, now named in Persian.
    await expect(page.locator('languages [data-test=language-row]')).toHaveText(
      ['انگلیسی', 'عربی', 'فارسی', 'روسی', 'ترکی'],
      { useInnerText: true },
    );
  });

  test('choosing another currency makes the price requests carry it', async ({ page, store }) => {
    await openInApp(page, '/currencies');
    const rows = page.locator('currencies [data-test=currency-row]');
    await expect(rows).toHaveText([/US Dollar/, /Euro/]);
    await rows.filter({ hasText: 'Euro' }).click();

    await expect(page).toHaveURL(/\/tabs\/home/);
    expect(field((await store.requests('common/currency')).pop(), 'currency')).toBe('EUR');
    await expect
      .poll(async () => {
        // The request that sets the currency is left out, since it names EUR whatever the rest of
        // the app does. Requests without the field say nothing about prices and are skipped.
        const priced = (await store.log()).filter(
          (r) => r.route !== 'common/currency' && field(r, 'currency') !== undefined,
        );
        // With nothing matching yet this is undefined, and the poll tries again.
        return priced.map((r) => field(r, 'currency')).pop();
      })
      .toBe('EUR');
    expect(await deviceKey(page, 'currency')).toBe('EUR');
  });
});
