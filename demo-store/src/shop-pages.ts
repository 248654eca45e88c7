import { formatPrice } from './catalog';
import { ownOrder } from './accounts-data';
import { ownsSession } from './customers';
import { markPaid, orderCurrency, orderTotal } from './routes/checkout';
import { switches } from './switches';

/**
 * The shop's own web pages that the app's payment browser visits: the payment page of an order and
 * the pages its buttons lead to. They are HTML, not API answers.
 */

const PAYMENT_PAGE = 'extension/api32/checkout/confirmapp';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}a.btn{display:block;margin:12px 0;padding:14px;
border-radius:8px;text-align:center;text-decoration:none;color:#fff;background:#1976d2}
a.fail{background:#c62828}a.cancel{background:#757575}</style></head>
<body><h1>${escape(title)}</h1>${body}</body></html>`;
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

function redirect(route: string): Response {
  return new Response(null, { status: 302, headers: { location: `index.php?route=${route}` } });
}

function paymentPage(query: Record<string, string>): Response {
  const customer = query['customer_id'] ?? '';
  const order = ownsSession(customer, query['id'])
    ? ownOrder(customer, query['order_id'])
    : undefined;
  if (!order || order.payment_code !== query['payment_method']) {
    return page('Order not found', '<p>This payment link is not valid.</p>', 404);
  }
  const action = query['action'];
  // The order's own amount in the currency it was placed in, whatever the page was asked in.
  const amount = formatPrice(orderTotal(order), orderCurrency(order));
  if (action === 'pay') {
    // The page pays the order's own amount, whatever the app showed before.
    if (query['amount'] !== amount) {
      return page(
        'Amount does not match',
        '<p>This payment does not match the order. Nothing was charged.</p>',
        400,
      );
    }
    // A repeat of the payment of a paid order charges nothing and ends as the first one did.
    markPaid(order, amount);
    if (switches.payment_return === 'stay') {
      return page('Payment received', '<p>Thank you. You can close this window.</p>');
    }
    return switches.payment_return === 'extra'
      ? redirect(`checkout/success&order_id=${encodeURIComponent(order.order_id)}`)
      : redirect('checkout/success');
  }
  if (action === 'fail') return redirect('checkout/failure');
  if (action === 'cancel') return redirect('checkout/cart');
  if (order.order_status_id !== '0') {
    return page('Order already paid', `<p>Order #${escape(order.order_id)} is paid.</p>`);
  }
  const link = (act: string) => {
    const q = new URLSearchParams({ ...query, action: act, ...(act === 'pay' ? { amount } : {}) });
    return `index.php?route=${PAYMENT_PAGE}&${q.toString()}`;
  };
  return page(
    `Pay order #${order.order_id}`,
    `<p>Amount to pay: <strong>${escape(amount)}</strong></p>
<a class="btn pay" href="${escape(link('pay'))}">Pay</a>
<a class="btn fail fail" href="${escape(link('fail'))}">Decline payment</a>
<a class="btn cancel" href="${escape(link('cancel'))}">Cancel and return to the shop</a>`,
  );
}

/** The HTML page for a shop route, or null when the route is not one of the shop's pages. */
export function shopPage(route: string, query: Record<string, string>): Response | null {
  switch (route) {
    case PAYMENT_PAGE:
      return paymentPage(query);
    case 'checkout/success':
      return page('Your order has been placed!', '<p>Thank you for shopping with us.</p>');
    case 'checkout/failure':
      return page('Payment failed', '<p>The payment was declined.</p>');
    case 'checkout/cart':
      return page('Shopping cart', '<p>Your order is waiting for payment.</p>');
    default:
      return null;
  }
}
