/*
 * Serves the wallet, support tickets, notices, information pages and the contact record. Wallet
 * and ticket handlers first resolve the form's customer_id through customerById and answer with an
 * error when it is unknown. Money moves only by appending signed entries with addWalletEntry;
 * balances come from walletBalance, and the history joins those entries with fixed older rows.
 * Tickets and used vouchers are changed directly in the shared `support` object, so later requests
 * see them. Refusals are ordinary answers with an error field, not exceptions.
 */
import type { RouteTable, StoreContext, StoreRequest } from '../types';
import { addWalletEntry, walletBalance, walletEntries } from '../accounts-data';
import { customerByEmail, customerById, customerByTelephone } from '../customers';
import { switches } from '../switches';
import {
  DEPARTMENTS,
  INFORMATION_PAGES,
  newTicketId,
  ownTicket,
  support,
  ticketsOf,
  type Ticket,
} from '../support-data';

const WALLET_PAGE_SIZE = 10;
const TICKET_PAGE_SIZE = 10;
const CURRENCY = 'USD';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** An amount as the history shows it (the app adds the sign): two decimals, no grouping. */
function money(amount: number): string {
  // Drops the sign, so callers must convey it themselves: balanceText puts a minus in front,
  // walletHistory chooses the debit or credit column.
  return Math.abs(amount).toFixed(2);
}

/** The balance keeps its sign: a wallet in debt shows "-12.50". */
function balanceText(amount: number): string {
  return (amount < 0 ? '-' : '') + money(amount);
}

/** "Tue 01/12/2026 14:30": the app shows the second word. */
function walletDate(iso: string): string {
  const d = new Date(iso);
  // The UTC getters keep the text the same whatever time zone the server runs in. Months count
  // from 0, hence the + 1.
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
  return `${WEEKDAYS[d.getUTCDay()]} ${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * The current time without the weekday, such as '01/12/2026 14:30'. newTicket splits it at the
 * space to get the date alone, so the date must stay first.
 */
function nowText(): string {
  return walletDate(new Date().toISOString()).split(' ').slice(1).join(' ');
}

/** Older history of the seed wallets, before the app's own transactions; it sums to the seed balance. */
const SEED_HISTORY: Record<string, Array<{ amount: number; description: string; date: string }>> = {
  '7': [
    { amount: -50, description: 'Payment for order 4990', date: '2026-11-02T16:05:00Z' },
    { amount: 300, description: 'Top-up by card', date: '2026-10-20T09:30:00Z' },
  ],
  '8': [{ amount: 40, description: 'Refund for order 4975', date: '2026-09-14T12:00:00Z' }],
  '9': [
    {
      amount: 1000,
      description:
        'Opening credit for the shop’s loyalty programme, granted to every member who joined during the autumn campaign',
      date: '2026-08-01T08:00:00Z',
    },
  ],
};

/**
 * Relies on walletEntries listing the oldest entry first, and on the rows in SEED_HISTORY being
 * written newest first. The spread copies the list before reverse, which would otherwise turn the
 * shared one around.
 */
function walletHistory(customerId: string) {
  // Newest first: the app's own transactions, then the seed history.
  const own = [...walletEntries(customerId)]
    .reverse()
    .map((e) => ({ amount: e.amount, description: e.description, date: e.date_added }));
  // Each row fills one column: -50 becomes a debit of '50.00', 300 a credit of '300.00'. Zero
  // counts as a credit.
  return [...own, ...(SEED_HISTORY[customerId] ?? [])].map((e) => ({
    description: e.description,
    credit: e.amount >= 0 ? money(e.amount) : '',
    debit: e.amount < 0 ? money(e.amount) : '',
    date: walletDate(e.date),
  }));
}

/**
 * Pages start at 1. With size 10, page '2' slices entries 10 to 19; a missing, non-numeric, zero
 * or negative page becomes 1, and a page past the end gives an empty list.
 */
function pageOf<T>(list: T[], page: unknown, size: number): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1);
  return list.slice((n - 1) * size, n * size);
}

function wallet(req: StoreRequest) {
  const customer = customerById(req.form['customer_id']);
  if (!customer) return { error_warning: 'Please sign in.' };
  return {
    config_currency: CURRENCY,
    balance: balanceText(walletBalance(customer.customer_id)),
    e_wallet_list: pageOf(walletHistory(customer.customer_id), req.form['page'], WALLET_PAGE_SIZE),
    total: walletHistory(customer.customer_id).length,
  };
}

/** A positive amount with at most two decimals, else null. */
function amountOf(text: string | undefined): number | null {
  // The pattern is tested before Number, which alone would also take '1e3', '0x10' or '-5'. '12.5'
  // passes, '12.345' and '12,50' do not, and '0.00' passes the pattern but is refused by the n > 0
  // check.
  if (!text || !/^\s*\d+(\.\d{1,2})?\s*$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/**
 * All checks come before the first entry is written, so a refused transfer leaves both wallets
 * untouched.
 */
function sendMoney(req: StoreRequest) {
  const sender = customerById(req.form['customer_id']);
  if (!sender) return { error_warning: 'Please sign in.' };
  const to = (req.form['email'] ?? '').trim();
  // The same form field may hold an e-mail address or a phone number; the phone lookup runs only
  // when no customer has that e-mail address.
  const receiver = customerByEmail(to) ?? customerByTelephone(to);
  if (!receiver) return { error_warning: 'No customer with this e-mail address or phone number.' };
  if (receiver.customer_id === sender.customer_id) {
    return { error_warning: 'You cannot send money to yourself.' };
  }
  const amount = amountOf(req.form['amount']);
  if (amount === null) return { error_warning: 'Enter an amount greater than zero.' };
  // Sending the exact balance is allowed and leaves the wallet at zero.
  if (amount > walletBalance(sender.customer_id)) {
    return { error_warning: 'Your balance is too low for this transfer.' };
  }
  // The two entries belong together: the same amount is taken from one wallet and added to the
  // other, so the sum over both stays unchanged.
  addWalletEntry(sender.customer_id, -amount, `Transfer to ${receiver.email}`);
  addWalletEntry(receiver.customer_id, amount, `Transfer from ${sender.email}`);
  return { success: `${money(amount)} ${CURRENCY} sent to ${receiver.email}.` };
}

function redeemVoucher(req: StoreRequest) {
  const customer = customerById(req.form['customer_id']);
  if (!customer) return { error_warning: 'Please sign in.' };
  // The typed code is trimmed and upper-cased but the stored one is not, so vouchers must be
  // stored in upper case to be found. The form key keeps the spelling the handler reads.
  const code = (req.form['vouchar_code'] ?? '').trim().toUpperCase();
  const voucher = support.vouchers.find((v) => v.code === code);
  if (!voucher) return { error_warning: 'This voucher code is not valid.' };
  if (voucher.usedBy) return { error_warning: 'This voucher has already been used.' };
  // Marks the voucher as spent, which is what makes a second attempt by any customer stop at the
  // check above.
  voucher.usedBy = customer.customer_id;
  addWalletEntry(customer.customer_id, voucher.amount, `Voucher ${voucher.code}`);
  // Success uses the same error_warning key as the refusals; there is no separate success field.
  return { error_warning: '' };
}

function departmentName(id: string): string {
  return DEPARTMENTS.find((d) => d.simple_support_department_id === id)?.name ?? '';
}

function ticketCard(t: Ticket) {
  return {
    simple_support_ticket_id: t.simple_support_ticket_id,
    subject: t.subject,
    viewed: t.viewed,
    department_name: departmentName(t.department_id),
    date_added: t.date_added,
    status_name: t.status_name,
  };
}

function ticketList(req: StoreRequest) {
  const customer = customerById(req.form['customer_id']);
  if (!customer) return { error: 'Please sign in.' };
  // Newest first by id. The ids are text, so they are compared as numbers; as text, '10' would
  // sort before '9'.
  const all = ticketsOf(customer.customer_id).sort(
    (a, b) => Number(b.simple_support_ticket_id) - Number(a.simple_support_ticket_id),
  );
  return {
    tickets: pageOf(all, req.form['page'], TICKET_PAGE_SIZE).map(ticketCard),
    count: all.length,
  };
}

function newTicket(req: StoreRequest) {
  const customer = customerById(req.form['customer_id']);
  if (!customer) return { error: 'Please sign in.' };
  const { department_id, subject, description } = req.form;
  // A request with none of the three fields is the app opening the form, so it gets the
  // departments without an error. Once one field is present, the request counts as a submission
  // and is checked in full.
  if (department_id === undefined && subject === undefined && description === undefined) {
    return { departments: DEPARTMENTS };
  }
  // An unknown department has no name and is refused here. The departments go along with the error
  // so the form can be drawn again.
  if (!departmentName(department_id ?? '') || !subject?.trim() || !description?.trim()) {
    return { departments: DEPARTMENTS, error: 'Choose a department and fill in every field.' };
  }
  const name = `${customer.firstname} ${customer.lastname}`.trim();
  // The description is not a field of the ticket itself: it becomes the first history entry, and
  // later replies are appended after it. The ticket carries the date alone, the entry date and
  // time.
  const ticket: Ticket = {
    simple_support_ticket_id: newTicketId(),
    customer_id: customer.customer_id,
    department_id: department_id!,
    subject,
    viewed: '1',
    status_name: 'Open',
    date_added: nowText().split(' ')[0]!,
    histories: [
      { user_id: Number(customer.customer_id), name, description, date_added: nowText() },
    ],
  };
  support.tickets.push(ticket);
  return { success: 'Your ticket has been opened.' };
}

function ticketInfo(req: StoreRequest) {
  const customer = customerById(req.form['customer_id']);
  // Another customer's ticket gives the same answer as one that does not exist, so the reply does
  // not reveal which ids are in use.
  const ticket = customer && ownTicket(customer.customer_id, req.form['simple_support_ticket_id']);
  if (!customer || !ticket) return { error: 'Ticket not found.' };
  let success: string | undefined;
  const reply = req.form['description'];
  // One route both shows a ticket and takes replies. A missing or blank description makes it a
  // plain read; otherwise the reply is added first, so the histories returned below already
  // include it.
  if (reply !== undefined && reply.trim() !== '') {
    ticket.histories.push({
      user_id: Number(customer.customer_id),
      name: `${customer.firstname} ${customer.lastname}`.trim(),
      description: reply,
      date_added: nowText(),
    });
    success = 'Your reply has been added.';
  }
  ticket.viewed = '1';
  return {
    // The ticket's user as a text, the history's as numbers: the app compares them by value.
    simple_ticket_info: [
      {
        simple_support_ticket_id: ticket.simple_support_ticket_id,
        user_id: ticket.customer_id,
        subject: ticket.subject,
        status_name: ticket.status_name,
      },
    ],
    histories: ticket.histories,
    ...(success ? { success } : {}),
  };
}

function notifications(req: StoreRequest) {
  const customerId = req.form['customer_id'];
  const customer = customerById(customerId);
  // A notice with a null customer_id is public: it is shown to guests too, but only while the
  // notifications_public switch is on. A personal notice ignores the switch and needs a known
  // customer whose id matches.
  const list = support.notices.filter((n) =>
    n.customer_id === null
      ? switches.notifications_public
      : !!customer && n.customer_id === customerId,
  );
  // Removes customer_id from each notice, so the answer does not carry the owner's id.
  return {
    notifications: list.map(({ customer_id: _c, ...n }) => n),
  };
}

/** The settings' information rows and the pages' HTML. */
function contactRecord(_req: StoreRequest, ctx: StoreContext) {
  const icon = (name: string) => ctx.image(`catalog/contact/${name}.svg`);
  // The path is joined on directly, so storeUrl has to end with a slash.
  const page = (id: number) => `${ctx.storeUrl}index.php?route=information/information&id=${id}`;
  return {
    store_name: 'Demo Shop',
    store_description: 'Clothes, shoes and gadgets, delivered to your door within two days.',
    contactus_icon: ctx.image('catalog/logo.svg'),
    contactus_privacy_link: page(7),
    contactus_complaints_link: page(5),
    shopkit_contactus_privacy_link: page(7),
    shopkit_contactus_complaints_link: page(5),
    contactus_email_icon: icon('email'),
    contactus_email_title: 'help@example.com',
    contactus_email_description: 'We answer within a day',
    contactus_email_subject: 'Question from the app',
    contactus_email_message: 'Hello, I have a question:',
    contactus_call_icon: icon('call'),
    contactus_call_title: 'Call us',
    contactus_call_description: 'Every day from 9:00 to 18:00',
    contactus_callnumber: 'tel:+90 212 555 0101',
    contactus_url_share: 'https://example.com/app?utm_source=app&amp;utm_medium=share&amp;ref=1',
    contactus_subject_share: 'Demo Shop app',
    contactus_message_share: 'Shop with the Demo Shop app',
    socials: [
      {
        title: 'whatsapp',
        icon: icon('whatsapp'),
        description: 'Chat with us',
        url: '+905550001122',
      },
      {
        title: 'facebook',
        icon: icon('facebook'),
        description: 'Follow our page',
        url: 'demoshop',
      },
      { title: 'instagram', icon: icon('instagram'), description: 'Our photos', url: 'demo.shop' },
      { title: 'twitter', icon: icon('twitter'), description: 'News and offers', url: 'demo_shop' },
      {
        title: 'Blog',
        icon: icon('link'),
        description: 'Tips and stories',
        url: 'https://example.com/blog',
      },
    ],
  };
}

/**
 * Route names must not appear in another table as well: routeHandlers throws on the second one it
 * meets.
 */
export const routes: RouteTable = {
  'account/e_wallet': wallet,
  'account/e_wallet/send_money': sendMoney,
  'account/e_wallet/redeem_voucher': redeemVoucher,
  'simple_support/ticket': ticketList,
  'simple_support/ticket/new_ticket': newTicket,
  'simple_support/ticket/info': ticketInfo,
  'new/notification': notifications,
  // Shared with the personal hub and the settings, which list the same information pages.
  'information/information': (req) =>
    INFORMATION_PAGES.find((p) => p.information_id === req.form['information_id']) ?? {},
  // Also read by the sign-in and registration screens (logo and legal links).
  'information/contactus': contactRecord,
};
