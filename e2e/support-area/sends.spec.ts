/*
 * Checks that each form sends exactly once, both under repeated taps and after a failed first try.
 * A row describes one form: how to open and fill it, how to recognise its request, when it is
 * settled and what it changes in the store. Both suites measure the store, open the form, tap,
 * wait for it to settle and measure again, then compare the request log and the difference with
 * the row. The first suite runs both tables, the second only ROWS, with the first send answered by
 * a failure inside the browser.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, test, type StoreControl } from '../support/fixtures';
import { CUSTOMERS, signedInAs, type SeedCustomer } from '../support/customers';
import { chooseRating, openProduct } from '../support/screens';
import { isStoreRoute, openScreen, overlaysGone, toast } from './helpers';

const transferForm = (page: Page) => page.locator('ion-modal.transfer-modal transfer');
const voucherForm = (page: Page) => page.locator('ion-modal.voucher-modal voucher');
const ticketForm = (page: Page) => page.locator('ion-modal create-ticket');
const bubbles = (page: Page) => page.locator('chat [data-test=message]');

/**
 * Returns only once the balance is drawn and the overlays are gone, so the tile tapped next is not
 * covered.
 */
async function openWallet(page: Page): Promise<void> {
  await openScreen(page, '/wallet');
  await expect(page.locator('wallet [data-test=balance] .balance')).toBeVisible();
  await overlaysGone(page);
}

/**
 * Reads the balance from the store and not from the screen, so a stale display cannot hide a
 * double charge. The store gives it as text; Number() would yield NaN if that text held a currency
 * code.
 */
async function balanceOf(store: StoreControl, customerId: string): Promise<number> {
  const wallet = (await store.api('account/e_wallet', { customer_id: customerId, page: '1' })) as {
    balance: string;
  };
  return Number(wallet.balance);
}

/**
 * One form under test. The suites know nothing of the individual screens, so a new form needs only
 * a new row. The button from open must stay usable as a locator after the tap, since the failure
 * suite presses it a second time.
 */
interface SendRow {
  name: string;
  customer: SeedCustomer;
  /** The store route the send goes to. */
  route: string;
  /** Which requests to that route are the send (the route may also serve loads). */
  isSend: (fields: Array<[string, string]>) => boolean;
  /** Opens and fills the form; returns the control that sends. */
  open: (page: Page) => Promise<Locator>;
  /** Gone once the send is settled: the window closed, or the reply shown. */
  settled: (page: Page) => Promise<void>;
  /** What the send changes in the store. */
  measure: (store: StoreControl) => Promise<number>;
  /**
   * Signed difference between measure after and before one successful send: 250 to 240 is -10 for
   * the transfer, 250 to 300 is 50 for the voucher.
   */
  change: number;
}

/**
 * Builds an isSend test from a field name. It looks at names only, which lets it work on the
 * output of fieldsOf, where the values are blank.
 */
const has = (name: string) => (fields: Array<[string, string]>) => fields.some(([k]) => k === name);

const ROWS: SendRow[] = [
  {
    name: 'a money transfer',
    customer: CUSTOMERS.sara,
    route: 'account/e_wallet/send_money',
    // Every request to this route counts as a send, so there are no loads to tell apart.
    isSend: () => true,
    open: async (page) => {
      await openWallet(page);
      await page.locator('wallet [data-test=transfer-tile]').click();
      await transferForm(page).locator('[data-test=receiver] input').fill('omid@example.com');
      await transferForm(page).locator('[data-test=amount] input').fill('10');
      return transferForm(page).locator('[data-test=send-money]');
    },
    settled: (page) => expect(transferForm(page)).toHaveCount(0),
    measure: (store) => balanceOf(store, '7'),
    change: -10,
  },
  {
    name: 'a voucher',
    customer: CUSTOMERS.sara,
    route: 'account/e_wallet/redeem_voucher',
    isSend: () => true,
    open: async (page) => {
      await openWallet(page);
      await page.locator('wallet [data-test=voucher-tile]').click();
      await voucherForm(page).locator('[data-test=voucher-code] input').fill('GIFT50');
      return voucherForm(page).locator('[data-test=redeem]');
    },
    settled: (page) => expect(voucherForm(page)).toHaveCount(0),
    measure: (store) => balanceOf(store, '7'),
    change: 50,
  },
  {
    name: 'a new ticket',
    customer: CUSTOMERS.omid,
    route: 'simple_support/ticket/new_ticket',
    isSend: has('subject'),
    open: async (page) => {
      await openScreen(page, '/ticket');
      await overlaysGone(page);
      // This button belongs to the empty view, so the row needs a customer who has no tickets yet.
      await page.locator('ticket [data-test=create-first]').click();
      const form = ticketForm(page);
      await form.locator('[data-test=subject] input').fill('App crashes');
      await form.locator('[data-test=department]').click();
      await page.locator('ion-action-sheet button', { hasText: 'Technical support' }).click();
      // The action sheet lies over the form while it closes; typing waits until it is gone.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await form.locator('[data-test=description] textarea').fill('It closes on start');
      return form.locator('[data-test=send-ticket]');
    },
    settled: (page) => expect(ticketForm(page)).toHaveCount(0),
    // Counts this customer's tickets, so one send moves the result from 0 to 1.
    measure: async (store) => {
      const list = (await store.api('simple_support/ticket', { customer_id: '8', page: '1' })) as {
        tickets: unknown[];
      };
      return list.tickets.length;
    },
    change: 1,
  },
  {
    name: 'a reply in a conversation',
    customer: CUSTOMERS.sara,
    route: 'simple_support/ticket/info',
    isSend: has('description'),
    open: async (page) => {
      await openScreen(page, '/ticket');
      await overlaysGone(page);
      await page
        .locator('ticket [data-test=ticket]')
        .first()
        .locator('[data-test=old-messages]')
        .click();
      // The history must be loaded before the reply is typed: settled waits for a third bubble,
      // which means something only when two were there before.
      await expect(bubbles(page)).toHaveCount(2);
      await overlaysGone(page);
      await page.locator('chat [data-test=reply] input').fill('Thank you!');
      return page.locator('chat [data-test=send-reply]');
    },
    settled: (page) => expect(bubbles(page)).toHaveCount(3),
    measure: async (store) => {
      // Reads ticket 31, so the first card opened above has to be that ticket.
      const ticket = (await store.api('simple_support/ticket/info', {
        customer_id: '7',
        simple_support_ticket_id: '31',
      })) as { histories: unknown[] };
      return ticket.histories.length;
    },
    change: 1,
  },
];

/** Sends whose screen leaves after a success: a tap while it leaves must send nothing. */
const LEAVING_ROWS: SendRow[] = [
  {
    name: 'a new address',
    customer: CUSTOMERS.sara,
    route: 'account/address/add',
    isSend: () => true,
    open: async (page) => {
      await openScreen(page, '/myaddress/myaddres?editoradd=true');
      await overlaysGone(page);
      for (const [name, text] of [
        ['firstname', 'Sara'],
        ['lastname', 'Rad'],
        ['city', 'Berlin'],
        ['postcode', '10115'],
        ['address_1', 'Invalidenstraße 1'],
      ]) {
        // The :is() part lets one selector fill single-line and multi-line fields alike.
        await page.locator(`myaddres [data-test=${name}] :is(input, textarea)`).fill(text);
      }
      return page.locator('myaddres [data-test=save-address]');
    },
    // The pattern is anchored at its end, so the editor's own address, which ends in
    // editoradd=true, does not match and only the return to the list does.
    settled: (page) => expect(page).toHaveURL(/\/myaddress$/),
    measure: async (store) => {
      const book = (await store.api('account/address', { customer_id: '7' })) as {
        addresses: unknown[];
      };
      return book.addresses.length;
    },
    change: 1,
  },
  {
    name: 'a review',
    customer: CUSTOMERS.sara,
    route: 'product/product/write',
    isSend: () => true,
    open: async (page) => {
      await openProduct(page, 101);
      await overlaysGone(page);
      await page.locator('product [data-test=write-review]').click();
      await page.waitForURL(/\/sendview\?/);
      const form = page.locator('sendview');
      await overlaysGone(page);
      await chooseRating(form, 5);
      await form.locator('[data-test=review-name] input').fill('Sara');
      await form
        .locator('[data-test=review-text-input] textarea')
        .fill(
          'Solid phone with a bright screen and a battery that easily lasts the whole long day',
        );
      return form.locator('[data-test=review-send]');
    },
    // Waits for the review screen to leave the page altogether, not just for its route to change.
    settled: (page) => expect(page.locator('sendview')).toHaveCount(0),
    measure: async (store) => {
      const list = (await store.api('product/product/review', {
        product_id: '101',
        page: '1',
      })) as { count: number };
      return list.count;
    },
    change: 1,
  },
];

test.describe('a send goes once: tap, wait for the answer, tap the same spot again', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  for (const row of [...ROWS, ...LEAVING_ROWS]) {
    test(row.name, async ({ page, store }) => {
      await signedInAs(page, row.customer);
      // Taken before the form opens, so the comparison at the end covers everything the test did.
      const before = await row.measure(store);
      const button = await row.open(page);
      // A screen that slides in takes no taps until it stands still, and on a busy machine the
      // slide outlasts the typing: the spot is read once the button takes a tap.
      await button.click({ trial: true });
      const box = (await button.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      // Listening starts before the tap, or a quick answer could be missed, and after open, so
      // responses already received while the form loaded do not count. Requests without a body are
      // ignored.
      const answered = page.waitForResponse(
        (r) => isStoreRoute(r.url(), row.route) && r.request().postData() !== null,
      );
      // Raw mouse clicks go to a point and skip the checks of a locator click. The later ones
      // therefore land on whatever is there by then, even when the button has gone.
      await page.mouse.click(x, y);
      await answered;
      // The taps a customer makes while the window closes (or the history reloads).
      for (const pause of [0, 20, 60, 70]) {
        await page.waitForTimeout(pause);
        await page.mouse.click(x, y);
      }
      await row.settled(page);
      // Gives a surplus request time to reach the store's log before it is counted.
      await page.waitForTimeout(300);

      const sends = (await store.requests(row.route)).filter((r) => row.isSend(r.fields));
      // The log shows one request and the measure shows one effect; a request that was sent twice
      // but refused once would pass the second check alone.
      expect(sends).toHaveLength(1);
      expect((await row.measure(store)) - before).toBe(row.change);
    });
  }
});

type NoAnswer = (route: Route) => Promise<void>;

/**
 * Each entry pairs a label for the test name with a route handler. The last one has status 200, so
 * it fails only when the body is parsed, not on the status.
 */
const NO_ANSWER: Array<[string, NoAnswer]> = [
  ['no connection', (r) => r.abort('connectionreset')],
  [
    'an HTTP 500',
    (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server Error</h1>' }),
  ],
  [
    'a page that is not JSON',
    (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>Maintenance</html>' }),
  ],
];

/** The field names of a multipart body, as the store log lists them. */
const fieldsOf = (body: string | null): Array<[string, string]> =>
  [...(body ?? '').matchAll(/name="([^"]+)"/g)].map((m) => [m[1], '']);

test.describe('a send that gets no answer says so once and gives the button back', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  // The failures are dealt out in turn by index: rows 0, 1 and 2 get one each, and row 3 wraps
  // round to "no connection" because 3 % 3 is 0.
  ROWS.forEach((row, i) => {
    const [failure, answer] = NO_ANSWER[i % NO_ANSWER.length];
    test(`${row.name}, after ${failure}`, async ({ page, store }) => {
      await signedInAs(page, row.customer);
      const before = await row.measure(store);
      let failed = 0;
      // Installed before the form opens because some routes also serve its loads. Only the first
      // real send is answered here; loads and the retry go on through fallback().
      await page.route(
        (url) => isStoreRoute(url.href, row.route),
        async (request) => {
          const body = request.request().postData();
          if (failed === 0 && body !== null && row.isSend(fieldsOf(body))) {
            // Counted before the await, so a second send arriving meanwhile is not failed as well
            // but reaches the store and shows up in the measure.
            failed++;
            await answer(request);
          } else {
            await request.fallback();
          }
        },
      );
      const button = await row.open(page);
      await button.click();
      await expect(toast(page)).toHaveText('Could not send. Please try again.');
      await expect(toast(page)).toHaveCount(1);
      expect(failed).toBe(1);
      // The failed request was answered in the browser and never reached the store, so nothing may
      // have changed.
      expect((await row.measure(store)) - before).toBe(0);

      // The button is back: the same tap now goes through, once.
      await expect(button).not.toHaveAttribute('disabled', /.*/);
      // Nothing is typed again, so this tap succeeds only if the form kept its contents after the
      // failure.
      await button.click();
      await row.settled(page);
      const sends = (await store.requests(row.route)).filter((r) => row.isSend(r.fields));
      // The log holds the retry alone, since the failed try ended in the browser.
      expect(sends).toHaveLength(1);
      expect((await row.measure(store)) - before).toBe(row.change);
    });
  });
});
