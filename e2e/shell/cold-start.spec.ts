import type { LoggedRequest } from '../support/fixtures';
import { expect, seedDevice, test } from '../support/fixtures';
import { field, guestCart } from '../support/requests';

interface Screen {
  path: string;
  /** The store route the screen asks first, and which of the two codes that request carries. */
  route: string;
  carries: Array<'language' | 'currency'>;
  session?: boolean;
  /** A route the screen asks twice on purpose. */
  asksTwice?: string;
}

// Every screen a shared link or a reload can open before the app has settled its codes.
const SCREENS: Screen[] = [
  // Each special-offer countdown asks its strip's page itself.
  {
    path: '/tabs/home',
    route: 'common/home/getLayouts',
    carries: ['language'],
    asksTwice: 'extension/module/special',
  },
  { path: '/tabs/category', route: 'common/menu', carries: ['language', 'currency'] },
  // A guest's cart is asked only when the device keeps its session; the screen asks on the
  // replayed customer record and again as it is shown.
  {
    path: '/tabs/cart',
    route: 'checkout/cart',
    carries: ['language', 'currency'],
    session: true,
    asksTwice: 'checkout/cart',
  },
  { path: '/tabs/personal', route: 'account/account', carries: ['language'] },
  { path: '/tabs/login', route: 'information/contactus', carries: [] },
  { path: '/category?id=20', route: 'common/menu', carries: ['language', 'currency'] },
  { path: '/brands', route: 'product/manufacturer', carries: [] },
  { path: '/product;id=101', route: 'product/product', carries: ['language', 'currency'] },
  { path: '/help?id=4', route: 'account/account', carries: ['language'] },
];

const STARTS: Array<{
  name: string;
  kept: Record<string, string>;
  language: string;
  currency: string;
}> = [
  { name: 'a first start', kept: {}, language: 'en-gb', currency: 'USD' },
  {
    name: 'Arabic and EUR kept',
    kept: { lang: 'ar', currency: 'EUR', firstTime: 'no' },
    language: 'ar',
    currency: 'EUR',
  },
];

const describe = (r: LoggedRequest) => `${r.route} ${JSON.stringify(r.fields)}`;

test.describe('a cold start on any address', () => {
  for (const start of STARTS) {
    for (const screen of SCREENS) {
      test(`${screen.path} on ${start.name}`, async ({ page, store }) => {
        await store.switches({ intro_status: false });
        const session = screen.session ? { session_id: await guestCart(store, ['101']) } : {};
        await seedDevice(page, { ...start.kept, ...session });
        const setUp = (await store.log()).length;
        const appLog = async () => (await store.log()).slice(setUp);
        await page.goto(screen.path);
        await expect
          .poll(async () => (await appLog()).filter((r) => r.route === screen.route).length)
          .toBeGreaterThan(0);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        const log = await appLog();

        const first = log.find((r) => r.route === screen.route)!;
        const expected = { language: start.language, currency: start.currency };
        for (const code of ['language', 'currency'] as const) {
          expect(field(first.fields, code), `${code} of ${screen.route}`).toBe(
            screen.carries.includes(code) ? expected[code] : undefined,
          );
        }
        // No request at all went out with a code still unknown or a stale one.
        const wrong = log.filter((r) =>
          (['language', 'currency'] as const).some((code) => {
            const value = field(r.fields, code);
            return value !== undefined && value !== expected[code];
          }),
        );
        expect(wrong.map(describe)).toEqual([]);
        // Nothing is asked twice: the theme once, and no request repeated with the same form.
        expect(log.filter((r) => r.route === 'common/color')).toHaveLength(1);
        const seen = log.filter((r) => r.route !== screen.asksTwice).map(describe);
        expect(seen.filter((r, i) => seen.indexOf(r) !== i)).toEqual([]);
      });
    }
  }
});
