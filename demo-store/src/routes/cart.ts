/*
 * Answers the cart requests: adding a line, looking a product up, changing a quantity, removing a
 * line, counting lines and showing the priced cart. The route table wraps each handler in a
 * session check, so a handler runs only once a customer's session has been matched to that
 * customer. Handlers find the cart through the request's customer_id and id fields, and change its
 * array and line objects in place, with no separate save step. The cart view prices its own lines
 * but leaves the totals to the checkout summary once an address is sent.
 */
import type { Handler, RouteTable, StoreContext, StoreRequest } from '../types';
import {
  activeSpecial,
  formatPrice,
  inStock,
  localeOf,
  optionDefinition,
  optionTexts,
  productById,
  productName,
  unitPrice,
  type SeedProduct,
} from '../catalog';
import { ownsSession } from '../customers';
import { cartKey, cartOf, isCustomer, newCartId, sameOptions, type CartLine } from '../state';
import { checkoutSummary } from './checkout';

const NOT_YOURS = 'Warning: This session does not belong to the customer.';

/**
 * Types answered with the id of a listed value; any other type is taken as free text. Checkbox is
 * handled before this list is consulted, because it may keep several ids.
 */
const CHOICE_TYPES = ['radio', 'select', 'checkbox'];

/**
 * Reads the option fields of an add request: "option[7]" = 45, "option[9]" = text,
 * "option[12][]" = 51 or "option[12][0]" = 51, "option[12][1]" = 52.
 */
export function readOptions(req: StoreRequest): Record<string, string | string[]> {
  // Keyed by product option id as text, the form checkOptions looks up. The fields option[7]=45,
  // option[12][0]=51 and option[12][1]=52 give "45" under 7 and the list "51", "52" under 12.
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of req.withPrefix('option[')) {
    // The whole key has to match, so option[x] or option[7][a] is skipped. The index in the second
    // brackets is accepted but not used: values keep the order in which they arrive.
    const m = /^option\[(\d+)\](\[\d*\])?$/.exec(key);
    if (!m) continue;
    const id = m[1]!;
    if (m[2]) {
      const list = Array.isArray(out[id]) ? (out[id] as string[]) : [];
      if (!list.includes(value)) list.push(value);
      out[id] = list;
    } else {
      // A plain field replaces whatever the id held before, a list included, so the last one wins.
      out[id] = value;
    }
  }
  return out;
}

/** Keeps the choices that belong to the product; returns the text of every required option left empty. */
export function checkOptions(
  p: SeedProduct,
  chosen: Record<string, string | string[]>,
): { options: Record<string, string | string[]>; missing: Record<string, string> } {
  const options: Record<string, string | string[]> = {};
  const missing: Record<string, string> = {};
  // The loop follows the product's options, not the request's, so ids that belong to another
  // product drop out without an error.
  for (const po of p.options) {
    const key = String(po.product_option_id);
    const def = optionDefinition(po.option_id)!;
    const raw = chosen[key];
    // Form values arrive as text, so the ids are turned into text before they are compared.
    const valueIds = po.values.map((v) => String(v.product_option_value_id));
    let kept: string | string[] | undefined;
    if (def.type === 'checkbox') {
      // A single value is treated as a list of one. If no id survives the filter, nothing is kept,
      // and a required checkbox then counts as missing.
      const ids = (Array.isArray(raw) ? raw : raw ? [raw] : []).filter((v) => valueIds.includes(v));
      if (ids.length) kept = ids;
    } else if (CHOICE_TYPES.includes(def.type)) {
      // Only the first entry of a list is looked at, even when a later one would be valid.
      const id = Array.isArray(raw) ? raw[0] : raw;
      if (id && valueIds.includes(id)) kept = id;
    } else if (typeof raw === 'string' && raw !== '') {
      kept = raw;
    }
    if (kept !== undefined) options[key] = kept;
    else if (po.required === '1') missing[key] = `${def.name} required!`;
  }
  return { options, missing };
}

function owner(req: StoreRequest): { customer: string | undefined; session: string | undefined } {
  return { customer: req.form['customer_id'], session: req.form['id'] };
}

/** A customer's cart is reached only through a session the shop gave that customer. */
function foreignSession(req: StoreRequest): boolean {
  const { customer, session } = owner(req);
  return isCustomer(customer) && !ownsSession(customer, session);
}

/** Each route's refusal in the shape of its own answer. */
function refusing(refusal: () => unknown, route: Handler): Handler {
  // The refusal is built anew for each call, and the route is not run at all, so a refused request
  // leaves the cart as it was.
  return (req, ctx) => (foreignSession(req) ? refusal() : route(req, ctx));
}

/**
 * Without a cart key the result is a new empty array, so readers see an empty cart instead of an
 * error. A line pushed to that array would be lost, which is why add checks the key itself and
 * calls cartOf directly.
 */
export function cartLines(req: StoreRequest): CartLine[] {
  const { customer, session } = owner(req);
  return cartKey(customer, session) ? cartOf(customer, session) : [];
}

/** The badge number: the number of cart lines, as the cart screen counts them. */
function total(req: StoreRequest): number {
  return cartLines(req).length;
}

/**
 * Session, product, stock and options are checked in that order and the first failure answers. The
 * cart is changed only after all of them pass.
 */
function add(req: StoreRequest) {
  const { customer, session } = owner(req);
  const p = productById(req.form['product_id']);
  if (!cartKey(customer, session)) {
    return { result: 'error', error: { session: 'No cart session.' }, total: 0 };
  }
  if (!p) return { result: 'error', error: { product: 'Product not found!' }, total: total(req) };
  if (!inStock(p)) {
    return {
      result: 'error',
      error: { stock: 'This product is out of stock.' },
      total: total(req),
    };
  }
  const { options, missing } = checkOptions(p, readOptions(req));
  if (Object.keys(missing).length) {
    return { result: 'error', error: { option: missing }, total: total(req) };
  }
  const asked = Number.parseInt(req.form['quantity'] ?? '1', 10);
  // A missing, unreadable, zero or negative quantity becomes 1. parseInt reads leading digits, so
  // "2.7" adds 2, while "abc" and "-4" add 1.
  const quantity = Number.isFinite(asked) && asked > 0 ? asked : 1;
  const lines = cartOf(customer, session);
  // Lines merge only when product and options both match: adding 2 and then 3 gives one line of 5,
  // while another choice of options gets a line and cart_id of its own.
  const same = lines.find((l) => l.product_id === p.product_id && sameOptions(l.options, options));
  if (same) same.quantity += quantity;
  else lines.push({ cart_id: newCartId(), product_id: p.product_id, quantity, options });
  return {
    result: 'success',
    success: `Success: You have added ${productName(p, localeOf(req).language)} to your shopping cart!`,
    total: lines.length,
  };
}

function getProduct(req: StoreRequest) {
  const id = Number(req.form['product_id']);
  // A missing product_id becomes NaN, which equals nothing, so the answer is "empty". When the
  // product is in the cart with several option sets, the first line is returned.
  const line = cartLines(req).find((l) => l.product_id === id);
  if (!line) return { result: 'empty' };
  return {
    result: 'success',
    products: {
      cart_id: line.cart_id,
      product_id: String(line.product_id),
      quantity: line.quantity,
    },
  };
}

function edit(req: StoreRequest) {
  const line = cartLines(req).find((l) => l.cart_id === req.form['cart_id']);
  if (!line) return { result: 'error', error: 'This cart line does not exist.', total: total(req) };
  const quantity = Number(req.form['quantity']);
  // Stricter than add: "2.5", "abc" and an empty field are refused here, not replaced by 1.
  if (!Number.isInteger(quantity) || quantity < 1) {
    return {
      result: 'error',
      error: 'The quantity must be a whole number of at least 1.',
      total: total(req),
    };
  }
  const p = productById(line.product_id);
  if (p && quantity > p.quantity) {
    return { result: 'error', error: `Only ${p.quantity} left in stock.`, total: total(req) };
  }
  // The new quantity replaces the old one; it is not added to it.
  line.quantity = quantity;
  return {
    result: 'ok',
    success: 'Success: You have modified your shopping cart!',
    total: total(req),
  };
}

function remove(req: StoreRequest) {
  const lines = cartLines(req);
  const at = lines.findIndex((l) => l.cart_id === req.form['key']);
  if (at < 0)
    return { result: 'error', error: 'This cart line does not exist.', total: lines.length };
  // The array has to be changed in place: a filtered copy would leave the line in the stored cart.
  lines.splice(at, 1);
  return {
    result: 'ok',
    success: 'Success: You have modified your shopping cart!',
    total: lines.length,
  };
}

/** The cart with its lines and totals; the checkout routes may answer with more (shipping, coupon). */
export function cartContents(req: StoreRequest, ctx: StoreContext): Record<string, unknown> {
  const locale = localeOf(req);
  const lines = cartLines(req);
  // Leaving here also skips checkoutSummary, which records the address and shipping sent as the
  // customer's choices.
  if (!lines.length) return { result: 'empty' };
  let subTotal = 0;
  let short = false;
  const products = lines.map((line) => {
    const p = productById(line.product_id)!;
    // The unit price includes a running offer, so the regular price below swaps the offer for the
    // product's own price. With price 100, offer 80 and options worth 5, unit is 85 and the
    // regular price is 85 - 80 + 100 = 105.
    const unit = unitPrice(p, line.options);
    subTotal += unit * line.quantity;
    const stock = p.quantity >= line.quantity;
    // One short line is enough to set the warning for the whole cart.
    if (!stock) short = true;
    return {
      cart_id: line.cart_id,
      product_id: String(p.product_id),
      thumb: ctx.image(p.images[0] ?? 'placeholder.svg'),
      name: productName(p, locale.language),
      model: p.model,
      option: optionTexts(p, line.options),
      quantity: line.quantity,
      maxquantity: p.quantity,
      minimum: p.minimum,
      stock,
      // Unit prices with the chosen options: the regular one, and the offer price while one runs.
      price: formatPrice(
        activeSpecial(p) ? unit - activeSpecial(p)!.price + p.price : unit,
        locale.currency,
      ),
      special_price: activeSpecial(p) ? formatPrice(unit, locale.currency) : '',
      total: formatPrice(unit * line.quantity, locale.currency),
    };
  });
  // Checkout step two asks with its address: its totals follow shipping, coupon and points.
  const totals = req.form['address_id']
    ? checkoutSummary(req).totals
    : [
        { code: 'sub_total', title: 'Sub-Total', text: formatPrice(subTotal, locale.currency) },
        { code: 'total', title: 'Total', text: formatPrice(subTotal, locale.currency) },
      ];
  return {
    products,
    totals,
    error_warning: short
      ? 'Products marked with *** are not available in the desired quantity or not in stock!'
      : '',
    total: products.length,
  };
}

/**
 * Each refusal copies its route's error shape: an object for add, error_warning for the cart view,
 * plain text for the others. Change a route's answer and its refusal together.
 */
export const routes: RouteTable = {
  'checkout/cart/add': refusing(
    () => ({ result: 'error', error: { session: NOT_YOURS }, total: 0 }),
    add,
  ),
  'checkout/cart/getproduct': refusing(() => ({ result: 'error', error: NOT_YOURS }), getProduct),
  'checkout/cart/edit': refusing(() => ({ result: 'error', error: NOT_YOURS, total: 0 }), edit),
  'checkout/cart/remove': refusing(() => ({ result: 'error', error: NOT_YOURS, total: 0 }), remove),
  'checkout/cart/gettotalcount': refusing(
    () => ({ total: 0, error: NOT_YOURS }),
    (req) => ({ total: total(req) }),
  ),
  'checkout/cart': refusing(() => ({ result: 'error', error_warning: NOT_YOURS }), cartContents),
};
