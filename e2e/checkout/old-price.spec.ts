/*
 * Puts one product on offer and one at its normal price in the cart, then compares the line style
 * of both prices.
 */
import { CUSTOMERS, signedInAs } from '../support/customers';
import { expect, test } from '../support/fixtures';
import { cartLines, fillCart, openCart } from '../support/checkout';

test('the cart strikes through the old price beside an offer price, and only there', async ({
  page,
  store,
}) => {
  await store.switches({ intro_status: false });
  await fillCart(store, CUSTOMERS.sara, [
    [102, 1],
    [117, 1],
  ]);
  await signedInAs(page, CUSTOMERS.sara);
  await page.setViewportSize({ width: 360, height: 740 });
  await openCart(page);
  const lines = cartLines(page);
  await expect(lines).toHaveCount(2);
  // Reads the style of the price element itself. A computed text-decoration is not inherited, so a
  // line drawn by a parent would come back as none here.
  const struck = (name: string) =>
    lines
      .filter({ hasText: name })
      .locator('.cart-prices .price')
      .evaluate((el) => getComputedStyle(el).textDecorationLine);
  await expect(lines.filter({ hasText: 'Voltix Nova X 128 GB' }).locator('.special')).toHaveText(
    '$799.00',
  );
  expect(await struck('Voltix Nova X 128 GB')).toBe('line-through');
  expect(await struck('Rugged Armor Case')).toBe('none');
  await page.screenshot({ path: 'test-results/cart-old-price-360.png' });
});
