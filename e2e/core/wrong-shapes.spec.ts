/*
 * Runs the app against store answers broken in known ways and checks that it stays usable and logs
 * no errors of its own. SHAPES lists the ways to break an answer, and SCREENS the routes to break
 * together with the steps that make the app ask for them; the first suite crosses the two. The
 * second suite takes the screens in FAILING with some of the shapes, and checks the message shown
 * and the retry that follows. In both, the replacement is installed before the screen is opened,
 * so the first request already meets it.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { alertMessage, closeAlert } from '../support/account';
import { cartLines, confirmButton, fillCart, openCart, saraAtStepTwo } from '../support/checkout';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { openHome as openHomeTab, openInApp } from '../support/screens';

// A misconfigured shop answers with a PHP error page, `null`, or fields of the wrong kind.
// Each screen is opened while the answers it reads come back in one of those shapes.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Rewrites every value below the top level of an answer. */
function deep(value: Json, change: (v: Json) => Json | undefined, top = true): Json {
  // An undefined result from the callback means keep the value and look inside it; any other
  // result replaces the value whole and is not walked again. The top value is never offered to the
  // callback, so the outer object or list survives. With 'texts as numbers', {"a":["5","x"]}
  // becomes {"a":[5,7]}.
  const changed = top ? undefined : change(value);
  if (changed !== undefined) return changed;
  // Lists are handled before objects because typeof calls both 'object'; without this branch a
  // list would be rebuilt as a plain object with index keys.
  if (Array.isArray(value)) return value.map((v) => deep(v, change, false));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deep(v, change, false)]));
  }
  return value;
}

interface Shape {
  name: string;
  answer: (route: Route) => Promise<void>;
}

/** Fetches the real answer and sends it back reshaped. */
function reshaped(name: string, change: (v: Json) => Json | undefined): Shape {
  return {
    name,
    answer: async (route) => {
      const response = await route.fetch();
      // A real answer that is not JSON is read as null, which deep returns unchanged, so the app
      // then receives the text null.
      const body = (await response.json().catch(() => null)) as Json;
      // Passing the real response along keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, body: JSON.stringify(deep(body, change)) });
    },
  };
}

/**
 * The reshaped entries and the one cut in half start from the store's real answer; the others
 * never ask the store. 'lists as objects' turns {"items":[1,2]} into {"items":{"a":1}}. 'texts as
 * numbers' turns "12.5" into 12.5, and any text that is blank or not a finite number into 7.
 */
const SHAPES: Shape[] = [
  {
    name: 'HTTP 500',
    answer: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'Error' }),
  },
  {
    name: 'HTTP 500 JSON',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"error":"Internal Server Error"}',
      }),
  },
  {
    name: 'JSON cut in half',
    answer: async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Status and headers still describe the complete answer, so the damage shows only when the
      // app parses the body.
      await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
    },
  },
  {
    name: 'not JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<br />\n<b>Warning</b>: Undefined index: id in <b>/var/www/api.php</b> on line <b>12</b><br />',
      }),
  },
  {
    name: 'null',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  },
  reshaped('lists as objects', (v) => (Array.isArray(v) ? { a: 1 } : undefined)),
  reshaped('texts as numbers', (v) =>
    typeof v === 'string'
      ? v.trim() !== '' && Number.isFinite(Number(v))
        ? Number(v)
        : 7
      : undefined,
  ),
  reshaped('objects as texts', (v) =>
    v !== null && typeof v === 'object' && !Array.isArray(v) ? 'x' : undefined,
  ),
  { name: 'network failure', answer: (route) => route.abort('failed') },
];

/** Opens a screen inside the running app and lets its answers arrive. */
async function visit(page: Page, path: string): Promise<void> {
  await openInApp(page, path);
  // A fixed wait, because with broken answers there is no element that is sure to appear.
  await page.waitForTimeout(1200);
}

async function openHome(page: Page): Promise<void> {
  // Goes through the shared helper, then leaves time for the requests of the home modules, whose
  // answers may be the replaced ones.
  await openHomeTab(page);
  await page.waitForTimeout(1500);
}

interface Screen {
  name: string;
  /** Store routes whose answers are replaced. */
  routes: string[];
  open: (page: Page, store: StoreControl) => Promise<void>;
}

/**
 * Gives extension/module/latest and its three siblings, used both for the modules on the home page
 * and for the full lists.
 */
const LISTS = ['latest', 'bestseller', 'popular', 'special'].map((m) => `extension/module/${m}`);

const SCREENS: Screen[] = [
  {
    name: 'start',
    routes: [
      'common/intro',
      'common/color',
      'common/home',
      'common/home/getLayouts',
      'common/module',
      'checkout/cart/gettotalcount',
    ],
    open: async (page) => {
      await page.goto('/');
      await page.waitForTimeout(3000);
    },
  },
  {
    name: 'home modules',
    routes: [
      'extension/module/slideshow',
      'extension/module/banner',
      'extension/module/category_top',
      'extension/module/product_category',
      'extension/module/html',
      ...LISTS,
    ],
    open: openHome,
  },
  {
    name: 'full lists',
    routes: LISTS,
    open: async (page) => {
      // The app is started on the home page first, since visit moves within an app that is already
      // running.
      await openHome(page);
      await visit(page, '/product/newestproducts?id_component=11');
      await visit(page, '/product/bestsellers?id_component=16');
      await visit(page, '/product/popularproduct?id_component=17');
      await visit(page, '/product/specialproduct?id_component=13');
    },
  },
  {
    name: 'search',
    routes: ['product/search'],
    open: async (page) => {
      await openHome(page);
      await visit(page, '/tabs/home/searchproduct');
      await page.locator('searchproduct ion-searchbar input').fill('phone');
      await page.waitForTimeout(1500);
    },
  },
  {
    name: 'category and brands',
    routes: [
      'common/menu',
      'product/category',
      'product/manufacturer',
      'product/manufacturer/info',
    ],
    open: async (page) => {
      await openHome(page);
      await visit(page, '/tabs/category');
      await visit(page, '/category/subcategoryproduct;id=20;name=Phones');
      await visit(page, '/tabs/brands');
      await visit(page, '/brands/brandinfo?id=5');
    },
  },
  {
    name: 'product',
    routes: [
      'product/product',
      'product/product/review',
      'product/product/attribute',
      'common/extra_module',
      'vendor/vendor_profile',
      'checkout/cart/getproduct',
    ],
    open: async (page) => {
      await openHome(page);
      await visit(page, '/product;id=101');
      await page.waitForTimeout(800);
    },
  },
  {
    name: 'checkout',
    routes: ['checkout/payment/methods', 'checkout/confirm'],
    open: async (page, store) => {
      // The payment methods are already replaced at this point, so the way to step two has to work
      // without a usable list of them.
      await saraAtStepTwo(store, page);
      // A confirm that cannot be tapped (no method to pay by) is left as it is.
      await confirmButton(page)
        .click({ timeout: 3000 })
        .catch(() => undefined);
      await page.waitForTimeout(2500);
    },
  },
];

/** The store route of a request address, without the API prefix. */
function storeRoute(url: URL): string | null {
  const route = url.searchParams.get('route');
  // Turns extension/api32/account/address into account/address, and also drops extra slashes after
  // the prefix or at the start. An address without a route parameter gives null.
  return route === null ? null : route.replace(/^extension\/api32\/+/, '').replace(/^\/+/, '');
}

test.describe('answers of the wrong shape', () => {
  // Each case walks several screens, some behind loading overlays that end by their duration.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  for (const screen of SCREENS) {
    for (const shape of SHAPES) {
      test(`${screen.name}: ${shape.name}`, async ({ page, store, watch }) => {
        // Routes are compared whole, so replacing common/home does not also catch
        // common/home/getLayouts. Requests to other routes reach the store as usual.
        await page.route(
          (url) => screen.routes.includes(storeRoute(url) ?? ''),
          (route) => shape.answer(route),
        );
        await screen.open(page, store);

        // The browser reports failed loads itself; only the app's own errors count.
        const errors = watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
        // Checked here for errors from opening the screen and once more at the end, because
        // leaving it can raise errors too.
        expect(errors).toEqual([]);

        // Screens outside the tab bar are left the way the system's back does.
        for (let i = 0; i < 6 && !(await page.locator('ion-tab-bar').isVisible()); i++) {
          await page.evaluate(() => history.back());
          await page.waitForTimeout(400);
        }
        const tabs = page.locator('ion-tab-bar');
        // Category comes before home so that the address really has to change even when the app
        // already stands on the home tab. Both taps also need the tab bar to be free of leftover
        // overlays.
        await tabs.locator('ion-tab-button[tab="category"]').click();
        await expect(page).toHaveURL(/\/tabs\/category/);
        await tabs.locator('ion-tab-button[tab="home"]').click();
        await expect(page).toHaveURL(/\/tabs\/home/);
        expect(watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual(
          [],
        );
      });
    }
  }
});

interface FailingScreen {
  name: string;
  /** The store route that fails. */
  route: string;
  /** Opens the screen and makes the request that fails. */
  open: (page: Page) => Promise<void>;
  /** What the shopper sees of the failure; `offline` for a request that never reached the store. */
  failed: (page: Page, offline: boolean) => Promise<void>;
  /** Once the store answers again, the screen's own retry works. */
  retry: (page: Page) => Promise<void>;
}

const sara = CUSTOMERS.sara;
const COULD_NOT_LOAD = 'Could not load. Please try again.';

/** Says it once: a second message would pile up over the first. */
async function once(page: Page, shown: Locator): Promise<void> {
  // The message is counted again after a pause, since a repeated one may come a little later than
  // the first.
  await expect(shown).toBeVisible();
  await page.waitForTimeout(800);
  await expect(shown).toHaveCount(1);
}

const FAILING: FailingScreen[] = [
  {
    name: 'sign-in',
    route: 'account/login',
    open: async (page) => {
      await openHomeTab(page);
      await page.locator('ion-tab-button[tab="login"]').click();
      const login = page.locator('login');
      await login.locator('[data-test=login-telephone] input').fill(sara.email);
      await login.locator('[data-test=login-password] input').fill(sara.password);
      // Returns without waiting for the outcome; the failed and retry steps each wait for the
      // result they expect.
      await login.locator('[data-test=login-submit]').click();
    },
    failed: async (page, offline) => {
      // Only the aborted request counts as offline; an error status or an unreadable body must
      // give the sign-in message instead.
      await expect(alertMessage(page)).toHaveText(
        offline ? 'Error connecting to the Internet' : 'Could not sign in. Please try again.',
      );
      await once(page, page.locator('ion-alert'));
      const login = page.locator('login');
      // The address typed stays while the password is cleared, which is why the retry fills in
      // only the password.
      await expect(login.locator('[data-test=login-telephone] input')).toHaveValue(sara.email);
      await expect(login.locator('[data-test=login-password] input')).toHaveValue('');
      await expect(page).toHaveURL(/\/tabs\/login$/);
      // The alert lies over the form, so it has to be closed before the retry can type and tap.
      await closeAlert(page);
    },
    retry: async (page) => {
      const login = page.locator('login');
      await login.locator('[data-test=login-password] input').fill(sara.password);
      await login.locator('[data-test=login-submit]').click();
      await page.waitForURL(/\/tabs\/personal$/);
    },
  },
  {
    name: 'cart',
    route: 'checkout/cart',
    open: async (page) => {
      await signedInAs(page, sara);
      await openCart(page);
    },
    failed: async (page) => {
      const failure = page.locator('cart [data-test=cart-load-failed]');
      await expect(failure).toContainText(COULD_NOT_LOAD);
      await once(page, failure);
      // Neither the cart's content nor a checkout button may show, so the shopper cannot go on
      // with a cart that was never loaded.
      await expect(page.locator('cart1')).toHaveCount(0);
      await expect(page.locator('.checkout-btn')).toHaveCount(0);
    },
    retry: async (page) => {
      await page.locator('cart [data-test=cart-try-again]').click();
      // One line is expected because the suite fills the cart with a single product before each
      // test.
      await expect(cartLines(page)).toHaveCount(1);
      await expect(page.locator('cart [data-test=cart-load-failed]')).toHaveCount(0);
      await expect(page.locator('cart1 .checkout-btn')).not.toHaveClass(/button-disabled/);
    },
  },
  {
    name: 'step one',
    route: 'account/address',
    open: async (page) => {
      await signedInAs(page, sara);
      await openCart(page);
      // Only the address route fails in this case, so the cart still loads and its button leads to
      // step one as usual.
      await page.locator('cart1 .checkout-btn').click();
      await page.waitForURL(/\/tabs\/cart\/purchaseprocessone$/);
    },
    failed: async (page) => {
      const one = page.locator('purchaseprocessone');
      const failure = one.locator('[data-test=step-one-load-failed]');
      await expect(failure).toContainText(COULD_NOT_LOAD);
      await once(page, failure);
      // Nothing says the customer has no address: that is not known.
      await expect(one.locator('.no-address')).toHaveCount(0);
      // Without a loaded address the step must not let the shopper continue; the retry below
      // expects the button to be enabled again.
      await expect(one.locator('.continue-btn')).toHaveClass(/button-disabled/);
    },
    retry: async (page) => {
      const one = page.locator('purchaseprocessone');
      await one.locator('[data-test=step-one-try-again]').click();
      // Sara has two addresses in the store, so two cards show that the real answer got through.
      await expect(one.locator('[data-test=address-card]')).toHaveCount(2);
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      await expect(one.locator('[data-test=step-one-load-failed]')).toHaveCount(0);
      await expect(one.locator('.continue-btn')).not.toHaveClass(/button-disabled/);
    },
  },
];

/**
 * These must equal the names in SHAPES letter for letter: a name without a match is dropped by the
 * filter below and its tests vanish without an error.
 */
const FAILURES = ['HTTP 500 JSON', 'HTTP 500', 'not JSON', 'JSON cut in half', 'network failure'];

test.describe('failures reach the shopper', () => {
  test.describe.configure({ timeout: 45_000 });

  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
    // The cart is filled through the store before the app opens, because the cart and step one
    // cases need something to check out.
    await fillCart(store, sara, [[117, 1]]);
  });

  for (const screen of FAILING) {
    for (const shape of SHAPES.filter((s) => FAILURES.includes(s.name))) {
      test(`${screen.name}: ${shape.name}`, async ({ page, watch }) => {
        // The handler reads this flag at each request, so clearing it later lets the retry reach
        // the real store without removing the handler.
        let failing = true;
        await page.route(
          (url) => storeRoute(url) === screen.route,
          (route) => (failing ? shape.answer(route) : route.continue()),
        );
        await screen.open(page);
        await screen.failed(page, shape.name === 'network failure');
        // Cleared only after the failure has been seen; any earlier and a repeated request could
        // succeed and hide the message.
        failing = false;
        await screen.retry(page);
        const errors = watch.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'));
        expect(errors).toEqual([]);
      });
    }
  }
});
