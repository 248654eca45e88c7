import type { RouteTable, StoreContext, StoreRequest } from '../types';
import {
  formatPrice,
  localeOf,
  productById,
  productName,
  unitPrice,
  optionTexts,
} from '../catalog';
import {
  addWalletEntry,
  data,
  newOrderId,
  ownAddress,
  ownOrder,
  walletBalance,
  type Order,
} from '../accounts-data';
import { customerById, ownsSession } from '../customers';
import { cartOf, clearCart, isCustomer } from '../state';
import { switches } from '../switches';
import { jsonBody, onControlRoutes, onReset } from '../test-control';
import type { Hono } from 'hono';
import {
  COUPONS,
  COUPON_REFUSED,
  choicesOf,
  deliversTo,
  forgetChoices,
  priceCart,
  quoteFor,
  rewardRefusal,
  round,
  shippingFor,
  shownTotals,
  signedPrice,
} from '../checkout-data';

/** Payment methods the shop offers; the wallet's own entry is listed under its code as title. */
const METHODS = [
  { code: 'e_wallet_payment', title: 'e_wallet_payment', icon: '' },
  { code: 'cod', title: 'Cash On Delivery', icon: '' },
  { code: 'bank_transfer', title: 'Bank Transfer <small>(2 days)</small>', icon: '' },
  { code: 'tap', title: 'Card payment', icon: 'payment/card.svg' },
];
const PAID_AT_ONCE = ['cod', 'bank_transfer'];

/** Order ids awaiting payment, with the wallet part to charge once the order is paid. */
const pending = new Map<string, { walletPart: number }>();
/** What was paid for each order paid after its confirmation, as the payer saw it. */
const paidAmounts = new Map<string, string>();
/** How long the store takes to place a confirmation (a slow shop), set by the test control. */
let confirmDelayMs = 0;
onReset(() => {
  pending.clear();
  paidAmounts.clear();
  confirmDelayMs = 0;
});

function offeredCodes(): string[] {
  const wanted = switches.payment_codes
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  const codes = METHODS.map((m) => m.code).filter((c) => !wanted.length || wanted.includes(c));
  return switches.modules.shopkit_ewallet === '1'
    ? codes
    : codes.filter((c) => c !== 'e_wallet_payment');
}

/** A customer acts only on the session the shop gave them; a guest only on its own session. */
function refusedOwner(req: StoreRequest): boolean {
  const customer = req.form['customer_id'];
  return isCustomer(customer) && !ownsSession(customer, req.form['id']);
}

const NOT_YOURS = 'Warning: This session does not belong to the customer.';
export const NO_SHIPPING =
  'Warning: No Shipping options are available. Please contact us for assistance!';

function shipping(req: StoreRequest, ctx: StoreContext) {
  const customer = req.form['customer_id'];
  if (!isCustomer(customer) || refusedOwner(req)) {
    return { error: NOT_YOURS, hasShipping: false, shipping_methods: [] };
  }
  const address = ownAddress(customer, req.form['address_id']);
  if (!address) {
    return { error: 'Warning: Address not found!', hasShipping: false, shipping_methods: [] };
  }
  if (!deliversTo(address)) {
    // As the shop answers for a zone none of its methods cover: a warning and nothing to pick.
    return { error: { warning: NO_SHIPPING }, hasShipping: false, shipping_methods: [] };
  }
  const { currency } = localeOf(req);
  const methods = shippingFor(address).map((m) => ({
    icon: m.icon ? ctx.image(m.icon) : '',
    quote: m.quote.map((q) => ({
      code: q.code,
      title: q.title,
      text: formatPrice(q.cost, currency),
      desc: q.desc,
    })),
  }));
  return { hasShipping: methods.length > 0, shipping_methods: methods };
}

/** Slots by weekday, Sunday first; the shop does not deliver on Sundays. */
const WEEKDAY = { '1': '09:00 - 12:00', '2': '12:00 - 15:00', '10': '18:00 - 21:00' };
const SATURDAY = { '1': '10:00 - 14:00' };
export const TIMESLOTS = [{}, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, WEEKDAY, SATURDAY];

/** "dd-MM-yyyy" to a calendar date, or null. */
export function readDeliveryDate(text: string | undefined): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return date.getUTCDate() === Number(m[1]) ? date : null;
}

/** Why the shop refuses a delivery date, or "" when it delivers then. */
export function refusedDate(date: Date): string {
  if (switches.delivery_refuse_all) return 'Warning: No delivery slots are left! ';
  if (date.getUTCDay() === 0) return 'Warning: We do not deliver on Sundays, ';
  if (date.getUTCMonth() === 0 && date.getUTCDate() === 1) {
    return 'Warning: We do not deliver on New Year’s Day, ';
  }
  return '';
}

function slots(req: StoreRequest) {
  const date = readDeliveryDate(req.form['deliverydate']);
  if (!date) return { error: { warning: 'Warning: Please choose a valid date, ' }, timeslots: [] };
  const refused = refusedDate(date);
  return refused ? { error: { warning: refused }, timeslots: TIMESLOTS } : { timeslots: TIMESLOTS };
}

function payment(req: StoreRequest, ctx: StoreContext) {
  const customer = req.form['customer_id'];
  if (!isCustomer(customer) || refusedOwner(req)) return { error: NOT_YOURS, payment_methods: [] };
  const c = choicesOf(customer, req.form['id']);
  const { beforeWallet } = priceCart(cartOf(customer, req.form['id']), customer, {
    ...c,
    wallet: false,
  });
  const balance = walletBalance(customer);
  const codes = offeredCodes();
  return {
    payment_methods: METHODS.filter((m) => codes.includes(m.code)).map((m) => ({
      ...m,
      icon: m.icon ? ctx.image(m.icon) : '',
    })),
    e_method: switches.modules.shopkit_ewallet === '1' ? 1 : 0,
    e_wallet_title: 'Wallet',
    // A balance below zero keeps its sign.
    wallettext: `Your balance: ${signedPrice(balance, localeOf(req).currency)}`,
    // Negative: the balance covers the whole order.
    remain_wallet_balance: round(beforeWallet - balance),
  };
}

function coupon(req: StoreRequest) {
  if (refusedOwner(req)) return { error: NOT_YOURS };
  const code = (req.form['coupon'] ?? '').trim();
  if (!COUPONS[code]) return { error: COUPON_REFUSED };
  choicesOf(req.form['customer_id'], req.form['id']).coupon = code;
  return { success: 'Success: Your coupon discount has been applied!' };
}

function reward(req: StoreRequest) {
  const customer = req.form['customer_id'];
  if (!isCustomer(customer) || refusedOwner(req)) return { error: NOT_YOURS };
  const refused = rewardRefusal(customer, req.form['reward']);
  if (refused) return { error: refused };
  choicesOf(customer, req.form['id']).reward = Number(req.form['reward']);
  return { success: 'Success: Your reward points discount has been applied!' };
}

function useWallet(req: StoreRequest) {
  const customer = req.form['customer_id'];
  if (!isCustomer(customer) || refusedOwner(req)) return { error: NOT_YOURS, totals: [] };
  const c = choicesOf(customer, req.form['id']);
  c.wallet = req.form['use_e_wallet'] === '1';
  const { rows } = priceCart(cartOf(customer, req.form['id']), customer, c);
  return { totals: shownTotals(rows, localeOf(req).currency) };
}

/**
 * The checkout summary: the cart priced with the address, shipping, coupon and points sent. Choices
 * the shop refuses are left out of the price, as a shop's session would not hold them.
 */
export function checkoutSummary(req: StoreRequest): {
  totals: Array<{ code: string; title: string; text: string }>;
} {
  const customer = req.form['customer_id'];
  const c = choicesOf(customer, req.form['id']);
  c.addressId = req.form['address_id'];
  c.shipping = req.form['shipping_method'];
  const code = (req.form['coupon'] ?? '').trim();
  c.coupon = COUPONS[code] ? code : undefined;
  const points = req.form['reward'];
  c.reward = points && !rewardRefusal(customer, points) ? Number(points) : undefined;
  // A fresh summary (no coupon, no points) is a new visit to the payment step: the wallet is off.
  if (!req.form['coupon'] && !req.form['reward']) c.wallet = false;
  const { rows } = priceCart(cartOf(customer, req.form['id']), customer, c);
  return { totals: shownTotals(rows, localeOf(req).currency) };
}

/** A slow shop answers once it has placed the order, after its delay. */
async function confirm(req: StoreRequest) {
  if (confirmDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, confirmDelayMs));
  return placeOrder(req);
}

function placeOrder(req: StoreRequest) {
  const f = req.form;
  const customer = f['customer_id'];
  if (!isCustomer(customer) || !ownsSession(customer, f['id'])) {
    return { error: 'Warning: Please sign in to place your order!' };
  }
  const lines = cartOf(customer, f['id']);
  if (!lines.length) return { error: 'Warning: Your shopping cart is empty!' };
  for (const line of lines) {
    const p = productById(line.product_id);
    if (!p || p.quantity < line.quantity) {
      return { error: 'Warning: Some products are not available in the desired quantity!' };
    }
  }
  const address = ownAddress(customer, f['address_id']);
  if (!address) return { error: 'Warning: Please choose a delivery address!' };
  if (!deliversTo(address)) return { error: NO_SHIPPING };
  const quote = quoteFor(address, f['shipping_method']);
  if (shippingFor(address).length && !quote) {
    return { error: 'Warning: Please choose a shipping method!' };
  }
  const code = f['payment_method'] ?? '';
  if (!offeredCodes().includes(code)) return { error: 'Warning: Please choose a payment method!' };
  if (f['coupon'] && !COUPONS[f['coupon']]) return { error: COUPON_REFUSED };
  const pointsRefused = f['reward'] ? rewardRefusal(customer, f['reward']) : '';
  if (pointsRefused) return { error: pointsRefused };
  if (f['pincodedays_deliverydate']) {
    const [y, m, d] = f['pincodedays_deliverydate'].split('-');
    const date = readDeliveryDate(`${d}-${m}-${y}`);
    if (!date || refusedDate(date))
      return { error: 'Warning: Please choose another delivery date!' };
  }
  const wallet = f['use_e_wallet'] === '1';
  const priced = priceCart(lines, customer, {
    addressId: address.address_id,
    shipping: quote?.code,
    coupon: f['coupon'],
    reward: f['reward'] ? Number(f['reward']) : undefined,
    wallet,
  });
  if (code === 'e_wallet_payment' && (!wallet || walletBalance(customer) < priced.total)) {
    return { error: 'Warning: Your wallet balance is not enough!' };
  }
  const locale = localeOf(req);
  const order: Order = {
    order_id: newOrderId(),
    customer_id: customer,
    session_id: f['id'] ?? '',
    order_status_id: PAID_AT_ONCE.includes(code) ? '1' : '0',
    date_added: new Date().toISOString(),
    address_id: address.address_id,
    shipping_method: quote?.title ?? '',
    payment_method: (f['payment_title'] ?? '').replace(/<[^>]*>/g, ''),
    payment_code: code,
    lines: lines.map((line) => {
      const p = productById(line.product_id)!;
      return {
        product_id: p.product_id,
        name: productName(p, locale.language),
        model: p.model,
        quantity: line.quantity,
        price: unitPrice(p, line.options),
        options: optionTexts(p, line.options),
      };
    }),
    totals: priced.rows.map((r) => ({ code: r.code, title: r.title, value: r.value })),
    currency: locale.currency.code,
  };
  data.orders.push(order);
  if (order.order_status_id === '1') chargeWallet(order, priced.walletPart);
  else pending.set(order.order_id, { walletPart: priced.walletPart });
  // The cart stays as it is: only the order-placed screen's checkout/success empties it, so a
  // second confirmation of the same cart places a second order.
  return { success: 'Success: Your order has been placed!', order_id: order.order_id };
}

function chargeWallet(order: Order, amount: number): void {
  if (amount > 0) addWalletEntry(order.customer_id, -amount, `Order #${order.order_id}`);
}

export function orderTotal(order: Order): number {
  return order.totals.find((t) => t.code === 'total')?.value ?? 0;
}

/** Marks an order awaiting payment as paid; false when it was not awaiting payment. */
export function markPaid(order: Order, amount: string): boolean {
  const waiting = pending.get(order.order_id);
  if (order.order_status_id !== '0' || !waiting) return false;
  order.order_status_id = '2';
  paidAmounts.set(order.order_id, amount);
  chargeWallet(order, waiting.walletPart);
  pending.delete(order.order_id);
  return true;
}

/** The order's payment from the wallet; a repeat for an order already paid answers "ok" again. */
function addTransaction(req: StoreRequest) {
  const customer = req.form['customer_id'] ?? '';
  const order = ownOrder(customer, req.form['order_id']);
  if (!order || order.payment_code !== 'e_wallet_payment') {
    return { error: 'Warning: Order not found!' };
  }
  if (order.order_status_id !== '0') return { success: 'ok' };
  const total = orderTotal(order);
  if (req.form['amount'] !== formatPrice(total, localeOf(req).currency)) {
    return { error: 'Warning: The amount does not match the order!' };
  }
  if (walletBalance(customer) < total)
    return { error: 'Warning: Your wallet balance is not enough!' };
  addWalletEntry(customer, -total, `Order #${order.order_id}`);
  markPaid(order, req.form['amount'] ?? '');
  return { success: 'ok' };
}

function clearAfterOrder(req: StoreRequest) {
  if (refusedOwner(req)) return { error: NOT_YOURS };
  clearCart(req.form['customer_id'], req.form['id']);
  forgetChoices(req.form['customer_id'], req.form['id']);
  return { success: '' };
}

export const routes: RouteTable = {
  'checkout/shipping/methods': shipping,
  'extension/module/datatime_slot': slots,
  'checkout/payment/methods': payment,
  'extension/total/coupon/coupon': coupon,
  'extension/total/reward/reward': reward,
  'account/e_wallet/useWallet': useWallet,
  'checkout/confirm': confirm,
  'account/e_wallet/addtransaction': addTransaction,
  'checkout/success': clearAfterOrder,
};

const USD = localeOf({ form: { currency: 'USD' } } as unknown as StoreRequest).currency;

/** The currency an order was placed in (the store's default for an order from the seed). */
export function orderCurrency(order: Order) {
  return localeOf({ form: { currency: order.currency ?? '' } } as unknown as StoreRequest).currency;
}

/** Every order with its state and what was paid for it, for tests to check what the store ended with. */
onControlRoutes((app: Hono) => {
  // The shop itself changes a cart (stock ran low): every line of the customer's cart gets this
  // quantity.
  app.post('/cart-quantity', async (c) => {
    const read = await jsonBody(c);
    if ('refused' in read) return read.refused;
    const customer = String(read.body['customer_id'] ?? '');
    const quantity = Number(read.body['quantity']);
    if (!isCustomer(customer) || !Number.isInteger(quantity) || quantity < 1) {
      return c.json({ error: 'customer_id and a whole quantity of at least 1 are needed' }, 400);
    }
    for (const line of cartOf(customer, undefined)) line.quantity = quantity;
    return c.json({ ok: true });
  });

  // How many lines a customer's cart holds, whichever session the customer has now.
  app.get('/cart-lines', (c) => {
    const customer = c.req.query('customer_id');
    if (!isCustomer(customer)) return c.json({ error: 'customer_id is needed' }, 400);
    return c.json({ lines: cartOf(customer, undefined).length });
  });

  // The store places each later confirmation only after this many milliseconds.
  app.post('/confirm-delay', async (c) => {
    const read = await jsonBody(c);
    if ('refused' in read) return read.refused;
    const ms = Number(read.body['ms']);
    if (!Number.isInteger(ms) || ms < 0 || ms > 120000) {
      return c.json({ error: 'ms must be a whole number from 0 to 120000' }, 400);
    }
    confirmDelayMs = ms;
    return c.json({ ok: true });
  });

  // An order the customer placed elsewhere (another device, the shop's website), cash on delivery.
  app.post('/order-elsewhere', async (c) => {
    const read = await jsonBody(c);
    if ('refused' in read) return read.refused;
    const customer = String(read.body['customer_id'] ?? '');
    const total = Number(read.body['total']);
    if (!customerById(customer)) {
      return c.json({ error: 'customer_id must name a customer' }, 400);
    }
    if (!Number.isFinite(total) || total <= 0) {
      return c.json({ error: 'total must be a positive number' }, 400);
    }
    const order: Order = {
      order_id: newOrderId(),
      customer_id: customer,
      session_id: '',
      order_status_id: '1',
      date_added: new Date().toISOString(),
      address_id: '',
      shipping_method: '',
      payment_method: 'Cash On Delivery',
      payment_code: 'cod',
      lines: [],
      totals: [{ code: 'total', title: 'Total', value: round(total) }],
      currency: USD.code,
    };
    data.orders.push(order);
    return c.json({ order_id: order.order_id });
  });

  app.get('/orders', (c) =>
    c.json(
      data.orders.map((o) => ({
        order_id: o.order_id,
        customer_id: o.customer_id,
        payment_code: o.payment_code,
        order_status_id: o.order_status_id,
        placed: o.order_status_id !== '0',
        total: formatPrice(orderTotal(o), USD),
        paid_amount: paidAmounts.get(o.order_id) ?? null,
      })),
    ),
  );
});
