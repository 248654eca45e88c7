/*
 * Drives the product screen in a browser through sharing, stock notices, the wishlist,
 * specifications, image zoom, the seller box and the Arabic layout. The tests check both sides of
 * an action: what the screen shows, and which fields reached the store or which calls reached the
 * device. The recorded requests pile up over a test, so the order of steps decides whether the
 * first or the last entry is the one meant. Flags are switched before the product is opened, and a
 * test that changes them midway opens it again. Handlers set with page.route stand in for answers
 * that the store would not give by itself.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { field } from '../support/requests';
import { footer, openProduct, toast } from '../support/screens';

test.describe('product screen actions', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('sharing hands the name, the subject and the address with "&" to the share sheet', async ({
    page,
    device,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=more]').click();
    await page.locator('ion-action-sheet button', { hasText: 'sharing' }).click();
    // The call follows the tap with some delay, so the count is polled before the entry is read;
    // destructuring an empty list would leave nothing to check.
    await expect.poll(async () => (await device.calls('share')).length).toBe(1);
    const [call] = await device.calls('share');
    expect(call.method).toBe('share');
    const content = call.args[0] as { text: string; title: string; url: string };
    // toBe compares exactly, so the two blanks at the end of the text are part of what is
    // expected; the title is the same name without them.
    expect(content.text).toBe('Voltix Nova X Pro 256 GB  ');
    expect(content.title).toBe('Voltix Nova X Pro 256 GB');
    expect(content.url).toMatch(/index\.php\?route=product\/product&product_id=101$/);
    expect(content.url).not.toContain('&amp;');
    // With a sheet the sheet itself is the feedback.
    await expect(toast(page)).toHaveCount(0);
  });

  test('sharing in a browser without a share sheet says that the link was copied', async ({
    page,
    device,
  }) => {
    await openProduct(page, 101);
    // evaluate runs in the document that is loaded at that moment, so the sheet can be turned off
    // only after openProduct and has to be off before the tap.
    await page.evaluate(() =>
      (window as unknown as { __device: { shareSheet(on: boolean): void } }).__device.shareSheet(
        false,
      ),
    );
    await page.locator('product [data-test=more]').click();
    await page.locator('ion-action-sheet button', { hasText: 'sharing' }).click();
    await expect(toast(page)).toHaveText('Link copied');
    // The share call is still made once without a sheet; the toast comes on top of it, not in its
    // place.
    expect(await device.calls('share')).toHaveLength(1);
  });

  test('a guest leaves a stock notice in the form; a refusal keeps the form open', async ({
    page,
    store,
  }) => {
    await openProduct(page, 105);
    // The label is awaited first because the two counts of zero after it would also pass on a
    // screen that has not drawn yet. With no stock, the countdown and the price are both left out.
    await expect(page.locator('product [data-test=out-of-stock-label]')).toBeVisible();
    await expect(page.locator('product [data-test=countdown]')).toHaveCount(0);
    await expect(footer(page).locator('[data-test=price]')).toHaveCount(0);
    const notify = footer(page).locator('[data-test=let-me-know]');
    await expect(notify).toContainText('Let me know when stock');
    await notify.click();

    const form = page.locator('ion-modal.let-me-know-modal letmeknowmodal');
    const send = form.locator('[data-test=lmk-send]');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await form.locator('[data-test=lmk-name] input').fill('Jo');
    // The address has no @ on purpose. The button wakes as soon as all three fields are filled, so
    // the form does not judge the format, and the request goes out to be refused.
    await form.locator('[data-test=lmk-email] input').fill('jo-at-example');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await form.locator('[data-test=lmk-mobile] input').fill('+49 170 555 1234');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await send.click();
    // The server's text is a dictionary key: it shows translated, and the form stays.
    await expect(toast(page)).toHaveText('Warning: Email is invalid!');
    await expect(form).toBeVisible();

    // Only the address is typed again. The name and the mobile number must have survived the
    // refusal, which the fields checked below prove.
    await form.locator('[data-test=lmk-email] input').fill('jo@example.com');
    await send.click();
    await expect(toast(page)).toHaveText('we will notify you');
    await expect(form).toHaveCount(0);
    const notices = await store.requests('product/letmeknow/confirm');
    // The last request is the accepted one, since the refused try went to the same route.
    // Comparing the whole list fixes the order of the fields too, and the mobile number keeps its
    // plus sign and blanks.
    expect(notices.at(-1)!.fields).toEqual([
      ['language', 'en-gb'],
      ['name', 'Jo'],
      ['mobile', '+49 170 555 1234'],
      ['email', 'jo@example.com'],
      ['product_id', '105'],
    ]);
  });

  test('a stock notice goes once: a double tap, then taps while the form closes', async ({
    page,
    store,
  }) => {
    await openProduct(page, 105);
    await footer(page).locator('[data-test=let-me-know]').click();
    const form = page.locator('ion-modal.let-me-know-modal letmeknowmodal');
    await form.locator('[data-test=lmk-name] input').fill('Jo');
    await form.locator('[data-test=lmk-email] input').fill('jo@example.com');
    await form.locator('[data-test=lmk-mobile] input').fill('+49 170 555 1234');
    const send = form.locator('[data-test=lmk-send]');
    // The wait is set up before the taps and awaited after them; started later, it could miss a
    // quick answer and hang until the timeout.
    const answered = page.waitForResponse(
      (r) =>
        new URL(r.url()).searchParams.get('route') === 'extension/api32/product/letmeknow/confirm',
    );
    // Where the button stands, read before the taps: a quick answer closes the form at once.
    await send.click({ trial: true });
    const box = (await send.boundingBox())!;
    // The middle of the button, as plain page coordinates: they stay usable when the button itself
    // has gone.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await send.dblclick();
    await answered;
    // The pauses add up, so the extra taps land roughly 0, 20, 80 and 150 ms after the answer,
    // spread over the time in which the form closes.
    for (const pause of [0, 20, 60, 70]) {
      await page.waitForTimeout(pause);
      // A mouse click hits whatever lies at the point. A click through the locator would wait for
      // the button and fail once the form is gone.
      await page.mouse.click(x, y);
    }
    await expect(form).toHaveCount(0);
    // A second notice might still be on its way when the form has gone, so the count is read only
    // after a short wait.
    await page.waitForTimeout(300);
    expect(await store.requests('product/letmeknow/confirm')).toHaveLength(1);
  });

  test('a signed-in customer is noticed at once with the record; the label follows the flag', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 105);
    await footer(page).locator('[data-test=let-me-know]').click();
    // The server's text is a dictionary key: it shows translated, as for a guest.
    await expect(toast(page)).toHaveText('we will notify you');
    await expect(page.locator('ion-modal.let-me-know-modal')).toHaveCount(0);
    const [notice] = await store.requests('product/letmeknow/confirm');
    // The first pair, the language in the guest's notice, is cut off; the rest must come from the
    // customer's record, as no form was filled in.
    expect(notice.fields.slice(1)).toEqual([
      ['name', CUSTOMERS.sara.name],
      ['mobile', CUSTOMERS.sara.mobile],
      ['email', CUSTOMERS.sara.email],
      ['product_id', '105'],
    ]);

    // With the module off the same footer element stays, but it reads "Out of stock". The product
    // is opened again so that the screen works with the new flag.
    await store.switches({ modules: { letmeknow_status: '0' } });
    await openProduct(page, 105);
    await expect(footer(page).locator('[data-test=let-me-know]')).toContainText('Out of stock');
  });

  test('wishlist: a guest is asked to sign in; a customer fills and empties the heart', async ({
    page,
    store,
  }) => {
    await openProduct(page, 102);
    await page.locator('product [data-test=wish-add]').click();
    await expect(toast(page)).toHaveText('First open an account or log in to your account');
    // The guest is stopped on the screen itself: the toast appears and nothing is sent to the
    // store.
    expect(await store.requests('account/wishlist/add')).toHaveLength(0);

    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 102);
    await page.locator('product [data-test=wish-add]').click();
    await expect(toast(page)).toHaveText('added to favorites');
    await expect(page.locator('product [data-test=wish-remove]')).toBeVisible();
    const [added] = await store.requests('account/wishlist/add');
    expect(field(added.fields, 'customer_id')).toBe('7');

    await page.locator('product [data-test=wish-remove]').click();
    // The "added to favorites" toast may still be showing, so the right one is picked by its text;
    // a plain check would fail on two matches.
    await expect(toast(page).filter({ hasText: 'Product removed from interest' })).toBeVisible();
    await expect(page.locator('product [data-test=wish-add]')).toBeVisible();
    // A removal has no route of its own: it goes to the wishlist route with the product in the
    // field "remove". Taking the first entry relies on the earlier account/wishlist/add not being
    // counted under this name.
    const [removed] = await store.requests('account/wishlist');
    expect(field(removed.fields, 'remove')).toBe('102');
  });

  test('a failed wishlist change tells a customer what went wrong, not to sign in', async ({
    page,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 102);
    // Set after the product is open, so only the tap's own request meets it. The answer is well
    // formed but carries an error, whose text must be shown as it stands.
    await page.route('**/index.php?route=extension/api32/account/wishlist/add*', (route) =>
      route.fulfill({ json: { error: 'Your wish list is full.' } }),
    );
    await page.locator('product [data-test=wish-add]').click();
    await expect(toast(page)).toHaveText('Your wish list is full.');

    await page.unroute('**/index.php?route=extension/api32/account/wishlist/add*');
    // The second kind of failure: the request is cut off, so there is no text to show and the
    // general "Try again" message has to serve.
    await page.route('**/index.php?route=extension/api32/account/wishlist/add*', (route) =>
      route.abort(),
    );
    await page.locator('product [data-test=wish-add]').click();
    await expect(toast(page).filter({ hasText: 'Try again' })).toBeVisible();
    // After both failures the heart is still the empty one and can be tapped again.
    await expect(page.locator('product [data-test=wish-add]')).toBeEnabled();
  });

  test('specifications list the groups and rows, the first colon made a blank', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=specifications-row]').click();
    await page.waitForURL(/\/product\/specifications\?id=101$/);
    const groups = page.locator('specifications [data-test=spec-group]');
    await expect(groups.first()).toBeVisible();
    const rows = page.locator('specifications [data-test=spec-row]');
    // count() reads the page once without waiting, which is why the first group is awaited above.
    expect(await rows.count()).toBe(7);
    await expect(rows.first().locator('.spec-value')).toHaveText('6.7 inch');
    const [req] = await store.requests('product/product/attribute');
    expect(req.fields).toEqual([
      ['currency', 'USD'],
      ['language', 'en-gb'],
      ['product_id', '101'],
    ]);

    // The replaced answer gathers the odd cases: markup inside a value, a name with two colons and
    // a group without rows.
    await page.route('**/index.php?route=extension/api32/product/product/attribute*', (route) =>
      route.fulfill({
        json: {
          detail: [
            {
              name: 'Power',
              attribute: [
                { name: 'Input:', text: '<b>230 V</b>' },
                { name: 'Plug: type: C', text: 'EU' },
              ],
            },
            { name: 'Empty group', attribute: [] },
          ],
        },
      }),
    );
    await page.goto('/product/specifications?id=101');
    const labels = page.locator('specifications .spec-label');
    // Only the first colon gives way to a blank: "Input:" becomes "Input " and "Plug: type: C"
    // becomes "Plug  type: C", where the new blank stands beside the old one and the second colon
    // stays.
    await expect(labels).toHaveText(['Input ', 'Plug  type: C']);
    // The tags appear as characters, so the value is put on the screen as text and not as HTML.
    await expect(page.locator('specifications .spec-value').first()).toHaveText('<b>230 V</b>');
    // A group without rows still shows its title.
    await expect(page.locator('specifications .group-title')).toHaveText(['Power', 'Empty group']);

    await page.unroute('**/index.php?route=extension/api32/product/product/attribute*');
    await page.route('**/index.php?route=extension/api32/product/product/attribute*', (route) =>
      route.fulfill({ json: { detail: [] } }),
    );
    await page.goto('/product/specifications?id=101');
    await expect(page.locator('specifications [data-test=spec-empty]')).toContainText(
      'There is nothing to display!',
    );
  });

  test('image zoom opens on the tapped picture, follows the thumbnails and closes', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 101);
    // The gallery opens on the second picture.
    await page.locator('product [data-test=gallery] swiper-slide.swiper-slide-active').click();
    const zoom = page.locator('ion-modal.imgae-zoom image-zoom');
    await expect(zoom.locator('[data-test=zoom-slider] swiper-slide')).toHaveCount(3);
    const thumbs = zoom.locator('[data-test=zoom-thumbs] ion-segment-button');
    // nth counts from zero, so this is the second thumbnail, matching the picture that was tapped;
    // the src check below ties the mark to the slide.
    await expect(thumbs.nth(1)).toHaveClass(/marked/);
    await expect(zoom.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute(
      'src',
      /p101-2/,
    );

    await thumbs.nth(2).click();
    await expect(thumbs.nth(2)).toHaveClass(/marked/);
    await expect(zoom.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute(
      'src',
      /p101-3/,
    );
    // The zoom asks as a guest, whoever is signed in.
    const details = await store.requests('product/product');
    // The product screen asked this route first, so the zoom's request is the last one. Comparing
    // the whole list shows that no customer field is sent, although Sara is signed in.
    expect(details.at(-1)!.fields).toEqual([
      ['currency', 'USD'],
      ['language', 'en-gb'],
      ['product_id', '101'],
    ]);

    await zoom.locator('[data-test=zoom-close]').click();
    await expect(page.locator('ion-modal.imgae-zoom')).toHaveCount(0);
  });

  test('the seller box leads to the vendor screen', async ({ page, store }) => {
    await openProduct(page, 113);
    const box = page.locator('product [data-test=seller-box]');
    await expect(box).toContainText('TechHub Outlet');
    await box.locator('.seller-title').click();
    await page.waitForURL(/\/product\/vendor\?vendor_id=1$/);
    await expect(page.locator('vendor [data-test=vendor-name]')).toHaveText('TechHub Outlet');
    await expect(page.locator('vendor [data-test=vendor-product]').first()).toBeVisible();

    await store.switches({ modules: { multivendor_status: '0' } });
    // The first visit has already asked for the vendor, so the later count is compared with this
    // one and not with zero.
    const before = (await store.requests('vendor/vendor_profile')).length;
    await openProduct(page, 113);
    // A missing box passes the check at once, so the wait gives a late box or a late vendor
    // request time to show up.
    await page.waitForTimeout(500);
    await expect(page.locator('product [data-test=seller-box]')).toHaveCount(0);
    expect((await store.requests('vendor/vendor_profile')).length).toBe(before);
  });

  test('flags that come after the detail still give the label and the seller box', async ({
    page,
    store,
  }) => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it. Until
    // then each flags request waits in the handler below.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/index.php?route=extension/api32/common/extra_module*', async (route) => {
      await held;
      await route.continue();
    });
    await openProduct(page, 113);
    await expect(page.locator('product [data-test=seller-box]')).toHaveCount(0);
    release();
    // The box appears without another visit once the flags arrive, and the vendor is asked for
    // only once.
    await expect(page.locator('product [data-test=seller-box]')).toContainText('TechHub Outlet');
    expect(await store.requests('vendor/vendor_profile')).toHaveLength(1);
  });

  test('in Arabic the screen runs right to left and the countdown reads the year-first date', async ({
    page,
    store,
  }) => {
    await page.goto('/product;id=102');
    await expect(page.locator('product [data-test=countdown]')).toContainText('On the sale');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'test-results/product-en.png' });

    // The language is stored after the English visit and takes effect with the page load that
    // follows.
    await seedDevice(page, { lang: 'ar' });
    await page.goto('/product;id=102');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(footer(page).locator('[data-test=add-to-cart]')).toHaveText('أضف إلى السلة');
    const countdown = page.locator('product [data-test=countdown]');
    await expect(countdown).toContainText('في التخفيضات');
    // Four runs of digits joined by colons, such as 3:4:05:06. A date that could not be read and
    // came out as NaN would not match.
    await expect(countdown.locator('productcount div')).toHaveText(/^\d+:\d+:\d+:\d+$/);
    const details = await store.requests('product/product');
    expect(field(details.at(-1)!.fields, 'language')).toBe('ar');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'test-results/product-ar.png' });
  });
});
