/*
 * Measures in the browser how screens are laid out in two right-to-left languages and one
 * left-to-right language. The helpers at the top turn geometry and computed styles into plain
 * answers: whether a run of text goes left to right, whether an icon is mirrored, and where typed
 * text begins. The tables below them list languages, form fields and pieces of text, and the loops
 * make one test from each entry or pair. A test seeds the device with its language, opens the
 * screen, waits for the element and then measures it. Where something may still be moving, the
 * measurement is polled.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMERS, loginRecord } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { fillCart, openCart, toStepTwo } from '../support/checkout';
import { openScreen } from '../support-area/helpers';

/** Waits out the loading overlays, which a busy machine may keep a while. */
const overlaysGone = (page: Page) =>
  expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });

/**
 * Whether `text`, found in the element's own text, is laid out left to right: its first letter
 * stands left of its last one.
 */
function laidOutLeftToRight(element: Locator, text: string): Promise<boolean> {
  // Walks the text nodes in document order and judges the first that holds the whole text. A text
  // split over several nodes is not found and ends in the error below.
  return element.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      // Measures the single character at an offset by putting a range around it.
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node!, offset);
        range.setEnd(node!, offset + 1);
        return range.getBoundingClientRect();
      };
      // Comparing the end characters catches misplaced signs: without its own direction,
      // '+971501112233' in a right-to-left paragraph has its plus drawn at the right, so the first
      // character would stand right of the last and the answer is false.
      return box(at).left < box(at + wanted.length - 1).left;
    }
    throw new Error(`"${wanted}" is not in ${el.textContent}`);
  }, text);
}

/** Whether an icon is drawn mirrored, by its own flip or by one on its host. */
function mirrored(icon: Locator): Promise<boolean> {
  // A horizontal flip gives the matrix a negative first value, as scaleX(-1) gives -1, while no
  // transform gives 1. The two flips are compared for being different because a flip on the host
  // and another on the inner icon cancel out. A missing shadow part counts as not flipped.
  return icon.evaluate((el) => {
    const flips = (node: Element | null | undefined) =>
      !!node && new DOMMatrix(getComputedStyle(node).transform).a < 0;
    return flips(el) !== flips(el.shadowRoot?.querySelector('.icon-inner'));
  });
}

/** Where typed text starts in a field: its alignment, and the inset on that side. */
function typedTextStart(field: Locator): Promise<{ align: string; inset: number }> {
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    // The inset is measured from the outer Ionic field where there is one, so padding on the host
    // counts as well as padding on the input itself.
    const host = el.closest('ion-input, ion-textarea') ?? el;
    // Any alignment other than 'right' is measured from the left, including a computed 'start';
    // the tests compare the alignment itself with 'left' or 'right', so that value would fail
    // there.
    const right = style.textAlign === 'right';
    const textEdge = right
      ? el.getBoundingClientRect().right - parseFloat(style.paddingRight)
      : el.getBoundingClientRect().left + parseFloat(style.paddingLeft);
    const boxEdge = right ? host.getBoundingClientRect().right : host.getBoundingClientRect().left;
    // For right-aligned text in an input ending at 334 without padding, inside a host ending at
    // 350, the inset is 16.
    return { align: style.textAlign, inset: Math.abs(boxEdge - textEdge) };
  });
}

/**
 * Three forms of one language: the code the device keeps, the lang attribute on the document,
 * which drops the region in 'fa-ir', and the direction with its start edge. The last two have to
 * agree, since the tests use either one.
 */
const LANGUAGES = [
  { code: 'ar', lang: 'ar', dir: 'rtl', start: 'right' },
  { code: 'fa-ir', lang: 'fa', dir: 'rtl', start: 'right' },
  { code: 'en-gb', lang: 'en', dir: 'ltr', start: 'left' },
] as const;

/**
 * Has to run before the page is opened. For a guest the login key is left out altogether, so the
 * app finds no record instead of an empty one.
 */
async function startIn(page: Page, code: string, signedIn = true): Promise<void> {
  await seedDevice(page, {
    lang: code,
    currency: 'USD',
    firstTime: 'no',
    ...(signedIn ? { userLoginInfo: loginRecord(CUSTOMERS.sara) } : {}),
  });
}

/**
 * Opens a screen and then the form behind one of its tiles. The loading overlays must be gone
 * first, as one lying over the tile would take the click. The returned locator limits later
 * lookups to that form.
 */
async function openForm(page: Page, path: string, tile: string, form: string): Promise<Locator> {
  await openScreen(page, path);
  await overlaysGone(page);
  await page.locator(tile).click();
  const opened = page.locator(form);
  await expect(opened).toBeVisible();
  return opened;
}

// Fields where a shopper types, and what is typed into each.
const FIELDS: Array<[string, (page: Page) => Promise<Locator>, string, string]> = [
  [
    'transfer amount',
    (page) => openForm(page, '/wallet', 'wallet [data-test=transfer-tile]', 'ion-modal transfer'),
    '[data-test=amount] input',
    '25',
  ],
  [
    'voucher code',
    (page) => openForm(page, '/wallet', 'wallet [data-test=voucher-tile]', 'ion-modal voucher'),
    '[data-test=voucher-code] input',
    'GIFT50',
  ],
  [
    'new ticket subject',
    (page) => openForm(page, '/ticket', 'ticket [data-test=new-ticket]', 'ion-modal create-ticket'),
    '[data-test=subject] input',
    'Order 12 late',
  ],
  [
    'new ticket text',
    (page) => openForm(page, '/ticket', 'ticket [data-test=new-ticket]', 'ion-modal create-ticket'),
    '[data-test=description] textarea',
    'Hello',
  ],
];

test.describe('right-to-left and mixed text', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false, modules: { shopkit_delivery_time: '0' } });
  });

  for (const language of LANGUAGES) {
    test(`the document takes the language and direction of ${language.code}`, async ({ page }) => {
      await startIn(page, language.code, false);
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home$/);
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
    });

    test(`the chosen category's bar stands on the start edge in ${language.code}`, async ({
      page,
      store,
    }) => {
      // Adds to the switches set before each test, and comes before the page load so that the app
      // starts with the category tab.
      await store.switches({ show_category: '1' });
      await startIn(page, language.code, false);
      await page.goto('/');
      await page.waitForURL(/\/tabs\/home$/);
      await page.locator('ion-tab-button[tab="category"]').click();
      const chosen = page.locator('cate1 .side-button.selected');
      await expect(chosen).toBeVisible();
      // The borders are read as physical sides, so a bar on the start edge shows up as the right
      // border in Arabic and Persian.
      const bar = await chosen.evaluate((el) => {
        const style = getComputedStyle(el);
        return { left: style.borderLeftWidth, right: style.borderRightWidth };
      });
      expect(bar).toEqual(
        language.start === 'left' ? { left: '4px', right: '0px' } : { left: '0px', right: '4px' },
      );
      // The start edge is the outer one: the side column stands at the start of the screen.
      const side = (await page.locator('cate1 .side-column').boundingBox())!;
      const sections = (await page.locator('cate1 .section-column').boundingBox())!;
      // In English the side column must have the smaller x, in the other two languages the larger
      // one. Without this check the bar could be on the correct border of a column that itself
      // stands on the wrong side.
      expect(side.x < sections.x).toBe(language.start === 'left');
    });

    for (const [name, open, selector, typed] of FIELDS) {
      test(`${name} in ${language.code}: typed text starts at the start edge, inset`, async ({
        page,
      }) => {
        await startIn(page, language.code);
        const form = await open(page);
        const field = form.locator(selector);
        // Measured with text in the field, so that the state checked is the one a shopper sees
        // while typing.
        await field.fill(typed);
        const start = await typedTextStart(field);
        expect(start.align).toBe(language.start);
        // Two pixels is the least gap accepted between the text and the edge of the field.
        expect(start.inset).toBeGreaterThanOrEqual(2);
      });
    }
  }

  // Text that reads left to right wherever it stands, found on its screen in Arabic.
  const RUNS: Array<[string, (page: Page) => Promise<Locator>, string]> = [
    [
      "a store's refusal in an alert",
      async (page) => {
        const form = await openForm(
          page,
          '/wallet',
          'wallet [data-test=transfer-tile]',
          'ion-modal transfer',
        );
        await form.locator('[data-test=receiver] input').fill('omid@example.com');
        // Zero is entered on purpose: the store's refusal of it is the English sentence being
        // measured. Its final full stop would jump to the left end if the alert gave the text no
        // direction of its own.
        await form.locator('[data-test=amount] input').fill('0');
        await form.locator('[data-test=send-money]').click();
        // Returned without waiting; the test that receives the locator waits for its text.
        return page.locator('ion-alert .alert-message');
      },
      'Enter an amount greater than zero.',
    ],
    [
      "a store's confirmation in a toast",
      async (page) => {
        await openCart(page);
        await toStepTwo(page);
        const two = page.locator('purchaseprocesstwo');
        await two.locator('.coupon-block .link-btn').click();
        await two.locator('.coupon-block input').fill('SAVE10');
        await two.locator('.coupon-add').click();
        // An earlier toast may still be in the document, so the last one is taken.
        return page.locator('ion-toast .toast-message').last();
      },
      'Success: Your coupon discount has been applied!',
    ],
    [
      'the phone number on the code screen',
      async (page) => {
        // The plus is written as %2B because a bare plus in a query string is read as a space.
        await page.goto('/verifyregister?mobile=%2B971501112233');
        return page.locator('verifyregister [data-test=verify-mobile]');
      },
      '+971501112233',
    ],
    [
      'the version line on contact',
      async (page) => {
        await openScreen(page, '/contact');
        return page.locator('contact [data-test=version] span');
      },
      '- QX',
    ],
  ];

  for (const [name, find, text] of RUNS) {
    test(`${name} reads left to right in Arabic`, async ({ page, store }) => {
      // The cart belongs to the same customer that startIn signs in, which the coupon entry relies
      // on when it goes through checkout. It is filled before the app starts.
      await fillCart(store, CUSTOMERS.sara, [[117, 1]]);
      await startIn(page, 'ar');
      const element = await find(page);
      await expect(element).toContainText(text);
      // Polled: an overlay still growing in may wrap the text for a moment.
      await expect.poll(() => laidOutLeftToRight(element, text)).toBe(true);
    });
  }

  for (const language of LANGUAGES) {
    test(`the chat's send arrow points the way of ${language.code}`, async ({ page }) => {
      await startIn(page, language.code);
      await openScreen(page, '/ticket');
      await overlaysGone(page);
      await page.locator('ticket [data-test=old-messages]').first().click();
      const arrow = page.locator('chat [data-test=send-reply] ion-icon');
      await expect(arrow).toBeVisible();
      // Polled so that an arrow caught before its inner icon is drawn gets another look.
      await expect.poll(() => mirrored(arrow)).toBe(language.dir === 'rtl');
    });

    test(`the hub's chevrons opened cold point the way of ${language.code}`, async ({ page }) => {
      await startIn(page, language.code);
      // Opens the hub by its address, so that its icons are drawn during the start itself and not
      // after a visit to another screen.
      await page.goto('/tabs/personal');
      const chevron = page.locator('personal ion-icon[name=chevron-forward]').first();
      await expect(chevron).toBeVisible();
      await page.waitForTimeout(1000);
      // Read once after a second's pause, so it is the settled direction that has to be right.
      expect(await mirrored(chevron)).toBe(language.dir === 'rtl');
    });
  }
});
