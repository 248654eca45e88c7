import { formatPrice, productById, unitPrice, type SeedCurrency } from './catalog';
import { ownAddress, walletBalance, type Address } from './accounts-data';
import { cartKey, isCustomer, type CartLine } from './state';
import { switches } from './switches';
import { onReset } from './test-control';

/**
 * Checkout pricing shared by the cart and checkout routes: shipping quotes per address, coupons,
 * reward points and the wallet, remembered per cart as a shop keeps them in its session.
 */

export interface ShippingQuote {
  code: string;
  title: string;
  cost: number;
  desc: string;
}

export interface ShippingMethod {
  icon: string;
  quote: ShippingQuote[];
}

const FLAT: ShippingQuote = {
  code: 'flat.flat',
  title: 'Flat Shipping Rate',
  cost: 5,
  desc: '<p>Delivered in <b>2–4</b> working days.</p>',
};
const PICKUP: ShippingQuote = {
  code: 'pickup.pickup',
  title: 'Pickup From Store',
  cost: 0,
  desc: '<p>Collect it at Torstraße 1, Berlin.</p>',
};
const EXPRESS: ShippingQuote = {
  code: 'express.express',
  title: 'Express Courier',
  cost: 12,
  desc: '<p>Next working day.</p>',
};

/** The shop has no method for the United Arab Emirates. */
export function deliversTo(address: Address): boolean {
  return address.country_id !== '221';
}

/** Quotes by the address's zone: Berlin may pick up, Bavaria gets a courier, the rest flat rate. */
export function shippingFor(address: Address | undefined): ShippingMethod[] {
  if (!address) return [];
  if (!deliversTo(address)) return [];
  const methods: ShippingMethod[] = [{ icon: 'shipping/flat.svg', quote: [FLAT] }];
  if (address.zone_id === '1256') methods.push({ icon: '', quote: [PICKUP] });
  if (address.zone_id === '1257') methods.push({ icon: 'shipping/express.svg', quote: [EXPRESS] });
  return methods;
}

export function quoteFor(address: Address | undefined, code: string | undefined) {
  return shippingFor(address)
    .flatMap((m) => m.quote)
    .find((q) => q.code === code);
}

/** Coupon codes the shop accepts: a share of the sub-total or a fixed amount. */
export const COUPONS: Record<string, { name: string; percent?: number; amount?: number }> = {
  SAVE10: { name: '10% off', percent: 10 },
  FIVE: { name: '5 off', amount: 5 },
};

export const COUPON_REFUSED =
  'Warning: Coupon is either invalid, expired or reached its usage limit!';

/** Reward points each seed customer holds, and what a point is worth. */
export const REWARD_POINTS: Record<string, number> = { '1': 0, '7': 200, '8': 50, '9': 1000 };
export const POINT_VALUE = 0.05;

export function rewardRefusal(customerId: string | undefined, text: string | undefined): string {
  const wanted = Number((text ?? '').trim());
  if (!(text ?? '').trim() || !Number.isInteger(wanted) || wanted <= 0) {
    return 'Warning: Please enter the amount of reward points to use!';
  }
  const held = REWARD_POINTS[customerId ?? ''] ?? 0;
  if (wanted > held) return `Warning: You don't have ${wanted} reward points!`;
  return '';
}

/** What a cart has applied so far (a shop keeps these in the customer's session). */
export interface CartChoices {
  coupon?: string;
  reward?: number;
  shipping?: string;
  addressId?: string;
  wallet?: boolean;
}

const choices = new Map<string, CartChoices>();
onReset(() => choices.clear());

export function choicesOf(customerId: string | undefined, sessionId: string | undefined) {
  const key = cartKey(customerId, sessionId);
  if (!key) return {} as CartChoices;
  let c = choices.get(key);
  if (!c) {
    c = {};
    choices.set(key, c);
  }
  return c;
}

export function forgetChoices(customerId: string | undefined, sessionId: string | undefined) {
  const key = cartKey(customerId, sessionId);
  if (key) choices.delete(key);
}

export interface TotalRow {
  code: string;
  title: string;
  value: number;
}

/** The total rows of a cart under the given choices; the last row is always "Total". */
export function priceCart(lines: CartLine[], customerId: string | undefined, c: CartChoices) {
  const subTotal = lines.reduce((sum, line) => {
    const p = productById(line.product_id);
    return p ? sum + unitPrice(p, line.options) * line.quantity : sum;
  }, 0);
  const rows: TotalRow[] = [{ code: 'sub_total', title: 'Sub-Total', value: subTotal }];
  const customer = isCustomer(customerId) ? customerId : undefined;
  const quote = customer ? quoteFor(ownAddress(customer, c.addressId), c.shipping) : undefined;
  if (quote) rows.push({ code: 'shipping', title: quote.title, value: quote.cost });
  const coupon = c.coupon ? COUPONS[c.coupon] : undefined;
  if (coupon) {
    const off = coupon.percent ? (subTotal * coupon.percent) / 100 : (coupon.amount ?? 0);
    rows.push({
      code: 'coupon',
      title: `Coupon (${c.coupon})`,
      value: -Math.min(off, subTotal),
    });
  }
  if (customer && c.reward && !rewardRefusal(customer, String(c.reward))) {
    rows.push({
      code: 'reward',
      title: `Reward Points (${c.reward})`,
      value: -c.reward * POINT_VALUE,
    });
  }
  let total = round(rows.reduce((s, r) => s + r.value, 0));
  total = Math.max(total, 0);
  const beforeWallet = total;
  // A wallet that covers the order pays it whole afterwards (addtransaction); one that does not
  // is spent in full here and the rest is paid by the chosen method.
  const balance = customer ? Math.max(walletBalance(customer), 0) : 0;
  const walletPart = customer && c.wallet && balance < total ? balance : 0;
  if (walletPart > 0) {
    rows.push({ code: 'e_wallet', title: 'Wallet', value: -walletPart });
    total = round(total - walletPart);
  }
  rows.push({ code: 'total', title: 'Total', value: total });
  return { rows, total, beforeWallet, walletPart };
}

export function shownTotals(rows: TotalRow[], currency: SeedCurrency) {
  return rows.map((r) => ({
    code: r.code,
    title: r.code === 'total' ? switches.total_title : r.title,
    text: signedPrice(r.value, currency),
  }));
}

/** A discount reads "-$5.00", as a shop writes it. */
export function signedPrice(value: number, currency: SeedCurrency): string {
  return value < 0 ? '-' + formatPrice(-value, currency) : formatPrice(value, currency);
}

export function round(n: number): number {
  return Math.round(n * 100) / 100;
}
