/**
 * Support records of the demo store: vouchers, support tickets with their conversations and the
 * push messages kept per customer. Reset restores the seed.
 */

export interface Voucher {
  code: string;
  amount: number;
  /**
   * The seed leaves this unset on all three vouchers, so a reset also forgets who used one.
   */
  usedBy?: string;
}

export interface TicketEntry {
  /**
   * The seed writes the customer's id here as the number 7, while the ticket's customer_id is the
   * text '7'. A strict comparison of the two fails unless one side is converted first.
   */
  user_id: string | number;
  name: string;
  description: string;
  date_added: string;
}

export interface Ticket {
  simple_support_ticket_id: string;
  customer_id: string;
  department_id: string;
  subject: string;
  /** "1" once the customer has read the staff's last answer. */
  viewed: string;
  status_name: string;
  /**
   * Day first, as in '02/11/2026' followed by a reply on '03/11/2026'. It is plain text, so
   * sorting it as a string does not give date order.
   */
  date_added: string;
  /**
   * The seed lists entries oldest first, with the customer's opening message at index 0.
   */
  histories: TicketEntry[];
}

export interface StoreNotice {
  notification_id: string;
  /** Null: every visitor's; else only this customer's. */
  customer_id: string | null;
  title: string;
  date_added: string;
  message: string;
  message_long: string;
}

/**
 * Tickets point here through department_id: seeded ticket 31 has '1', orders and delivery. This
 * list is not part of the reset, so a change made to it at run time would stay.
 */
export const DEPARTMENTS = [
  { simple_support_department_id: '1', name: 'Orders and delivery' },
  { simple_support_department_id: '2', name: 'Payments and wallet' },
  { simple_support_department_id: '3', name: 'Technical support' },
];

export const STAFF = { user_id: 900, name: 'Support team' };

const LONG_SUBJECT =
  'My parcel arrived with a damaged box and one of the two items was missing, could you please check the delivery and send the missing item';

/**
 * Builds new objects on every call. If the tickets were one shared constant, replies pushed into
 * histories would survive a reset.
 */
function seedTickets(): Ticket[] {
  return [
    {
      simple_support_ticket_id: '31',
      customer_id: '7',
      department_id: '1',
      subject: LONG_SUBJECT,
      viewed: '0',
      status_name: 'Open',
      date_added: '12/12/2026',
      histories: [
        {
          user_id: 7,
          name: 'Sara Rad',
          description: 'Hello,\nthe box was damaged.\n\nOrder 4998.',
          date_added: '12/12/2026 09:10',
        },
        {
          user_id: STAFF.user_id,
          name: STAFF.name,
          description: 'Sorry to hear that. We are sending the missing item today.',
          date_added: '12/12/2026 11:42',
        },
      ],
    },
    {
      simple_support_ticket_id: '30',
      customer_id: '7',
      department_id: '2',
      subject: 'Refund to my wallet',
      viewed: '1',
      status_name: 'Closed',
      date_added: '02/11/2026',
      histories: [
        {
          user_id: 7,
          name: 'Sara Rad',
          description: 'Please refund order 4990 to my wallet.',
          date_added: '02/11/2026 16:05',
        },
        {
          user_id: STAFF.user_id,
          name: STAFF.name,
          description: 'Done, the amount is in your wallet.',
          date_added: '03/11/2026 10:00',
        },
      ],
    },
  ];
}

function seedVouchers(): Voucher[] {
  return [
    { code: 'GIFT50', amount: 50 },
    { code: 'WELCOME10', amount: 10 },
    { code: 'SPRING25', amount: 25 },
  ];
}

/**
 * Two notices have a null customer_id and one belongs to customer '7'. They are listed newest
 * first, from 20/12 down to 11/12.
 */
function seedNotices(): StoreNotice[] {
  return [
    {
      notification_id: '1',
      customer_id: null,
      title: 'Winter sale: up to 40% off on every jacket and coat in the shop',
      date_added: '20/12/2026 10:00',
      message: 'The winter sale has started.',
      message_long: 'Prices are down on coats, jackets and boots until the end of January.',
    },
    {
      notification_id: '2',
      customer_id: null,
      title: 'Free delivery this weekend',
      date_added: '18/12/2026 08:30',
      message: 'Every order ships free until Sunday.',
      message_long: '',
    },
    {
      notification_id: '3',
      customer_id: '7',
      title: 'Your order 4998 has shipped',
      date_added: '11/12/2026 15:20',
      message: 'It is on its way.',
      message_long: 'The courier brings it within two working days.',
    },
  ];
}

interface SupportData {
  vouchers: Voucher[];
  tickets: Ticket[];
  notices: StoreNotice[];
  /**
   * Starts at 40, above the seeded ids 30 and 31, so new tickets cannot collide with them.
   */
  nextTicketId: number;
}

function fresh(): SupportData {
  return {
    vouchers: seedVouchers(),
    tickets: seedTickets(),
    notices: seedNotices(),
    nextTicketId: 40,
  };
}

/**
 * The object stays the same for the life of the process, but its arrays are replaced on reset.
 * Read support.tickets afresh each time, because a saved reference to the array goes stale.
 */
export const support: SupportData = fresh();

export function resetSupportData(): void {
  // Overwrites the fields in place, so modules that imported support see the seed again. The
  // counter also returns to 40, so ticket ids repeat after a reset.
  Object.assign(support, fresh());
}

/**
 * The array is new but the tickets in it are the live ones: editing a ticket changes the store,
 * while pushing to the result adds nothing.
 */
export function ticketsOf(customerId: string): Ticket[] {
  return support.tickets.filter((t) => t.customer_id === customerId);
}

/** The ticket when this customer opened it; another customer's reads as missing. */
export function ownTicket(customerId: string, ticketId: string | undefined): Ticket | undefined {
  // A missing id becomes the text 'undefined', which matches no numeric ticket id. Ticket '31'
  // asked for by customer '8' fails the second test and gives undefined, just like an unknown id.
  return support.tickets.find(
    (t) => t.simple_support_ticket_id === String(ticketId) && t.customer_id === customerId,
  );
}

export function newTicketId(): string {
  // Returns the current number and then raises it: '40' first, then '41'. It only reserves the id;
  // adding the ticket to support.tickets is left to the caller.
  return String(support.nextTicketId++);
}

/** The shop's information pages, linked from the settings and shown as HTML. */
export const INFORMATION_PAGES = [
  {
    information_id: '4',
    title: 'About Us',
    description:
      '<h3>About the Demo Shop</h3><p>We sell <strong>clothes, shoes and gadgets</strong> since 2012.</p>' +
      '<p>Read more on <a href="https://example.com/about">our website</a>.</p>',
  },
  {
    information_id: '5',
    title: 'Terms & Conditions',
    description:
      '<h3>Terms</h3><ol><li>Prices include tax.</li><li>Returns within 14 days.</li></ol>' +
      '<p style="color:#555">Questions? <a href="mailto:help@example.com">Write to us</a>' +
      ' or <a href="tel:+902125550101">call us</a>.</p>',
  },
  {
    // Carries what a compromised page could hold; the app must show the text and run nothing.
    information_id: '7',
    title: 'Privacy Policy',
    description:
      '<h3>Privacy</h3><p>We keep your data safe.</p>' +
      '<script>window.__helpScriptRan = true;</script>' +
      '<p><a href="javascript:window.__helpLinkRan=true">Manage cookies</a></p>' +
      '<p><img src="x" onerror="window.__helpScriptRan=true" alt="">' +
      '<a href="https://example.com/privacy" target="_blank">Full policy</a></p>',
  },
  {
    information_id: '6',
    title: 'Delivery Information',
    description: '<h3>Delivery</h3><p>Orders ship within <em>two working days</em>.</p>',
  },
];
