/*
 * Checks how the app shell reacts to who is using it and to what the device reports: the tab bar
 * and its cart badge, the route guard, the offline screen and the hardware back button. Cart
 * sessions and logins are put in place before the first page load, and the tests then watch the
 * address, the drawn elements, the store's request log and the recorded device calls. Several
 * checks are about something that must not happen, so they first wait for a sign that the app has
 * got far enough. The timed device events run inside the page, where the gaps between them stay
 * short.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, seedDevice, test, type DeviceWindow } from '../support/fixtures';
import { guestCart } from '../support/requests';
import { openInApp } from '../support/screens';

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

test.describe('tab bar', () => {
  test('the cart badge shows the count of a guest cart', async ({ page, store }) => {
    // The cart is made in the store first, and its session id is then given to the device, so the
    // app finds two products on its first count.
    const session = await guestCart(store, ['104', '106']);
    await seedDevice(page, { session_id: session });
    await page.goto('/');
    const badge = page.locator('ion-tab-button[tab="cart"] ion-badge');
    await expect(badge).toHaveText('2');
    const [count] = await store.requests('checkout/cart/gettotalcount');
    // A guest is sent as customer '0', and the session id alone tells the store which cart is
    // meant.
    expect(Object.fromEntries(count.fields)).toMatchObject({ id: session, customer_id: '0' });
  });

  test('an empty cart shows no badge', async ({ page, store }) => {
    const session = await guestCart(store, []);
    await seedDevice(page, { session_id: session });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Waiting for the one count request keeps the next check honest: before it, a missing badge
    // could just mean that the cart had not been asked about yet.
    await expect
      .poll(async () => (await store.requests('checkout/cart/gettotalcount')).length)
      .toBe(1);
    await expect(page.locator('ion-tab-button[tab="cart"] ion-badge')).toHaveCount(0);
  });

  test('a guest without a cart session asks for no count', async ({ page, store }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // There is no event to wait for when a request should stay away, so the app gets half a second
    // in which it could have sent one.
    await page.waitForTimeout(500);
    expect(await store.requests('checkout/cart/gettotalcount')).toHaveLength(0);
  });

  test('a guest has the sign-in tab, a signed-in customer the personal tab', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-tab-button[tab="login"]')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="personal"]')).toHaveCount(0);

    // A second page in the same context starts the app afresh for the customer while the guest's
    // page stays open.
    const signedIn = await page.context().newPage();
    await signedInAs(signedIn, CUSTOMERS.test);
    await signedIn.goto('/');
    await expect(signedIn.locator('ion-tab-button[tab="personal"]')).toBeVisible();
    await expect(signedIn.locator('ion-tab-button[tab="login"]')).toHaveCount(0);
  });
});

test.describe('route guard', () => {
  test('sends a signed-in customer from register and the sign-in tab to the personal hub', async ({
    page,
  }) => {
    await signedInAs(page, CUSTOMERS.test);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The personal tab shows that the app knows the customer by now; the guard is tried after
    // that.
    await expect(page.locator('ion-tab-button[tab="personal"]')).toBeVisible();

    await openInApp(page, '/register');
    await expect(page).toHaveURL(/\/tabs\/personal$/);

    // Goes home in between, because the page already stands on the personal hub and the last
    // address check would pass without any redirect.
    await openInApp(page, '/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openInApp(page, '/tabs/login');
    await expect(page).toHaveURL(/\/tabs\/personal$/);
  });

  test('lets a guest open register', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await openInApp(page, '/register');
    await expect(page).toHaveURL(/\/register$/);
  });
});

test.describe('offline screen', () => {
  test('losing the connection opens it; the connection coming back returns home', async ({
    page,
    device,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Connect events within the first half second are not taken. The page itself sends one as
    // soon as the screen is there, so a busy machine cannot push it past that half second.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const device = (window as unknown as DeviceWindow).__device;
          device.setNetwork(false);
          const check = (): void => {
            // Looks again on each animation frame until the offline screen is in the document,
            // then reports the connection back in that same step.
            if (!document.querySelector('network')) return void requestAnimationFrame(check);
            device.setNetwork(true);
            done();
          };
          check();
        }),
    );
    await expect(page).toHaveURL(/\/network$/);
    await expect(page.getByText('Error connecting to the Internet')).toBeVisible();
    await expect(page.getByText('Check The Internet')).toBeVisible();
    // Together with the wait, this shows that the early connect event was dropped and not merely
    // delayed: 700 ms is past the half second, and the screen is still open.
    await page.waitForTimeout(700);
    await expect(page).toHaveURL(/\/network$/);
    // The same event sent now, outside the half second, is taken.
    await device.setNetwork(true);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('hardware back button', () => {
  test('on the home tab a second press within 500 ms leaves the app', async ({ page, device }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.waitForTimeout(300);

    await device.backButton();
    await expect(page.locator('ion-toast')).toContainText('Press again to exit');
    // The first press may show the hint but must not reach the exit call.
    expect(await device.calls('backButton')).toHaveLength(0);

    // 800 ms outlasts the 500 ms window, so the next press counts as a first one again.
    await page.waitForTimeout(800);
    // The next two presses 200 ms apart, timed in the page so test round trips do not widen the gap.
    const callsBetween = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const device = (window as unknown as DeviceWindow).__device;
          device.backButton();
          // Counted between the two presses, so an exit on the first of them would show as 1 here.
          const calls = device.calls.filter((c) => c.service === 'backButton').length;
          setTimeout(() => {
            device.backButton();
            done(calls);
          }, 200);
        }),
    );
    expect(callsBetween).toBe(0);
    // The whole list is compared, so a second exit call or one with arguments would fail too.
    await expect
      .poll(() => device.calls('backButton'))
      .toEqual([{ service: 'backButton', method: 'exitApp', args: [] }]);
  });

  test('on another tab root it opens the home tab', async ({ page, device }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('ion-tab-button[tab="login"]').click();
    await expect(page).toHaveURL(/\/tabs\/login$/);
    await device.backButton();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // One press on another tab root changes the tab and must not call for an exit.
    expect(await device.calls('backButton')).toHaveLength(0);
  });
});
