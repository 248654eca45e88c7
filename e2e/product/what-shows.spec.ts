/*
 * Signs a sample customer in through seeded device state, drives the product page and the reviews
 * screen, and compares what is drawn with what the store holds. The first test follows one product
 * through changes of option and reads the cart back from the store's own API, so a line drawn
 * right but stored wrong still fails. The tests repeated in English and Arabic take their expected
 * text from the app's translation files and their expected star order from the page direction. In
 * each test the device is seeded before a screen is opened, because the app reads language and
 * login as it starts.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { CUSTOMERS, loginRecord } from '../support/customers';
import { expect, seedDevice, test, type StoreControl } from '../support/fixtures';
import { footer, openProduct, toast } from '../support/screens';

const sara = CUSTOMERS.sara;
/**
 * The paths are relative, so they resolve against the working directory of the test process.
 */
const DICT = {
  en: JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>,
};
/**
 * The short keys pick a dictionary and name the tests; the values are the codes the device keeps.
 */
const LANG = { en: 'en-gb', ar: 'ar' } as const;

async function saraIn(page: Page, lang: keyof typeof LANG): Promise<void> {
  await seedDevice(page, { lang: LANG[lang], userLoginInfo: loginRecord(sara) });
}

/** Sara's cart as the store holds it: each line's option texts and quantity. */
async function saraCart(store: StoreControl): Promise<Array<[string, number]>> {
  // Asked with the customer and session ids of the seeded login, so it reads the same cart the
  // page fills.
  const cart = (await store.api('checkout/cart', {
    currency: 'USD',
    language: 'en-gb',
    customer_id: sara.customer_id,
    id: sara.session_id,
  })) as { products?: Array<{ option: Array<{ value: string }>; quantity: number }> };
  // Separate options are joined with ' + ', while several ticks in one checkbox option arrive as
  // one value with commas: '256 GB + Travel case, Spare charger' is two options, not three. A cart
  // without products gives an empty list.
  return (cart.products ?? []).map((l) => [l.option.map((o) => o.value).join(' + '), l.quantity]);
}

/** Filled (true) or outlined stars, from left to right as drawn. */
async function starsLeftToRight(stars: Locator): Promise<boolean[]> {
  // Reads whatever is drawn at this moment without waiting, and no match gives an empty list.
  const drawn = await stars.evaluateAll((icons) =>
    icons.map((icon) => ({
      x: icon.getBoundingClientRect().left,
      filled: icon.getAttribute('name') === 'star',
    })),
  );
  // Sorting by position makes the result independent of document order: four filled icons and an
  // outlined one, laid out from the right, come back as false, true, true, true, true.
  return drawn.sort((a, b) => a.x - b.x).map((s) => s.filled);
}

test.beforeEach(async ({ store }) => {
  await store.switches({ intro_status: false });
});

test('a change of options after an add leaves the earlier line alone and adds its own', async ({
  page,
  store,
}) => {
  await saraIn(page, 'en');
  await openProduct(page, 113);
  const tile = (name: string) =>
    page.locator('product [data-option=checkbox] .tile', { hasText: name });
  await page.locator('product [data-option=select] ion-item').click();
  await page.locator('ion-action-sheet button', { hasText: '256 GB' }).click();
  // The closing sheet has to be gone before the next tile is clicked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await tile('Travel case').click();
  await expect(footer(page).locator('.special-price')).toHaveText('$504.00');
  await footer(page).locator('[data-test=add-to-cart]').click();
  await expect(footer(page).locator('[data-test=quantity]')).toHaveText('1');

  await tile('Spare charger').click();
  // The charger adds $30.00 to the $504.00 of the first choice, which shows that the new choice is
  // priced before it is added.
  await expect(footer(page).locator('.special-price')).toHaveText('$534.00');
  await expect(footer(page).locator('[data-test=quantity-editor]')).toHaveCount(0);
  await expect(footer(page).locator('[data-test=add-to-cart]')).toHaveText('Add to cart');
  expect(await saraCart(store)).toEqual([['256 GB + Travel case', 1]]);

  await footer(page).locator('[data-test=add-to-cart]').click();
  await expect(footer(page).locator('[data-test=quantity]')).toHaveText('1');
  await footer(page).locator('[data-test=plus]').click();
  await expect(footer(page).locator('[data-test=quantity]')).toHaveText('2');
  // Polled because the footer may show 2 before the store has taken the change. The first line
  // must still hold 1.
  await expect
    .poll(() => saraCart(store))
    .toEqual([
      ['256 GB + Travel case', 1],
      ['256 GB + Travel case, Spare charger', 2],
    ]);

  // Back to the first choices: their own line again.
  await tile('Spare charger').click();
  // The footer goes from 2 to 1 because it follows the line that matches the current choices, not
  // the product's total of 3.
  await expect(footer(page).locator('[data-test=quantity]')).toHaveText('1');
  await page.setViewportSize({ width: 360, height: 740 });
  await page.screenshot({ path: 'test-results/product-line-of-choices-360.png' });
});

for (const lang of ['en', 'ar'] as const) {
  test(`a signed-in stock notice toasts the store's word in its text (${lang})`, async ({
    page,
  }) => {
    await saraIn(page, lang);
    await openProduct(page, 105);
    await footer(page).locator('[data-test=let-me-know]').click();
    await expect(toast(page)).toHaveText(DICT[lang]['text_ok']!);
  });

  test(`review stars draw as the product screen's, mirrored with the page (${lang})`, async ({
    page,
  }) => {
    await saraIn(page, lang);
    await page.setViewportSize({ width: 390, height: 844 });
    await openProduct(page, 101);
    const rtl = lang === 'ar';
    const fourStars = rtl ? [false, true, true, true, true] : [true, true, true, true, false];
    const onProduct = page.locator('product [data-test=review-card]', { hasText: 'Dmitri P.' });
    // The count does not wait, so the stars here are compared when the card is already drawn; the
    // reviews screen below is checked in every run.
    if (await onProduct.count()) {
      expect(await starsLeftToRight(onProduct.locator('ion-icon[name^=star]'))).toEqual(fourStars);
    }
    await page.locator('product [data-test=show-all]').click();
    await page.waitForURL(/viewpoint\?id=101$/);
    const review = page.locator('viewpoint [data-test=review]', { hasText: 'Dmitri P.' });
    const stars = review.locator('[data-test=review-stars] ion-icon');
    // Waits for the full row first, since the star reader would otherwise take a half-drawn one.
    await expect(stars).toHaveCount(5);
    expect(await starsLeftToRight(stars)).toEqual(fourStars);
    await page.screenshot({ path: `test-results/review-stars-${lang}-390.png` });
  });
}
