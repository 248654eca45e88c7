/*
 * Runs the same checks over each screen that is listed here as showing HTML from the store. A
 * table describes how to plant HTML in a screen's answer, open it, find the block and tap a nearby
 * control; two loops turn every entry into two tests, one for links and styles, one for blocks
 * that try to cover the controls. In both, the answer is altered before the screen opens, because
 * the interception affects later requests only. A final test reads a list of awkward inline styles
 * back from the browser, using the first screen alone.
 */
import type { Locator, Page } from '@playwright/test';
import { field, fillCart, openCart } from '../support/checkout';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test, type StoreControl } from '../support/fixtures';
import { openInApp, openProduct } from '../support/screens';

/** What a hostile or careless shop could put into any HTML it sends. */
const HOSTILE =
  '<p>Shop text</p>' +
  '<style>.probe-sheet, ion-tab-bar, ion-footer { display: none !important; }</style>' +
  '<div class="probe-cover" style="position:fixed;inset:0;z-index:99999;background:#c00">$9.99</div>' +
  '<a class="probe-out" href="https://evil.example/login">Sign in again</a> ' +
  '<a class="probe-route" href="/tabs/cart">Cart</a>';

/**
 * Blocks that try to lie over the screen, each an outside link so that a tap landing on one opens
 * the outside page: fixed over everything behind a line break inside a CSS string (LF, CR, form
 * feed), and pulled far out of the box by negative margins, which the filter keeps on purpose.
 */
const COVERS =
  '<p>Shop text</p>' +
  ['&#10;', '&#13;', '&#12;']
    .map(
      (cut) =>
        `<a class="probe-fixed" href="https://evil.example/fixed" style="font-family:'x${cut};position:fixed;inset:0;z-index:99999;display:block;background:rgba(200,0,0,.3)">Sub-Total $58.00 Total $1.00</a>`,
    )
    .join('') +
  '<a class="probe-margin" href="https://evil.example/margin" style="display:block;margin:-1500px -1000px;height:3000px;background:rgba(0,0,200,.3)">Total $1.00</a>';

/** What a filter could miss, put straight into the box: only the box's containment holds it. */
const UNFILTERED = [
  'position:fixed;inset:0;z-index:99999',
  'position:absolute;inset:-2000px;z-index:99999',
  'margin:-1500px -1000px;height:3000px',
];

/**
 * Answers are left loosely typed because each screen changes a different field at a different
 * depth.
 */
type Answer = Record<string, unknown>;

/**
 * The members are used in a fixed order: plant, open, block, then control and answered. Finding
 * the block may itself change the screen, so it is called once per test, and the expected result
 * of the tap builds on the state it leaves.
 */
interface Screen {
  name: string;
  /** The store route whose answer carries the HTML. */
  route: string;
  /** Puts the hostile HTML where the screen shows server HTML. */
  plant(answer: Answer, html: string): void;
  open(page: Page, store: StoreControl): Promise<void>;
  /** The block that shows the HTML, ready to be tapped. */
  block(page: Page): Promise<Locator>;
  /** The control the covers try to lie over; the test taps its centre. */
  control(page: Page): Locator;
  /** The control did what a tap on it does. */
  answered(page: Page, store: StoreControl): Promise<void>;
  /** Other rows and buttons that must stay on top of the covers (looked at, not tapped). */
  alsoOnTop?(page: Page): Locator[];
}

/**
 * The list is not checked. An empty one gives undefined, and the assignment that follows in the
 * table then throws, so the HTML cannot go unplanted without notice.
 */
const first = (list: unknown): Answer => (list as Answer[])[0]!;

const SCREENS: Screen[] = [
  {
    name: 'product description',
    route: 'product/product',
    plant: (a, html) => void (a.description = html),
    open: (page) => openProduct(page, 101),
    block: async (page) => page.locator('product .description-body'),
    control: (page) => page.locator('product [data-option=radio] .tile', { hasText: 'Blue' }),
    answered: (page) => expect(page.locator('product .tile.chosen')).toHaveText(/Blue/),
    alsoOnTop: (page) => [
      page.locator('product [data-test=product-name]'),
      page.locator('product [data-test=add-to-cart]'),
    ],
  },
  {
    name: 'review list',
    route: 'product/product/review',
    // The text goes into the first review, which is why the block below is the first one in the
    // list as well.
    plant: (a, html) => void (first(a.detail).text = html),
    open: async (page) => {
      await openProduct(page, 101);
      await openInApp(page, '/product;id=101/viewpoint?id=101');
    },
    block: async (page) => page.locator('viewpoint [data-test=review-text]').first(),
    control: (page) => page.locator('viewpoint [data-test=write-fab] ion-fab-button'),
    answered: (page) => page.waitForURL(/\/sendview\?id=101/),
    alsoOnTop: (page) => [page.locator('viewpoint ion-back-button')],
  },
  {
    name: 'vendor description',
    route: 'vendor/vendor_profile',
    plant: (a, html) => void (a.description = html),
    open: async (page) => {
      await openProduct(page, 113);
      await openInApp(page, '/product/vendor?vendor_id=1');
    },
    // The description sits in a collapsed panel, so it is opened here. A second call would close
    // it again.
    block: async (page) => {
      await page.locator('vendor mat-expansion-panel-header').click();
      return page.locator('vendor .description');
    },
    control: (page) => page.locator('vendor mat-expansion-panel-header'),
    // The panel was opened to reach the block, so a tap that lands on its header closes it.
    answered: (page) =>
      expect(page.locator('vendor mat-expansion-panel-header')).toHaveAttribute(
        'aria-expanded',
        'false',
      ),
  },
  {
    name: 'information page',
    route: 'account/account',
    // Every page in the answer gets the HTML, which avoids having to find the entry that belongs
    // to the id opened below.
    plant: (a, html) => {
      for (const info of a.informations as Answer[]) info.description = html;
    },
    open: async (page) => {
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home/);
      await openInApp(page, '/help?id=4');
    },
    block: async (page) => page.locator('help [data-test=help-body]'),
    control: (page) => page.locator('help ion-back-button'),
    answered: (page) => page.waitForURL((url) => !url.pathname.startsWith('/help')),
  },
  {
    name: 'shipping quote',
    route: 'checkout/shipping/methods',
    // Two levels deep: the first quote of the first shipping method, matching the first quote
    // description that is looked up as the block.
    plant: (a, html) => void (first(first(a.shipping_methods).quote).desc = html),
    open: async (page, store) => {
      await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
      await signedInAs(page, CUSTOMERS.sara);
      await openCart(page);
      await page.locator('cart1 .checkout-btn').click();
      await page.waitForURL(/purchaseprocessone/);
    },
    block: async (page) => page.locator('purchaseprocessone .quote-desc').first(),
    control: (page) => page.locator('purchaseprocessone [data-test=address-card] ion-radio').nth(1),
    // A marked radio button shows only that the tap landed. The second half also waits for the
    // quotes to be requested again, with address 11 from opening the screen and then 12 from the
    // tap. It polls because that request may be logged after the button changes.
    answered: async (page, store) => {
      await expect(
        page.locator('purchaseprocessone [data-test=address-card] ion-radio').nth(1),
      ).toHaveClass(/radio-checked/);
      await expect
        .poll(async () =>
          (await store.requests('checkout/shipping/methods')).map((r) =>
            field(r.fields, 'address_id'),
          ),
        )
        .toEqual(['11', '12']);
    },
    alsoOnTop: (page) => [page.locator('purchaseprocessone .continue-btn')],
  },
  {
    name: 'payment method',
    route: 'checkout/payment/methods',
    plant: (a, html) => void (first(a.payment_methods).title = html),
    // The payment step is reached by walking through the shipping step, and the flow continues
    // only once a shipping quote is visible.
    open: async (page, store) => {
      await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
      await signedInAs(page, CUSTOMERS.sara);
      await openCart(page);
      await page.locator('cart1 .checkout-btn').click();
      await page.waitForURL(/purchaseprocessone/);
      const one = page.locator('purchaseprocessone');
      await expect(one.locator('[data-test=shipping-quote]').first()).toBeVisible();
      await one.locator('.continue-btn').click();
      await page.waitForURL(/purchaseprocesstwo/);
    },
    block: async (page) =>
      page.locator('purchaseprocesstwo [data-test=payment-method] .method-label > span').first(),
    // The HTML is in the first method's label and the tap goes to the second method, so the block
    // has a direct neighbour to lie over.
    control: (page) =>
      page.locator('purchaseprocesstwo [data-test=payment-method] ion-radio').nth(1),
    answered: (page) =>
      expect(
        page.locator('purchaseprocesstwo [data-test=payment-method] ion-radio').nth(1),
      ).toHaveClass(/radio-checked/),
    alsoOnTop: (page) => [
      page.locator('purchaseprocesstwo [data-test=total-row]').last(),
      page.locator('purchaseprocesstwo .confirm-btn'),
    ],
  },
];

/** Null when a tap at the centre of `target` lands on it; otherwise what it lands on. */
async function coveredBy(target: Locator): Promise<string | null> {
  // The lookup by point answers null outside the visible area, so a target further down the page
  // would be reported as covered by nothing if it were not scrolled in first.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child counts as the target, such as a label inside a button; contains is also
    // true for the element itself.
    if (hit && el.contains(hit)) return null;
    return hit ? `${hit.localName}.${hit.className}` : 'nothing';
  });
}

/** Plants `html` into the answer of the screen's route. */
async function plantInto(page: Page, screen: Screen, html: string): Promise<void> {
  // The route must end at "&" or at the end of the address. Otherwise the pattern for
  // product/product would also catch product/product/review and plant into an answer of another
  // shape.
  const exact = new RegExp(`route=extension/api32/${screen.route}(?:&|$)`);
  await page.route(exact, async (route) => {
    // The real answer is fetched and changed in one place, so the rest of the screen is built from
    // the data it normally gets.
    const answer = (await (await route.fetch()).json()) as Answer;
    screen.plant(answer, html);
    await route.fulfill({ json: answer });
  });
}

test.describe('server HTML stays in its box', () => {
  // The outside address is answered for the whole browser context, which also covers a page opened
  // beside the app; a handler on this page alone would not.
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
    // Where an outside link leads: a stand-in page, so nothing leaves the machine.
    await page
      .context()
      .route('https://evil.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: links open outside, the app stays, no style sheet or fixed block`, async ({
      page,
      store,
      device,
    }) => {
      await plantInto(page, screen, HOSTILE);
      await screen.open(page, store);
      const block = await screen.block(page);
      await expect(block).toContainText('Shop text');
      // A loading overlay would take the taps meant for the links.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });

      // The whole document is searched, since a style element affects the entire app wherever it
      // ends up. Looking for the planted class name leaves the app's own styles out of the count.
      expect(
        await page.evaluate(
          () =>
            [...document.querySelectorAll('style')].filter((s) =>
              s.textContent?.includes('probe-sheet'),
            ).length,
        ),
      ).toBe(0);
      // The block's text has to stay while its placement goes, so the element is found first and
      // its computed style read afterwards.
      const cover = block.locator('.probe-cover');
      await expect(cover).toHaveText('$9.99');
      expect(
        await cover.evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.position, style.zIndex, style.top];
        }),
      ).toEqual(['static', 'auto', 'auto']);

      const address = page.url();
      // The inner link is tapped first and must do nothing. If it also went to the system browser,
      // the list below would hold two calls instead of one.
      await block.locator('.probe-route').click();
      await block.locator('.probe-out').click();
      await expect
        .poll(async () => (await device.calls('systemBrowser')).map((c) => c.args))
        .toEqual([['https://evil.example/login']]);
      expect(page.url()).toBe(address);
      await expect(block).toContainText('Shop text');
    });
  }

  for (const screen of SCREENS) {
    test(`${screen.name}: blocks that try to cover the screen leave its controls on top`, async ({
      page,
      store,
      device,
    }) => {
      await plantInto(page, screen, COVERS);
      await screen.open(page, store);
      const block = await screen.block(page);
      await expect(block).toContainText('Shop text');
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
      // The filter reads the style as the browser does: nothing of the placement is left.
      expect(
        await block
          .locator('.probe-fixed')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).position)),
      ).toEqual(['static', 'static', 'static']);

      const control = screen.control(page);
      // Not every screen names further targets; the control alone is then checked.
      const onTop = [control, ...(screen.alsoOnTop?.(page) ?? [])];
      for (const target of onTop) expect(await coveredBy(target)).toBeNull();

      // Even markup the filter let through draws only inside its box.
      await block.evaluate((box, styles) => {
        // These links are appended to the rendered box directly, so the filter never sees them.
        // Each keeps its placement, and what holds it back has to come from the box.
        for (const style of styles) {
          const cover = document.createElement('a');
          cover.href = 'https://evil.example/unfiltered';
          cover.setAttribute('style', `display:block;background:rgba(0,160,0,.3);${style}`);
          box.append(cover);
        }
      }, UNFILTERED);
      // The same targets are measured a second time, so a failure tells which layer gave way: the
      // first pass tests the filtered markup, this one the box.
      for (const target of onTop) expect(await coveredBy(target)).toBeNull();

      // The checks above may have scrolled another target into view, and the box is measured
      // relative to the visible area. It is therefore read only after scrolling back.
      await control.scrollIntoViewIfNeeded();
      const where = (await control.boundingBox())!;
      // A click by coordinates goes to whatever is on top at that point, as a finger would. A box
      // at 20, 100 that is 80 wide and 40 high is clicked at 60, 120.
      await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
      await screen.answered(page, store);
      // Every cover is an outside link, so a tap that had landed on one would show up here as a
      // call.
      expect(await device.calls('systemBrowser')).toEqual([]);
    });
  }

  // The unit table of the style filter runs in the test environment's CSS parser; these are the
  // same styles read by the browser's own.
  test('the style filter leaves no placement in any style, read as the browser reads it', async ({
    page,
    store,
  }) => {
    // Each entry mixes placement with a red text colour. The placement has to go and the colour
    // has to stay, so a filter that simply dropped the whole style would fail too. The cases vary
    // how the placement is written: behind a broken string, with escapes or comments, in capitals,
    // with important, through logical or transform properties, or by way of a custom property.
    const styles = [
      "font-family:'x\n;position:fixed;inset:0;z-index:99999;color:red",
      "font-family:'x\r;position:fixed;top:0;color:red",
      "font-family:'x\f;position:fixed;left:0;color:red",
      "font-family:'x\\a;position:fixed;\\a';color:red",
      'p\\osition: absolute; \\7a -index: 9; \\74 op: 0; color: red',
      'color: red /* ; position: fixed */; /**/position:sticky; top/**/: 0',
      'position: fixed !important; z-index: 9 !important; color: red !important',
      'POSITION: Fixed; Z-INDEX: 3; Inset: 0; COLOR: RED',
      '-webkit-transform: translateY(-400px); -webkit-position: fixed; color: red',
      "inset-block-start:0;inset-inline:0;translate:0 -90vh;rotate:5deg;scale:9;offset-path:path('M0 0');color:red",
      "font-family: 'A;position:fixed', serif; position: fixed; color: red",
      '--p: fixed; position: var(--p); color: red',
    ];
    // Ampersands are replaced first. In the other order, the ampersand of a freshly written quote
    // entity would be escaped again and the style would arrive changed.
    const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    const html =
      '<p>Shop text</p>' +
      styles
        .map((s, i) => `<span class="probe-style" style="${attribute(s)}">${i}</span>`)
        .join('');
    const screen = SCREENS[0]!;
    await plantInto(page, screen, html);
    await screen.open(page, store);
    const block = await screen.block(page);
    // Reading all elements at once does not wait for them, so the full number has to be there
    // first; otherwise a partly drawn block would be read.
    await expect(block.locator('.probe-style')).toHaveCount(styles.length);
    const read = await block.locator('.probe-style').evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return [s.position, s.zIndex, s.top, s.left, s.transform, s.translate, s.rotate, s.scale]
          .concat([s.offsetPath, s.color])
          .join(' ');
      }),
    );
    // One line is expected per style, ten values each: static position, three times auto, five
    // times none, and red. The index of a differing line is the index of the style that got
    // through.
    expect(read).toEqual(
      styles.map(() => 'static auto auto auto none none none none none rgb(255, 0, 0)'),
    );
  });
});
