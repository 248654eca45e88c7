/*
 * Drives the personal area in a browser: the hub with its status tiles, the order lists, the order
 * detail page and the sign-in offered there. A test signs a customer in or stays a guest, moves by
 * path with openInApp and reads the page through its data-test marks. The store fixture sets the
 * shop's switches before the app opens and afterwards hands back the logged requests, so both the
 * screen and the traffic are checked. The log is read after a visible result, which shows that the
 * page has settled.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { field, openInApp } from './helpers';

test.beforeEach(async ({ store }) => {
  // Set before a test opens the app, because openInApp loads the root and then waits for the home
  // tab's address.
  await store.switches({ intro_status: false });
});

test.describe('personal hub', () => {
  test('shows the customer, the order counts by status and the menu rows the shop switches on', async ({
    page,
    store,
  }) => {
    // One module is on and the other off, so a single visit covers a row that shows and a row that
    // is left out.
    await store.switches({ modules: { ticket_status: '1', shopkit_ewallet: '0' } });
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/tabs/personal');

    const hub = page.locator('personal');
    await expect(hub.locator('[data-test=customer]')).toContainText('Sara Rad');
    await expect(hub.locator('[data-test=customer]')).toContainText('+49 170 1234567');
    // Statuses in numeric key order; the hidden "Voided" status has no tile.
    await expect(hub.locator('[data-test=status-tile]')).toHaveText([
      /Pending/,
      /Processing/,
      /Shipped/,
      /Complete/,
      /Canceled/,
    ]);
    const pending = hub.locator('[data-test=status-tile]', { hasText: 'Pending' });
    await expect(pending.locator('[data-test=status-badge]')).toHaveText('2');
    const shipped = hub.locator('[data-test=status-tile]', { hasText: 'Shipped' });
    // A tile can stand without a badge: Pending carries 2, the orders 4003 and 4002 of the next
    // test, while Shipped carries none.
    await expect(shipped.locator('[data-test=status-badge]')).toHaveCount(0);
    await expect(hub.locator('[data-test=menu-ticket]')).toBeVisible();
    await expect(hub.locator('[data-test=menu-wallet]')).toHaveCount(0);
    await expect(hub.locator('[data-test=profile-banner]')).toBeVisible();

    // With no such request in the log, pop gives undefined and so does field, so the comparison
    // fails with a plain message instead of throwing.
    const account = (await store.requests('account/account')).pop();
    expect(field(account, 'customer_id')).toBe('7');
  });

  test('a status tile opens that status, the tabs switch lists and an order opens its detail', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/tabs/personal');
    await page.locator('personal [data-test=status-tile]', { hasText: 'Pending' }).click();

    const orders = page.locator('orders');
    await expect(page).toHaveURL(/\/orders\?status=1/);
    // A list of texts fixes both the number of rows and their order, so 4003 has to come before
    // 4002.
    await expect(orders.locator('[data-test=order-id]')).toHaveText(['# 4003', '# 4002']);
    expect(
      field((await store.requests('account/order/getOrderBystatus')).pop(), 'order_status_id'),
    ).toBe('1');

    await orders.locator('[data-test=status-tab]', { hasText: 'Processing' }).click();
    // Waiting for the empty view here makes sure the Pending rows are gone before the next tab is
    // tapped.
    await expect(orders.locator('[data-test=orders-empty]')).toBeVisible();
    await orders.locator('[data-test=status-tab]', { hasText: 'Complete' }).click();
    await expect(orders.locator('[data-test=order-id]')).toHaveText(['# 4001']);
    await expect(orders.locator('[data-test=order-total]')).toHaveText('$1,502.00');

    await orders.locator('[data-test=order-detail]').click();
    const detail = page.locator('orderdetail');
    await expect(page).toHaveURL(/orders\/orderdetail\?orderid=4001/);
    await expect(detail.locator('[data-test=detail-order-id]')).toHaveText('4001');
    await expect(detail.locator('[data-test=detail-payment]')).toHaveText('Cash On Delivery');
    // Pieces 6 to 8 of the store's formatted address: city, street, postcode.
    await expect(detail.locator('[data-test=detail-address]')).toHaveText(
      'Berlin Torstraße 120 10119',
    );
    await expect(detail.locator('[data-test=detail-product]')).toHaveCount(2);
    // The rows must come in this order, and they add up: $1,497.00 + $5.00 = $1,502.00, the same
    // total the list showed.
    await expect(detail.locator('[data-test=detail-total]')).toHaveText([
      /Sub-Total\s*\$1,497\.00/,
      /Flat Shipping Rate\s*\$5\.00/,
      /Total\s*\$1,502\.00/,
    ]);
  });

  test("another customer's order shows the store's refusal, not the order", async ({ page }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/orders/orderdetail?orderid=4101');
    const detail = page.locator('orderdetail');
    await expect(detail.locator('[data-test=order-error]')).toHaveText('Order not found!');
    // Checked after the refusal has appeared; earlier, a count of 0 could just mean that the page
    // was still loading.
    await expect(detail.locator('[data-test=detail-product]')).toHaveCount(0);
  });

  test('a guest opening an order is asked to sign in, and sees the order once signed in', async ({
    page,
    store,
  }) => {
    await openInApp(page, '/orders/orderdetail?orderid=4001');
    const detail = page.locator('orderdetail');
    await expect(detail.locator('[data-test=order-sign-in]')).toContainText(
      'First open an account or log in to your account',
    );
    await expect(detail.locator('[data-test=detail-address]')).toHaveCount(0);
    // The prompt appears without the store being asked for the order at all.
    expect(await store.requests('account/order/info')).toHaveLength(0);

    await detail.locator('[data-test=order-sign-in-button]').click();
    // Scoped to the modal, because the app also has a sign-in tab and its form must not be the one
    // filled in.
    const popup = page.locator('ion-modal.popup login');
    await popup.locator('[data-test=login-telephone] input').fill(CUSTOMERS.sara.email);
    await popup.locator('[data-test=login-password] input').fill(CUSTOMERS.sara.password);
    await popup.locator('[data-test=login-submit]').click();
    // The test does not open the path again: the detail page already on screen has to load the
    // order once the sign-in succeeds.
    await expect(detail.locator('[data-test=detail-address]')).toHaveText(
      'Berlin Torstraße 120 10119',
    );
    await expect(detail.locator('[data-test=order-sign-in]')).toHaveCount(0);
  });

  test('a guest sends nothing for orders and sees the empty view', async ({ page, store }) => {
    await openInApp(page, '/orders?status=1');
    // The empty view is awaited first, so the log is read when the page has finished deciding what
    // to show.
    await expect(page.locator('orders [data-test=orders-empty]')).toBeVisible();
    expect(await store.requests('account/order/getOrderBystatus')).toHaveLength(0);
  });
});
