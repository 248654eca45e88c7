/*
 * Drives the notifications screen in a browser against a controllable store and checks both what
 * is drawn and what was asked for. Each test sets store switches first, then opens the screen,
 * because the opening screen requests its list at that point. A guest, a signed-in customer and an
 * empty list are covered in turn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { alertBox, openScreen } from './helpers';

const cards = (page: Page) => page.locator('notifications [data-test=notification]');

test.describe('notifications', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test("a guest sees the shop's messages and reads one whole in an alert", async ({
    page,
    store,
  }) => {
    await openScreen(page, '/notifications');
    await expect(cards(page)).toHaveCount(2);
    // The card title keeps 40 characters, up to "jack", and then an ellipsis; the alert below must
    // show the same title whole.
    await expect(cards(page).nth(0).locator('.title')).toHaveText(
      'Winter sale: up to 40% off on every jack\u2026',
    );
    await expect(cards(page).nth(1).locator('.title')).toHaveText('Free delivery this weekend');
    await expect(cards(page).nth(0).locator('.date')).toHaveText('20/12/2026 10:00');
    // The exact list also proves that a guest's request carries no customer_id.
    expect((await store.requests('new/notification'))[0]!.fields).toEqual([
      ['currency', 'USD'],
      ['language', 'en-gb'],
    ]);

    await cards(page).nth(0).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText(
      'Winter sale: up to 40% off on every jacket and coat in the shop',
    );
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('20/12/2026 10:00');
    const message = await alertBox(page).locator('.alert-message').textContent();
    // A plain string comparison keeps the two spaces after "started.", which toHaveText would fold
    // into one.
    expect(message).toBe(
      'The winter sale has started.  Prices are down on coats, jackets and boots until the end of January.',
    );
    await alertBox(page).locator('button', { hasText: 'Got it' }).click();
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('a customer also sees their own messages', async ({ page, store }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openScreen(page, '/notifications');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).nth(2).locator('.title')).toHaveText('Your order 4998 has shipped');
    expect((await store.requests('new/notification'))[0]!.fields).toContainEqual([
      'customer_id',
      '7',
    ]);
  });

  test('an empty list shows the empty view', async ({ page, store }) => {
    await store.switches({ notifications_public: false });
    await openScreen(page, '/notifications');
    await expect(page.locator('notifications [data-test=no-notifications]')).toContainText(
      'There is nothing to display!',
    );
    // Zero cards would also hold before loading ends, so the empty view is awaited first.
    await expect(cards(page)).toHaveCount(0);
  });
});
