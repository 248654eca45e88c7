/*
 * Checks both directions of the payment page's addresses: the one built to open an order's
 * payment, and the ones the browser reaches, which are sorted into paid, home or neither. The
 * second group runs every address against an http and an https root for order 5001.
 */
import { paymentEnd, paymentPageAddress } from './payment-page';

describe('payment page address', () => {
  const base = 'https://shop.example.com/index.php?route=extension/api32/';

  it('carries the order, method, customer and session, and no token', () => {
    expect(paymentPageAddress(base, '5001', 'tap', '7', 'abc123')).toBe(
      base + 'checkout/confirmapp&order_id=5001&payment_method=tap&customer_id=7&id=abc123',
    );
  });

  it('encodes each value so none can add or change a parameter', () => {
    // The address is parsed back instead of compared as text: if the & in the order id were left
    // raw, getAll would return two order ids, 5 and 1.
    const url = paymentPageAddress(base, '5&order_id=1', 'tap#x', '7 ', 's=1&token=0');
    const params = new URL(url).searchParams;
    expect(params.getAll('order_id')).toEqual(['5&order_id=1']);
    expect(params.get('payment_method')).toBe('tap#x');
    expect(params.get('customer_id')).toBe('7 ');
    expect(params.get('id')).toBe('s=1&token=0');
    expect(params.has('token')).toBe(false);
  });
});

describe('payment end by address', () => {
  const roots = ['http://shop.test/', 'https://shop.test/'];

  // Home addresses must match to the letter, so a closing slash or upper case gives null. Success
  // pages are also compared by parsed path and route, so extra parameters pass, but another
  // order's id (4999) or the route checkout/successful does not.
  it.each([
    ['http://shop.test/index.php?route=checkout/success', 'paid'],
    ['https://shop.test/checkout-success', 'paid'],
    ['https://shop.test/index.php?route=checkout/cart', 'home'],
    ['http://shop.test/cart', 'home'],
    ['http://shop.test/index.php?route=checkout/failure', 'home'],
    ['http://shop.test/index.php?route=checkout/success&x=1', 'paid'],
    ['http://shop.test/index.php?route=checkout/success&order_id=5001', 'paid'],
    ['http://shop.test/index.php?route=checkout/success&order_id=4999', null],
    ['http://shop.test/index.php?route=checkout/success/', 'paid'],
    ['http://shop.test/checkout-success/', 'paid'],
    ['https://shop.test/checkout-success?utm=mail', 'paid'],
    ['http://shop.test/index.php?route=checkout/successful', null],
    ['http://shop.test/other/index.php?route=checkout/success', null],
    ['http://shop.test/cart/', null],
    ['HTTP://SHOP.TEST/cart', null],
    ['http://evil.test/?http://shop.test/index.php?route=checkout/success', null],
    ['http://shop.test/index.php?route=extension/api32/checkout/confirmapp&order_id=1', null],
  ])('%s → %s', (address, group) => {
    expect(paymentEnd(address, roots, '5001')).toBe(group);
  });
});
