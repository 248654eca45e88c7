/*
 * Drives the app in a browser while chosen requests lose their answers, and checks that the user
 * is told once and can try again. Each entry of ROWS becomes one test: its screen is opened and
 * filled, the drop is armed, the button is tapped, and a second tap must succeed. Message
 * recording starts before the app is opened, so the checks cover messages that have already
 * disappeared. The remaining tests cover an answer lost after the store did its work, and toasts
 * that must not overlap or stack.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { closeAlert, outbox, startAtHome } from '../support/account';
import { CUSTOMERS, signedInAs, type SeedCustomer } from '../support/customers';
import { expect, test, type StoreControl } from '../support/fixtures';
import {
  chooseRating,
  openInApp,
  openProduct,
  recordMessages,
  said,
  toastsTogether,
} from '../support/screens';

const CONNECTION = 'Error connecting to the Internet';
const REVIEW =
  'Solid phone with a bright screen and a battery that easily lasts the whole long day';
/**
 * The keys double as selectors: openRegistration turns firstname into register-firstname, so a key
 * must match a field on the form.
 */
const NEW = {
  firstname: 'Ali',
  lastname: 'Demir',
  email: 'ali@example.com',
  telephone: '+1 555 0142',
  password: 'secret-12',
};

/**
 * Compares the decoded route parameter in full, so an encoded slash still matches and a longer
 * route with the same beginning does not.
 */
const isRoute = (url: string, route: string) =>
  new URL(url).searchParams.get('route') === `extension/api32/${route}`;

/** The next send to `route` gets no answer; the store never sees it. Later sends go through. */
async function dropNext(page: Page, route: string): Promise<() => number> {
  // Shared by the handler and the returned function; it goes from 0 to 1 and stays there.
  let dropped = 0;
  await page.route(
    (url) => isRoute(url.href, route),
    async (request: Route) => {
      // Only a POST uses up the drop, so a GET to the same route passes and leaves it armed.
      if (dropped === 0 && request.request().method() === 'POST') {
        dropped++;
        await request.abort('connectionreset');
      } else {
        // Falling back hands the request to handlers registered earlier, where continuing would
        // skip them.
        await request.fallback();
      }
    },
  );
  // A function rather than a number, because the count is still 0 when this returns.
  return () => dropped;
}

/**
 * One row describes one test. The route that is dropped and the route that is counted may differ,
 * as in the sign-in row, which drops the login but counts registrations.
 */
interface DroppedSend {
  name: string;
  /** The store route whose answer is lost. */
  route: string;
  /**
   * Left out for a guest.
   */
  customer?: SeedCustomer;
  /** Opens the screen, fills it in and returns the control that sends. */
  open: (page: Page, store: StoreControl) => Promise<Locator>;
  /** The message comes in an alert rather than a toast. */
  inAlert?: boolean;
  /** What shows that the second tap went through. */
  done: (page: Page) => Promise<void>;
  /** How many sends reached the store in the end. */
  sends: (store: StoreControl) => Promise<number>;
}

/**
 * Takes the route now and the store later, so the result fits the sends field of a row.
 */
const count = (route: string) => async (store: StoreControl) =>
  (await store.requests(route)).length;

/**
 * Fills in the form but does not send it, so that the caller can arm a drop before the first tap.
 */
async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/register');
  const form = page.locator('register [data-test=register-form]');
  for (const [name, value] of Object.entries(NEW)) {
    await form.locator(`[data-test=register-${name}] input`).fill(value);
  }
  // The attribute value needs quotes because it contains brackets.
  await form.locator('[data-field="custom_field[account][2]"] input').fill('1990-04-01');
  return form.locator('[data-test=register-submit]');
}

/**
 * For a guest the button opens this form; for a signed-in customer the same button sends at once,
 * so that row returns the button itself.
 */
async function openStockForm(page: Page): Promise<Locator> {
  await openProduct(page, 105);
  await page.locator('product ion-footer [data-test=let-me-know]').click();
  const form = page.locator('ion-modal.let-me-know-modal letmeknowmodal');
  await form.locator('[data-test=lmk-name] input').fill('Jo');
  await form.locator('[data-test=lmk-email] input').fill('jo@example.com');
  await form.locator('[data-test=lmk-mobile] input').fill('+49 170 555 1234');
  return form.locator('[data-test=lmk-send]');
}

const ROWS: DroppedSend[] = [
  {
    name: 'registration, its own request',
    route: 'account/register',
    open: openRegistration,
    done: (page) => expect(page).toHaveURL(/\/tabs\/personal$/),
    sends: count('account/register'),
  },
  {
    name: 'registration, the sign-in after it',
    route: 'account/login',
    open: openRegistration,
    done: (page) => expect(page).toHaveURL(/\/tabs\/personal$/),
    // The account was made once; the second tap only signs in.
    sends: count('account/register'),
  },
  {
    name: 'the SMS code check',
    route: 'extension/module/sms_verify/confirm',
    customer: CUSTOMERS.sara,
    open: async (page, store) => {
      await page.goto('/verifyregister');
      const verify = page.locator('verifyregister');
      await expect(verify.locator('[data-test=verify-resend]')).toBeVisible();
      // Takes the newest message, so an earlier code in the outbox is not typed by mistake.
      const code = (await outbox(store)).at(-1)!;
      await verify.locator('[data-test=verify-code] input').fill(code.code);
      return verify.locator('[data-test=verify-submit]');
    },
    done: (page) => expect(page).not.toHaveURL(/verifyregister/),
    sends: count('extension/module/sms_verify/confirm'),
  },
  {
    name: "the stock notice, a guest's form",
    route: 'product/letmeknow/confirm',
    open: openStockForm,
    // The form closes only on success, so its absence shows that the second tap went through.
    done: (page) => expect(page.locator('ion-modal.let-me-know-modal')).toHaveCount(0),
    sends: count('product/letmeknow/confirm'),
  },
  {
    name: "the stock notice, a customer's tap",
    route: 'product/letmeknow/confirm',
    customer: CUSTOMERS.sara,
    open: async (page) => {
      await openProduct(page, 105);
      return page.locator('product ion-footer [data-test=let-me-know]');
    },
    // The assertion needs a single matching toast, so the connection message may not still stand
    // beside this one.
    done: (page) =>
      expect(page.locator('ion-toast .toast-message')).toHaveText('we will notify you'),
    sends: count('product/letmeknow/confirm'),
  },
  {
    name: 'the forgotten-password send',
    route: 'account/forgotten',
    inAlert: true,
    open: async (page) => {
      await page.goto('/login');
      const login = page.locator('login');
      await login.locator('[data-test=login-telephone] input').fill(CUSTOMERS.sara.email);
      return login.locator('[data-test=login-forgot]');
    },
    // The query string is part of the pattern, because the reset page receives its details there.
    done: (page) => expect(page).toHaveURL(/\/login\/forgetpasswordlogin\?/),
    sends: count('account/forgotten'),
  },
  {
    name: 'the password change',
    route: 'account/password',
    customer: CUSTOMERS.sara,
    open: async (page) => {
      await openInApp(page, '/changepassword');
      const change = page.locator('changepassword');
      await change.locator('[data-test=change-current] input').fill(CUSTOMERS.sara.password);
      await change.locator('[data-test=change-new] input').fill('next-pass-7');
      await change.locator('[data-test=change-repeat] input').fill('next-pass-7');
      return change.locator('[data-test=change-submit]');
    },
    done: (page) => expect(page).toHaveURL(/\/tabs\/personal$/),
    sends: count('account/password'),
  },
  {
    name: 'the review send',
    route: 'product/product/write',
    customer: CUSTOMERS.sara,
    open: async (page) => {
      await openProduct(page, 101);
      await page.locator('product [data-test=write-review]').click();
      await page.waitForURL(/\/sendview\?/);
      const form = page.locator('sendview');
      await chooseRating(form, 5);
      await form.locator('[data-test=review-name] input').fill('Sara');
      await form.locator('[data-test=review-text-input] textarea').fill(REVIEW);
      return form.locator('[data-test=review-send]');
    },
    done: (page) => expect(page.locator('sendview')).toHaveCount(0),
    sends: count('product/product/write'),
  },
];

test.describe('a send with no answer says so once and gives its button back', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  // The tests are created while the file loads, and Playwright requires their titles to be unique,
  // so two rows must not share a name.
  for (const row of ROWS) {
    test(row.name, async ({ page, store }) => {
      await recordMessages(page);
      if (row.customer) await signedInAs(page, row.customer);
      await startAtHome(page, store);
      const button = await row.open(page, store);
      // Armed only after the screen is open, so that nothing sent while opening it can use up the
      // drop.
      const dropped = await dropNext(page, row.route);
      await button.click();

      const message = page.locator(
        row.inAlert ? 'ion-alert .alert-message' : 'ion-toast .toast-message',
      );
      await expect(message).toHaveText(CONNECTION);
      // Confirms that the message came from the planned loss and not from some other failure.
      expect(dropped()).toBe(1);
      // Nothing more comes after a moment: the failure is told once.
      await page.waitForTimeout(600);
      // Counts the recorded messages, so a repeat that has already vanished is still found.
      expect((await said(page)).filter((text) => text === CONNECTION)).toHaveLength(1);
      // An open alert lies over the page and would block the second tap.
      if (row.inAlert) await closeAlert(page);
      // Slashes would create folders, so account/login becomes dropped-account-login.png.
      await page.screenshot({ path: `test-results/dropped-${row.route.replace(/\//g, '-')}.png` });

      await expect(button).not.toHaveAttribute('aria-disabled', 'true');
      await button.click();
      await row.done(page);
      // The aborted request never reached the store, so one send means the second tap sent exactly
      // once. In the sign-in row the first tap made the account, and one means the second did not
      // make another.
      expect(await row.sends(store)).toBe(1);
      // The record still holds the first failure, so the count stays at one only if the retry
      // added none.
      expect((await said(page)).filter((text) => text === CONNECTION)).toHaveLength(1);
    });
  }

  test('a registration whose answer is lost after the store made the account goes on signed in', async ({
    page,
    store,
  }) => {
    await recordMessages(page);
    await startAtHome(page, store);
    const button = await openRegistration(page);
    // Here the store handles the request before the answer is lost, the reverse of dropNext. There
    // is no counter, so a repeated registration would also reach the store and break the count
    // below.
    await page.route(
      (url) => isRoute(url.href, 'account/register'),
      async (request) => {
        await request.fetch();
        await request.abort('connectionreset');
      },
    );
    await button.click();
    await expect(page).toHaveURL(/\/tabs\/personal$/);
    expect(await store.requests('account/register')).toHaveLength(1);
    // The full list is compared, so a connection message would fail the test even if the app
    // recovered.
    expect(await said(page)).toEqual(['Registration was successful']);
  });
});

test.describe('one message at a time', () => {
  test.beforeEach(async ({ store }) => {
    await store.switches({ intro_status: false });
  });

  test('after a registration the success and the code message never cover each other', async ({
    page,
    store,
  }) => {
    // With this module on, registration leads to the code page and a second message follows the
    // first.
    await store.switches({ modules: { smsverify_status: '1' } });
    await recordMessages(page);
    await startAtHome(page, store);
    const button = await openRegistration(page);
    await button.click();
    await page.waitForURL(/\/register\/verifyregister\?/);
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'A verification code was sent to your mobile number.',
    );
    expect(await said(page)).toEqual([
      'Registration was successful',
      'A verification code was sent to your mobile number.',
    ]);
    // Two messages were shown, yet no more than one at a time.
    expect(await toastsTogether(page)).toBe(1);
  });

  test('taps after a refused review never stack the same toast', async ({ page, store }) => {
    await signedInAs(page, CUSTOMERS.sara);
    await recordMessages(page);
    await startAtHome(page, store);
    await openProduct(page, 101);
    await page.locator('product [data-test=write-review]').click();
    await page.waitForURL(/\/sendview\?/);
    const form = page.locator('sendview');
    await chooseRating(form, 4);
    // This name has 32 characters, over the limit of 25, while the rating and text are acceptable,
    // so only the name is refused.
    await form.locator('[data-test=review-name] input').fill('A name far too long for the shop');
    await form.locator('[data-test=review-text-input] textarea').fill(REVIEW);
    const send = form.locator('[data-test=review-send]');
    const refusal = 'Review Name must be between 3 and 25 characters!';
    for (let i = 0; i < 3; i++) {
      // The wait is set up before the tap, since a quick answer could otherwise arrive unnoticed.
      // Finishing each round before the next makes three taps give three sends.
      const answered = page.waitForResponse((r) => isRoute(r.url(), 'product/product/write'));
      await send.click();
      await answered;
    }
    await expect(page.locator('ion-toast .toast-message')).toHaveText(refusal);
    // Leaves time for a late toast to appear before they are counted.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect(await toastsTogether(page)).toBe(1);
    expect(await store.requests('product/product/write')).toHaveLength(3);
  });
});
