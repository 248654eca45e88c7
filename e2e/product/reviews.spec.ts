/*
 * Follows a review through the app, from the block on the product screen to the full list, the
 * writing form and back, and compares what the screens show with what the store was sent. The
 * store's request log is the second witness: it proves both the exact fields of a sent review and
 * that a locally refused one sent nothing. Store switches and the sign-in state are set before the
 * screen that depends on them is opened. The last test answers the review request itself, to
 * control the markup that arrives.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { field } from '../support/requests';
import { chooseRating, openProduct, toast } from '../support/screens';

/**
 * Sixteen words, which clears the minimum of fifteen named in the refusal toast; the short text
 * used against that minimum has four.
 */
const FIFTEEN_WORDS =
  'Solid phone with a bright screen and a battery that easily lasts the whole long day';

test.describe('reviews', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('the block shows three cards and "show more", which opens the list', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    const block = page.locator('product [data-test=reviews-block]');
    await expect(block).toContainText('User comments');
    await expect(block).toContainText('7 comment');
    await expect(block.locator('[data-test=review-card]')).toHaveCount(3);
    await expect(block.locator('[data-test=show-all]')).toContainText('show more');
    // The log keeps fields as ordered pairs, so this comparison also fails on an extra field or a
    // changed order.
    const [first] = await store.requests('product/product/review');
    expect(first.fields).toEqual([
      ['language', 'en-gb'],
      ['page', '1'],
      ['product_id', '101'],
    ]);

    await block.locator('[data-test=show-all]').click();
    // The end anchor matters: the address must stop after the product id, with no further
    // parameters.
    await page.waitForURL(/\/product;id=101\/viewpoint\?id=101$/);
    const list = page.locator('viewpoint [data-test=review]');
    await expect(list.first()).toBeVisible();
    await expect(page.locator('viewpoint ion-title')).toHaveText('Comments');
    // Filled stars come first, as on the product screen.
    const stars = list.first().locator('[data-test=review-stars] ion-icon');
    await expect(stars).toHaveCount(5);
    await expect(stars.first()).toHaveClass(/filled/);
  });

  test('writing a review: the check, the rating label, the request and the way back', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    await page.waitForURL(/\/product\/viewpoint\/sendview\?id=101&name=/);
    const form = page.locator('sendview');
    await expect(form.locator('[data-test=sendview-product]')).toHaveText(
      'Voltix Nova X Pro 256 GB',
    );
    // No rating is chosen until the shopper picks one, and Send asks for it.
    await expect(form.locator('[data-test=rating-text]')).toHaveText('Choose a rating');
    await form.locator('[data-test=review-name] input').fill('Kim');
    await form.locator('[data-test=review-text-input] textarea').fill(FIFTEEN_WORDS);
    await page.screenshot({ path: 'test-results/review-no-rating-en.png' });
    await form.locator('[data-test=review-send]').click();
    await expect(toast(page)).toHaveText('Please choose a rating before sending.');
    // Checked only after the toast has appeared, when the tap has been handled; an earlier look at
    // the log could find it empty merely because nothing had happened yet.
    expect(await store.requests('product/product/write')).toHaveLength(0);

    await chooseRating(form, 1);
    await expect(form.locator('[data-test=rating-text]')).toHaveText('very bad');

    // With a rating now chosen and the name still filled in, the text length is the one thing left
    // for the form to refuse.
    await form.locator('[data-test=review-text-input] textarea').fill('Too short to count');
    await form.locator('[data-test=review-send]').click();
    await expect(toast(page)).toHaveText(
      'Fill in all the options, the comment field must be at least 15 words',
    );
    expect(await store.requests('product/product/write')).toHaveLength(0);

    // The slider stands at 1 from the step above, so three presses to the right give 4, which must
    // read "good" here and be sent as rating "4" below.
    const knob = form.locator('[data-test=rating-range]').getByRole('slider');
    await knob.focus();
    for (let i = 0; i < 3; i++) await knob.press('ArrowRight');
    await expect(form.locator('[data-test=rating-text]')).toHaveText('good');

    await form.locator('[data-test=review-text-input] textarea').fill(FIFTEEN_WORDS);
    await form.locator('[data-test=review-send]').click();
    await expect(toast(page)).toHaveText('Thank you for your review.');
    await expect(page.locator('product [data-test=product-name]')).toBeVisible();
    // Both refused attempts left the log empty, so its first entry is the accepted review. Nobody
    // signs in during this test, and the customer id goes out as "0".
    const [write] = await store.requests('product/product/write');
    expect(write.fields).toEqual([
      ['language', 'en-gb'],
      ['type', 'insert'],
      ['name', 'Kim'],
      ['text', FIFTEEN_WORDS],
      ['rating', '4'],
      ['customer_id', '0'],
      ['product_id', '101'],
    ]);
  });

  test('a refused review keeps the form and its text; the list reloads after a sent one', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 102);
    await page.locator('product [data-test=reviews-block] [data-test=show-all]').click();
    await page.waitForURL(/\/viewpoint\?id=102$/);
    await expect(page.locator('viewpoint [data-test=review]')).toHaveCount(2);
    await page.locator('viewpoint [data-test=write-fab] ion-fab-button').click();
    await page.waitForURL(/\/sendview\?id=102/);

    const form = page.locator('sendview');
    await chooseRating(form, 3);
    // This name has 32 characters, above the limit of 25. The form sends it all the same, and the
    // refusal arrives with the store's answer.
    await form.locator('[data-test=review-name] input').fill('A name far too long for the shop');
    await form.locator('[data-test=review-text-input] textarea').fill(FIFTEEN_WORDS);
    await form.locator('[data-test=review-send]').click();
    await expect(toast(page)).toHaveText('Review Name must be between 3 and 25 characters!');
    await expect(form.locator('[data-test=review-text-input] textarea')).toHaveValue(FIFTEEN_WORDS);
    // A button left disabled after the refusal would block the second attempt, which corrects the
    // name alone and relies on the rating and text still being there.
    await expect(form.locator('[data-test=review-send]')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await form.locator('[data-test=review-name] input').fill('Sara');
    await form.locator('[data-test=review-send]').click();
    await expect(toast(page)).toHaveText('Thank you for your review.');
    await page.waitForURL(/\/viewpoint\?id=102$/);
    // The list held two reviews before the form was opened; a third appears only if it is loaded
    // again on return.
    await expect(page.locator('viewpoint [data-test=review]')).toHaveCount(3);
    const writes = await store.requests('product/product/write');
    // Two entries, one for the refused and one for the accepted attempt, and both must carry the
    // signed-in customer's id.
    expect(writes.map((w) => field(w.fields, 'customer_id'))).toEqual(['7', '7']);
  });

  test('guests are sent to sign in where only customers may write; reviews off hides it all', async ({
    page,
    store,
  }) => {
    await store.switches({ review_guest: 0 });
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    await expect(page.locator('ion-modal.popup login')).toBeVisible();

    // The guest switch stays off, so reaching the form now depends on the sign-in alone.
    await signedInAs(page, CUSTOMERS.sara);
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    await page.waitForURL(/\/product\/viewpoint\/sendview\?id=101/);

    await openProduct(page, 121);
    await expect(page.locator('product [data-test=reviews-block]')).toHaveCount(0);
    await expect(page.locator('product [data-test=write-review]')).toHaveCount(0);
  });

  test('review texts show their markup and run nothing', async ({ page }) => {
    // The handler has to be in place before the page is opened, since it affects later requests
    // only. It answers by itself, so the store's own reviews never reach the screen in this test.
    await page.route('**/index.php?route=extension/api32/product/product/review*', (route) =>
      route.fulfill({
        json: {
          count: 1,
          review_guest: 1,
          detail: [
            {
              author: 'Eve',
              date_added: '01/02/2026',
              rating: 3,
              text: 'Good<br><b>really</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
            },
          ],
        },
      }),
    );
    await page.goto('/product;id=101/viewpoint?id=101');
    const text = page.locator('viewpoint [data-test=review-text]');
    // The bold element must survive as a real element while the script is dropped: the list
    // filters markup and does not flatten it to text.
    await expect(text.locator('b')).toHaveText('really');
    await expect(text.locator('script')).toHaveCount(0);
    // An image's error handler runs only once its load has failed, some time after rendering.
    // Without this pause the flag could be read before the handler had a chance to set it.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: number }).__ran),
    ).toBeUndefined();
    const stars = page.locator('viewpoint [data-test=review-stars] ion-icon.filled');
    await expect(stars).toHaveCount(3);

    // The product screen's strip shows the same review as text, its tags gone.
    await openProduct(page, 101);
    const card = page.locator('product [data-test=review-card] .review-text');
    // The line break between the two words has to leave white space behind; simply cutting the
    // tags out would give "Goodreally".
    await expect(card).toHaveText('Good really');
    await expect(card.locator('*')).toHaveCount(0);
  });
});
