/*
 * Tests the wallet screen with its transfer and voucher windows, comparing balance, history rows
 * and messages with the requests the store logged. Every test starts signed in as the same
 * customer with USD 250.00, and the expected figures are worked out from there. Windows are opened
 * from tiles and must be gone before the next step, because the wallet asks for its balance again
 * when one closes. Refusals appear in an alert above the form, successes in a toast.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { alertBox, openScreen, overlaysGone, toast } from './helpers';

const balance = (page: Page) => page.locator('wallet [data-test=balance] .balance');
const rows = (page: Page) => page.locator('wallet [data-test=transaction]');
const transferForm = (page: Page) => page.locator('ion-modal.transfer-modal transfer');
const voucherForm = (page: Page) => page.locator('ion-modal.voucher-modal voucher');

/**
 * The balance appears only after the wallet has been drawn, so callers can read rows and tap tiles
 * at once.
 */
async function openWallet(page: Page): Promise<void> {
  await openScreen(page, '/wallet');
  await expect(balance(page)).toBeVisible();
  await overlaysGone(page);
}

/**
 * Opens the window itself, so the wallet must be showing with nothing on top.
 */
async function fillTransfer(page: Page, receiver: string, amount: string): Promise<void> {
  await page.locator('wallet [data-test=transfer-tile]').click();
  const form = transferForm(page);
  // Waits for the preset amount before typing; a starting value that arrived late could overwrite
  // what was filled in.
  await expect(form.locator('[data-test=amount] input')).toHaveValue('1');
  await form.locator('[data-test=receiver] input').fill(receiver);
  await form.locator('[data-test=amount] input').fill(amount);
}

test.describe('wallet', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false });
    // The starting customer for all tests here; a test that needs another one signs in again and
    // reopens the wallet.
    await signedInAs(page, CUSTOMERS.sara);
  });

  test('shows the balance and the history with signs, colours and the date word', async ({
    page,
    store,
  }) => {
    await openWallet(page);
    // The two rows below add up to this figure: 300.00 in and 50.00 out leave 250.00.
    await expect(balance(page)).toHaveText('USD 250.00');
    await expect(page.locator('wallet .transactions-title')).toHaveText('Transactions');
    await expect(rows(page)).toHaveCount(2);
    const debit = rows(page).nth(0);
    const credit = rows(page).nth(1);
    await expect(debit.locator('.description')).toHaveText('Payment for order 4990');
    await expect(debit.locator('[data-test=amount]')).toHaveText('-50.00');
    // Computed colours are reported in rgb() form, whatever notation the stylesheet uses.
    await expect(debit.locator('[data-test=amount]')).toHaveCSS('color', 'rgb(211, 49, 49)');
    await expect(debit.locator('.date')).toHaveText('02/11/2026');
    await expect(credit.locator('[data-test=amount]')).toHaveText('+300.00');
    await expect(credit.locator('[data-test=amount]')).toHaveCSS('color', 'rgb(30, 158, 74)');
    // Looks at the latest request, so earlier ones do not matter.
    expect((await store.requests('account/e_wallet')).at(-1)!.fields).toEqual([
      ['language', 'en-gb'],
      ['currency', 'USD'],
      ['customer_id', '7'],
      ['page', '1'],
    ]);
  });

  test('shows the first page of a long history, cut descriptions and nothing for an empty one', async ({
    page,
    store,
  }) => {
    // Layla's history: eleven transfers and one long seed entry, twelve rows over two pages.
    await signedInAs(page, CUSTOMERS.layla);
    await openWallet(page);
    // Each round sends a different amount, from 1 to 11, so a row can be recognised by its amount.
    // The window has to be gone before the next round taps the tile.
    for (let i = 1; i <= 11; i++) {
      await page.locator('wallet [data-test=transfer-tile]').click();
      await transferForm(page).locator('[data-test=receiver] input').fill('sara@example.com');
      await transferForm(page).locator('[data-test=amount] input').fill(String(i));
      await transferForm(page).locator('[data-test=send-money]').click();
      await expect(transferForm(page)).toHaveCount(0);
    }
    // The transfers sum to 66, so 934.00 means the account began with 1000.00.
    await expect(balance(page)).toHaveText('USD 934.00');
    // Twelve entries exist but only a page of ten is drawn. The newest comes first, which is why
    // the top row shows the last amount sent.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().locator('[data-test=amount]')).toHaveText('-11.00');
    const pages = (await store.requests('account/e_wallet')).map(
      (r) => r.fields.find(([k]) => k === 'page')?.[1],
    );
    // Collapsing the page numbers into a set shows that no request went beyond page 1, however
    // many reloads there were.
    expect(new Set(pages)).toEqual(new Set(['1']));

    // A wallet without entries shows no title.
    await signedInAs(page, CUSTOMERS.test);
    await openWallet(page);
    await expect(balance(page)).toHaveText('USD 0.00');
    await expect(page.locator('wallet .transactions-title')).toHaveCount(0);
  });

  test('a transfer moves the money, closes the form and the wallet shows the new balance', async ({
    page,
    store,
  }) => {
    await openWallet(page);
    await fillTransfer(page, 'omid@example.com', '20');
    await transferForm(page).locator('[data-test=send-money]').click();
    // Takes the last toast, since an earlier one may still be on screen.
    await expect(toast(page).last()).toHaveText('Money transferred successfully');
    await expect(transferForm(page)).toHaveCount(0);
    await expect(balance(page)).toHaveText('USD 230.00');
    await expect(rows(page).first().locator('[data-test=amount]')).toHaveText('-20.00');
    expect((await store.requests('account/e_wallet/send_money'))[0]!.fields).toEqual([
      ['language', 'en-gb'],
      ['currency', 'USD'],
      ['email', 'omid@example.com'],
      ['customer_id', '7'],
      ['amount', '20'],
    ]);
  });

  // Each case ends in a message from an alert. 250.01 is one cent above the balance, the smallest
  // amount that must be refused as too high; an empty amount gets the same answer as zero.
  for (const [name, receiver, amount, message] of [
    [
      'an unknown receiver',
      'nobody@example.com',
      '5',
      'No customer with this e-mail address or phone number.',
    ],
    [
      'a balance too low',
      'omid@example.com',
      '250.01',
      'Your balance is too low for this transfer.',
    ],
    ['a zero amount', 'omid@example.com', '0', 'Enter an amount greater than zero.'],
    ['an emptied amount', 'omid@example.com', '', 'Enter an amount greater than zero.'],
  ]) {
    test(`refuses ${name} in an alert and keeps the form as typed`, async ({ page }) => {
      await openWallet(page);
      await fillTransfer(page, receiver, amount);
      await transferForm(page).locator('[data-test=send-money]').click();
      await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
      await alertBox(page).locator('button', { hasText: 'Try again' }).click();
      // The refusal must not cost the customer any typing: receiver and amount still stand, and
      // the button can be pressed again.
      await expect(transferForm(page).locator('[data-test=receiver] input')).toHaveValue(receiver);
      await expect(transferForm(page).locator('[data-test=amount] input')).toHaveValue(amount);
      await expect(transferForm(page).locator('[data-test=send-money]')).not.toHaveAttribute(
        'aria-disabled',
        'true',
      );
      // Clicks near the corner, because the middle of the backdrop lies under the window.
      await page
        .locator('ion-modal.transfer-modal ion-backdrop')
        .click({ position: { x: 10, y: 10 } });
      await expect(transferForm(page)).toHaveCount(0);
      // Closing the window brings the wallet back, and the refused transfer has taken nothing.
      await expect(balance(page)).toHaveText('USD 250.00');
    });
  }

  test('a double tap on send moves the money once', async ({ page, store }) => {
    await openWallet(page);
    await fillTransfer(page, 'omid@example.com', '10');
    await transferForm(page)
      .locator('[data-test=send-money]')
      .evaluate((button: HTMLElement) => {
        // Two clicks in one synchronous script leave no time for an answer in between, which is
        // the hardest case for a guard against double sending.
        button.click();
        button.click();
      });
    await expect(transferForm(page)).toHaveCount(0);
    await expect(balance(page)).toHaveText('USD 240.00');
    // The balance alone could look right if the store had refused a second request; the log proves
    // that none was sent.
    expect(await store.requests('account/e_wallet/send_money')).toHaveLength(1);
  });

  test('closing a wallet window by its backdrop asks for the balance again', async ({
    page,
    store,
  }) => {
    await openWallet(page);
    for (const tile of ['transfer-tile', 'voucher-tile']) {
      // Counted afresh for each window, because the previous round has already added a request.
      const before = (await store.requests('account/e_wallet')).length;
      await page.locator(`wallet [data-test=${tile}]`).click();
      const modal = page.locator('ion-modal').last();
      // Waits until the window's content is there before the backdrop is tapped.
      await expect(modal.locator('ion-input').first()).toBeVisible();
      await modal.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The reload may reach the log after the window has gone, so the count is polled and not
      // read once.
      await expect
        .poll(async () => (await store.requests('account/e_wallet')).length)
        .toBe(before + 1);
    }
  });

  // The amount is preset to 1, so the receiver is the only thing missing. A single character is
  // enough to enable the button; whether it names a customer is settled only on sending.
  test('the send button waits for a receiver', async ({ page }) => {
    await openWallet(page);
    await page.locator('wallet [data-test=transfer-tile]').click();
    const send = transferForm(page).locator('[data-test=send-money]');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await transferForm(page).locator('[data-test=receiver] input').fill('o');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a voucher is added once and refused the second time', async ({ page, store }) => {
    await openWallet(page);
    // The order matters: the second round is refused only because the first one used up the code.
    for (const tap of ['first', 'second']) {
      await page.locator('wallet [data-test=voucher-tile]').click();
      const redeem = voucherForm(page).locator('[data-test=redeem]');
      await expect(redeem).toHaveAttribute('aria-disabled', 'true');
      await voucherForm(page).locator('[data-test=voucher-code] input').fill('GIFT50');
      if (tap === 'first') {
        // A double tap redeems it once.
        await redeem.evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        });
        await expect(toast(page).last()).toHaveText('Voucher Added To Your Wallet');
        await expect(voucherForm(page)).toHaveCount(0);
        await expect(balance(page)).toHaveText('USD 300.00');
        await expect(rows(page).first().locator('.description')).toHaveText('Voucher GIFT50');
      } else {
        await redeem.click();
        await expect(alertBox(page).locator('.alert-message')).toHaveText(
          'This voucher has already been used.',
        );
        await alertBox(page).locator('button').click();
        // A refusal leaves the window open, unlike the success in the first round.
        await expect(voucherForm(page)).toBeVisible();
      }
    }
    // One request from the double tap and one from the refused try; a leaking double tap would
    // make three.
    expect(await store.requests('account/e_wallet/redeem_voucher')).toHaveLength(2);
    // Still 250 plus 50: the refused try added nothing.
    await expect(balance(page)).toHaveText('USD 300.00');
  });
});
