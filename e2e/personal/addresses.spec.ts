/*
 * Takes customers through the address book: the list, the editor, the map, and back to the list
 * after saving. The list element is myaddress and the editor is myaddres, one letter apart, and
 * the fill and pickOption helpers work only inside the editor. A point confirmed on the map
 * returns to the editor and leaves with the save as lat and lng. Most tests therefore end by
 * reading the fields of the latest recorded request, as the page alone does not show which point
 * was sent. Positions come from a fake device that a test can hold back and release.
 */
import type { Page } from '@playwright/test';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { field, openInApp, sheetButton } from './helpers';

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

async function fill(page: Page, name: string, text: string): Promise<void> {
  // Covers both kinds of control, since the street field address_1 is a textarea while fields such
  // as city are inputs.
  const input = page.locator(`myaddres [data-test=${name}] :is(input, textarea)`);
  await input.fill(text);
}

async function pickOption(page: Page, select: string, text: string): Promise<void> {
  await page.locator(`myaddres [data-test=${select}]`).click();
  // The text matches any option that contains it, so it must be distinctive enough to leave one
  // option to tap.
  await page.locator('ion-popover ion-radio', { hasText: text }).click();
  // Waits for the popover to go, as it would otherwise lie over the next control.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The setup is passed as an argument because the function runs in the browser and cannot see the
 * variables of the test.
 */
const geolocation = (page: Page, setup: Record<string, unknown>) =>
  page.evaluate((s) => (window as any).__device.geolocation.set(s), setup);

test.describe('address book', () => {
  test('lists the addresses; adding one with the map sends the searched place', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress');
    const book = page.locator('myaddress');
    // A list of texts checks the number and order of the lines as well as their content.
    await expect(book.locator('[data-test=address-line]')).toHaveText([
      'Torstraße 120',
      'Leopoldstraße 7',
    ]);
    await expect(book.locator('[data-test=address-place]').first()).toHaveText('Berlin, Berlin');

    await book.locator('[data-test=add-address]').click();
    const editor = page.locator('myaddres');
    await expect(editor.locator('ion-title')).toHaveText('Add address');
    // The store's default country and its first zone.
    await expect(editor.locator('[data-test=zone]')).toContainText('Berlin');
    await pickOption(page, 'country', 'Iran');
    // The zones follow the chosen country. The test waits for the new one, because the zone's id
    // is sent with the address and is checked at the end.
    await expect(editor.locator('[data-test=zone]')).toContainText('Tehran');

    await fill(page, 'firstname', 'Sara');
    await fill(page, 'lastname', 'Rad');
    await fill(page, 'city', 'Tehran');
    await fill(page, 'postcode', '1411');
    // Everything but the street is filled in by now, so this shows that the street alone still
    // blocks saving.
    await expect(editor.locator('[data-test=save-address]')).toHaveAttribute('disabled', '');
    await fill(page, 'address_1', 'Azadi Street 5');
    await expect(editor.locator('[data-test=save-address]')).not.toHaveAttribute('disabled', '');

    // Adding starts by locating the customer: the fake device answers with its position.
    await editor.locator('[data-test=open-map]').click();
    const map = page.locator('map');
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await map.locator('[data-test=place-search] input').fill('azadi');
    await expect(map.locator('[data-test=place-result]')).toHaveText([/Azadi Square, Tehran/]);
    await map.locator('[data-test=place-result]').click();
    await expect(map.locator('[data-test=place-results]')).toHaveCount(0);
    // Still one marker: the chosen place replaces the device's position instead of adding a second
    // point.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    await map.locator('[data-test=confirm-point]').click();

    await expect(editor).toBeVisible();
    await editor.locator('[data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);
    await expect(book.locator('[data-test=address-line]')).toHaveText([
      'Torstraße 120',
      'Leopoldstraße 7',
      'Azadi Street 5',
    ]);
    const add = (await store.requests('account/address/add')).pop();
    expect(field(add, 'country_id')).toBe('101');
    expect(field(add, 'zone_id')).toBe('1561');
    // These are the coordinates of the place that was searched for. The fake device reports 52.52
    // and 13.405, so its position did not win over the choice.
    expect(field(add, 'lat')).toBe('35.6997');
    expect(field(add, 'lng')).toBe('51.338');
  });

  test('an add whose answer is lost after the store saved it is found in the book, not added twice', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress');
    const book = page.locator('myaddress');
    await expect(book.locator('[data-test=address-line]')).toHaveCount(2);
    await book.locator('[data-test=add-address]').click();
    const editor = page.locator('myaddres');
    // The zone has to be loaded before saving, because it is part of what is sent.
    await expect(editor.locator('[data-test=zone]')).toContainText('Berlin');
    await fill(page, 'firstname', 'Sara');
    await fill(page, 'lastname', 'Rad');
    await fill(page, 'city', 'Berlin');
    await fill(page, 'postcode', '10115');
    await fill(page, 'address_1', 'Invalidenstraße 3');
    let lost = 0;
    await page.route(
      (url) => url.searchParams.get('route') === 'extension/api32/account/address/add',
      async (route) => {
        // The first call sees 0 and is handled below; any later one goes on to the store, so a
        // repeated add would really be saved and show up as a fourth line.
        if (lost++ > 0) return route.fallback();
        // The store receives and saves the address here, but its answer is dropped and the app is
        // given a 502 instead.
        await route.fetch();
        await route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<h1>Bad Gateway</h1>',
        });
      },
    );
    await editor.locator('[data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('Address added');
    await expect(book.locator('[data-test=address-line]')).toHaveText([
      'Torstraße 120',
      'Leopoldstraße 7',
      'Invalidenstraße 3',
    ]);
    // Together with the three lines above, this shows that the app looked in the book for the
    // address and did not send it again.
    expect(await store.requests('account/address/add')).toHaveLength(1);
  });

  test('a tap on the map wins over a position that answers late', async ({ page, store }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress/myaddres?editoradd=true');
    // Set before the map opens, because opening it asks the device for a position; the answer then
    // stays out until it is released.
    await geolocation(page, { position: 'hold' });
    const editor = page.locator('myaddres');
    await editor.locator('[data-test=open-map]').click();
    const map = page.locator('map');
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The map's screen slides in: its spot is read once it stands still and takes taps.
    await map.locator('[data-test=map]').click({ trial: true });
    const box = (await map.locator('[data-test=map]').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    const tapped = await map.locator('.leaflet-marker-icon').boundingBox();
    // The late position is far from the tapped spot, so following it would visibly move the marker
    // or the map. The pause gives that time to happen.
    await page.evaluate(() => (window as any).__device.geolocation.release({ lat: 1, lng: 2 }));
    await page.waitForTimeout(300);
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
    // An unchanged box on the screen means that neither the marker nor the map beneath it has
    // moved.
    expect(await map.locator('.leaflet-marker-icon').boundingBox()).toEqual(tapped);
    await map.locator('[data-test=confirm-point]').click();

    for (const [name, text] of [
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['city', 'Berlin'],
      ['postcode', '10115'],
      ['address_1', 'Invalidenstraße 1'],
    ]) {
      await fill(page, name, text);
    }
    await editor.locator('[data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);
    const add = (await store.requests('account/address/add')).pop();
    // 1 would be the late position, and 35.720483 is the latitude sent when no point was picked.
    // The tapped latitude itself is not compared.
    expect(field(add, 'lat')).not.toBe('1');
    expect(field(add, 'lat')).not.toBe('35.720483');
  });

  test('editing keeps the stored point unless a new one is confirmed, then the list shows it', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress');
    // Positions count from zero, so this is the second address, Leopoldstraße 7, with the id 12.
    await page.locator('myaddress [data-test=edit-address]').nth(1).click();
    const editor = page.locator('myaddres');
    await expect(editor.locator('ion-title')).toHaveText('Edit the address');
    await expect(editor.locator('[data-test=address_1] textarea')).toHaveValue('Leopoldstraße 7');
    await expect(editor.locator('[data-test=zone]')).toContainText('Bayern');

    // The map opens on the stored point and confirm hands it back with the address id.
    await editor.locator('[data-test=open-map]').click();
    await expect(page).toHaveURL(/map;lat=48\.1560;lng=11\.5840;address_id=12/);
    await expect(page.locator('map .leaflet-marker-icon')).toHaveCount(1);
    // Asks for the device's position in place of the stored one. There is one marker before and
    // after, so the change is proved only by the lat and lng of the edit request below.
    await page.locator('map [data-test=my-location]').click();
    await expect(page.locator('map .leaflet-marker-icon')).toHaveCount(1);
    await page.locator('map [data-test=confirm-point]').click();

    await fill(page, 'address_1', 'Leopoldstraße 9');
    await editor.locator('[data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);
    await expect(page.locator('myaddress [data-test=address-line]').nth(1)).toHaveText(
      'Leopoldstraße 9',
    );
    const edit = (await store.requests('account/address/edit')).pop();
    expect(field(edit, 'address_id')).toBe('12');
    // The zone was not touched in the editor, so the id that belongs to Bayern has to come back as
    // it was loaded.
    expect(field(edit, 'zone_id')).toBe('1257');
    // The fake device's position replaced the stored point.
    expect([field(edit, 'lat'), field(edit, 'lng')]).toEqual(['52.52', '13.405']);
  });

  test('a refused edit keeps the editor open with what was typed', async ({ page }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress/myaddres?editoradd=false&address_id=12');
    const editor = page.locator('myaddres');
    // Waits for the stored city to arrive; typed any earlier, the new text could be overwritten by
    // the loaded one.
    await expect(editor.locator('[data-test=city] input')).toHaveValue('München');
    // One letter is below the store's minimum of two, which makes it refuse the edit.
    await fill(page, 'city', 'M');
    await editor.locator('[data-test=save-address]').click();
    await expect(page.locator('ion-toast')).toContainText('City must be between 2 and 128');
    await expect(page).toHaveURL(/myaddres\?/);
    await expect(editor.locator('[data-test=city] input')).toHaveValue('M');
  });

  test('deleting an address reloads the list; a refused delete says why', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress');
    const book = page.locator('myaddress');
    await expect(book.locator('[data-test=address]')).toHaveCount(2);

    // The first address is the default one, which the store keeps.
    await book.locator('[data-test=address-menu]').first().click();
    await sheetButton(page, 'Delete address');
    await expect(page.locator('ion-toast')).toContainText(
      'You can not delete your default address',
    );
    // The refusal must leave both addresses in the list, which the successful delete below relies
    // on.
    await expect(book.locator('[data-test=address]')).toHaveCount(2);

    await book.locator('[data-test=address-menu]').nth(1).click();
    await sheetButton(page, 'Delete address');
    // The last toast is read because the one from the refusal may still be on the screen.
    await expect(page.locator('ion-toast').last()).toContainText('Address removed successfully');
    await expect(book.locator('[data-test=address-line]')).toHaveText(['Torstraße 120']);
    // The latest delete request is the one for the second address; the earlier attempt was for the
    // default one.
    expect(field((await store.requests('account/address/delete')).pop(), 'address_id')).toBe('12');
  });

  test('a new editor does not take the point picked for another address', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openInApp(page, '/myaddress/myaddres?editoradd=false&address_id=12');
    await page.locator('myaddres [data-test=open-map]').click();
    await expect(page.locator('map .leaflet-marker-icon')).toHaveCount(1);
    // Confirms a point for address 12, which the editor opened next must not pick up.
    await page.locator('map [data-test=confirm-point]').click();
    await page.locator('myaddres [data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);

    // The new editor is opened from the list without reloading the app, so anything kept in memory
    // from the first editor would still be there. The map is not opened this time.
    await page.locator('myaddress [data-test=add-address]').click();
    for (const [name, text] of [
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['city', 'Hamburg'],
      ['postcode', '20095'],
      ['address_1', 'Jungfernstieg 1'],
    ]) {
      await fill(page, name, text);
    }
    await page.locator('myaddres [data-test=save-address]').click();
    await expect(page).toHaveURL(/\/myaddress$/);
    const add = (await store.requests('account/address/add')).pop();
    // No point picked in this editor: the pair that means none.
    expect([field(add, 'lat'), field(add, 'lng')]).toEqual(['35.720483', '51.425239']);
  });

  test('a customer without addresses sees the invitation to add one', async ({ page }) => {
    // This customer has no addresses in the store, so the list has nothing to show but the
    // invitation.
    await signedInAs(page, CUSTOMERS.test);
    await openInApp(page, '/myaddress');
    await expect(page.locator('myaddress [data-test=addresses-empty]')).toBeVisible();
  });
});
