/*
 * Calls the handlers in the routes table directly, with no server between, and checks both the
 * answer and what a later read shows. Each test starts from freshly reset state, so the figures it
 * expects are the seeded ones plus its own changes: 250.00 for customer 7, 40.00 for customer 8
 * and 1000.00 for customer 9. Transfers and vouchers are verified by reading the wallet route
 * again, replies by reopening the ticket. Refusals are checked the same way, to show that they
 * changed nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routes } from '../src/routes/support';
import { addWalletEntry } from '../src/accounts-data';
import { resetState } from '../src/state';
import { setSwitches } from '../src/switches';
import { call } from './support';

/**
 * Amounts are strings with two decimals. An entry fills either credit or debit and leaves the
 * other as an empty string.
 */
type Wallet = {
  balance: string;
  e_wallet_list: Array<{ description: string; credit: string; debit: string; date: string }>;
};
/**
 * Success and failure share one shape. An empty error_warning is not a failure, so tests check
 * whether the text is truthy rather than whether the key exists.
 */
type Result = { success?: string; error_warning?: string; error?: string };
type Conversation = Result & {
  simple_ticket_info?: Array<{ user_id: string; simple_support_ticket_id: string }>;
  histories?: Array<{ user_id: number; description: string }>;
};

const lang = { language: 'en-gb', currency: 'USD' };
/**
 * Reads the balance through the route again on each call, so it reflects whatever the test has
 * done so far. The balance comes with a page of history, hence the page field.
 */
const balance = async (id: string) =>
  (await call<Wallet>(routes, 'account/e_wallet', { ...lang, customer_id: id, page: '1' })).balance;
/**
 * The amount stays a string so that tests can send malformed values such as 'ten' or an empty one.
 */
const send = (from: string, email: string, amount: string) =>
  call<Result>(routes, 'account/e_wallet/send_money', {
    ...lang,
    email,
    customer_id: from,
    amount,
  });

// State outlives a single call. Without the reset, the 30.5 sent in the first test would leave
// 219.50 where later tests expect 250.00.
beforeEach(() => resetState());

describe('wallet transfers', () => {
  it('moves the amount from the sender to the receiver and lists it first on both sides', async () => {
    const answer = await send('7', 'omid@example.com', '30.5');
    expect(answer.success).toBeTruthy();
    // 250.00 less 30.5 leaves 219.50, and 40.00 plus 30.5 gives 70.50.
    expect(await balance('7')).toBe('219.50');
    expect(await balance('8')).toBe('70.50');
    const sender = await call<Wallet>(routes, 'account/e_wallet', { customer_id: '7', page: '1' });
    expect(sender.e_wallet_list[0]).toMatchObject({ debit: '30.50', credit: '' });
    const receiver = await call<Wallet>(routes, 'account/e_wallet', {
      customer_id: '8',
      page: '1',
    });
    expect(receiver.e_wallet_list[0]).toMatchObject({ credit: '30.50', debit: '' });
  });

  // Each row breaks one rule and keeps the rest valid. The last amount is one cent above the
  // seeded 250.00, which pins the upper limit.
  it.each([
    ['an unknown receiver', 'nobody@example.com', '10'],
    ['the sender itself', 'sara@example.com', '10'],
    ['a zero amount', 'omid@example.com', '0'],
    ['a negative amount', 'omid@example.com', '-5'],
    ['an amount that is no number', 'omid@example.com', 'ten'],
    ['an empty amount', 'omid@example.com', ''],
    ['more than the balance', 'omid@example.com', '250.01'],
  ])('refuses %s and moves nothing', async (_case, email, amount) => {
    const answer = await send('7', email, amount);
    expect(answer.error_warning).toBeTruthy();
    expect(answer.success).toBeUndefined();
    // Both sides are read, so a refusal that had already written one half of the transfer would
    // show here.
    expect(await balance('7')).toBe('250.00');
    expect(await balance('8')).toBe('40.00');
  });

  it('shows a wallet in debt with its minus sign and refuses any transfer from it', async () => {
    // A wallet payment charged after a transfer emptied the wallet.
    addWalletEntry('7', -262.5, 'Payment for order 5001');
    // 250.00 less 262.50 is -12.50: the entry goes in directly, without the balance check that a
    // transfer meets.
    expect(await balance('7')).toBe('-12.50');
    const history = await call<Wallet>(routes, 'account/e_wallet', { customer_id: '7', page: '1' });
    // The negative amount appears as a debit without its sign; only the balance carries the minus.
    expect(history.e_wallet_list[0]).toMatchObject({ debit: '262.50', credit: '' });
    const answer = await send('7', 'omid@example.com', '1');
    // The exact text shows that the balance was the reason, since receiver and amount are both
    // valid.
    expect(answer).toEqual({ error_warning: 'Your balance is too low for this transfer.' });
    expect(await balance('7')).toBe('-12.50');
    expect(await balance('8')).toBe('40.00');
  });

  it('finds the receiver by phone number too', async () => {
    // The phone number travels in the email field, which the route matches against either.
    expect((await send('7', '+98 912 000 1122', '5')).success).toBeTruthy();
    expect(await balance('8')).toBe('45.00');
  });

  it('pages the history by ten, newest first', async () => {
    // The sends are awaited one by one so that their order is fixed. They total 66, well within
    // the 1000.00 of customer 9, so none is refused.
    for (let i = 1; i <= 11; i++) await send('9', 'sara@example.com', String(i));
    const first = await call<Wallet>(routes, 'account/e_wallet', { customer_id: '9', page: '1' });
    const second = await call<Wallet>(routes, 'account/e_wallet', { customer_id: '9', page: '2' });
    expect(first.e_wallet_list).toHaveLength(10);
    expect(first.e_wallet_list[0]!.debit).toBe('11.00');
    // Eleven transfers and the opening credit make twelve entries. Page one holds 11.00 down to
    // 2.00, which leaves these two. The unused side is an empty string, so the fallback picks the
    // filled one.
    expect(second.e_wallet_list.map((e) => e.debit || e.credit)).toEqual(['1.00', '1000.00']);
  });
});

describe('vouchers', () => {
  const redeem = (customer: string, code: string) =>
    call<Result>(routes, 'account/e_wallet/redeem_voucher', {
      ...lang,
      vouchar_code: code,
      customer_id: customer,
    });

  it('credits a voucher once, for whoever redeems it first', async () => {
    // A redeemed voucher answers with an empty warning, not a missing one.
    expect((await redeem('7', 'GIFT50')).error_warning).toBe('');
    expect(await balance('7')).toBe('300.00');
    expect((await redeem('7', 'GIFT50')).error_warning).toBeTruthy();
    // A spent code is spent for everybody, not only for the customer who used it.
    expect((await redeem('8', 'GIFT50')).error_warning).toBeTruthy();
    expect(await balance('7')).toBe('300.00');
    expect(await balance('8')).toBe('40.00');
  });

  it('refuses an unknown code and a request without a customer', async () => {
    expect((await redeem('7', 'NOPE')).error_warning).toBeTruthy();
    // The code is valid and unspent after the reset, so only the customer '0' can cause this
    // refusal.
    expect((await redeem('0', 'GIFT50')).error_warning).toBeTruthy();
  });
});

describe('support tickets', () => {
  // Opening a ticket and replying to it are the same call. The description pair is left out
  // altogether when none is given, because its presence is what makes the call a reply.
  const info = (customer: string, ticket: string, description?: string) =>
    call<Conversation>(routes, 'simple_support/ticket/info', [
      ['language', 'en-gb'],
      ['customer_id', customer],
      ['simple_support_ticket_id', ticket],
      ...(description === undefined ? [] : [['description', description] as [string, string]]),
    ]);

  it('answers the departments when asked with no ticket fields', async () => {
    // The same route creates a ticket when the ticket fields are sent.
    const answer = await call<{ departments: unknown[] }>(
      routes,
      'simple_support/ticket/new_ticket',
      [
        ['language', 'en-gb'],
        ['customer_id', '7'],
      ],
    );
    expect(answer.departments.length).toBeGreaterThan(0);
  });

  it('opens a ticket that then heads the list with its first message', async () => {
    const answer = await call<Result>(routes, 'simple_support/ticket/new_ticket', {
      language: 'en-gb',
      customer_id: '8',
      department_id: '3',
      subject: 'App crashes',
      description: 'On start',
    });
    expect(answer.success).toBeTruthy();
    const list = await call<{
      tickets: Array<{ simple_support_ticket_id: string; subject: string }>;
    }>(routes, 'simple_support/ticket', { language: 'en-gb', customer_id: '8', page: '1' });
    // Comparing the whole list also shows that customer 8 had no tickets before.
    expect(list.tickets.map((t) => t.subject)).toEqual(['App crashes']);
    const conversation = await info('8', list.tickets[0]!.simple_support_ticket_id);
    expect(conversation.histories?.map((h) => h.description)).toEqual(['On start']);
  });

  it('refuses a ticket with a missing field or an unknown department', async () => {
    // The first case has a known department but an empty description; the second is complete but
    // names an unknown department.
    for (const fields of [
      { department_id: '3', subject: 'x', description: '' },
      { department_id: '99', subject: 'x', description: 'y' },
    ]) {
      const answer = await call<Result>(routes, 'simple_support/ticket/new_ticket', {
        language: 'en-gb',
        customer_id: '8',
        ...fields,
      });
      expect(answer.success).toBeUndefined();
    }
  });

  it('adds a reply only when one is given, and marks the ticket read', async () => {
    const read = await info('7', '31');
    expect(read.success).toBeUndefined();
    expect(read.histories).toHaveLength(2);
    const replied = await info('7', '31', 'Thanks!');
    expect(replied.success).toBeTruthy();
    // Replies go to the end of the conversation, and the author's id is a number although the
    // request sent a string.
    expect(replied.histories?.at(-1)).toMatchObject({ user_id: 7, description: 'Thanks!' });
    const list = await call<{
      tickets: Array<{ simple_support_ticket_id: string; viewed: string }>;
    }>(routes, 'simple_support/ticket', { customer_id: '7', page: '1' });
    expect(list.tickets.find((t) => t.simple_support_ticket_id === '31')?.viewed).toBe('1');
  });

  it("refuses another customer's ticket", async () => {
    const answer = await info('8', '31', 'Not mine');
    expect(answer.error).toBeTruthy();
    expect(answer.histories).toBeUndefined();
    // The owner still sees two messages, so the refused call did not store its text.
    expect((await info('7', '31')).histories).toHaveLength(2);
  });
});

describe('notifications', () => {
  const list = async (fields: Record<string, string>) =>
    (await call<{ notifications: Array<{ title: string }> }>(routes, 'new/notification', fields))
      .notifications;

  it("gives guests the shop's messages and customers their own as well", async () => {
    const guest = await list(lang);
    const sara = await list({ ...lang, customer_id: '7' });
    // Two messages are for everyone; customer 7 gets one more, about an order.
    expect(guest).toHaveLength(2);
    expect(sara).toHaveLength(3);
    expect(sara.map((n) => n.title)).toContain('Your order 4998 has shipped');
  });

  it('leaves a guest an empty list when the shop sends none', async () => {
    setSwitches({ notifications_public: false });
    // The list must be present and empty, since a missing one would come back as undefined and
    // fail.
    expect(await list(lang)).toEqual([]);
  });
});
