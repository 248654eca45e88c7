/*
 * Opens the store's information pages and checks what becomes of the markup they bring: text is
 * shown, script does not run, and links leave through the phone and not by moving the app. The
 * page is picked by the `id` in the address, and the request it causes is read back from the
 * store's record. Link tests note the address first and compare it after the taps, because staying
 * in place is half of what they check. The last test covers how ids with letters are taken and
 * whose customer number is sent.
 */
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { openScreen, overlaysGone } from './helpers';

test.describe('information pages', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false });
    // Links the screen opens outside the app land on a stand-in page.
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ body: 'page' }));
  });

  test('shows the page without its script; a script link is inert, a web link opens outside', async ({
    page,
    store,
    device,
    watch,
  }) => {
    // No customer is signed in and no language is seeded, which is why the request checked at the
    // end carries customer 0 and the default language.
    await openScreen(page, '/help?id=7');
    const body = page.locator('help [data-test=help-body]');
    await expect(page.locator('help [data-test=help-title]')).toHaveText('Privacy Policy');
    await expect(body.locator('h3')).toHaveText('Privacy');
    await expect(body).toContainText('We keep your data safe.');
    // The links are tapped further down, and a loading cover would take those taps.
    await overlaysGone(page);
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    // Passes when the link has lost its address altogether as well as when it holds another one.
    await expect(body.locator('a', { hasText: 'Manage cookies' })).not.toHaveAttribute(
      'href',
      /javascript/,
    );

    const url = page.url();
    await body.locator('a', { hasText: 'Manage cookies' }).click();
    await body.locator('a', { hasText: 'Full policy' }).click();
    // The script link was tapped first, so exactly one browser call means that only the second
    // link opened something.
    await expect.poll(() => device.calls('systemBrowser')).toHaveLength(1);
    expect((await device.calls('systemBrowser'))[0]!.args).toEqual(['https://example.com/privacy']);
    expect(page.url()).toBe(url);
    // The page's script and the script link would leave these marks on the window if they ran, so
    // undefined for both means that neither did.
    const ran = await page.evaluate(() => ({
      script: (window as { __helpScriptRan?: boolean }).__helpScriptRan,
      link: (window as { __helpLinkRan?: boolean }).__helpLinkRan,
    }));
    expect(ran).toEqual({ script: undefined, link: undefined });
    expect(watch.consoleErrors).toEqual([]);

    const sent = await store.requests('account/account');
    // Takes the last request to the route, since earlier ones to it need not come from this
    // screen. The comparison includes the order of the fields.
    expect(sent.at(-1)!.fields).toEqual([
      ['language', 'en-gb'],
      ['customer_id', '0'],
    ]);
  });

  test('mail and phone links go to the system; the app stays where it is', async ({
    page,
    device,
  }) => {
    await openScreen(page, '/help?id=5');
    const body = page.locator('help [data-test=help-body]');
    await expect(page.locator('help [data-test=help-title]')).toHaveText('Terms & Conditions');
    await overlaysGone(page);
    const url = page.url();
    await body.locator('a', { hasText: 'Write to us' }).click();
    await body.locator('a', { hasText: 'call us' }).click();
    // Polls the whole list, so the order of the taps and the full addresses with their schemes are
    // checked together.
    await expect
      .poll(async () => (await device.calls('appLauncher')).map((c) => [c.method, ...c.args]))
      .toEqual([
        ['open', 'mailto:help@example.com'],
        ['open', 'tel:+902125550101'],
      ]);
    // Read after both launches are recorded: neither link may go to the browser in addition.
    expect(await device.calls('systemBrowser')).toEqual([]);
    expect(page.url()).toBe(url);
  });

  test("a customer's request carries the customer; an id of letters shows nothing", async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    // The digits at the front are enough: `4abc` still shows a page, "About Us", while `abc` below
    // has no number to start from.
    await openScreen(page, '/help?id=4abc');
    await expect(page.locator('help [data-test=help-title]')).toHaveText('About Us');
    expect((await store.requests('account/account')).at(-1)!.fields).toContainEqual([
      'customer_id',
      '7',
    ]);

    await openScreen(page, '/help?id=abc');
    // The page opened before may still be in the document, so the last body is the one that
    // belongs to this address.
    await expect(page.locator('help [data-test=help-body]').last()).toBeEmpty();
  });
});
