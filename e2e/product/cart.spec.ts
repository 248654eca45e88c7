/*
 * Follows a product from its options to its line in the cart, comparing the screen with the
 * requests that the store received. Most tests open a product, choose options and tap add; the
 * footer then swaps the add button for a quantity editor, which is the sign that the store took
 * the line. Option values are checked as the form fields sent, including their order and bracket
 * style. Later tests hold, refuse, cut off or spoil the answers to add, edit and remove, to show
 * that the screen ends up with what the store's cart holds. Requests gather over a whole test, so
 * later steps read the last entry.
 */
import type { Locator, Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { field, optionFields } from '../support/requests';
import { openCart } from '../support/checkout';
import { footer, openHome, openProduct, toast } from '../support/screens';

/**
 * Taps a day of the shown calendar until it is the chosen one: a tap that lands while the
 * calendar still settles on a busy machine is lost. The day is named by its date, since the
 * calendar also renders the months either side.
 */
async function pickDay(datetime: Locator, date: Date): Promise<void> {
  // getMonth counts from zero while the calendar's attribute counts from one: new Date(2027, 0,
  // 20) looks for year 2027, month 1, day 20.
  const day = datetime.locator(
    `.calendar-day[data-year="${date.getFullYear()}"][data-month="${date.getMonth() + 1}"][data-day="${date.getDate()}"]`,
  );
  // Each round taps and gives the day one second to turn active; a failed round is repeated until
  // 15 seconds are up. The loop ends with the first success, so a day already chosen is not tapped
  // again.
  await expect(async () => {
    await day.first().click();
    await expect(day.first()).toHaveClass(/calendar-day-active/, { timeout: 1000 });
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
    // The selector lists several possible tap targets; first() takes the earliest match in the
    // page, not the first one in the list.
    await card.locator('[class*="area-d"], ion-card, .card, img').first().click();
    await page.waitForURL(/\/product;id=\d+/);
    // The product in the row is not fixed, so its id is read from the address. The pattern has
    // just matched in waitForURL, so exec finds it again.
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
    // The check needs exactly one chosen tile, so it also proves that Blue took the mark away from
    // White.
    await expect(page.locator('product .tile.chosen')).toHaveText(/Blue/);

    await page.locator('product [data-option=select] ion-item').click();
    await page.locator('ion-action-sheet button', { hasText: '256 GB' }).click();
    await expect(page.locator('product [data-option=select] ion-label')).toContainText('256 GB');

    const extras = page.locator('product [data-option=checkbox] ion-checkbox');
    await extras.filter({ hasText: 'Gift wrap' }).click();
    await extras.filter({ hasText: 'Extended warranty' }).click();
    await extras.filter({ hasText: 'Screen protector' }).click();
    // The second tap takes the warranty off again, so two of the three ticked extras are left to
    // be sent.
    await extras.filter({ hasText: 'Extended warranty' }).click();

    await page.locator('product [data-option=text] input').fill('For Sam');

    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();

    const sessions = await store.requests('common/session');
    expect(sessions).toHaveLength(1);
    // The new session is asked for with the language alone; the id it brings is then carried by
    // the add.
    expect(sessions[0].fields).toEqual([['language', 'en-gb']]);
    const adds = await store.requests('checkout/cart/add');
    expect(adds).toHaveLength(1);
    const sent = adds[0].fields;
    // A guest is sent as customer 0, and the session id tells the carts apart.
    expect(field(sent, 'customer_id')).toBe('0');
    expect(field(sent, 'id')).toMatch(/.+/);
    expect(field(sent, 'product_id')).toBe('101');
    expect(field(sent, 'quantity')).toBe('1');
    // The order matters here: single values come first and the checkbox values last, although
    // option 3 has the lower number. The two ticks left are numbered 0 and 1, without a gap for
    // the one taken off.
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
    // The steps build on each other and must run in this order; they are functions, so nothing is
    // tapped before its turn. Blue adds nothing, 256 GB adds 100, gift wrap 5. Changing to 512 GB
    // replaces the 100 with 250, giving 1,099 + 250 + 5 = 1,354. Without the wrap it is 1,349, and
    // 128 GB leads back to 1,099.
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
    // One tick goes out with empty brackets, while two ticks, as in the test with tiles, are
    // numbered [0] and [1].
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
    // The first product's add is still in the list, so the last entry is read. The radio value is
    // checked only as a number, the text in full.
    expect(optionFields(adds.at(-1)!.fields)).toEqual([
      ['option[17]', expect.stringMatching(/^\d+$/)],
      // Multipart forms carry line breaks as CR LF.
      ['option[18]', expect.stringMatching(/^Line one\r?\nline two$/)],
    ]);
  });

  test('a date option sends and shows the date, a time option the time; an upload option is not shown', async ({
    page,
    store,
  }) => {
    // The picker's date-time carries the moment of picking; the clock makes it 10:30 on 5 January.
    await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 30));
    await openProduct(page, 147);
    const blocks = page.locator('product .option-block');
    // Waiting for two blocks shows that the options are drawn; only then does the missing file
    // option on the next line mean something.
    await expect(blocks).toHaveCount(2);
    await expect(page.locator('product [data-option=file]')).toHaveCount(0);
    const dateField = page.locator('product [data-option=date] ion-label');
    const timeField = page.locator('product [data-option=time] ion-label');
    await expect(dateField).toHaveText('Choose a date');
    await expect(timeField).toHaveText('Choose a time');

    await page.locator('product [data-option=date] ion-item').click();
    const datetime = page.locator('ion-modal ion-datetime');
    await pickDay(datetime, new Date(2027, 0, 20));
    // Tapping a day only marks it; the field changes when "select" is pressed.
    await datetime.getByRole('button', { name: 'select' }).click();
    // The field shows the date with the month first, while the request further down carries it as
    // 2027-01-20.
    await expect(dateField).toHaveText('01/20/2027');

    // "select" on the wheel as it opens takes the time it shows.
    await page.locator('product [data-option=time] ion-item').click();
    const clock = page.locator('ion-modal ion-datetime');
    // The wheel must be drawn before "select" is pressed, since the time it shows is the one that
    // is taken.
    await expect(clock.locator('ion-picker-column').first()).toBeVisible();
    await clock.getByRole('button', { name: 'select' }).click();
    await expect(timeField).toHaveText('10:30:00');

    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const [add] = await store.requests('checkout/cart/add');
    // The picker's value is cut to what each option needs: the date without a time, and the time
    // without the seconds that the field shows.
    expect(optionFields(add.fields)).toEqual([
      ['option[11]', '2027-01-20'],
      ['option[12]', '10:30'],
    ]);
    await openCart(page);
    // The cart prints the values as they were sent, not in the form that the product screen
    // showed.
    await expect(page.locator('cart1 .cart-line-option')).toHaveText([
      'Delivery date: 2027-01-20',
      'Delivery time: 10:30',
    ]);

    await openProduct(page, 158);
    await page.locator('product [data-option=datetime] ion-item').click();
    // A locator is looked up at each use, so the same selector finds whichever picker is open now.
    const both = page.locator('ion-modal ion-datetime');
    await pickDay(both, new Date(2027, 0, 21));
    await both.getByRole('button', { name: 'select' }).click();
    await expect(page.locator('product [data-option=datetime] ion-label')).toHaveText(
      '2027-01-21T10:30',
    );
    await footer(page).locator('[data-test=add-to-cart]').click();
    await expect(footer(page).locator('[data-test=quantity-editor]')).toBeVisible();
    const adds = await store.requests('checkout/cart/add');
    // A combined option keeps both parts: the day that was tapped and 10:30 from the fixed clock,
    // the same in the field and in the request.
    expect(optionFields(adds.at(-1)!.fields)).toEqual([['option[14]', '2027-01-21T10:30']]);
  });

  test('a time turned on the wheel is the one sent', async ({ page, store }) => {
    await page.clock.setFixedTime(new Date(2027, 0, 5, 10, 30));
    await openProduct(page, 147);
    await page.locator('product [data-option=time] ion-item').click();
    const clock = page.locator('ion-modal ion-datetime');
    // The pattern is tied at both ends so that only the option reading exactly 11 matches.
    const hour = clock.locator('ion-picker-column').first().locator('ion-picker-column-option', {
      hasText: /^11$/,
    });
    // Only the hour is turned. The minutes stay at the clock's 30, which gives 11:30.
    await hour.click();
    await expect(hour).toHaveAttribute('part', /\bactive\b/);
    await page.waitForTimeout(400);
    await clock.getByRole('button', { name: 'select' }).click();
    await expect(page.locator('product [data-option=time] ion-label')).toHaveText('11:30:00');
    // The date is required: the refusal still carries the time as chosen.
    await footer(page).locator('[data-test=add-to-cart]').click();
    // This add is refused, so no quantity editor appears to wait for; the request count is polled
    // instead.
    await expect.poll(async () => (await store.requests('checkout/cart/add')).length).toBe(1);
    const [add] = await store.requests('checkout/cart/add');
    // The date that was not chosen is left out altogether, not sent as an empty field.
    expect(optionFields(add.fields)).toEqual([['option[12]', '11:30']]);
  });

  test('a refused add shows the server text and keeps the button and the choices', async ({
    page,
    store,
  }) => {
    await openProduct(page, 101);
    // Only the colour is chosen, so the store refuses and names the missing option in its text.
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
    // Two adds were tried, yet there is one session: the second try goes on with the session that
    // the first one made.
    expect((await store.requests('common/session')).length).toBe(1);
  });

  test('a double tap on add sends one add', async ({ page, store }) => {
    await openProduct(page, 102);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The add is held in the handler so that the further taps surely fall while it is still
    // waiting for its answer.
    await page.route('**/index.php?route=extension/api32/checkout/cart/add*', async (route) => {
      await held;
      await route.continue();
    });
    const add = footer(page).locator('[data-test=add-to-cart]');
    // The session is made first; wait until the add itself is on its way.
    await add.click();
    await expect.poll(async () => (await store.requests('common/session')).length).toBe(1);
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    // The button is marked as disabled, and an ordinary click would wait for it to wake. force
    // sends the tap anyway, as an impatient finger would.
    await add.click({ force: true });
    await add.click({ force: true });
    // Let go only after the extra taps; any earlier, the editor could replace the button before
    // they land.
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
    // At the least quantity the trash stands in the place of the minus, so the two are not shown
    // together.
    await expect(editor.locator('[data-test=minus]')).toHaveCount(0);

    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=minus]')).toBeVisible();
    await editor.locator('[data-test=plus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('3');
    // The plus stays active at the stock limit: it is the store that refuses the fourth piece, and
    // the number goes back to 3.
    await expect(editor.locator('[data-test=plus]')).toBeEnabled();
    await editor.locator('[data-test=plus]').click();
    await expect(toast(page)).toHaveText('Only 3 left in stock.');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('3');

    const edits = await store.requests('checkout/cart/edit');
    // Each edit carries the new total and not the step, and the refused 4 was sent as well.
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
    // The removal names the same cart line as the edits, but under "key" instead of "cart_id".
    expect(field(removal.fields, 'key')).toBe(cartId);
    await expect(page.locator('product [data-test=cart-badge]')).toHaveCount(0);
  });

  test('a failed quantity change without an answer puts the number back', async ({ page }) => {
    await openProduct(page, 102);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    // Set after the add, so the line is already in the cart. The edit is cut off before it reaches
    // the store, so 1 is still the true quantity.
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
        // fetch passes the request on and waits for the store to carry it out; the real answer is
        // then dropped and a 502 given in its place. That differs from abort, where the store
        // hears nothing.
        await r.fetch();
        await r.fulfill({ status: 502, body: 'Bad gateway' });
      });
    }
    await editor.locator('[data-test=plus]').click();
    // The screen was told of a failure and still has to show 2, since that is what the cart now
    // holds; putting the old number back would be wrong here.
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=plus]')).toBeEnabled();
    // One edit only: the lost answer must not lead to the same change being sent again.
    expect(await store.requests('checkout/cart/edit')).toHaveLength(1);

    await editor.locator('[data-test=minus]').click();
    await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
    await editor.locator('[data-test=trash]').click();
    await expect(footer(page).locator('[data-test=add-to-cart]')).toBeVisible();
    expect(await store.requests('checkout/cart/remove')).toHaveLength(1);
  });

  // Each entry gives the end of the test's name, the way the answer is lost, and whether the line
  // is in the cart afterwards. The last value decides which outcome the shared test body expects.
  for (const [name, lose, added] of [
    [
      'after the store added it',
      async (route: Route) => {
        await route.fetch();
        await route.fulfill({ status: 502, body: 'Bad gateway' });
      },
      true,
    ],
    ['before it reached the store', (route: Route) => route.abort('connectionreset'), false],
  ] as const) {
    test(`an add whose answer is lost ${name} shows what the cart holds`, async ({
      page,
      store,
    }) => {
      await openProduct(page, 102);
      let lost = false;
      await page.route('**/index.php?route=extension/api32/checkout/cart/add*', async (route) => {
        // Only the first add is lost. The flag is set before the waiting starts, so a repeated add
        // would go through to the store and show up in the count below.
        if (lost) return route.fallback();
        lost = true;
        await lose(route);
      });
      const add = footer(page).locator('[data-test=add-to-cart]');
      const editor = footer(page).locator('[data-test=quantity-editor]');
      await add.click();
      if (added) {
        await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
        await expect(page.locator('product [data-test=cart-badge]')).toHaveText('1');
      } else {
        // Nothing was added, so the customer is told to try again and the button is free for it.
        await expect(toast(page)).toHaveText('Could not send. Please try again.');
        await expect(add).not.toHaveAttribute('aria-disabled', 'true');
      }
      // One request if the store took the add, none if it was cut off on the way. A silent second
      // try would raise either number by one.
      expect(await store.requests('checkout/cart/add')).toHaveLength(added ? 1 : 0);

      // A second look reads the line from the store afresh.
      await openHome(page);
      await openProduct(page, 102);
      // After the detour over the home screen the footer must agree with the cart again: the
      // editor with 1, or the plain add button.
      if (added) await expect(editor.locator('[data-test=quantity]')).toHaveText('1');
      else await expect(add).toBeVisible();
    });
  }

  test('a product whose least quantity is 2 is added with 2 and shows the trash at 2', async ({
    page,
    store,
  }) => {
    await openProduct(page, 121);
    await footer(page).locator('[data-test=add-to-cart]').click();
    const editor = footer(page).locator('[data-test=quantity-editor]');
    // The first add already takes the least quantity, 2. A step down would fall below it, so the
    // trash shows at 2 just as it does at 1 for other products.
    await expect(editor.locator('[data-test=quantity]')).toHaveText('2');
    await expect(editor.locator('[data-test=trash]')).toBeVisible();
    await expect(editor.locator('[data-test=minus]')).toHaveCount(0);
    const [add] = await store.requests('checkout/cart/add');
    expect(field(add.fields, 'quantity')).toBe('2');
  });
});
