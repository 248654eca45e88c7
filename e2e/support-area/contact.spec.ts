import type { Page } from '@playwright/test';
import { expect, test, type DeviceControl } from '../support/fixtures';
import { openScreen, overlaysGone, toast } from './helpers';

/**
 * The text is matched anywhere in the row, ignoring case, so a row can be picked by its
 * description as well as its title. A click fails if two rows match, so the text must be unique on
 * the screen.
 */
const social = (page: Page, title: string) =>
  page.locator('contact [data-test=social-row]', { hasText: title });

/**
 * The shop name shows that the answer has arrived, and the wait for overlays keeps a loading cover
 * from taking the first tap.
 */
async function openContact(page: Page): Promise<void> {
  await openScreen(page, '/contact');
  await expect(page.locator('contact [data-test=store-name]')).toHaveText('Demo Shop');
  await overlaysGone(page);
}

/**
 * Describes just the part of the page's device object that is used here; the type exists for the
 * compiler and checks nothing at run time.
 */
interface LauncherWindow {
  __device: { launcher(options: { platform: string; installed: string[] }): void };
}

/**
 * Replaces the platform and installed apps from now on; without a list, no app counts as
 * installed. The options go as an argument because the function runs in the page.
 */
async function launcher(page: Page, platform: string, installed: string[] = []): Promise<void> {
  await page.evaluate(
    (options) => (window as unknown as LauncherWindow).__device.launcher(options),
    {
      platform,
      installed,
    },
  );
}

/** The calls to the app launcher and the system browser made after `from`. */
async function linkCalls(device: DeviceControl, from = 0) {
  // The cut comes after the filter, so `from` counts link calls only and mail or share calls do
  // not shift it. A call becomes one flat row, such as 'appLauncher', 'open' and the address.
  const calls = await device.calls();
  return calls
    .filter((c) => c.service === 'appLauncher' || c.service === 'systemBrowser')
    .slice(from)
    .map((c) => [c.service, c.method, ...c.args]);
}

test.describe('contact screen', () => {
  test.beforeEach(async ({ store, page }) => {
    // Both steps come before the screen opens. The route is set on the context and not on the
    // page, so it also covers a new page opened by a link.
    await store.switches({ intro_status: false });
    // Links the screen opens outside the app land on a stand-in page.
    await page
      .context()
      .route('https://example.com/**', (route) => route.fulfill({ body: 'page' }));
  });

  test('shows the shop card, cut description and the version', async ({ page, store }) => {
    await openContact(page);
    // The cut ends in the single ellipsis character, not in three dots.
    await expect(page.locator('contact [data-test=store-description]')).toHaveText(
      'Clothes, shoes and gadgets, delivered to your\u2026',
    );
    await expect(page.locator('contact [data-test=email-row] h3')).toHaveText('help@example.com');
    await expect(page.locator('contact [data-test=social-row]')).toHaveCount(5);
    await expect(page.locator('contact [data-test=version]')).toHaveText('Version : 1.0.0 - QX');
    const sent = await store.requests('information/contactus');
    // Compares the whole list, so a second request or an unexpected field would fail as well.
    expect(sent.map((r) => [r.method, r.fields])).toEqual([['GET', []]]);
  });

  test('e-mail, share and call hand the exact values to the phone', async ({ page, device }) => {
    await openContact(page);
    await page.locator('contact [data-test=email-row]').click();
    await page.locator('contact [data-test=share]').click();
    await page.locator('contact [data-test=share]').click();
    await page.locator('contact [data-test=call-row]').click();
    // The call row is tapped last, so once its launch is recorded the earlier taps have had their
    // turn, and the lists below can be read without polling.
    await expect.poll(async () => (await linkCalls(device)).length).toBe(1);

    expect((await device.calls('emailComposer')).map((c) => c.args)).toEqual([
      [
        {
          to: ['help@example.com'],
          subject: 'Question from the app',
          body: 'Hello, I have a question:',
        },
      ],
    ]);
    const shared = {
      text: 'Shop with the Demo Shop app',
      title: 'Demo Shop app',
      url: 'https://example.com/app?utm_source=app&utm_medium=share&ref=1',
    };
    // Share was tapped twice and must appear twice with the same content: the first share neither
    // blocks nor changes the second.
    expect((await device.calls('share')).map((c) => c.args)).toEqual([[shared], [shared]]);
    expect(await linkCalls(device)).toEqual([['appLauncher', 'open', 'tel:+902125550101']]);
  });

  test('share in a browser without a share sheet says that the link was copied', async ({
    page,
    device,
  }) => {
    await openContact(page);
    await page.locator('contact [data-test=share]').click();
    expect(await device.calls('share')).toHaveLength(1);
    // With a working share sheet no toast is expected; this is the contrast to the same tap below.
    await expect(toast(page)).toHaveCount(0);
    await page.evaluate(() =>
      (window as unknown as { __device: { shareSheet(on: boolean): void } }).__device.shareSheet(
        false,
      ),
    );
    await page.locator('contact [data-test=share]').click();
    await expect(toast(page)).toHaveText('Link copied');
    // The second tap still tried to share first; the copy message came after that attempt and did
    // not replace it.
    expect(await device.calls('share')).toHaveLength(2);
  });

  // `ios` and `android` are what the launcher is asked about on that platform; `app` and `web` are
  // what opens afterwards. For whatsapp the two addresses are the same, so there only the question
  // tells the cases apart.
  const NETWORKS = [
    {
      title: 'whatsapp',
      ios: 'whatsapp://',
      android: 'com.whatsapp',
      app: 'https://api.whatsapp.com/send?phone=+905550001122',
      web: 'https://api.whatsapp.com/send?phone=+905550001122',
    },
    {
      title: 'facebook',
      ios: 'fb://',
      android: 'com.facebook.katana',
      app: 'fb://facewebmodal/f?href=https://www.facebook.com/demoshop/',
      web: 'https://www.facebook.com/demoshop',
    },
    {
      title: 'instagram',
      ios: 'instagram://',
      android: 'com.instagram.android',
      app: 'instagram://user?username=demo.shop',
      web: 'https://www.instagram.com/demo.shop',
    },
    {
      title: 'twitter',
      ios: 'twitter://',
      android: 'com.twitter.android',
      app: 'twitter://user?screen_name=demo_shop',
      web: 'https://twitter.com/demo_shop',
    },
  ];

  test('each network opens in its app when installed and on the web otherwise', async ({
    page,
    device,
  }) => {
    await openContact(page);
    for (const n of NETWORKS) {
      // Pairs a platform with the identifier it must ask for: a package name on Android, a URL
      // scheme on iOS.
      for (const [platform, asked] of [
        ['android', n.android],
        ['ios', n.ios],
      ]) {
        for (const installed of [false, true]) {
          await launcher(page, platform, installed ? [asked] : []);
          // Taken before the tap because the record keeps growing: the first round starts at 0 and
          // adds two calls, so the second starts at 2.
          const from = (await linkCalls(device)).length;
          await social(page, n.title).click();
          await expect.poll(async () => (await linkCalls(device, from)).length).toBe(2);
          // The order counts: the question comes first, then one open. The label names the
          // network, platform and installed state in a failure, since the loops share one test.
          expect(await linkCalls(device, from), `${n.title} ${platform} ${installed}`).toEqual([
            ['appLauncher', 'isInstalled', asked],
            ['appLauncher', 'open', installed ? n.app : n.web],
          ]);
        }
      }
      // A web page asks nothing and opens the web address.
      await launcher(page, 'web');
      // Counted afresh, as the four rounds above have added calls. Here one call is expected, with
      // no question before it.
      const from = (await linkCalls(device)).length;
      await social(page, n.title).click();
      await expect.poll(async () => (await linkCalls(device, from)).length).toBe(1);
      expect(await linkCalls(device, from)).toEqual([['appLauncher', 'open', n.web]]);
    }
  });

  // This row belongs to none of the four networks, so neither the launcher nor an installed check
  // may appear in the list.
  test('a plain link opens in the system browser as it comes', async ({ page, device }) => {
    await openContact(page);
    await social(page, 'Blog').click();
    await expect
      .poll(() => linkCalls(device))
      .toEqual([['systemBrowser', 'open', 'https://example.com/blog']]);
  });

  test("an unsafe number or address opens nothing; only a network's own handle opens its app", async ({
    page,
    device,
  }) => {
    // Must be in place before the screen opens, as the screen takes its rows from this answer. The
    // store's real answer is kept and only the number and the social rows are replaced.
    await page.route(/route=extension\/api32\/information\/contactus/, async (route) => {
      const answer = await (await route.fetch()).json();
      await route.fulfill({
        json: {
          ...answer,
          contactus_callnumber: 'javascript:alert(1)',
          socials: [
            { title: 'Help', url: 'javascript:alert(1)', description: 'script' },
            { title: 'Files', url: 'file:///etc/passwd', description: 'file' },
            { title: 'facebook', url: 'shop\n.evil.example', description: 'broken' },
            { title: 'instagram', url: 'x/../evil?y=1', description: 'path' },
            { title: 'twitter', url: 'shop?screen_name=evil', description: 'extra' },
            { title: 'instagram', url: 'the.shop', description: 'own' },
          ],
        },
      });
    });
    await openContact(page);
    await page.locator('contact [data-test=call-row]').click();
    await social(page, 'Help').click();
    await social(page, 'Files').click();
    // Instagram and Twitter count as installed, so their malformed handles would reach an app if
    // the screen passed them on.
    await launcher(page, 'android', ['com.instagram.android', 'com.twitter.android']);
    await social(page, 'broken').click();
    await social(page, 'path').click();
    await social(page, 'extra').click();
    // The one well-formed handle goes last and acts as the marker: when its calls are there, the
    // taps before it have been handled.
    await social(page, 'own').click();
    await expect.poll(async () => (await linkCalls(device)).length).toBe(2);
    // Covers the whole record from the start of the test. Any call from the six earlier taps, even
    // an installed check, would add a row and fail here.
    expect(await linkCalls(device)).toEqual([
      ['appLauncher', 'isInstalled', 'com.instagram.android'],
      ['appLauncher', 'open', 'instagram://user?username=the.shop'],
    ]);
  });
});
