/*
 * Follows the home screen from start-up on: the column of modules chosen by the store, the layout
 * tabs, the banner slider, the header, the token and update alerts, and what push messages and a
 * lost network do. Switches set before openHome decide what the store answers, while routes added
 * later hold back or break single requests. homeModules reads the column as tag names, and
 * comparing it with HOME_LAYOUT tells whether the first layout is on screen. Where a test says
 * that nothing happens, it usually waits a moment first, since nothing is also what a page shows
 * before it is ready.
 */
import { expect, test } from '../support/fixtures';
import { homeModules, openHome } from '../support/screens';

// Modules of the demo store's two layouts whose `value` is 1, in the server's order.
const HOME_LAYOUT = [
  'banner',
  'categorylist',
  'special-product',
  'newest-product',
  'picbanner',
  'bestsellers-product',
  'popular-product',
  'picbanner',
  'array-productlist',
];

test.describe('home screen', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('places the modules of the first layout in the server order and switches layouts', async ({
    page,
    store,
  }) => {
    await openHome(page);
    // The modules arrive after the address has changed, so the column is polled. Order and repeats
    // count, and picbanner has to appear twice.
    await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
    // The horizontal newest row is told its layout kind and the slider layout.
    const newest = page.locator('home newest-product');
    await expect(newest).toHaveCount(1);

    const tabs = page.locator('home ion-segment-button');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.first()).toHaveClass(/segment-button-checked/);

    await tabs.nth(1).click();
    // The first request belongs to the layout loaded on opening, so the tab's own request is the
    // second.
    await expect.poll(async () => (await store.requests('common/module')).length).toBe(2);
    const [, second] = await store.requests('common/module');
    expect(second.fields).toEqual([
      ['language', 'en-gb'],
      ['layout_id', '2'],
    ]);
    await expect
      .poll(() => homeModules(page))
      .toEqual(expect.arrayContaining(['popular-product', 'bestsellers-product']));
    expect(await homeModules(page)).not.toEqual(HOME_LAYOUT);
    await expect(tabs.nth(1)).toHaveClass(/segment-button-checked/);
  });

  test('the banner slider of four slides turns round without warnings', async ({ page }) => {
    const warnings: string[] = [];
    // Listening starts before the page opens, so warnings given while the slider is being set up
    // are caught as well.
    page.on('console', (message) => {
      if (/loop/i.test(message.text())) warnings.push(message.text());
    });
    await openHome(page);
    const slider = page.locator('home banner swiper-container');
    await expect(slider.locator('swiper-slide')).toHaveCount(4);
    // Gives the position of the active slide among the four, or -1 while none is marked.
    const active = () =>
      slider.evaluate((el) =>
        [...el.querySelectorAll('swiper-slide')].findIndex((s) =>
          s.classList.contains('swiper-slide-active'),
        ),
      );
    // Past the last slide it comes back to the first.
    await expect.poll(active, { timeout: 10_000 }).toBe(3);
    // Index 3 has just been seen, so reaching 0 now shows the turn from the last slide to the
    // first. Without the wait for 3, the starting position would satisfy this.
    await expect.poll(active, { timeout: 5_000 }).toBe(0);
    expect(warnings).toEqual([]);
  });

  test('a late modules answer for a tab left behind does not replace the column', async ({
    page,
    store,
  }) => {
    await openHome(page);
    await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
    // Hold back the answer for the second layout until the first tab is chosen again.
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // Added after the first column has loaded, so only requests caused by the tabs pass through
    // it.
    await page.route('**/index.php?route=extension/api32/common/module*', async (route) => {
      if ((route.request().postData() ?? '').includes('name="layout_id"\r\n\r\n2')) {
        await held;
      }
      // The newer tap may have cancelled the held request meanwhile.
      await route.continue().catch(() => undefined);
    });
    const tabs = page.locator('home ion-segment-button');
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    // The two entries are the load on opening and the return to the first tab; the request for
    // layout 2 is still held and has not reached the store.
    await expect.poll(async () => (await store.requests('common/module')).length).toBe(2);
    release();
    // Cancelled or answered late, the tab left behind must not replace the column.
    await page.waitForTimeout(800);
    expect(await homeModules(page)).toEqual(HOME_LAYOUT);
    await expect(tabs.nth(0)).toHaveClass(/segment-button-checked/);
  });

  test('a failed tab load closes its overlay at once, keeps the column, and the next tab loads', async ({
    page,
  }) => {
    await openHome(page);
    await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
    // The overlay from start-up has to be gone first, or the check after the tap could be watching
    // the wrong one.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    // The route reads this flag on every request, so setting it to false later restores the
    // connection without removing the route.
    let failing = true;
    await page.route('**/index.php?route=extension/api32/common/module*', (route) =>
      failing ? route.abort() : route.continue(),
    );
    const tabs = page.locator('home ion-segment-button');
    await tabs.nth(1).click();
    // The tab's overlay would last 5 s by itself; the failure closes it.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2_500 });
    expect(await homeModules(page)).toEqual(HOME_LAYOUT);

    failing = false;
    // The second tab was the last one tapped, so going to the first and back makes it a fresh
    // choice that loads again.
    await tabs.nth(0).click();
    await tabs.nth(1).click();
    await expect
      .poll(() => homeModules(page))
      .toEqual(expect.arrayContaining(['popular-product', 'bestsellers-product']));
    // The check above would also hold for the first layout, which contains both of those tags.
    // This one proves that the column really changed.
    await expect.poll(() => homeModules(page)).not.toEqual(HOME_LAYOUT);
  });

  test('the header follows header_design and leads to the search', async ({ page, store }) => {
    await store.switches({ header_design: '1' });
    await openHome(page);
    const search = page.locator('home [data-test="home-search"]');
    await expect(search).toContainText('Search');
    await search.click();
    await expect(page).toHaveURL(/\/tabs\/home\/searchproduct$/);
  });

  test('an unknown header design shows no header and no tabs', async ({ page, store }) => {
    await store.switches({ header_design: '3' });
    await openHome(page);
    // Waits for the full column, so the missing header is not just a screen still loading. The
    // modules come even without a known header.
    await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
    await expect(page.locator('home ion-header')).toHaveCount(0);
  });

  test('a refused API token blocks with the token alert and asks for nothing more', async ({
    page,
    store,
  }) => {
    await store.switches({ token_error: 'The API token is not valid' });
    await openHome(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('The API token is not valid');
    // Leaves time for requests that should not be made; the empty lists below would otherwise be
    // true too early.
    await page.waitForTimeout(1000);
    expect(await store.requests('common/home/getLayouts')).toEqual([]);
    expect(await store.requests('common/module')).toEqual([]);
    expect(await homeModules(page)).toEqual([]);
  });

  test('offers an update only for a newer version', async ({ page, store }) => {
    // The test build reports version 1.0.0.
    await store.switches({ update_alert: 1, update_version: '1.0.10', update_need: 1 });
    await openHome(page);
    const alert = page.locator('ion-alert.alertDanger');
    await expect(alert).toContainText('A new version of the app is available.');
    const buttons = alert.locator('button');
    // With update_need 1 the customer may decline, so cancel stands beside Update.
    await expect(buttons).toHaveText(['cancel', 'Update']);
    await buttons.first().click();
    await expect(alert).toHaveCount(0);
  });

  test('an update the customer must take has no cancel; its button opens the address', async ({
    page,
    store,
  }) => {
    // The switch is text here and a number in the test above, and both must raise the alert. The
    // version has only two parts, and 2.0 must still count as newer than 1.0.0.
    await store.switches({
      update_alert: '1',
      update_version: '2.0',
      update_need: 0,
      update_url: 'https://example.com/app',
    });
    // The route is set on the context because the address opens in a new page, which a route on
    // this page would not cover. It also keeps the test off the real network.
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ body: 'store page' }));
    await openHome(page);
    const alert = page.locator('ion-alert.alertDanger');
    await expect(alert.locator('button')).toHaveText(['Update']);
    // Waiting starts before the tap and is awaited after it, so a popup that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup');
    await alert.locator('button').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.com/app');
  });

  test('an update address that is not http(s) is not opened', async ({ page, store }) => {
    await store.switches({
      update_alert: 1,
      update_version: '1.1.0',
      update_need: 1,
      update_url: 'javascript:alert(document.cookie)',
    });
    await openHome(page);
    const alert = page.locator('ion-alert.alertDanger');
    let popups = 0;
    // Counts every page opened in this context from here on, so a new window is noticed whatever
    // its address.
    page.context().on('page', () => popups++);
    await alert.locator('button', { hasText: 'Update' }).click();
    await page.waitForTimeout(500);
    expect(popups).toBe(0);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  // One version equals the installed one and the other is older. update_need is 0, the value that
  // makes an update compulsory, so only the version comparison keeps the alert away.
  for (const version of ['1.0.0', '0.9.9']) {
    test(`no update prompt for version ${version}`, async ({ page, store }) => {
      await store.switches({ update_alert: 1, update_version: version, update_need: 0 });
      await openHome(page);
      await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
      await page.waitForTimeout(800);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('push messages: shown while open, a tap opens the notifications', async ({
    page,
    device,
  }) => {
    await openHome(page);
    await expect.poll(() => homeModules(page)).toEqual(HOME_LAYOUT);
    await device.push({ title: 'Sale', body: 'Half price today' });
    await device.push({ title: 'Sale 2', body: 'Still on' });
    const shown = (await device.calls('localNotifications')).filter((c) => c.method === 'show');
    // Both messages use id 1, so on a phone the second takes the place of the first instead of
    // piling up.
    expect(shown.map((c) => c.args[0])).toEqual([
      { id: 1, title: 'Sale', body: 'Half price today' },
      { id: 1, title: 'Sale 2', body: 'Still on' },
    ]);
    await device.tapPush({ title: 'Sale', body: 'Half price today' });
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a tapped local notification opens the notifications', async ({ page }) => {
    await openHome(page);
    // Calls the simulated device on the window directly and passes only an id, so the app has to
    // open the screen without a title or text.
    await page.evaluate(() => (window as any).__device.tapLocalNotification({ id: 1 }));
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('losing the network opens the offline screen', async ({ page, device }) => {
    await openHome(page);
    // Nothing is tapped here: the change of network state alone must move the app to the offline
    // screen.
    await device.setNetwork(false);
    await expect(page).toHaveURL(/\/network$/);
  });
});
