import { asList, asObject } from './loose';
import { recordReader } from './read';
import { ResultMessage } from './common';

/** The cart badge record; an add or remove answer also carries `result`. */
export interface CartCount {
  total?: number | string;
  result?: string;
}

/** One ticked checkbox value of a product option. */
export interface CheckboxChoice {
  productOptionId: string | number;
  productOptionValueId: string | number;
}

/** Checkout step one's choice handed to step two. */
export interface ShippingChoice {
  address_id: string;
  shipping_methodCode: string;
  shipping_methodText: string;
  shipping_methodTitle: string;
}

/** One chosen option of a cart line, as text. */
export interface CartLineOption {
  name?: string;
  value?: string;
}

/** One line of the cart answer. */
export interface CartLine {
  cart_id: string | number;
  product_id?: string | number;
  thumb?: string;
  name?: string;
  stock?: boolean;
  option?: CartLineOption[];
  quantity?: number | string;
  maxquantity?: number | string;
  price?: string;
  special_price?: string;
}

/** One summary row of the cart answer. */
export interface CartTotal {
  title?: string;
  text?: string;
}

/** The cart answer: `result` "empty", or the lines with their totals and warning. */
export interface CartContents {
  result?: string;
  products?: CartLine[];
  totals?: CartTotal[];
  error_warning?: string;
}

/** Checkout step one's delivery choice, stored on the device for step two. */
export interface DeliveryChoice {
  deliveryDate: string;
  deliveryTime?: string;
}

const readCartLine = recordReader<CartLine>({ lists: { option: null } });

/**
 * The cart answer as the screens read it: anything but an object reads as none. Lines and totals
 * keep only their records; a `products` or `totals` that is no list reads as absent, so the cart
 * screen still tells an answer without lines from a cart with none.
 */
export function readCartContents(value: unknown): CartContents | null {
  const cart = asObject<Record<string, unknown>>(value);
  if (!cart) return null;
  const { products, totals, ...rest } = cart;
  const read: CartContents = rest;
  if (Array.isArray(products)) read.products = asList<unknown>(products, true).map(readCartLine);
  if (Array.isArray(totals)) read.totals = asList<CartTotal>(totals, true);
  return read;
}

/** The badge count and an add, edit or remove outcome; `total` may be a number or a text. */
export const readCartCount = recordReader<CartCount & ResultMessage>({ texts: ['result'] });
