/*
 * Drives checkout step one, where address, shipping quote and delivery slot are chosen, and checks
 * that later requests carry those choices. The shared setup fills the cart and signs in, and each
 * test opens the cart itself after setting its switches, clock or failing route, because the
 * screen loads under those conditions. Tests that depend on delivery dates fix the clock in
 * January 2027, which makes weekdays and expected dates predictable. The store's request log shows
 * how often something was asked and with which values.
 */
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { field, fillCart, openCart, toast } from '../support/checkout';

const sara = CUSTOMERS.sara;

test.describe('checkout step one', () => {
  // Leaves opening the cart to the tests: a switch or clock set after step one has loaded would
  // come too late for its first requests.
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false });
    await fillCart(store, sara, [[117, 2]]);
    await signedInAs(page, sara);
  });

  test('offers the quotes of the chosen address and hands the choice to step two', async ({
    page,
    store,
  }) => {
    // With this module at '0' step one shows no delivery section and asks for no slots, which the
    // end of the test confirms.
    await store.switches({ modules: { shopkit_delivery_time: '0' } });
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    const quotes = one.locator('[data-test=shipping-quote]');
    await expect(one.locator('[data-test=address-card]')).toHaveCount(2);
    // A list of patterns checks number and order too, so a third quote would fail here.
    await expect(quotes).toHaveText([/Flat Shipping Rate/, /Pickup From Store/]);

    await one.locator('[data-test=address-card] ion-radio').nth(1).click();
    // Waits until the second address has replaced the pickup quote with the courier, so the next
    // click cannot land on the old list.
    await expect(quotes).toHaveText([/Flat Shipping Rate/, /Express Courier/]);
    await quotes.filter({ hasText: 'Express Courier' }).locator('ion-radio').click();
    await expect(one.locator('.delivery-section, ion-datetime')).toHaveCount(0);

    await one.locator('.continue-btn').click();
    await page.waitForURL(/purchaseprocesstwo/);
    await expect(page.locator('purchaseprocesstwo [data-test=total-row]').first()).toBeVisible();
    const [methods] = await store.requests('checkout/payment/methods');
    expect(field(methods.fields, 'address_id')).toBe('12');
    // The cart may be requested several times along the way; the last request is the one that must
    // carry the chosen quote.
    const summary = (await store.requests('checkout/cart')).at(-1)!;
    expect(field(summary.fields, 'shipping_method')).toBe('express.express');
    await expect(
      page.locator('purchaseprocesstwo [data-test=total-row]', { hasText: 'Express Courier' }),
    ).toBeVisible();
    // Counted only after step two has loaded, so a late slot request would be caught as well.
    expect(await store.requests('extension/module/datatime_slot')).toHaveLength(0);
  });

  test('moves a refused date to the next day and chooses its first slot', async ({
    page,
    store,
  }) => {
    // A Sunday, on which the demo store does not deliver.
    await page.clock.setFixedTime(new Date(2027, 0, 3, 10, 0));
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    await expect(toast(page)).toHaveText(
      'Warning: We do not deliver on Sundays, so the date was moved forward automatically',
    );
    // The screen and the slot request write the date day first, while the confirmation below sends
    // year first: 04-01-2027 becomes 2027-01-04.
    await expect(one.locator('.date-value')).toHaveText('04-01-2027');
    await expect(one.locator('ion-select')).toHaveText(/09:00 - 12:00/);
    const dates = (await store.requests('extension/module/datatime_slot')).map((r) =>
      field(r.fields, 'deliverydate'),
    );
    // The refused day is asked first and the following day second. Later requests are left out, as
    // only the move itself matters here.
    expect(dates.slice(0, 2)).toEqual(['03-01-2027', '04-01-2027']);

    await one.locator('.continue-btn').click();
    await page.waitForURL(/purchaseprocesstwo/);
    await expect(page.locator('purchaseprocesstwo [data-test=total-row]').first()).toBeVisible();
    await page.locator('purchaseprocesstwo [data-test=payment-method] ion-radio').first().click();
    await page.locator('purchaseprocesstwo .confirm-btn').click();
    await page.waitForURL(/purchaseprocessthree/);
    const [confirm] = await store.requests('checkout/confirm');
    expect(field(confirm.fields, 'pincodedays_deliverydate')).toBe('2027-01-04');
    // The slot travels as its key and not as its time text; here '1' goes with 09:00 - 12:00.
    expect(field(confirm.fields, 'pincodedays_timeslot')).toBe('1');
  });

  test('stops moving after fourteen refused days and shows no slot', async ({ page, store }) => {
    // With every day refused, only the app's own limit can end the search.
    await store.switches({ delivery_refuse_all: true });
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 0));
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    await expect(one.locator('.no-date')).toHaveText(
      'No delivery date is available in the coming days. Please choose another date.',
    );
    await expect(one.locator('ion-select')).toHaveCount(0);
    // The search starts on 4 January and moves fourteen times: 4 + 14 = 18.
    await expect(one.locator('.date-value')).toHaveText('18-01-2027');
    // One request for the starting day plus one for each of the fourteen moves makes 15.
    expect(await store.requests('extension/module/datatime_slot')).toHaveLength(15);
  });

  test('offers the slots in time of day order', async ({ page }) => {
    // A Monday: three slots whose keys sort as text in another order.
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 0));
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    await expect(one.locator('ion-select')).toHaveText(/09:00 - 12:00/);
    await one.locator('ion-select').click();
    // The cancel button is part of the same sheet, so it is excluded to leave just the slots to
    // compare in order.
    await expect(
      page.locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)'),
    ).toHaveText([/09:00 - 12:00/, /12:00 - 15:00/, /18:00 - 21:00/]);
  });

  test('a new date keeps the chosen slot when it offers the same time, and says so when not', async ({
    page,
    store,
  }) => {
    // Monday 4 January; Tuesday offers the same slots, Saturday only 10:00 - 14:00.
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 0));
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    const slot = one.locator('ion-select');
    const changed = one.locator('[data-test=slot-changed]');
    await expect(slot).toHaveText(/09:00 - 12:00/);
    await slot.click();
    // Picks a slot other than the first; otherwise a kept choice could not be told from a fresh
    // default.
    await page.locator('ion-action-sheet button', { hasText: '12:00 - 15:00' }).click();
    await expect(slot).toHaveText(/12:00 - 15:00/);

    // Picks a day of January 2027 and returns once a further slot request has been recorded.
    // Without that wait the check after the 5th could pass on Monday's slots, since both days
    // offer 12:00 - 15:00.
    const chooseDay = async (day: number) => {
      // Must be counted before the picker opens, as the poll at the end looks for a number above
      // this one.
      const asked = (await store.requests('extension/module/datatime_slot')).length;
      await one.locator('.date-field').click();
      // The calendar's attributes count January as month 1, whereas the Date constructor above
      // counts it as 0.
      const picker = page.locator('ion-modal.date-modal ion-datetime');
      // Named by its date: the calendar also renders the months either side.
      const tile = picker.locator(
        `.calendar-day[data-year="2027"][data-month="1"][data-day="${day}"]`,
      );
      // Click and check are repeated as a pair: if the day is not active within one second it is
      // clicked again, for up to 15 seconds in all.
      await expect(async () => {
        await tile.click();
        await expect(tile).toHaveClass(/calendar-day-active/, { timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await picker.getByRole('button', { name: 'ok' }).click();
      await expect
        .poll(async () => (await store.requests('extension/module/datatime_slot')).length)
        .toBeGreaterThan(asked);
    };

    await chooseDay(5);
    await expect(one.locator('.date-value')).toHaveText('05-01-2027');
    await expect(slot).toHaveText(/12:00 - 15:00/);
    await expect(changed).toHaveCount(0);

    // Saturday lacks the chosen time, so the slot falls to the one on offer and the notice
    // appears.
    await chooseDay(9);
    await expect(one.locator('.date-value')).toHaveText('09-01-2027');
    await expect(slot).toHaveText(/10:00 - 14:00/);
    await expect(changed).toHaveText(
      'The delivery time you chose is not offered on this date. Please check the delivery time.',
    );

    await one.locator('.continue-btn').click();
    await page.waitForURL(/purchaseprocesstwo/);
    await expect(page.locator('purchaseprocesstwo [data-test=total-row]').first()).toBeVisible();
    await page.locator('purchaseprocesstwo [data-test=payment-method] ion-radio').first().click();
    await page.locator('purchaseprocesstwo .confirm-btn').click();
    await page.waitForURL(/purchaseprocessthree/);
    const [confirm] = await store.requests('checkout/confirm');
    expect(field(confirm.fields, 'pincodedays_deliverydate')).toBe('2027-01-09');
    // The key '1' stands for 10:00 - 14:00 on this Saturday but for 09:00 - 12:00 on a Monday.
    // Keys are therefore no guide to whether a slot is the same on another date; the time is.
    expect(field(confirm.fields, 'pincodedays_timeslot')).toBe('1');
  });

  // Each load of the screen that fails says so once, holds Continue back and is asked again.
  for (const [load, route] of [
    ['shipping', 'checkout/shipping/methods'],
    ['delivery slots', 'extension/module/datatime_slot'],
    ['shop switches', 'common/extra_module'],
  ] as const) {
    test(`a failed ${load} load is told once and asked again`, async ({ page, store }) => {
      // The route handler reads this variable on each request, so setting it to false mends the
      // connection without removing the route.
      let failing = true;
      // Aborting imitates a lost connection, not an error answer, and the request never reaches
      // the store's log.
      await page.route(`**/index.php?route=extension/api32/${route}*`, (r) =>
        failing ? r.abort('failed') : r.continue(),
      );
      await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 0));
      await openCart(page);
      await page.locator('cart1 .checkout-btn').click();
      const one = page.locator('purchaseprocessone');
      const failure = one.locator('[data-test=step-one-load-failed]');
      await expect(failure).toHaveText(/Could not load\. Please try again\./);
      // The addresses still show, so a single failed load does not empty the screen.
      await expect(one.locator('[data-test=address-card]')).toHaveCount(2);
      // A count of one passes as soon as it is true, so the pause gives a repeated message time to
      // appear.
      await page.waitForTimeout(800);
      await expect(failure).toHaveCount(1);
      await expect(one.locator('.continue-btn')).toHaveClass(/button-disabled/);

      failing = false;
      // Aborted requests are missing from this count, so a higher number afterwards proves that
      // the retry reached the store.
      const asked = (await store.requests(route)).length;
      await one.locator('[data-test=step-one-try-again]').click();
      await expect(failure).toHaveCount(0);
      // Quotes and slots are both checked whichever load failed, since Continue needs the whole
      // screen to be ready.
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      await expect(one.locator('ion-select')).toHaveText(/09:00 - 12:00/);
      await expect(one.locator('.continue-btn')).not.toHaveClass(/button-disabled/);
      expect((await store.requests(route)).length).toBeGreaterThan(asked);
      await one.locator('.continue-btn').click();
      await page.waitForURL(/purchaseprocesstwo/);
    });
  }

  test('Continue ignores a second tap while it is busy', async ({ page, store }) => {
    await store.switches({ modules: { shopkit_delivery_time: '0' } });
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
    // Continue itself asks for the shop switches once more. The expected number is therefore
    // before + 1, and a second accepted tap would make it before + 2.
    const before = (await store.requests('common/extra_module')).length;
    await one.locator('.continue-btn').dblclick();
    await page.waitForURL(/purchaseprocesstwo/);
    // The counts below are read once and not retried, so step two has to finish loading first.
    await expect(page.locator('purchaseprocesstwo [data-test=total-row]').first()).toBeVisible();
    expect(await store.requests('common/extra_module')).toHaveLength(before + 1);
    expect(await store.requests('checkout/payment/methods')).toHaveLength(1);
  });

  test('an address the shop does not deliver to shows its word and goes no further', async ({
    page,
    store,
  }) => {
    await store.switches({ modules: { shopkit_delivery_time: '0' } });
    // The address is added directly through the store and before the cart opens, so step one loads
    // it along with the other two and shows three cards.
    const added = (await store.api('account/address/add', {
      language: 'en-gb',
      customer_id: sara.customer_id,
      firstname: 'Sara',
      lastname: 'Rad',
      address_1: 'Sheikh Zayed Road 4',
      city: 'Dubai',
      postcode: '00000',
      country_id: '221',
      zone_id: '3505',
    })) as { result?: string };
    // Stops here if the address was not saved; otherwise the missing third card would look like a
    // fault of the screen.
    expect(added.result).toBe('text_add');
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const one = page.locator('purchaseprocessone');
    const cards = one.locator('[data-test=address-card]');
    await expect(cards).toHaveCount(3);
    await cards.nth(2).locator('ion-radio').click();
    await expect(one.locator('[data-test=shipping-refusal]')).toHaveText(
      'Warning: No Shipping options are available. Please contact us for assistance!',
    );
    await expect(one.locator('[data-test=shipping-quote]')).toHaveCount(0);
    const go = one.locator('.continue-btn');
    await expect(go).toHaveClass(/button-disabled/);
    // The forced click skips Playwright's wait for an enabled button, so the tap is really
    // attempted and has to have no effect.
    await go.click({ force: true });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.screenshot({ path: 'test-results/step-one-no-shipping-360.png' });
    await expect(page).toHaveURL(/purchaseprocessone/);
    // Together with the unchanged address this shows that the tap started nothing in the
    // background.
    expect(await store.requests('checkout/payment/methods')).toHaveLength(0);
    expect(await store.requests('checkout/confirm')).toHaveLength(0);

    // Another address brings its quotes and Continue back.
    await cards.nth(0).locator('ion-radio').click();
    // The refusal belongs to the address and not to the visit: it must vanish once a deliverable
    // address is chosen.
    await expect(one.locator('[data-test=shipping-refusal]')).toHaveCount(0);
    await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
    await go.click();
    await page.waitForURL(/purchaseprocesstwo/);
  });
});
