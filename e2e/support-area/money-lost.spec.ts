/*
 * Checks that money and tickets are sent once, even when the store's answer is lost or the window
 * is closed while a request is on its way. Requests are caught between app and store: some reach
 * the store and lose only their answer, others are held back until the test lets them go. The
 * outcome is then compared on several sides: the toast, the balance on screen, and the requests or
 * the balance the store has recorded. The amounts build on Sara's opening balance of USD 250.00,
 * so a change to that seed shifts the expected figures.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { CUSTOMERS, signedInAs } from '../support/customers';
import { alertBox, holdRoute, isStoreRoute, openScreen, overlaysGone, toast } from './helpers';

const balance = (page: Page) => page.locator('wallet [data-test=balance] .balance');
const transferForm = (page: Page) => page.locator('ion-modal.transfer-modal transfer');
const voucherForm = (page: Page) => page.locator('ion-modal.voucher-modal voucher');
const ticketForm = (page: Page) => page.locator('ion-modal create-ticket');
const cards = (page: Page) => page.locator('ticket [data-test=ticket]');

/**
 * A visible balance means the wallet has loaded; the overlay must also be gone before a tile can
 * be tapped.
 */
async function openWallet(page: Page): Promise<void> {
  await openScreen(page, '/wallet');
  await expect(balance(page)).toBeVisible();
  await overlaysGone(page);
}

/**
 * Fills the form but does not send it; the returned button leaves it to the test when, and
 * whether, to tap.
 */
async function openTransfer(page: Page, amount: string): Promise<Locator> {
  await page.locator('wallet [data-test=transfer-tile]').click();
  const form = transferForm(page);
  await form.locator('[data-test=receiver] input').fill('omid@example.com');
  await form.locator('[data-test=amount] input').fill(amount);
  return form.locator('[data-test=send-money]');
}

async function openVoucher(page: Page): Promise<Locator> {
  await page.locator('wallet [data-test=voucher-tile]').click();
  await voucherForm(page).locator('[data-test=voucher-code] input').fill('GIFT50');
  return voucherForm(page).locator('[data-test=redeem]');
}

/**
 * Asks the store directly and not through the app, so the figure does not depend on what the
 * screen believes. It comes without a currency.
 */
async function storeBalance(store: StoreControl, customerId: string): Promise<string> {
  const wallet = (await store.api('account/e_wallet', { customer_id: customerId, page: '1' })) as {
    balance: string;
  };
  return wallet.balance;
}

/**
 * Clicks near the corner, because the middle of the backdrop lies under the window itself.
 */
const closeByBackdrop = (page: Page, cssClass: string) =>
  page.locator(`ion-modal.${cssClass} ion-backdrop`).click({ position: { x: 10, y: 10 } });

/** The store has acted on the request; what reaches the app is lost on the way back. */
const LOST: Array<[string, (route: Route) => Promise<void>]> = [
  [
    'an HTTP 502',
    async (route) => {
      // This sends the request on to the store and drops its answer. Without it the store would
      // never act, and the case would be an ordinary failed send.
      await route.fetch();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' });
    },
  ],
  [
    'a reset connection',
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
  ],
  [
    'an empty answer',
    async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    },
  ],
];

/**
 * One entry for each way of moving money. From 250.00, a transfer of 10 leaves 240.00 and the
 * voucher worth 50 makes 300.00; `shown` is the text on screen and `stored` the store's own
 * figure.
 */
const SENDS = [
  {
    name: 'a transfer',
    route: 'account/e_wallet/send_money',
    open: (page: Page) => openTransfer(page, '10'),
    form: transferForm,
    told: 'Money transferred successfully',
    shown: 'USD 240.00',
    stored: '240.00',
  },
  {
    name: 'a voucher',
    route: 'account/e_wallet/redeem_voucher',
    open: openVoucher,
    form: voucherForm,
    told: 'Voucher Added To Your Wallet',
    shown: 'USD 300.00',
    stored: '300.00',
  },
];

test.describe('an answer lost after the store acted', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false });
    await signedInAs(page, CUSTOMERS.sara);
  });

  // Two sends and three kinds of loss give six tests, all starting from the same balance.
  for (const send of SENDS) {
    for (const [loss, lose] of LOST) {
      test(`${send.name}, then ${loss}`, async ({ page, store }) => {
        await openWallet(page);
        let lost = 0;
        await page.route(
          (url) => isStoreRoute(url.href, send.route),
          async (route) => {
            // The counter goes up with the test of its old value, so only the first request loses
            // its answer. A repeated send would reach the store and show up in the count below.
            if (lost++ === 0) await lose(route);
            else await route.fallback();
          },
        );
        const button = await send.open(page);
        await button.click();
        // The wallet tells: it went through, once.
        await expect(toast(page).last()).toHaveText(send.told);
        await expect(send.form(page)).toHaveCount(0);
        await expect(balance(page)).toHaveText(send.shown);
        // The app must not report failure for something that went through, not even beside the
        // success message.
        await expect(toast(page).filter({ hasText: 'Could not send' })).toHaveCount(0);
        // Exactly one: the app has to find out what happened by other means than sending the money
        // again.
        expect(await store.requests(send.route)).toHaveLength(1);
        expect(await storeBalance(store, '7')).toBe(send.stored);
      });
    }
  }
});

test.describe('a voucher whose answer is lost while other money comes in', () => {
  test.beforeEach(async ({ store, page }) => {
    await store.switches({ intro_status: false });
    await signedInAs(page, CUSTOMERS.sara);
  });

  // One code the store refuses and one it accepts. In both cases 10 arrives from someone else, so
  // a higher balance alone proves nothing about the voucher.
  for (const [code, added] of [
    ['NOPE1', false],
    ['GIFT50', true],
  ] as const) {
    test(`${code}: ${added ? 'its own credit says it was added' : 'a transfer alone is no voucher'}`, async ({
      page,
      store,
    }) => {
      await openWallet(page);
      let lost = false;
      await page.route(
        (url) => isStoreRoute(url.href, 'account/e_wallet/redeem_voucher'),
        async (route) => {
          if (lost) return route.fallback();
          // Set before the first wait, so a request arriving in the meantime already takes the
          // normal path.
          lost = true;
          // The order is fixed: the store handles the voucher, then the transfer arrives, and only
          // then does the app get its 502.
          await route.fetch();
          // Omid's transfer lands before the app hears anything.
          await store.api('account/e_wallet/send_money', {
            customer_id: CUSTOMERS.omid.customer_id,
            email: CUSTOMERS.sara.email,
            amount: '10',
          });
          await route.fulfill({
            status: 502,
            contentType: 'text/html',
            body: '<h1>Bad Gateway</h1>',
          });
        },
      );
      await page.locator('wallet [data-test=voucher-tile]').click();
      await voucherForm(page).locator('[data-test=voucher-code] input').fill(code);
      await voucherForm(page).locator('[data-test=redeem]').click();

      if (added) {
        await expect(toast(page).last()).toHaveText('Voucher Added To Your Wallet');
        await expect(voucherForm(page)).toHaveCount(0);
        // 250 plus 50 from the voucher plus 10 from the transfer.
        await expect(balance(page)).toHaveText('USD 310.00');
        // The rest concerns only the refused code, whose outcome the app cannot tell from the
        // balance.
        return;
      }
      await expect(toast(page).last()).toHaveText(
        /^It is not known yet whether the voucher was added/,
      );
      await expect(toast(page).filter({ hasText: 'Voucher Added' })).toHaveCount(0);
      // The window gives way to the wallet, read again: the transfer came, no voucher did.
      await expect(voucherForm(page)).toHaveCount(0);
      // 250 plus the transfer of 10, and nothing from the voucher.
      await expect(balance(page)).toHaveText('USD 260.00');
      await expect(page.locator('wallet [data-test=transaction] .description').first()).toHaveText(
        'Transfer from omid@example.com',
      );
      expect(await storeBalance(store, CUSTOMERS.sara.customer_id)).toBe('260.00');
      // A second try gets the store's own word.
      await page.locator('wallet [data-test=voucher-tile]').click();
      // The answer was lost only once, so this attempt passes through and the refusal itself
      // reaches the app.
      await voucherForm(page).locator('[data-test=voucher-code] input').fill(code);
      await voucherForm(page).locator('[data-test=redeem]').click();
      await expect(alertBox(page)).toContainText('This voucher code is not valid.');
    });
  }
});

test.describe('a window closed while its send hangs', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('a transfer: a reopened window sends nothing until the first has landed', async ({
    page,
    store,
    device,
  }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await openWallet(page);
    // In place before the form is sent. While held, the request has not reached the store, so the
    // store's record stays empty.
    const transfer = await holdRoute(page, 'account/e_wallet/send_money');
    // The inner wait fills the form and yields the button; the outer one waits for the tap.
    await (await openTransfer(page, '10')).click();
    await transfer.sent;
    // Both ways out close it while the transfer is on its way.
    await device.backButton();
    await expect(transferForm(page)).toHaveCount(0);

    // A different amount, so that a second transfer slipping through would show in the balance:
    // 245 or 235 and not 240.
    const again = await openTransfer(page, '5');
    await expect(again).toHaveAttribute('aria-disabled', 'true');
    await expect(again.locator('ion-spinner')).toBeVisible();
    // A normal click would wait for the button to become enabled; `force` taps it regardless, to
    // show that a tap on the disabled button sends nothing.
    await again.click({ force: true });
    await closeByBackdrop(page, 'transfer-modal');
    await expect(transferForm(page)).toHaveCount(0);
    // The first is still held on its way; nothing else went out.
    expect(await store.requests('account/e_wallet/send_money')).toHaveLength(0);
    await expect(balance(page)).toHaveText('USD 250.00');

    // The window is long closed, so the toast and the new balance have to come from the wallet
    // behind it.
    transfer.release();
    await expect(toast(page).last()).toHaveText('Money transferred successfully');
    await expect(balance(page)).toHaveText('USD 240.00');
    expect(await store.requests('account/e_wallet/send_money')).toHaveLength(1);

    // Once the first has an outcome, a window sends again.
    const third = await openTransfer(page, '5');
    // The hold was lifted for good, so this transfer of 5 is not stopped: 240 becomes 235, with
    // two requests in total.
    await expect(third).not.toHaveAttribute('aria-disabled', 'true');
    await third.click();
    await expect(transferForm(page)).toHaveCount(0);
    await expect(balance(page)).toHaveText('USD 235.00');
    expect(await store.requests('account/e_wallet/send_money')).toHaveLength(2);
  });

  test('a new ticket: a reopened form sends nothing until the first has an answer', async ({
    page,
    store,
  }) => {
    await signedInAs(page, CUSTOMERS.omid);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    // Only the ticket itself hangs; the departments the same route serves come at once.
    await page.route(
      (url) => isStoreRoute(url.href, 'simple_support/ticket/new_ticket'),
      async (route) => {
        // The subject field appears in the form data only when a ticket is sent. A request without
        // a body counts as empty text and passes through.
        if (/name="subject"/.test(route.request().postData() ?? '')) {
          markSent();
          await held;
        }
        await route.fallback();
      },
    );
    await openScreen(page, '/ticket');
    await overlaysGone(page);

    // Fills the form completely and returns the send button without tapping it. The sheet has to
    // be gone before the description can be typed.
    const fill = async (subject: string) => {
      const form = ticketForm(page);
      await form.locator('[data-test=subject] input').fill(subject);
      await form.locator('[data-test=department]').click();
      await page.locator('ion-action-sheet button', { hasText: 'Technical support' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await form.locator('[data-test=description] textarea').fill('It closes on start');
      return form.locator('[data-test=send-ticket]');
    };
    await page.locator('ticket [data-test=create-first]').click();
    await (await fill('App crashes')).click();
    await sent;
    await ticketForm(page).locator('[data-test=close]').click();
    await expect(ticketForm(page)).toHaveCount(0);

    await page.locator('ticket [data-test=create-first]').click();
    // The second form is complete as well, so a disabled button here is due to the pending ticket
    // and not to a missing field.
    const again = await fill('App crashes again');
    await expect(again).toHaveAttribute('aria-disabled', 'true');
    await again.click({ force: true });

    release();
    // The list behind the reopened form shows the first ticket, and the form may send now.
    await expect(cards(page)).toHaveCount(1);
    await expect(again).not.toHaveAttribute('aria-disabled', 'true');
    // The departments come over the same route, so only requests carrying a subject count as
    // tickets.
    const tickets = (await store.requests('simple_support/ticket/new_ticket')).filter((r) =>
      r.fields.some(([k]) => k === 'subject'),
    );
    // One subject in the list means that the forced tap on the second form was neither sent nor
    // queued for later.
    expect(tickets.map((r) => r.fields.find(([k]) => k === 'subject')![1])).toEqual([
      'App crashes',
    ]);
  });
});

test('an amount typed with Persian digits is sent with ASCII ones', async ({ page, store }) => {
  await store.switches({ intro_status: false });
  await signedInAs(page, CUSTOMERS.sara);
  await openWallet(page);
  // The digits typed are a Persian one and two, that is 12.
  await (await openTransfer(page, '۱۲')).click();
  await expect(toast(page).last()).toHaveText('Money transferred successfully');
  // 250 minus 12. The balance shows that the store understood the amount, and the field below
  // shows in which digits it was sent.
  await expect(balance(page)).toHaveText('USD 238.00');
  const [sent] = await store.requests('account/e_wallet/send_money');
  expect(sent!.fields.find(([k]) => k === 'amount')).toEqual(['amount', '12']);
});
