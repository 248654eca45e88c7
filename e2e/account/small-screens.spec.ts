/*
 * Checks things that only show once a page is laid out: a logo that has really loaded, a button
 * that is not cut off, names that stand at the correct edge, and phrases that mix two scripts. The
 * tests seed the cart and device first, open the screen and then measure boxes or compare text.
 * The screenshots are for looking at; no check reads them.
 */
import { CUSTOMERS, loginRecord } from '../support/customers';
import { expect, seedDevice, test } from '../support/fixtures';
import { fillCart, openCart, toStepTwo } from '../support/checkout';
import { guestCart } from '../support/requests';
import { openInApp, openProduct } from '../support/screens';

const sara = CUSTOMERS.sara;

test.describe('what a shopper sees on a phone', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test("the sign-in opened from the cart shows the shop's logo once it has loaded", async ({
    page,
    store,
  }) => {
    await seedDevice(page, { session_id: await guestCart(store, ['117']) });
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    const popup = page.locator('ion-modal.popup login');
    const logo = popup.locator('[data-test=login-logo]');
    await expect(logo).toBeVisible();
    // A visible image element may still be broken. An unfinished image gives false and a failed
    // one a width of 0, and neither passes as greater than 0, so only a picture that has loaded
    // does.
    expect(
      await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(popup.locator('.logo img')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/sign-in-logo-from-cart.png' });
  });

  for (const lang of ['en', 'ar']) {
    test(`the guest's stock-notice sheet shows its Send button whole at 390×844 (${lang})`, async ({
      page,
    }) => {
      // English is what the app shows without a seeded language, so only Arabic needs one.
      if (lang === 'ar') await seedDevice(page, { lang: 'ar' });
      await openProduct(page, 105);
      await page.locator('product ion-footer [data-test=let-me-know]').click();
      const form = page.locator('ion-modal.let-me-know-modal letmeknowmodal');
      const send = form.locator('[data-test=lmk-send]');
      await expect(send).toBeVisible();
      // The sheet slides up: read where the button stands once it has stopped moving.
      let last = Number.NaN;
      // Compares each reading with the one before. NaN equals nothing, so the first reading never
      // counts as still: 900, 620, 540, 540 gives true on the fourth.
      await expect
        .poll(async () => {
          const y = (await send.boundingBox())!.y;
          const still = y === last;
          last = y;
          return still;
        })
        .toBe(true);
      const box = (await send.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The lower edge must lie within the 844 pixels of the screen. A button at 790 that is 44
      // high ends at 834 and passes; at 810 it would end at 854 and fail.
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      await page.screenshot({ path: `test-results/stock-sheet-${lang}.png` });
    });
  }

  test('in Arabic, shop names in Latin stand at the reading start: shipping names by their radios, order values under their labels', async ({
    page,
    store,
  }) => {
    await store.switches({ modules: { shopkit_delivery_time: '0' } });
    await fillCart(store, sara, [[117, 2]]);
    await seedDevice(page, { lang: 'ar', userLoginInfo: loginRecord(sara) });
    await openCart(page);
    await page.locator('cart1 .checkout-btn').click();
    // The quote without an icon: nothing stands between its mark and its name.
    const quote = page.locator('purchaseprocessone [data-test=shipping-quote]').nth(1);
    // Confirms that the quote picked by position is the expected one. If the order of the quotes
    // changed, the test would stop here and not measure the wrong row.
    await expect(quote).toContainText('Pickup From Store');
    const name = quote.locator('.quote-title bdi');
    const radio = quote.locator('ion-radio');
    // The radio's mark is drawn at the right in a right-to-left screen; the name is its neighbour.
    await expect(name).toBeVisible();
    // The mark is drawn inside the shadow root of ion-radio, so it is measured in the page. Plain
    // numbers are returned, as they can be passed back to the test.
    const mark = await radio.evaluate((el) => {
      const icon = el.shadowRoot!.querySelector('.radio-icon')!.getBoundingClientRect();
      return { x: icon.x, width: icon.width };
    });
    const text = (await name.boundingBox())!;
    // The mark stands at the right, the name just left of it.
    expect(mark.x - (text.x + text.width)).toBeGreaterThanOrEqual(0);
    // The gap runs from the right edge of the name to the left edge of the mark. With the mark at
    // 340 and a name at 250 that is 70 wide, it is 20. A name at the far side would give a much
    // larger one.
    expect(mark.x - (text.x + text.width)).toBeLessThan(40);
    await page.screenshot({ path: 'test-results/rtl-step-one-quotes-ar.png' });

    await openInApp(page, '/orders');
    await page.locator('orders [data-test=order-detail]').first().click();
    const detail = page.locator('orderdetail');
    const payment = detail.locator('[data-test=detail-payment]');
    // In JavaScript \w matches only Latin letters, digits and the underscore, so this waits until
    // the payment name has been filled in before anything is measured.
    await expect(payment).toContainText(/\w/);
    const cell = payment.locator('xpath=..');
    // The cell is the parent of the payment element. Right edges are compared: a cell from 20 to
    // 370 and a text ending at 360 leave 10, within the limit of 20.
    const [cellBox, textBox] = [
      (await cell.boundingBox())!,
      (await payment.locator('bdi').boundingBox())!,
    ];
    // Right-aligned under its label, as Arabic reads.
    expect(cellBox.x + cellBox.width - (textBox.x + textBox.width)).toBeLessThan(20);
    // The screen has slid in by now; the picture is for a look.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/rtl-order-detail-ar.png' });
  });

  test('the wallet row reads as one phrase in each language', async ({ page, store }) => {
    await store.switches({ modules: { shopkit_delivery_time: '0' } });
    await fillCart(store, sara, [[117, 2]]);
    for (const [lang, text] of [
      ['tr-tr', /^\s*\u2068Wallet\u2069 kullan\s*$/],
      ['ar', /^\s*استخدام \u2068Wallet\u2069\s*$/],
    ] as const) {
      // Both languages share one page, so the device is seeded again before the cart is opened for
      // the next one.
      await seedDevice(page, { lang, userLoginInfo: loginRecord(sara) });
      await openCart(page);
      await toStepTwo(page);
      const label = page.locator('purchaseprocesstwo .wallet-row ion-checkbox');
      // Playwright does not tidy up white space when it compares with a pattern, so the pattern
      // allows for it at both ends. Anchored like this, it accepts no other words in the label.
      await expect(label).toHaveText(text);
      // The text has been checked by now; the pause only lets the screen settle for the picture.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `test-results/wallet-label-${lang}.png` });
    }
  });
});
