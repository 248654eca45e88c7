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

/** The group of a reached address: exact matches of the endings under each root address only. */
export function paymentEnd(address: string, roots: readonly string[]): PaymentEnd | null {
  for (const root of roots) {
    if (PAID_ENDINGS.some((ending) => address === root + ending)) return 'paid';
  }
  for (const root of roots) {
    if (HOME_ENDINGS.some((ending) => address === root + ending)) return 'home';
  }
  return null;
}
