/*
 * Answers the signed-in area's requests from two sources: a read-only seed loaded once at import
 * (statuses, downloads, rewards) and the shared `data` store, whose address list the add, edit and
 * delete handlers change in place. Handlers that need a customer go through customerOf first, then
 * fetch records by that id, so a guest ends up with an empty list or an error answer. Address
 * changes run in a fixed order: find the customer and record, validate with invalid, then write
 * what fieldsOf builds. Language, currency and text direction are worked out per request by
 * localeOf. The place search at the end stands apart and uses a fixed list.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteTable, StoreContext, StoreRequest } from '../types';
import {
  displayDate,
  formatPrice,
  loc,
  localeOf,
  productById,
  productName,
  type Localized,
} from '../catalog';
import {
  addressesOf,
  countryById,
  data,
  newAddressId,
  ordersOf,
  ownAddress,
  ownOrder,
  type Address,
  type Order,
} from '../accounts-data';
import { customerById } from '../customers';
import { INFORMATION_PAGES } from '../support-data';

/**
 * The personal area: account overview with order counts, orders and their detail, the address
 * book with countries and zones, downloads and reward points. Every record read or changed for a
 * customer must belong to that customer; another customer's id reads as missing.
 */

interface OrderStatusSeed {
  order_status_id: string;
  name: Localized;
  icon: string;
  /**
   * Sent to the app as '1' or '0'. It does not filter anything here: a status that is not shown
   * still gets its entry and count.
   */
  shown: boolean;
}

interface DownloadSeed {
  customer_id: string;
  order_id: string;
  /**
   * Must be text that Date can parse to be shown in the shop's style; shownDate passes anything
   * else through unchanged.
   */
  date_added: string;
  name: string;
  size: string;
  filename: string;
}

interface RewardSeed {
  customer_id: string;
  description: string;
  date_added: string;
  points: number;
}

interface PersonalSeed {
  order_statuses: OrderStatusSeed[];
  downloads: DownloadSeed[];
  rewards: RewardSeed[];
  profile_banner: string;
  profile_url: string;
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read synchronously at import, so a missing or malformed file stops the module from loading. The
 * cast checks nothing: a wrong field in the JSON only shows up when a handler uses it.
 */
const personal = JSON.parse(
  readFileSync(join(here, '..', '..', 'data', 'personal-seed.json'), 'utf8'),
) as PersonalSeed;

const REWARDS_PER_PAGE = 10;
const DEFAULT_COUNTRY = '81';

/** The signed-in customer the request names, or undefined for a guest or an unknown id. */
function customerOf(req: StoreRequest): string | undefined {
  const id = req.form['customer_id'];
  return id && customerById(id) ? id : undefined;
}

function statusName(id: string, language: string): string {
  const status = personal.order_statuses.find((s) => s.order_status_id === id);
  return status ? loc(status.name, language) : '';
}

/**
 * Takes the row coded 'total' instead of adding the rows up, because that row already holds the
 * final amount. An order without such a row counts as 0.
 */
function orderTotal(order: Order): number {
  return order.totals.find((t) => t.code === 'total')?.value ?? 0;
}

function account(req: StoreRequest, ctx: StoreContext) {
  const customer = customerOf(req);
  const { language } = localeOf(req);
  const orders = customer ? ordersOf(customer) : [];
  const order_status: Record<string, unknown> = {};
  // Walks the statuses, not the orders, so a status without orders still appears with a total of
  // '0', and a guest gets the complete set with zero counts.
  for (const s of personal.order_statuses) {
    order_status[s.order_status_id] = {
      id: s.order_status_id,
      name: loc(s.name, language),
      icon: ctx.image(s.icon),
      total: String(orders.filter((o) => o.order_status_id === s.order_status_id).length),
      status: s.shown ? '1' : '0',
    };
  }
  return {
    profile_banner: personal.profile_banner ? ctx.image(personal.profile_banner) : ctx.image(''),
    profile_url: personal.profile_url,
    order_status,
    informations: INFORMATION_PAGES,
  };
}

/**
 * A stored date as the shop writes dates in its answers: day first, or year first in a
 * right-to-left language. Records keep their ISO form, which sorts.
 */
function shownDate(iso: string, rtl: boolean): string {
  const d = new Date(iso);
  // An unparsable date gives NaN here; returning the stored text keeps one bad record from
  // spoiling the whole answer.
  return Number.isNaN(d.getTime()) ? iso : displayDate(d, rtl);
}

function orderSummary(order: Order, req: StoreRequest) {
  const { currency, language, rtl } = localeOf(req);
  return {
    id: order.order_id,
    order_id: order.order_id,
    date_added: shownDate(order.date_added, rtl),
    status: statusName(order.order_status_id, language),
    total: formatPrice(orderTotal(order), currency),
  };
}

function ordersByStatus(req: StoreRequest) {
  const customer = customerOf(req);
  if (!customer) return [];
  const status = req.form['order_status_id'] ?? '';
  // The filter yields a new array, so the in-place sort leaves the list from ordersOf alone.
  // Comparing ISO dates as text puts the newest first: '2026-11-02' comes before '2026-10-20'. A
  // missing order_status_id falls back to the value that means no filter.
  const orders = ordersOf(customer)
    .filter((o) => status === '' || o.order_status_id === status)
    .sort((a, b) => b.date_added.localeCompare(a.date_added));
  // The shop answers a bare empty list when there is nothing to show.
  return orders.length ? { orders: orders.map((o) => orderSummary(o, req)) } : [];
}

function allOrders(req: StoreRequest) {
  const customer = customerOf(req);
  return { orders: customer ? ordersOf(customer).map((o) => orderSummary(o, req)) : [] };
}

function zoneName(address: Address | undefined): string {
  // Zone ids are looked up inside the address's own country, so an unknown country, or the '0'
  // stored for a country without zones, gives no name.
  const country = countryById(address?.country_id);
  return country?.zones.find((z) => z.zone_id === address?.zone_id)?.name ?? '';
}

/** Formatted the way the shop's address format cuts into pieces at '<' and '>'. */
function formattedAddress(address: Address | undefined): string {
  if (!address) return '';
  // Cut at '<' and '>', the text gives nine pieces: name at 0, country at 2, zone at 4, city at 6,
  // street at 7 and postcode at 8. A country or zone without a name still keeps its place, so the
  // later positions do not shift.
  const country = countryById(address.country_id)?.name ?? '';
  return (
    `${address.firstname} ${address.lastname}<br />${country}<br />${zoneName(address)}` +
    `<br />${address.city}<${address.address_1}>${address.postcode}`
  );
}

function orderInfo(req: StoreRequest, ctx: StoreContext) {
  const customer = customerOf(req);
  const order = customer ? ownOrder(customer, req.form['order_id']) : undefined;
  // An order still awaiting its online payment has no status yet; a shop does not show it.
  if (!order || order.order_status_id === '0') return { error: 'Order not found!' };
  const { currency, language, rtl } = localeOf(req);
  // Looked up by id at request time. If the customer no longer has that address, formattedAddress
  // receives undefined and the rest of the order is still answered.
  const address = ownAddress(order.customer_id, order.address_id);
  return {
    order_id: order.order_id,
    date_added: shownDate(order.date_added, rtl),
    payment_method: order.payment_method,
    shipping_method: order.shipping_method,
    payment_address: formattedAddress(address),
    products: order.lines.map((line) => {
      // The product may be gone from the catalogue, so the name and model kept on the order line
      // win and the product only fills gaps. The price sent is for the whole line: 2 pieces at 15
      // show as 30.
      const p = productById(line.product_id);
      return {
        image: ctx.image(p?.images[0] ?? 'placeholder.svg'),
        quantity: String(line.quantity),
        name: line.name || (p ? productName(p, language) : ''),
        model: line.model ?? p?.model ?? '',
        price: formatPrice(line.price * line.quantity, currency),
      };
    }),
    totals: order.totals.map((t) => ({ title: t.title, text: formatPrice(t.value, currency) })),
  };
}

function addressEntry(a: Address) {
  return { ...a, zone: zoneName(a), country: countryById(a.country_id)?.name ?? '' };
}

function addressList(req: StoreRequest) {
  const customer = customerOf(req);
  const list = customer ? addressesOf(customer) : [];
  // A guest and a customer without addresses get the same answer, an error and not an empty list.
  if (!list.length) return { error: 'You have no addresses in your account.' };
  return { addresses: list.map(addressEntry) };
}

function addressGet(req: StoreRequest) {
  const customer = customerOf(req);
  const address = customer ? ownAddress(customer, req.form['address_id']) : undefined;
  return address ? addressEntry(address) : { error: 'Address not found!' };
}

/** The shop's own field checks; the first failing field's message is the answer. */
function invalid(req: StoreRequest): string | null {
  const f = req.form;
  const length = (name: string, min: number, max: number) => {
    // Measured after trimming, as fieldsOf also trims before storing: ' 12 ' counts as 2
    // characters and fails the minimum of 3 for address_1.
    const n = (f[name] ?? '').trim().length;
    return n >= min && n <= max;
  };
  if (!length('firstname', 1, 32)) return 'First Name must be between 1 and 32 characters!';
  if (!length('lastname', 1, 32)) return 'Last Name must be between 1 and 32 characters!';
  if (!length('address_1', 3, 128)) return 'Address must be between 3 and 128 characters!';
  if (!length('city', 2, 128)) return 'City must be between 2 and 128 characters!';
  const country = countryById(f['country_id']);
  if (!country) return 'Please select a country!';
  // The zone must belong to the chosen country. A country without zones accepts whatever zone_id
  // was sent, since fieldsOf then stores '0' in its place.
  if (country.zones.length && !country.zones.some((z) => z.zone_id === f['zone_id'])) {
    return 'Please select a region / state!';
  }
  return null;
}

/**
 * Expects a request that invalid has already accepted. The return type leaves out address_id and
 * customer_id, so an edit cannot move an address to another id or owner.
 */
function fieldsOf(req: StoreRequest): Omit<Address, 'address_id' | 'customer_id'> {
  const f = req.form;
  return {
    firstname: (f['firstname'] ?? '').trim(),
    lastname: (f['lastname'] ?? '').trim(),
    address_1: (f['address_1'] ?? '').trim(),
    city: (f['city'] ?? '').trim(),
    postcode: (f['postcode'] ?? '').trim(),
    country_id: f['country_id'] ?? '',
    zone_id: countryById(f['country_id'])?.zones.length ? (f['zone_id'] ?? '') : '0',
    lat: f['lat'] ?? '',
    lng: f['lng'] ?? '',
  };
}

function addressAdd(req: StoreRequest) {
  const customer = customerOf(req);
  if (!customer) return { error: 'You must login to add an address.' };
  const problem = invalid(req);
  if (problem) return { error: problem };
  // Reached only after validation, so a refused form takes no new id. Appending at the end matters
  // too, because isDefault treats the first address as the default.
  data.addresses.push({ address_id: newAddressId(), customer_id: customer, ...fieldsOf(req) });
  return { result: 'text_add' };
}

function addressEdit(req: StoreRequest) {
  const customer = customerOf(req);
  const address = customer ? ownAddress(customer, req.form['address_id']) : undefined;
  if (!address) return { error: 'Address not found!' };
  const problem = invalid(req);
  if (problem) return { error: problem };
  // Overwrites the fields on the object itself, so the edit lasts only if ownAddress hands out the
  // stored record. The ids stay as they were.
  Object.assign(address, fieldsOf(req));
  return { success: 'Your address has been successfully updated' };
}

/** The customer's first saved address is the default one, which the shop will not delete. */
function isDefault(address: Address): boolean {
  // Default status comes from position alone, with no flag on the record. Reordering
  // data.addresses would therefore change which address is protected from deletion.
  return addressesOf(address.customer_id)[0]?.address_id === address.address_id;
}

function addressDelete(req: StoreRequest) {
  const customer = customerOf(req);
  const address = customer ? ownAddress(customer, req.form['address_id']) : undefined;
  if (!address) return { error: 'Address not found!' };
  if (isDefault(address)) return { error: 'Warning: You can not delete your default address!' };
  // indexOf compares by identity, so this too relies on ownAddress returning the very object held
  // in the array.
  data.addresses.splice(data.addresses.indexOf(address), 1);
  return { success: 'Your address has been successfully deleted' };
}

function countries() {
  return {
    countries: data.countries.map((c) => ({ country_id: c.country_id, name: c.name })),
    config_country_id: DEFAULT_COUNTRY,
  };
}

function zones(req: StoreRequest) {
  // An unknown country and a country without zones both give an empty list.
  return { zone: countryById(req.form['country_id'])?.zones ?? [] };
}

function downloads(req: StoreRequest, ctx: StoreContext) {
  // For a guest this is undefined, which equals no record's customer_id, so the filter below
  // returns nothing without a separate check.
  const customer = customerOf(req);
  const { rtl } = localeOf(req);
  return {
    downloads: personal.downloads
      .filter((d) => d.customer_id === customer)
      .map((d) => ({
        order_id: d.order_id,
        date_added: shownDate(d.date_added, rtl),
        name: d.name,
        size: d.size,
        href: d.filename ? ctx.image(`download/${d.filename}`) : '',
      })),
  };
}

function rewards(req: StoreRequest) {
  const customer = customerOf(req);
  const list = personal.rewards.filter((r) => r.customer_id === customer);
  // Missing, non-numeric, zero or negative pages all become page 1. Page 3 slices entries 20 to
  // 29, while total and count below cover the customer's whole list.
  const page = Math.max(1, Number.parseInt(req.form['page'] ?? '1', 10) || 1);
  return {
    total: list.reduce((sum, r) => sum + r.points, 0),
    count: list.length,
    rewards: list.slice((page - 1) * REWARDS_PER_PAGE, page * REWARDS_PER_PAGE),
  };
}

/**
 * Builds a handler that only confirms the field was sent. Nothing is stored, because the other
 * handlers read language and currency from each request through localeOf.
 */
function chosenCode(field: 'language' | 'currency') {
  return (req: StoreRequest) =>
    req.form[field] ? { success: `${field} changed` } : { error: `No ${field} given` };
}

interface Place {
  display_name: string;
  lat: string;
  lon: string;
}

const PLACES: Place[] = [
  { display_name: 'Alexanderplatz, Mitte, Berlin, Germany', lat: '52.5219', lon: '13.4132' },
  {
    display_name: 'Brandenburger Tor, Pariser Platz, Berlin, Germany',
    lat: '52.5163',
    lon: '13.3777',
  },
  { display_name: 'Marienplatz, München, Bayern, Germany', lat: '48.1374', lon: '11.5755' },
  { display_name: 'Azadi Square, Tehran, Iran', lat: '35.6997', lon: '51.3380' },
  { display_name: 'Naqsh-e Jahan Square, Esfahan, Iran', lat: '32.6575', lon: '51.6773' },
  { display_name: 'Burj Khalifa, Dubai, United Arab Emirates', lat: '25.1972', lon: '55.2744' },
];

/** The place search's answer, in the shape of the public service the app uses in production. */
export function placeSearch(query: string): Array<Place & { boundingbox: string[] }> {
  // Every word must occur somewhere in the name, in any order and letter case: 'platz berlin'
  // finds both Berlin places but not Marienplatz. A blank query finds nothing, where `every` on an
  // empty list would match all places.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  return PLACES.filter((p) => words.every((w) => p.display_name.toLowerCase().includes(w))).map(
    (p) => {
      const lat = Number(p.lat);
      const lon = Number(p.lon);
      // The order is south, north, west, east. For Alexanderplatz this gives 52.5119, 52.5319,
      // 13.4032 and 13.4232; toFixed also removes floating-point residue.
      const box = [lat - 0.01, lat + 0.01, lon - 0.01, lon + 0.01].map((n) => n.toFixed(4));
      return { ...p, boundingbox: box };
    },
  );
}

export const routes: RouteTable = {
  'account/account': account,
  'account/order': allOrders,
  'account/order/getOrderBystatus': ordersByStatus,
  'account/order/info': orderInfo,
  'account/address': addressList,
  'account/address/get': addressGet,
  'account/address/add': addressAdd,
  'account/address/edit': addressEdit,
  'account/address/delete': addressDelete,
  'account/address/country': countries,
  'account/address/zone': zones,
  'account/download': downloads,
  'account/reward': rewards,
  'common/language': chosenCode('language'),
  'common/currency': chosenCode('currency'),
};
