/*
 * Makes the first load of four screens fail in different ways and checks that the screen says so
 * in one place and recovers on retry. A row of the table names the screen, the customer, the store
 * route, the kind of failure and how often it strikes. The shared test signs in, puts the failure
 * in place, opens the screen, retries until the failures are used up and then checks the real
 * content. The order matters: a failure installed after opening would miss the load it is meant
 * for.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { CUSTOMERS, signedInAs, type SeedCustomer } from '../support/customers';
import { isStoreRoute, openScreen, overlaysGone } from './helpers';

type Failure = (route: Route) => Promise<void>;

/**
 * The keys double as words in the test titles and as the names rows refer to. The cases differ in
 * where loading breaks: the status, a body that is not JSON, JSON that stops midway, and a
 * connection with no answer.
 */
const FAILURES: Record<string, Failure> = {
  'an HTTP 500 with an HTML page': (r) =>
    r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
  'an HTML page with 200': (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>Maintenance</body></html>',
    }),
  'JSON cut in half': (r) =>
    r.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"simple_ticket_info":[{"us',
    }),
  'no answer at all': (r) => r.abort('connectionreset'),
};

/**
 * The first `times` requests to `route` fail as `failure`; later ones reach the store. Returns
 * how many have failed so far.
 */
async function failFirst(
  page: Page,
  route: string,
  failure: Failure,
  times: number,
): Promise<() => number> {
  // Lives as long as the route handler, so the count runs on through the retries of one test.
  let failed = 0;
  await page.route(
    (url) => isStoreRoute(url.href, route),
    async (request) => {
      // Only POST requests are counted and failed; one with another method, such as a preflight,
      // passes without using up a failure. With `times` at 2, the first two POSTs fail and the
      // third goes through.
      if (failed < times && request.request().method() === 'POST') {
        failed++;
        await failure(request);
      } else {
        await request.fallback();
      }
    },
  );
  // Returns a function and not a number, so a caller can poll the current count.
  return () => failed;
}

interface FailureRow {
  screen: string;
  customer: SeedCustomer;
  route: string;
  /**
   * The keys are typed as plain text, so the compiler does not catch a misspelled name; it has to
   * match an entry of the failure table exactly.
   */
  failure: keyof typeof FAILURES;
  /**
   * At least 1, since the shared test always expects a failure message first.
   */
  times: number;
  /** Opens the screen whose load fails; returns where its message shows. */
  open: (page: Page) => Promise<ReturnType<Page['locator']>>;
  /** What the screen shows once a retry has loaded it. */
  loaded: (page: Page) => Promise<void>;
}

/**
 * A new row needs no new test code, but its `open` must trigger the named route, and `loaded` must
 * check something that only a successful answer can show.
 */
const ROWS: FailureRow[] = [
  {
    screen: 'the wallet',
    customer: CUSTOMERS.sara,
    route: 'account/e_wallet',
    failure: 'an HTTP 500 with an HTML page',
    // The first retry fails too: still one message.
    times: 2,
    open: async (page) => {
      await openScreen(page, '/wallet');
      return page.locator('wallet');
    },
    loaded: async (page) => {
      await expect(page.locator('wallet [data-test=balance] .balance')).toHaveText('USD 250.00');
      await expect(page.locator('wallet [data-test=transaction]')).toHaveCount(2);
    },
  },
  {
    screen: 'the ticket list',
    customer: CUSTOMERS.sara,
    route: 'simple_support/ticket',
    failure: 'an HTML page with 200',
    times: 1,
    open: async (page) => {
      await openScreen(page, '/ticket');
      return page.locator('ticket');
    },
    loaded: async (page) => {
      await expect(page.locator('ticket [data-test=ticket]')).toHaveCount(2);
    },
  },
  {
    screen: 'a conversation',
    customer: CUSTOMERS.sara,
    route: 'simple_support/ticket/info',
    failure: 'JSON cut in half',
    times: 1,
    // The ticket list uses a shorter route than the conversation. Routes are compared exactly, so
    // the list loads normally and only the conversation fails.
    open: async (page) => {
      await openScreen(page, '/ticket');
      await overlaysGone(page);
      await page.locator('ticket [data-test=ticket] [data-test=old-messages]').first().click();
      return page.locator('chat');
    },
    loaded: async (page) => {
      await expect(page.locator('chat [data-test=message]')).toHaveCount(2);
    },
  },
  {
    screen: "the new ticket's departments",
    customer: CUSTOMERS.omid,
    route: 'simple_support/ticket/new_ticket',
    failure: 'no answer at all',
    times: 1,
    // This customer starts without tickets, so the button for a first ticket is there and the list
    // holds exactly one at the end.
    open: async (page) => {
      await openScreen(page, '/ticket');
      await overlaysGone(page);
      await page.locator('ticket [data-test=create-first]').click();
      return page.locator('ion-modal create-ticket');
    },
    loaded: async (page) => {
      // The form works: a ticket is opened from it.
      const form = page.locator('ion-modal create-ticket');
      await form.locator('[data-test=subject] input').fill('Late parcel');
      await form.locator('[data-test=department]').click();
      // The department choices open in a sheet outside the form, so they are looked up on the
      // page. The form is touched again only after the sheet has gone.
      await page.locator('ion-action-sheet button', { hasText: 'Orders and delivery' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await form.locator('[data-test=description] textarea').fill('Where is it?');
      // Sending uses the same route as loading the departments. It succeeds because the single
      // failure has already been spent on the load.
      await form.locator('[data-test=send-ticket]').click();
      await expect(form).toHaveCount(0);
      await expect(page.locator('ticket [data-test=ticket]')).toHaveCount(1);
    },
  },
];

test.describe('a screen that could not load says so once and tries again', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  for (const row of ROWS) {
    test(`${row.screen}, after ${row.failure}`, async ({ page }) => {
      await signedInAs(page, row.customer);
      // Installed after signing in and before opening, so the screen's first load is the one that
      // meets it.
      const failed = await failFirst(page, row.route, FAILURES[row.failure]!, row.times);
      const screen = await row.open(page);
      const message = screen.locator('[data-test=load-failed]');
      // A screen's code loads on first use, which a busy machine makes slow.
      await expect(message).toHaveText(/Could not load\. Please try again\./, { timeout: 15000 });
      // Runs only for failures beyond the first. With `times` at 2 it clicks once and waits for
      // the count to reach 2; with 1 the body is skipped.
      for (let retry = 1; retry < row.times; retry++) {
        await message.locator('[data-test=retry]').click();
        await expect.poll(failed).toBe(retry + 1);
        // The retry button is disabled while a load runs; waiting for it to come back shows that
        // the failed retry has ended.
        await expect(message.locator('[data-test=retry]')).not.toHaveAttribute(
          'aria-disabled',
          'true',
        );
      }
      // Repeated failures must not pile up: no toast or alert besides the message, and just one
      // message on the page.
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
      await expect(page.locator('[data-test=load-failed]')).toHaveCount(1);

      // The failures are used up, so this retry reaches the store and the message has to
      // disappear.
      await message.locator('[data-test=retry]').click();
      await expect(page.locator('[data-test=load-failed]')).toHaveCount(0);
      await row.loaded(page);
    });
  }
});
