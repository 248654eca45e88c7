import type { Locator } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { field, optionFields } from '../support/requests';
import { footer, openProduct, toast } from '../support/screens';

/**
 * Taps a day of the month on show (the calendar also renders the months either side, and a tap
 * there scrolls to that month), until it is the chosen one: a tap that lands while the calendar
 * still settles on a busy machine is lost.
 */
async function pickDay(datetime: Locator, day: string): Promise<void> {
  const text = new RegExp(`^${day}$`);
  const months = datetime.locator('.calendar-month');
  await expect(async () => {
    let target = months.nth(1).locator('.calendar-day:not([disabled])', { hasText: text });
    if ((await target.count()) === 0) {
      target = months.nth(2).locator('.calendar-day:not([disabled])', { hasText: text });
    }
    await target.click();
    await expect(datetime.locator('.calendar-day-active', { hasText: text })).toHaveCount(1, {
      timeout: 1000,
    });
  }).toPass({ timeout: 15_000 });
}

test.describe('product options and the cart line', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('opens a product from a home row', async ({ page, store }) => {
    await page.goto('/');
    await page.waitForURL(/\/tabs\/home$/);
    const card = page.locator('home newest-product product-card').first();
    await expect(card).toBeVisible();
    await card.locator('[class*="area-d"], ion-card, .card, img').first().click();
    await page.waitForURL(/\/product;id=\d+/);
    const id = /product;id=(\d+)/.exec(page.url())![1];
    await expect(page.locator('product [data-test=product-name]')).toBeVisible();
    const details = await store.requests('product/product');
    expect(details.some((r) => field(r.fields, 'product_id') === id)).toBe(true);
  });

  test('a guest chooses tiles, a select, checkboxes and a text and adds with one new session', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-option=radio] .tile', { hasText: 'White' }).click();
    await page.locator('product [data-option=radio] .tile', { hasText: 'Blue' }).click();
    await expect(page.locator('product .tile.chosen')).toHaveText(/Blue/);

    await page.locator('product [data-option=select] ion-item').click();
    await page.locator('ion-action-sheet button', { hasText: '256 GB' }).click();
    await expect(page.locator('product [data-option=select] ion-label')).toContainText('256 GB');

    const extras = page.locator('product [data-option=checkbox] ion-checkbox');
    await extras.filter({ hasText: 'Gift wrap' }).click();
    await extras.filter({ hasText: 'Extended warranty' }).click();
    await extras.filter({ hasText: 'Screen protector' }).click();
    await extras.filter({ hasText: 'Extended warranty' }).click();

    await page.locator('product [data-option=text] input').fill('For Sam');

    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();

    const sessions = await store.requests('common/session');
    expect(sessions).toHaveLength(1);
    expect(sessions[0].fields).toEqual([['language', 'en-gb']]);
    const adds = await store.requests('checkout/cart/add');
    expect(adds).toHaveLength(1);
    const sent = adds[0].fields;
    expect(field(sent, 'customer_id')).toBe('0');
    expect(field(sent, 'id')).toMatch(/.+/);
    expect(field(sent, 'product_id')).toBe('101');
    expect(field(sent, 'quantity')).toBe('1');
    expect(optionFields(sent)).toEqual([
      ['option[1]', '3'],
      ['option[2]', '6'],
      ['option[4]', 'For Sam'],
      ['option[3][0]', '8'],
      ['option[3][1]', '10'],
    ]);
    // The same session serves the cart line and the badge.
    const line = await store.requests('checkout/cart/getproduct');
    expect(field(line.at(-1)!.fields, 'id')).toBe(field(sent, 'id'));
    await expect(page.locator('product [data-test=cart-badge]')).toHaveText('1');
  });

  test('the footer price follows the chosen values that change it', async ({ page }) => {
    await openProduct(page, 101);
    const price = footer(page).locator('[data-test=price]');
    await expect(price).toHaveText('$1,099.00');
    const choose = async (storage: string) => {
      await page.locator('product [data-option=select] ion-item').click();
      await page.locator('ion-action-sheet button', { hasText: storage }).click();
      // The sheet leaves with an animation; the next choice must not meet the old one.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    };
    const extras = page.locator('product [data-option=checkbox] ion-checkbox');
    // Each step with the price the cart would charge for the choices made so far.
    const steps: Array<[() => Promise<void>, string]> = [
      [
        () => page.locator('product [data-option=radio] .tile', { hasText: 'Blue' }).click(),
        '$1,099.00',
      ],
      [() => choose('256 GB'), '$1,199.00'],
      [() => extras.filter({ hasText: 'Gift wrap' }).click(), '$1,204.00'],
      [() => choose('512 GB'), '$1,354.00'],
      [() => extras.filter({ hasText: 'Gift wrap' }).click(), '$1,349.00'],
      [() => choose('128 GB'), '$1,099.00'],
    ];
    for (const [step, shown] of steps) {
      await step();
      await expect(price).toHaveText(shown);
    }
  });

  test('a radio list, one checkbox and a textarea; a single tick carries empty brackets', async ({
    page,
    store,
  }) => {
    await openProduct(page, 162);
    await page.locator('product [data-option=radio] ion-radio', { hasText: 'Large' }).click();
    await page.locator('product [data-option=checkbox] ion-checkbox').first().click();
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const [add] = await store.requests('checkout/cart/add');
    expect(optionFields(add.fields)).toEqual([
      ['option[15]', '24'],
      ['option[16][]', '25'],
    ]);

    await openProduct(page, 163);
    await page.locator('product [data-option=radio] ion-radio', { hasText: 'Medium' }).click();
    await page.locator('product [data-option=textarea] textarea').fill('Line one\nline two');
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const adds = await store.requests('checkout/cart/add');
    expect(optionFields(adds.at(-1)!.fields)).toEqual([
      ['option[17]', expect.stringMatching(/^\d+$/)],
      // Multipart forms carry line breaks as CR LF.
      ['option[18]', expect.stringMatching(/^Line one\r?\nline two$/)],
    ]);
  });

  test('date, time and date-and-time pickers send ISO values; an upload option is not shown', async ({
    page,
    store,
  }) => {
    await openProduct(page, 147);
    const blocks = page.locator('product .option-block');
    await expect(blocks).toHaveCount(2);
    await expect(page.locator('product [data-option=file]')).toHaveCount(0);

    await page.locator('product [data-option=date] ion-item').click();
    const datetime = page.locator('ion-modal ion-datetime');
    await pickDay(datetime, '20');
    await datetime.getByRole('button', { name: 'select' }).click();
    await expect(page.locator('product [data-option=date] ion-label')).toHaveText(
      /^\d{2}\/20\/\d{4}$/,
    );

    await page.locator('product [data-option=time] ion-item').click();
    const clock = page.locator('ion-modal ion-datetime');
    // An hour other than the one the wheel opens on (the current hour), so the choice is a change.
    const hours = clock.locator('ion-picker-column').first();
    const shown = (
      await hours.locator('ion-picker-column-option[part~="active"]').textContent()
    )?.trim();
    const hour = shown === '10' ? '11' : '10';
    const option = hours.locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) });
    await option.click();
    await expect(option).toHaveAttribute('part', /\bactive\b/);
    await page.waitForTimeout(400);
    await clock.getByRole('button', { name: 'select' }).click();
    await expect(page.locator('product [data-option=time] ion-label')).toHaveText(
      /^\d{2}:\d{2}:\d{2}$/,
    );

    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const [add] = await store.requests('checkout/cart/add');
    const fields = optionFields(add.fields);
    expect(fields.map(([n]) => n)).toEqual(['option[11]', 'option[12]']);
    expect(fields[0][1]).toMatch(/^\d{4}-\d{2}-20/);
    expect(fields[1][1]).toMatch(/^(\d{4}-\d{2}-\d{2}T)?\d{2}:\d{2}/);

    await openProduct(page, 158);
    await page.locator('product [data-option=datetime] ion-item').click();
    const both = page.locator('ion-modal ion-datetime');
    await pickDay(both, '21');
    await both.getByRole('button', { name: 'select' }).click();
    await expect(page.locator('product [data-option=datetime] ion-label')).toHaveText(
      /^\d{4}-\d{2}-21T\d{2}:\d{2}$/,
    );
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const adds = await store.requests('checkout/cart/add');
    expect(optionFields(adds.at(-1)!.fields)[0]).toEqual([
      'option[14]',
      expect.stringMatching(/^\d{4}-\d{2}-21T\d{2}:\d{2}/),
    ]);
  });

  test('a refused add shows the server text and keeps the button and the choices', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    await page.locator('product [data-option=radio] .tile', { hasText: 'Red' }).click();
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(toast(page)).toHaveText('Storage required!');
    await expect(footer(page).locator('[data-test=add-to-cart]')).toBeEnabled();
    await expect(page.locator('product .tile.chosen')).toHaveText(/Red/);

    // A refusal without a text of its own falls back to the options message.
    await page.route('**/index.php?route=extension/api32/checkout/cart/add*', (route) =>
      route.fulfill({ json: { result: 'error', total: 0 } }),
    );
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(toast(page)).toHaveText('Please fill in all the options');
    expect((await store.requests('common/session')).length).toBe(1);
  });

  test('a double tap on add sends one add', async ({ page, store }) => {
    await openProduct(page, 102);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/index.php?route=extension/api32/checkout/cart/add*', async (route) => {
      await held;
      await route.continue();
    });
    const add = footer(page).locator('[data-test=add-to-cart]');
    // The session is made first; wait until the add itself is on its way.
    await add.click();
    await expect.poll(async () => (await store.requests('common/session')).length).toBe(1);
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    await add.click({ force: true });
    await add.click({ force: true });
    release();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    expect(await store.requests('checkout/cart/add')).toHaveLength(1);
  });

  test('quantity edits follow the cart; a refused change is undone; the trash takes the line out', async ({
    page,
    store,
  }) => {
    // Three left in stock.
    await openProduct(page, 119);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await expect(editor.locator('[data-test=trash]')).toBeVisible();
    await expect(editor.locator('[data-test=minus]')).toHaveCount(0);

    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=minus]')).toBeVisible();
    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('3');
    await expect(editor.locator('[data-test=plus]')).toBeEnabled();
    await editor.locator('[data-test=plus]').click();
    await expect(toast(page)).toHaveText('Only 3 left in stock.');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('3');

    const edits = await store.requests('checkout/cart/edit');
    expect(edits.map((r) => field(r.fields, 'quantity'))).toEqual(['2', '3', '4']);
    const cartId = field(edits[0].fields, 'cart_id');
    expect(cartId).toMatch(/.+/);

    await editor.locator('[data-test=minus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await editor.locator('[data-test=minus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await editor.locator('[data-test=trash]').click();
    await expect(footer(page).locator('[data-test=add-to-cart]')).toBeVisible();
    const [removal] = await store.requests('checkout/cart/remove');
    expect(field(removal.fields, 'key')).toBe(cartId);
    await expect(page.locator('product [data-test=cart-badge]')).toHaveCount(0);
  });

  test('a failed quantity change without an answer puts the number back', async ({ page }) => {
    await openProduct(page, 102);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await page.route('**/index.php?route=extension/api32/checkout/cart/edit*', (route) =>
      route.abort(),
    );
    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await expect(editor.locator('[data-test=plus]')).toBeEnabled();
  });

  test('a quantity change or removal whose answer is lost shows what the store did', async ({
    page,
    store,
  }) => {
    await openProduct(page, 102);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    // The store makes each change, and its answer is lost on the way back.
    for (const route of ['edit', 'remove']) {
      await page.route(`**/index.php?route=extension/api32/checkout/cart/${route}*`, async (r) => {
        await r.fetch();
        await r.fulfill({ status: 502, body: 'Bad gateway' });
      });
    }
    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=plus]')).toBeEnabled();
    expect(await store.requests('checkout/cart/edit')).toHaveLength(1);

    await editor.locator('[data-test=minus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await editor.locator('[data-test=trash]').click();
    await expect(footer(page).locator('[data-test=add-to-cart]')).toBeVisible();
    expect(await store.requests('checkout/cart/remove')).toHaveLength(1);
  });

  test('a product whose least quantity is 2 is added with 2 and shows the trash at 2', async ({
    page,
    store,
  }) => {
    await openProduct(page, 121);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=trash]')).toBeVisible();
    await expect(editor.locator('[data-test=minus]')).toHaveCount(0);
    const [add] = await store.requests('checkout/cart/add');
    expect(field(add.fields, 'quantity')).toBe('2');
  });
});
