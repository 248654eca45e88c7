/** How a payment in the in-app browser ended, read from the address the browser reached. */
export type PaymentEnd = 'paid' | 'home';

const PAID_ENDINGS = ['index.php?route=checkout/success', 'checkout-success'];
const HOME_ENDINGS = ['index.php?route=checkout/cart', 'cart', 'index.php?route=checkout/failure'];

/**
 * The store's payment page of an order. Each value is encoded as a query component, so an id or
 * code holding "&", "#" or "=" cannot add or change a parameter. No API token goes along.
 */
export function paymentPageAddress(
  apiBase: string,
  orderId: string,
  paymentCode: string,
  customerId: string,
  sessionId: string,
): string {
  const q = encodeURIComponent;
  return (
    apiBase +
    'checkout/confirmapp&order_id=' +
    q(orderId) +
    '&payment_method=' +
    q(paymentCode) +
    '&customer_id=' +
    q(customerId) +
    '&id=' +
    q(sessionId)
  );
}

/**
 * The group of a reached address under each root address. The home endings match exactly. A
 * success page counts also when it carries more (another query parameter, a closing "/") as long
 * as its route is the success route and any order id it names is this order's: the store is asked
 * about the order before it is shown as paid, and a paid order must never be reported unpaid.
 */
export function paymentEnd(
  address: string,
  roots: readonly string[],
  orderId = '',
): PaymentEnd | null {
  for (const root of roots) {
    if (PAID_ENDINGS.some((ending) => address === root + ending)) return 'paid';
  }
  for (const root of roots) {
    if (HOME_ENDINGS.some((ending) => address === root + ending)) return 'home';
  }
  return roots.some((root) => isSuccessPage(address, root, orderId)) ? 'paid' : null;
}

function isSuccessPage(address: string, root: string, orderId: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(root);
  } catch {
    return false;
  }
  if (url.origin !== base.origin) return false;
  const carried = url.searchParams.get('order_id');
  if (carried !== null && carried !== orderId) return false;
  const under = base.pathname.replace(/\/+$/, '');
  const path = url.pathname.replace(/\/+$/, '');
  if (path === under + '/checkout-success') return true;
  const route = (url.searchParams.get('route') ?? '').replace(/\/+$/, '');
  return path === under + '/index.php' && route === 'checkout/success';
}
