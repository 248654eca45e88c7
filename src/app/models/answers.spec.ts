/*
 * Pins down what the `read…` functions make of well-formed, odd and junk answers, so the screens
 * can rely on the shapes they get. Most cases are table rows run by one shared body. The first
 * group covers the readers: which lists become empty, which read as absent and which values pass
 * through untouched. The later groups cover the step after reading, where `resultMessage`,
 * `lookupText` and `errorText` turn an answer into the text a shopper sees.
 */
import { describe, expect, it } from 'vitest';
import { readAccountInfo, readCustomerProfile, readSmsVerifyStatus } from './account';
import { readAddressList, readCustomerAddress } from './address';
import { readCartContents, readCartCount } from './cart';
import { readDeliverySlots, readShippingMethods, readWalletTotals } from './checkout';
import {
  ResultMessage,
  errorText,
  lookupText,
  readModulesStatus,
  readResultMessage,
  resultMessage,
} from './common';
import {
  readCountryList,
  readOrderDetail,
  readOrderList,
  readRewardList,
  readWishlist,
  readZoneList,
} from './personal';
import {
  readDepartmentList,
  readNotificationList,
  readTicketConversation,
  readTicketList,
} from './support';
import { readStoreTheme } from './theme';
import { readWalletStatement } from './wallet';

// Malformed lists are treated in two ways: orders, zones and order lines come out as `[]`, while
// tickets, departments, notifications and cart lines read as absent. Within a real list, rows that
// are not records are dropped. Fields read as texts turn 12 into '12' and 0 into '0', a boolean
// into '', and keep null as null, as `price` and `email` show.
describe('account, cart, checkout and personal answers', () => {
  it.each([
    [
      'addresses',
      readAddressList,
      { addresses: 'none', error: 'x' },
      { addresses: [], error: 'x' },
    ],
    ['orders', readOrderList, { orders: { a: 1 } }, { orders: [] }],
    [
      'order lines and totals',
      readOrderDetail,
      { products: [{ name: 'A' }, 'x', null], totals: false },
      { products: [{ name: 'A' }], totals: [] },
    ],
    ['reward entries', readRewardList, { total: 5, rewards: null }, { total: 5, rewards: [] }],
    [
      'countries',
      readCountryList,
      { countries: 'x', config_country_id: 9 },
      { countries: [], config_country_id: 9 },
    ],
    ['zones', readZoneList, { zone: {} }, { zone: [] }],
    [
      'wallet history',
      readWalletStatement,
      { balance: '3', e_wallet_list: '' },
      { balance: '3', e_wallet_list: [] },
    ],
    [
      'wishlist cards',
      readWishlist,
      { products: [{ id: 4, name: 12, price: null, special: false }, 7] },
      { products: [{ id: 4, name: '12', price: null, special: '' }] },
    ],
    [
      'shipping quotes inside each method',
      readShippingMethods,
      { hasShipping: true, shipping_methods: [{ icon: 'i', quote: 'none' }, 'x'] },
      { hasShipping: true, shipping_methods: [{ icon: 'i', quote: [] }] },
    ],
    [
      'information pages of the account overview',
      readAccountInfo,
      { profile_banner: 3, informations: [{ information_id: 1, title: 2 }, null] },
      { profile_banner: '3', informations: [{ information_id: 1, title: '2' }] },
    ],
    [
      'ticket history',
      readTicketConversation,
      { simple_ticket_info: 'x', histories: [{ name: 'A' }, 1] },
      { simple_ticket_info: [], histories: [{ name: 'A' }] },
    ],
    // A ticket or department list that is no list reads as absent: the screen tells it from none.
    ['tickets that are no list', readTicketList, { tickets: 'none', x: 1 }, { x: 1 }],
    [
      'ticket rows',
      readTicketList,
      { tickets: [{ subject: 'A' }, 'x', null] },
      { tickets: [{ subject: 'A' }] },
    ],
    ['departments that are no list', readDepartmentList, { departments: {} }, {}],
    [
      'department rows',
      readDepartmentList,
      { departments: [3, { name: 'Sales' }], success: '' },
      { departments: [{ name: 'Sales' }], success: '' },
    ],
    ['a junk ticket list', readTicketList, '<b>Warning</b>', {}],
    ['a junk department list', readDepartmentList, null, {}],
    ['notifications that are no list', readNotificationList, { notifications: {} }, {}],
    [
      'notification rows',
      readNotificationList,
      { notifications: [{ title: 'Sale' }, 'x', null, 4] },
      { notifications: [{ title: 'Sale' }] },
    ],
    ['a junk notification list', readNotificationList, '<b>Warning</b>', {}],
    [
      'cart lines, their options and the totals',
      readCartContents,
      {
        products: [
          { cart_id: 1, option: 'none' },
          'x',
          { cart_id: 2, option: [{ name: 'Size' }, 3] },
        ],
        totals: [{ title: 'Total', text: '$5' }, null],
        error_warning: '',
      },
      {
        products: [
          { cart_id: 1, option: [] },
          { cart_id: 2, option: [{ name: 'Size' }] },
        ],
        totals: [{ title: 'Total', text: '$5' }],
        error_warning: '',
      },
    ],
    // Lines that are no list read as absent: the cart screen takes such an answer for no cart.
    ['cart lines that are no list', readCartContents, { products: {}, totals: 'x' }, {}],
    ['an empty cart', readCartContents, { result: 'empty' }, { result: 'empty' }],
    ['a junk cart', readCartContents, '<b>Warning</b>', null],
    [
      'profile texts',
      readCustomerProfile,
      { firstname: 12, email: null },
      { firstname: '12', email: null },
    ],
    ['verification status', readSmsVerifyStatus, { account_verify: 0 }, { account_verify: '0' }],
    [
      'module flags',
      readModulesStatus,
      { ticket_status: 1, shopkit_ewallet: true },
      { ticket_status: '1', shopkit_ewallet: '' },
    ],
    [
      'theme colours',
      readStoreTheme,
      { colorheader: 123456, language: 7 },
      { colorheader: '123456', language: 7 },
    ],
  ])('%s', (_name, read: (value: unknown) => unknown, raw, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so a row expecting `{ x: 1 }`
    // promises that `tickets` reads as undefined, not that the key is gone.
    expect(read(raw)).toEqual(expected);
  });

  // What callers test for truthiness or walk into, and the lists they tell apart from an empty one,
  // reach them as the server sent them.
  it.each([
    ['a success given as true', readResultMessage, { success: true }],
    ['an error object with its warning', readResultMessage, { error: { warning: 'Closed' } }],
    ['a cart count as a number', readCartCount, { total: 3, result: 'success' }],
  ])('%s is kept', (_name, read: (value: unknown) => unknown, raw) => {
    // The raw answer is its own expectation: `success: true` must not become a text, and `total:
    // 3` stays a number although `result` beside it is read as a text.
    expect(read(raw)).toEqual(raw);
  });

  // Rows that are no list must not empty the totals on show: they read as absent, not as none.
  it.each([
    ['a text', { totals: 'none' }, {}],
    ['an object', { totals: { title: 'Total' }, x: 1 }, { x: 1 }],
    ['null', { totals: null }, {}],
    [
      'a list with stray rows',
      { totals: [{ title: 'Total', text: '$5' }, 'x', null] },
      { totals: [{ title: 'Total', text: '$5' }] },
    ],
    ['a refusal text', { error: 'Low balance', totals: [] }, { error: 'Low balance', totals: [] }],
    ['an error that is no text', { error: { warning: 'x' }, x: 1 }, { x: 1 }],
  ])('wallet totals given as %s', (_name, raw, expected) => {
    // In the refusal row both the text and the empty `totals` survive; an `error` object
    // disappears, since `readWalletTotals` copies only a string there.
    expect(readWalletTotals(raw)).toEqual(expected);
  });

  it.each([
    ['a text', 'Closed', { warning: '' }],
    ['an object without its warning', { code: 3 }, { code: 3, warning: '' }],
    ['a warning given as a number', { warning: 5 }, { warning: '5' }],
  ])('a delivery refusal given as %s still refuses', (_name, error, expected) => {
    // A bare 'Closed' is no record, so the reader starts from `{}` and adds `warning: ''`. The
    // result is still an object and therefore truthy, so a caller testing `error` sees the refusal
    // even without a text.
    expect(readDeliverySlots({ error }).error).toEqual(expected);
  });

  // In the list form the position is the weekday, so stray days become null instead of being
  // removed: `{ '2': 9 }` must stay at index 3, Wednesday. The object form names its weekdays by
  // key, so the 'x' under '2' can simply go.
  it.each([
    [
      'a list with stray days',
      [{ '1': 'am' }, 'x', null, { '2': 9 }],
      [{ '1': 'am' }, null, null, { '2': '9' }],
    ],
    ['an object with stray days', { '1': { '1': 'am' }, '2': 'x' }, { '1': { '1': 'am' } }],
    ['a text', 'none', []],
    ['null', null, []],
  ])('a slot table given as %s', (_name, timeslots_today, expected) => {
    // The null `error` sent along must not turn up in the result, and `timeslots`, which was not
    // sent, must not appear as an empty table.
    expect(readDeliverySlots({ timeslots_today, error: null })).toEqual({
      timeslots_today: expected,
    });
  });

  it('one saved address is an object or none, so the editor never fills its form from junk', () => {
    expect(readCustomerAddress({ address_id: 3, city: 'Rasht' })).toEqual({
      address_id: 3,
      city: 'Rasht',
    });
    // The empty array matters here: a bare `typeof` test for 'object' would let both it and null
    // through.
    for (const junk of ['Warning', [], null, 0]) expect(readCustomerAddress(junk)).toBeNull();
  });
});

// A usable `success` text comes first, then `error`, and `message` is whichever was found. With `{
// success: true, error: 'x' }` the boolean is no text, so `success` is '' and the error shows.
describe('what a send answer tells the shopper', () => {
  it.each([
    [
      { success: 'Thanks', error: 'ignored' },
      { success: 'Thanks', message: 'Thanks' },
    ],
    [{ error: 'Too long' }, { success: '', message: 'Too long' }],
    // The slot route's error object is no text to show.
    [{ error: { warning: 'x' } }, { success: '', message: '' }],
    [readResultMessage('<b>Warning</b>'), { success: '', message: '' }],
    [
      { success: '', error: 'Wrong code' },
      { success: '', message: 'Wrong code' },
    ],
    // Texts given as numbers read as texts, as everywhere else.
    [{ error: 404 }, { success: '', message: '404' }],
    [
      { success: true, error: 'x' },
      { success: '', message: 'x' },
    ],
    [null, { success: '', message: '' }],
  ])('%j', (answer, expected) => {
    expect(resultMessage(answer as ResultMessage)).toEqual(expected);
  });

  // A key may be a whole server sentence, as the first one is. `odd` leads to a nested object, so
  // a lookup can return something other than a text.
  const dictionary: Record<string, unknown> = {
    'Warning: Email invalid!': 'Warning: Email is invalid!',
    text_ok: 'we will notify you',
    odd: { nested: 1 },
  };
  // Hands back the key when there is no entry, as the translate service does by default, so an
  // unknown text passes through unchanged.
  const translate = { instant: (key: string) => dictionary[key] ?? key };

  it.each([
    [
      'a text that is a key shows translated',
      'Warning: Email invalid!',
      'Warning: Email is invalid!',
    ],
    ['another text shows as it came', 'Closed today', 'Closed today'],
    ['a number reads as its text', 12, '12'],
    ['nothing shows as nothing', undefined, ''],
    ['the empty text is not looked up', '', ''],
    ['a lookup that gives no text leaves the text', 'odd', 'odd'],
  ])('through the lookup, %s', (_name, text, shown) => {
    expect(lookupText(translate, text)).toBe(shown);
  });
});

// Unlike `resultMessage`, which shows nothing for `{ error: { warning: 'x' } }`, `errorText` looks
// inside a record and takes its `warning`. A warning given as a list, or an error of `true`, gives
// '' and not a printed form such as 'true'.
describe("a store's error as it words it", () => {
  it.each<[string, unknown, string]>([
    ['a text', 'No shipping to this zone', 'No shipping to this zone'],
    [
      'a record with a warning',
      { warning: 'Warning: No Shipping options!' },
      'Warning: No Shipping options!',
    ],
    ['a record without a warning', { code: 3 }, ''],
    ['a warning that is no text', { warning: ['x'] }, ''],
    ['true', true, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
