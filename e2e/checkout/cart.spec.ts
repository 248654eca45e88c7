/*
 * Exercises the cart screen for a signed-in customer, for a guest and for answers that hold no
 * usable cart. A test first puts lines in the store's cart and signs in or seeds a session on the
 * device, then opens the screen, since the cart is loaded with whatever identity the device has
 * then. Actions are checked on both sides: the lines, toast and tab badge on screen, and the
 * fields or number of requests in the store's log. Failures are produced by a value the store
 * refuses or by answering the request in the browser.
 */
import { expect, seedDevice, test } from '../support/fixtures';
import { guestCart } from '../support/requests';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { cartLines, field, fillCart, openCart, toast } from '../support/checkout';

const sara = CUSTOMERS.sara;

test.describe('cart screen', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('shows the lines and totals, edits a quantity and removes a line', async ({
    page,
    store,
  }) => {
    // Each pair is a product and its quantity.
    await fillCart(store, sara, [
      [117, 1],
      [121, 3],
    ]);
    await signedInAs(page, sara);
    await openCart(page);
    await expect(cartLines(page)).toHaveCount(2);
    // The badge counts lines, not pieces: quantities 1 and 3 make 4 pieces but show 2.
    await expect(page.locator('ion-tab-button[tab=cart] .cart-badge')).toHaveText('2');
    const first = cartLines(page).first();
    // At quantity 1 the minus button is dimmed.
    await expect(first.locator('.qty-minus')).toHaveClass(/dimmed/);

    await first.locator('.qty-plus').click();
    await expect(toast(page)).toHaveText('Edited successfully');
    await expect(first.locator('.qty-box')).toHaveValue('2');
    const [edit] = await store.requests('checkout/cart/edit');
    // A signed-in edit carries both the customer number and the session, and the quantity is the
    // new total, 2, not the step of 1.
    expect(field(edit.fields, 'customer_id')).toBe('7');
    expect(field(edit.fields, 'id')).toBe(sara.session_id);
    expect(field(edit.fields, 'quantity')).toBe('2');

    await cartLines(page).nth(1).locator('.trash-btn').click();
    await expect(cartLines(page)).toHaveCount(1);
    await expect(page.locator('ion-tab-button[tab=cart] .cart-badge')).toHaveText('1');
  });

  test('a quantity the store refuses shows the failure and keeps the shown quantity', async ({
    page,
    store,
  }) => {
    await fillCart(store, sara, [[117, 1]]);
    await signedInAs(page, sara);
    await openCart(page);
    const box = cartLines(page).first().locator('.qty-box');
    await box.fill('0');
    // Filling the box leaves the focus in it; losing the focus ends the edit and sends the 0.
    await box.blur();
    await expect(toast(page)).toHaveText('Editing failed');
    // The typed 0 has to give way to the last quantity the store accepted.
    await expect(box).toHaveValue('1');
  });

  test('remove-all waits for every answer and reports one that failed', async ({ page, store }) => {
    await fillCart(store, sara, [
      [117, 1],
      [121, 1],
      [120, 1],
    ]);
    await signedInAs(page, sara);
    await openCart(page);
    await expect(cartLines(page)).toHaveCount(3);
    // One removal is refused: its line is already gone on the store.
    await page.route('**/index.php?route=extension/api32/checkout/cart/remove*', async (route) => {
      const body = route.request().postData() ?? '';
      // The line break after the 2 makes this the whole value, so a key such as 20 passes on to
      // the store.
      if (body.includes('name="key"\r\n\r\n2\r\n')) {
        await route.fulfill({ json: { result: 'error', error: 'This cart line does not exist.' } });
      } else {
        await route.continue();
      }
    });
    await page.locator('cart1 .cart-menu').click();
    await page.locator('ion-action-sheet .remove-cart-btn').click();
    await expect(toast(page)).toHaveText('Some products could not be removed from the cart.');
    // Two removals go through and the refused line stays, so one failure neither stops the others
    // nor hides its own line.
    await expect(cartLines(page)).toHaveCount(1);
    // The refused removal is answered in the browser and never reaches the store, so its log holds
    // two of the three.
    expect(await store.requests('checkout/cart/remove')).toHaveLength(2);
  });

  test('remove-all that succeeds empties the cart and clears the badge', async ({
    page,
    store,
  }) => {
    await fillCart(store, sara, [
      [117, 1],
      [121, 1],
    ]);
    await signedInAs(page, sara);
    await openCart(page);
    await page.locator('cart1 .cart-menu').click();
    await expect(page.locator('ion-action-sheet .remove-cart-btn')).toHaveText(
      /remove 2 Products From Cart/,
    );
    await page.locator('ion-action-sheet .remove-cart-btn').click();
    await expect(toast(page)).toHaveText('Products removed successfully');
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
    // An empty cart has no badge element at all, rather than one showing 0.
    await expect(page.locator('ion-tab-button[tab=cart] .cart-badge')).toHaveCount(0);
  });

  test('a guest signs in from checkout and goes on with the cart under the customer', async ({
    page,
    store,
  }) => {
    const session = await guestCart(store, ['117', '121']);
    // The session must be on the device before the app starts, otherwise the guest would open an
    // empty cart.
    await seedDevice(page, { session_id: session });
    await openCart(page);
    await expect(cartLines(page)).toHaveCount(2);
    const [asked] = await store.requests('checkout/cart');
    // A guest's cart request leaves customer_id out and is known by the session in id alone, while
    // the edit below sends customer_id as "0".
    expect(asked.fields.map(([name]) => name)).toEqual(['currency', 'language', 'id']);
    expect(field(asked.fields, 'id')).toBe(session);

    await cartLines(page).first().locator('.qty-plus').click();
    await expect(toast(page)).toHaveText('Edited successfully');
    const [edit] = await store.requests('checkout/cart/edit');
    expect(field(edit.fields, 'customer_id')).toBe('0');

    // For a guest this tap opens the login popup over the cart instead of going on to checkout.
    await page.locator('cart1 .checkout-btn').click();
    const popup = page.locator('ion-modal.popup login');
    await popup.locator('[data-test=login-telephone] input').fill(sara.email);
    await popup.locator('[data-test=login-password] input').fill(sara.password);
    await popup.locator('[data-test=login-submit]').click();
    await expect(page.locator('ion-modal.popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/cart$/);
    await expect(cartLines(page)).toHaveCount(2);
    // Earlier entries were sent as a guest, so the latest one shows whether the cart was loaded
    // again under the customer.
    const last = (await store.requests('checkout/cart')).at(-1)!;
    expect(field(last.fields, 'customer_id')).toBe('7');
    // The first tap must have finished its work before the button is tapped again.
    await expect(page.locator('cart1 .checkout-btn ion-spinner')).toHaveCount(0);

    // Signing in does not continue the checkout by itself; the address step comes with this second
    // tap.
    await page.locator('cart1 .checkout-btn').click();
    await page.waitForURL(/\/tabs\/cart\/purchaseprocessone/);
    await expect(page.locator('purchaseprocessone [data-test=address-card]')).toHaveCount(2);
  });

  // A shop that answers with no lines, or with no cart at all, never gets a checkout.
  for (const [what, answer, failed] of [
    ['a cart without lines', { products: [], totals: [], error_warning: '' }, false],
    ['an answer that is no cart', { totals: [] }, true],
  ] as const) {
    test(`${what} offers no checkout`, async ({ page, store }) => {
      // The store really holds a line, so what the screen shows comes from the replaced answer.
      await fillCart(store, sara, [[117, 1]]);
      await signedInAs(page, sara);
      // The "&" straight after "cart" limits the pattern to loading the cart; routes such as
      // checkout/cart/edit are not caught.
      await page.route('**/index.php?route=extension/api32/checkout/cart&*', (r) =>
        r.fulfill({ json: answer }),
      );
      await openCart(page);
      // An empty products list is a valid, empty cart; a missing one counts as a failed load and
      // gets its own view.
      await expect(page.locator('cart [data-test=cart-load-failed]')).toHaveCount(failed ? 1 : 0);
      if (failed) {
        await expect(page.locator('cart1 .checkout-btn')).toHaveCount(0);
      } else {
        const checkout = page.locator('cart1 .checkout-btn');
        await expect(checkout).toHaveClass(/button-disabled/);
        // force skips Playwright's own checks, so the click is delivered to the disabled-looking
        // button and the address shows that nothing follows from it.
        await checkout.click({ force: true });
        await expect(page).toHaveURL(/\/tabs\/cart$/);
      }
    });
  }

  test('a guest without a session sees the empty cart and no request', async ({ page, store }) => {
    await openCart(page);
    await expect(page.locator('cart h2')).toHaveText('Your shopping cart is empty!');
    // With no session on the device there is no cart to ask for, so the empty view must appear
    // without the store's help.
    expect(await store.requests('checkout/cart')).toHaveLength(0);
  });
});
