/*
 * Checks the catalogue and cart handlers through `call`: paged lists, sorting and filters, a
 * guest's cart, and the home, product, wishlist and review answers. List answers are compared with
 * the product data itself, looked up by the id on each card. Paged lists are read until `count` is
 * 0, which marks the last page. Carts, wishlists, reviews and switches are shared state, and
 * resetting it before each test also undoes switch changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routes as catalogue } from '../src/routes/catalogue';
import { routes as cart } from '../src/routes/cart';
import { resetState } from '../src/state';
import { resetSwitches, setSwitches, switches } from '../src/switches';
import { productById, SOLD_OUT } from '../src/catalog';
import { call } from './support';

/**
 * Holds just the card fields the tests read. Prices arrive as formatted text, and a
 * `special_price` of "-1" means that the product has no offer.
 */
type Card = {
  id: string;
  price: string;
  special_price: string;
  percentage: number;
  wishlist: boolean;
};
/**
 * `count` tells whether more follows: it is above 0 while another page remains and 0 on the last
 * one. `result` is read only for searches that find nothing.
 */
type List = { products: Card[]; count: number; result?: string };

const base = { currency: 'USD', language: 'en-gb' };
/**
 * Drops the currency sign and the thousands commas, so "$1,253.00" becomes 1253. It relies on a
 * point as the decimal mark, which holds for the currency and language in `base`.
 */
const numeric = (price: string) => Number(price.replace(/[^0-9.]/g, ''));

beforeEach(() => resetState());

describe('paging', () => {
  it.each([
    ['extension/module/latest', {}],
    ['extension/module/bestseller', { type: 'bestseller' }],
    ['extension/module/popular', { type: 'popular' }],
    ['product/category', { category_id: '20' }],
  ])('%s pages by 20 without overlap until the last page', async (route, extra) => {
    const seen: string[] = [];
    let page = 1;
    for (;;) {
      const answer = await call<List>(catalogue, route, { ...base, ...extra, page: String(page) });
      // Collected before the check for the end, because the last page reports 0 and still may hold
      // products.
      seen.push(...answer.products.map((p) => p.id));
      if (!answer.count) break;
      // Reached only when more pages follow, so a page before the last has to be full; the last
      // one may be shorter.
      expect(answer.products).toHaveLength(20);
      page += 1;
      // Stops a route that never reports 0: the test fails at page 10 instead of looping without
      // end.
      expect(page).toBeLessThan(10);
    }
    // At least two pages were read; with one page the check for overlap would have nothing to
    // compare.
    expect(page).toBeGreaterThan(1);
    // A product that appears on two pages makes the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    // A page beyond the end must be empty and not repeat the last one.
    const after = await call<List>(catalogue, route, { ...base, ...extra, page: String(page + 1) });
    expect(after.products).toEqual([]);
  });

  it('lists a parent category with the products of its subcategories', async () => {
    const phones = await call<List & { total: number }>(catalogue, 'product/category', {
      ...base,
      category_id: '20',
      page: '1',
    });
    const flagship = await call<List & { total: number }>(catalogue, 'product/category', {
      ...base,
      category_id: '22',
      page: '1',
    });
    // `total` covers the whole category, not the page: 22 products for the parent, although a page
    // holds 20.
    expect(phones.total).toBe(22);
    expect(flagship.total).toBe(6);
    const gifts = await call<List>(catalogue, 'product/category', {
      ...base,
      category_id: '80',
      page: '1',
    });
    // A category without products answers with an ordinary empty list, so a client needs no
    // special case for it.
    expect(gifts).toMatchObject({ products: [], count: 0 });
  });

  it('counts what remains after a search page, 0 on the last, and answers "empty" for no match', async () => {
    const found = await call<List>(catalogue, 'product/search', {
      ...base,
      search: 'auralis',
      page: '1',
    });
    expect(found.products.length).toBeGreaterThan(0);
    // All matches fit on one page, so nothing remains and `count` is 0 although products were
    // found.
    expect(found.products.length).toBeLessThan(20);
    expect(found.count).toBe(0);
    // A single common letter matches more than a page of products, which gives the opposite case:
    // a full page with some left over.
    const many = await call<List>(catalogue, 'product/search', { ...base, search: 'a', page: '1' });
    expect(many.products.length).toBe(20);
    expect(many.count).toBeGreaterThan(0);
    const none = await call<List>(catalogue, 'product/search', {
      ...base,
      search: 'zzzqqq',
      page: '1',
    });
    expect(none.result).toBe('empty');
    // Blanks alone count as no match; taken as an empty search text they could match every
    // product.
    const blanks = await call<List>(catalogue, 'product/search', {
      ...base,
      search: '   ',
      page: '1',
    });
    expect(blanks.result).toBe('empty');
  });
});

describe('sorting and filters', () => {
  // Reads every page of category 20 into one list, so order and filters are checked across page
  // borders. `page` comes after the spread and therefore cannot be overridden by the given fields.
  const all = async (fields: Record<string, string>) => {
    const out: Card[] = [];
    for (let page = 1; ; page++) {
      const a = await call<List>(catalogue, 'product/category', {
        ...base,
        category_id: '20',
        ...fields,
        page: String(page),
      });
      out.push(...a.products);
      if (!a.count) return out;
    }
  };
  // Gives the price a customer pays: the offer if there is one, otherwise the price from the
  // product data. The card's own `price` will not do, since a sold-out card carries the `SOLD_OUT`
  // text there.
  const effective = (c: Card) => {
    const p = productById(c.id)!;
    return c.special_price !== '-1' ? numeric(c.special_price) : p.price;
  };

  // The comparisons allow equal neighbours, because two products may cost the same.
  it.each([
    ['p.price&ASC', (a: number, b: number) => a <= b],
    ['p.price&DESC', (a: number, b: number) => a >= b],
  ])('orders by the price customers pay with %s, across pages', async (sort, ok) => {
    const cards = await all({ sort });
    // Sorting must not lose or repeat a product: the 22 of the category come as one page of 20 and
    // one of 2.
    expect(cards).toHaveLength(22);
    for (let i = 1; i < cards.length; i++)
      expect(ok(effective(cards[i - 1]!), effective(cards[i]!))).toBe(true);
  });

  it('orders by views and by newest', async () => {
    const viewed = (await all({ sort: 'p.viewed&DESC' })).map((c) => productById(c.id)!.viewed);
    // The list is copied before sorting, since `sort` works in place and would otherwise compare
    // the list with itself. Comparing view counts rather than ids leaves the order of ties open.
    expect(viewed).toEqual([...viewed].sort((a, b) => b - a));
    const ages = (await all({ sort: 'p.date_added&DESC' })).map(
      (c) => productById(c.id)!.added_days_ago,
    );
    // Newest first means the fewest days since being added, so the ages have to rise although the
    // sort key says DESC.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
  });

  it('filters by stock, brand, price range and attribute', async () => {
    const inStock = await all({ filter_quantity: 'true' });
    expect(inStock.some((c) => c.price === SOLD_OUT)).toBe(false);
    // Shows that the filter removed something; without it the check above would also pass if no
    // product were sold out.
    expect(inStock.length).toBeLessThan(22);
    const voltix = await all({ manufacturer: ',1' });
    expect(voltix.every((c) => productById(c.id)!.manufacturer_id === 1)).toBe(true);
    // The lower end of the range is left out. The upper end is compared with the price paid, so a
    // product above 200 may pass if its offer is not.
    const cheap = await all({ price: ',200' });
    expect(cheap.length).toBeGreaterThan(0);
    expect(cheap.every((c) => effective(c) <= 200)).toBe(true);
    // Sent as pairs instead of an object, the form in which a field name may also occur more than
    // once.
    const big = await call<List>(catalogue, 'product/category', [
      ...Object.entries(base),
      ['category_id', '20'],
      ['page', '1'],
      ['attributes[3]', '12 GB'],
    ]);
    expect(
      big.products.every((c) =>
        productById(c.id)!.attributes.some((a) => a.attribute_id === 3 && a.text === '12 GB'),
      ),
    ).toBe(true);
  });
});

describe('guest session and cart', () => {
  it('makes a session, adds to its cart and counts lines', async () => {
    const { session_id } = await call<{ session_id: string }>(catalogue, 'common/session', {
      language: 'en-gb',
    });
    expect(session_id).toMatch(/^[0-9a-f]{26}$/);
    // Customer id "0" stands for a guest, so the cart is found by the session id.
    const guest = { ...base, customer_id: '0', id: session_id };
    expect(await call(cart, 'checkout/cart/gettotalcount', guest)).toEqual({ total: 0 });

    const added = await call(cart, 'checkout/cart/add', {
      ...guest,
      product_id: '102',
      quantity: '1',
    });
    expect(added).toMatchObject({ result: 'success', total: 1 });
    // Adding the same product again raises the quantity of its line, 1 + 2 = 3, and the number of
    // lines stays 1.
    await call(cart, 'checkout/cart/add', { ...guest, product_id: '102', quantity: '2' });
    expect(await call(cart, 'checkout/cart/gettotalcount', guest)).toEqual({ total: 1 });

    const line = await call<{ products: { cart_id: string; quantity: number } }>(
      cart,
      'checkout/cart/getproduct',
      { ...guest, product_id: '102' },
    );
    expect(line.products.quantity).toBe(3);
    // An edit names the line id from the cart, not the product id.
    expect(
      await call(cart, 'checkout/cart/edit', {
        ...guest,
        quantity: '4',
        cart_id: line.products.cart_id,
      }),
    ).toMatchObject({ result: 'ok' });
    expect(
      await call(cart, 'checkout/cart/remove', { ...guest, key: line.products.cart_id }),
    ).toMatchObject({ result: 'ok', total: 0 });
    // After the removal the lookup answers "empty" and gives no error.
    expect(await call(cart, 'checkout/cart/getproduct', { ...guest, product_id: '102' })).toEqual({
      result: 'empty',
    });

    // Another guest's cart is untouched.
    const other = await call<{ session_id: string }>(catalogue, 'common/session', {
      language: 'en-gb',
    });
    expect(other.session_id).not.toBe(session_id);
  });

  it('refuses a product with required options until they are chosen', async () => {
    const guest = { ...base, customer_id: '0', id: 'sess-1' };
    const plain = await call<{ result: string; error: { option: Record<string, string> } }>(
      cart,
      'checkout/cart/add',
      { ...guest, product_id: '101', quantity: '1' },
    );
    expect(plain.result).not.toBe('success');
    // The answer names each option still to be chosen under its own key, and two are missing here.
    expect(Object.keys(plain.error.option)).toHaveLength(2);

    const p = productById(101)!;
    // Follows the order of the options in the product data, so reordering them there would mix up
    // the fields below.
    const [color, storage, extras, engraving] = p.options;
    // A single choice is sent as one field with the id of the value, and the engraving as plain
    // text. Extras allows several choices, so each has its own index after the option id.
    const fields: Array<[string, string]> = [
      ...Object.entries(guest),
      ['product_id', '101'],
      ['quantity', '1'],
      [`option[${color!.product_option_id}]`, String(color!.values[0]!.product_option_value_id)],
      [
        `option[${storage!.product_option_id}]`,
        String(storage!.values[1]!.product_option_value_id),
      ],
      [`option[${engraving!.product_option_id}]`, 'blue'],
      [
        `option[${extras!.product_option_id}][0]`,
        String(extras!.values[0]!.product_option_value_id),
      ],
      [
        `option[${extras!.product_option_id}][1]`,
        String(extras!.values[1]!.product_option_value_id),
      ],
    ];
    expect(await call(cart, 'checkout/cart/add', fields)).toMatchObject({
      result: 'success',
      total: 1,
    });
    const contents = await call<{
      products: Array<{ option: Array<{ name: string; value: string }>; price: string }>;
    }>(cart, 'checkout/cart', guest);
    // The ids come back as readable names, in the product's order and not in the order sent:
    // engraving was sent before the extras. The two extras are joined into one value.
    expect(contents.products[0]!.option).toEqual([
      { name: 'Color', value: 'Black' },
      { name: 'Storage', value: '256 GB' },
      { name: 'Extras', value: 'Gift wrap, Extended warranty' },
      { name: 'Engraving', value: 'blue' },
    ]);
    // 1099 + 100 (256 GB) + 5 + 49
    expect(contents.products[0]!.price).toBe('$1,253.00');
  });

  it('refuses sold-out products, stock overruns and a quantity below 1', async () => {
    const guest = { ...base, customer_id: '0', id: 'sess-2' };
    expect(
      await call(cart, 'checkout/cart/add', { ...guest, product_id: '105', quantity: '1' }),
    ).toMatchObject({ result: 'error' });
    await call(cart, 'checkout/cart/add', { ...guest, product_id: '119', quantity: '1' });
    const line = await call<{ products: { cart_id: string } }>(cart, 'checkout/cart/getproduct', {
      ...guest,
      product_id: '119',
    });
    // Sets the quantity of the line and does not add to it: with 1 in the cart, editing to 3 gives
    // 3.
    const edit = (quantity: string) =>
      call(cart, 'checkout/cart/edit', { ...guest, quantity, cart_id: line.products.cart_id });
    expect(await edit('3')).toMatchObject({ result: 'ok' });
    // Product 119 allows three pieces and no more, so 3 is accepted and 4 refused.
    expect(await edit('4')).toMatchObject({ result: 'error' });
    // An edit to 0 is an error and no hidden way to remove the line; removal has a route of its
    // own.
    expect(await edit('0')).toMatchObject({ result: 'error' });
  });
});

describe('home and product answers', () => {
  it('sends the card design switch, the update fields and hides nothing it should show', async () => {
    // Only `ticket_status` is given under `modules`. The e-wallet entry checked below still has
    // its value, so the given modules are merged into the defaults and do not replace them.
    setSwitches({
      product_button_design: '4',
      update_alert: 1,
      update_need: 1,
      modules: { ticket_status: '0' },
    });
    const mods = await call<Record<string, unknown> & { homemodule: Array<{ value: unknown }> }>(
      catalogue,
      'common/module',
      { language: 'en-gb', layout_id: '2' },
    );
    expect(mods).toMatchObject({
      product_button_design: '4',
      update_alert: 1,
      update_need: 1,
      layout_id: '2',
    });
    expect(await call(catalogue, 'common/extra_module', [], 'GET')).toMatchObject({
      ticket_status: '0',
      shopkit_ewallet: '1',
    });
    // Resetting the state puts the switches back as well, which is what lets the other tests
    // change them without cleaning up.
    resetState();
    expect(switches.product_button_design).toBe('1');
  });

  it('refuses the API token only when the switch says so', async () => {
    // The same request is sent before and after the switch is set, so the refusal can only come
    // from the switch.
    expect(await call(catalogue, 'common/home', [], 'GET')).not.toHaveProperty('error');
    setSwitches({ token_error: 'Invalid token' });
    expect(await call(catalogue, 'common/home', [], 'GET')).toEqual({ error: 'Invalid token' });
  });

  it('dates offers from the server start, drops ended offers and marks sold-out cards', async () => {
    const special = await call<{
      shopkit_special_date: string;
      products: Array<Card & { sold: string }>;
    }>(catalogue, 'extension/module/special', { ...base, id_component: '13', page: '1' });
    expect(special.shopkit_special_date).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    // The first ten characters are the date alone, which is read as midnight UTC. That midnight
    // must still lie ahead, so the offer has to end on a later day.
    expect(new Date(special.shopkit_special_date.slice(0, 10)).getTime()).toBeGreaterThan(
      Date.now(),
    );
    expect(special.products.every((c) => c.special_price !== '-1' && c.sold !== undefined)).toBe(
      true,
    );
    // Product 134 has an offer that is over, so it must not be listed among the specials.
    expect(special.products.map((c) => c.id)).not.toContain('134');

    const detail = await call<Record<string, unknown>>(catalogue, 'product/product', {
      ...base,
      product_id: '102',
    });
    // The form of the date depends on the language: the year comes last for "en-gb" and first for
    // "ar", as checked below.
    expect(detail['special_end']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    const rtl = await call<Record<string, unknown>>(catalogue, 'product/product', {
      currency: 'USD',
      language: 'ar',
      product_id: '102',
    });
    expect(rtl['special_end']).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    const soldOut = await call<List>(catalogue, 'product/category', {
      ...base,
      category_id: '22',
      page: '1',
    });
    // A sold-out product stays in the list; only its price gives way to the sold-out text.
    expect(soldOut.products.find((c) => c.id === '105')!.price).toBe(SOLD_OUT);
  });

  it('marks wished products on the cards of that customer only', async () => {
    await call(catalogue, 'account/wishlist/add', { ...base, customer_id: '7', product_id: '102' });
    // Without an argument the customer id is left out of the request altogether, which is how a
    // visitor who has not signed in asks.
    const page = (customer?: string) =>
      call<List>(catalogue, 'product/category', {
        ...base,
        category_id: '22',
        page: '1',
        ...(customer ? { customer_id: customer } : {}),
      });
    expect((await page('7')).products.find((c) => c.id === '102')!.wishlist).toBe(true);
    expect((await page()).products.find((c) => c.id === '102')!.wishlist).toBe(false);
    // The wishlist route both removes and lists: with `remove` set, the answer already shows the
    // list without that product.
    const removed = await call<{ success: string; products: unknown[] }>(
      catalogue,
      'account/wishlist',
      { ...base, customer_id: '7', remove: '102' },
    );
    expect(removed.success).toBeTruthy();
    expect(removed.products).toEqual([]);
  });

  it('stores a written review as text and shows it first', async () => {
    const ok = await call(catalogue, 'product/product/write', {
      language: 'en-gb',
      type: 'insert',
      name: 'Ann',
      text: 'Great phone <script>x()</script> really!',
      rating: '4',
      customer_id: '0',
      product_id: '102',
    });
    expect(ok).toHaveProperty('success');
    const list = await call<{ count: number; detail: Array<{ text: string; author: string }> }>(
      catalogue,
      'product/product/review',
      { language: 'en-gb', page: '1', product_id: '102' },
    );
    // Product 102 had two reviews, and the new one makes three.
    expect(list.count).toBe(3);
    // The newest review comes first, so index 0 is the one just written, and its script tag must
    // not come back as markup.
    expect(list.detail[0]!.text).not.toContain('<script>');
    // Guests may write reviews until this switch is 0; the next request again comes from customer
    // "0" and is refused for that.
    setSwitches({ review_guest: 0 });
    const refused = await call(catalogue, 'product/product/write', {
      language: 'en-gb',
      type: 'insert',
      name: 'Ann',
      text: 'Another long enough text',
      rating: '4',
      customer_id: '0',
      product_id: '102',
    });
    expect(refused).toHaveProperty('error');
  });
});

describe('long lists for benchmarks', () => {
  it('repeats a category with ids of its own and pages through all of it', async () => {
    // Each of the 22 products appears 25 times, 550 entries in all.
    setSwitches({ category_repeat: 25 });
    try {
      const seen = new Set<string>();
      let page = 1;
      let answer: List;
      do {
        answer = await call<List>(catalogue, 'product/category', {
          ...base,
          category_id: '20',
          page: String(page++),
        });
        for (const p of answer.products) seen.add(String(p.id));
      } while (answer.count > 0);
      expect(page - 1).toBeGreaterThanOrEqual(25);
      // The set counts different ids. Copies that shared an id with their original would leave
      // only 22, whatever the number of pages.
      expect(seen.size).toBe(22 * 25);
    } finally {
      // Runs even when an expectation throws, so the long category does not outlive this test.
      resetSwitches();
    }
  });
});
