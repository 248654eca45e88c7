/*
 * Narrows, orders and pages product lists, and builds the records that list and product screens
 * show. A list request passes through filtersOf and applyFilters, then sortProducts, and last
 * productList, which cuts out one page and turns its products into cards. Filtering and sorting
 * must come before productList, because it pages the array as given and counts what remains from
 * its length. Cards and the detail record share the same helpers for offers, stock, ratings and
 * wishlists.
 */
import type { StoreContext, StoreRequest } from '../types';
import { wishlistOf, isCustomer } from '../state';
import { convert, formatPrice, loc, localeOf, type Locale } from './locale';
import {
  activeSpecial,
  displayDate,
  effectivePrice,
  inStock,
  productName,
  ratingOf,
  reviewsOf,
} from './products';
import {
  PAGE_SIZE,
  SOLD_OUT,
  attributesById,
  brandsById,
  optionsById,
  productsById,
  seed,
  type SeedCurrency,
  type SeedProduct,
  type SeedProductOption,
  type SeedVendor,
} from './seed';

/**
 * The filter fields as read from the request, still unparsed text for the most part. An absent or
 * empty field places no limit on the list.
 */
export interface ProductFilters {
  /** "min,max" in the request's currency; either side may be empty. */
  price?: string;
  /** Brand ids, comma separated (leading comma allowed). */
  manufacturer?: string;
  /** Option value ids, comma separated. */
  options?: string;
  /** Filter ids of the filter groups, comma separated. */
  filter?: string;
  /** Attribute id to the accepted texts. */
  attributes?: Record<string, string[]>;
  /**
   * Keeps products with a quantity above zero.
   */
  inStockOnly?: boolean;
}

/**
 * Parts that aren't plain digits are dropped, so ",5, 8,x" gives [5, 8]. Empty or missing text
 * gives an empty list, which applyFilters takes as no filter.
 */
const idList = (text: string | undefined): number[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number);

/** Reads the filter fields of a product-list request. */
export function filtersOf(req: StoreRequest): ProductFilters {
  const attributes: Record<string, string[]> = {};
  for (const [key, value] of req.withPrefix('attributes[')) {
    const m = /^attributes\[(\d+)\]$/.exec(key);
    // Only keys of the exact form attributes[12] count, and a blank value is skipped because it
    // would otherwise demand an empty text.
    if (!m || value === '') continue;
    // A key sent several times collects all its texts, and a product needs to match just one of
    // them.
    (attributes[m[1]] ??= []).push(value);
  }
  return {
    price: req.form['price'],
    manufacturer: req.form['manufacturer'],
    options: req.form['options'],
    filter: req.form['filter'],
    attributes,
    inStockOnly: req.form['filter_quantity'] === 'true' || req.form['filter_quantity'] === '1',
  };
}

/**
 * The criteria add up: a product must pass each one given, but within one criterion a single match
 * is enough. Brands "3,7" with one option value keeps products of brand 3 or 7 that also have that
 * value. With no criteria the input array itself is returned, so callers must not change the
 * result in place.
 */
export function applyFilters(
  list: SeedProduct[],
  f: ProductFilters,
  currency: SeedCurrency,
): SeedProduct[] {
  let out = list;
  if (f.inStockOnly) out = out.filter(inStock);
  const brands = idList(f.manufacturer);
  if (brands.length) out = out.filter((p) => brands.includes(p.manufacturer_id));
  const values = idList(f.options);
  if (values.length) {
    out = out.filter((p) =>
      p.options.some((o) => o.values.some((v) => values.includes(v.option_value_id))),
    );
  }
  const filterIds = idList(f.filter);
  if (filterIds.length) out = out.filter((p) => p.filters.some((id) => filterIds.includes(id)));
  // Each attribute narrows the list further, so two attributes must both match. Object keys are
  // text, which is why the numeric id is converted before comparing.
  for (const [attrId, texts] of Object.entries(f.attributes ?? {})) {
    out = out.filter((p) =>
      p.attributes.some((a) => String(a.attribute_id) === attrId && texts.includes(a.text)),
    );
  }
  // Text without a comma isn't a range and is ignored.
  if (f.price && f.price.includes(',')) {
    // NaN marks an open side: "100," becomes 100 and NaN, so only the lower bound applies. A side
    // that isn't a number is open as well.
    const [lo, hi] = f.price.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
    out = out.filter((p) => {
      // The running offer price is compared, converted and rounded as it is for display, so a
      // bound equal to the shown price includes the product.
      const price = convert(effectivePrice(p), currency);
      return (Number.isNaN(lo) || price >= lo!) && (Number.isNaN(hi) || price <= hi!);
    });
  }
  return out;
}

/** Reads "p.price&DESC" (or a separate `order` field) into a column and a direction. */
export function parseSort(
  sort: string | undefined,
  order?: string,
): { key: string; desc: boolean } {
  const [key, dir] = (sort ?? '').split('&');
  // A direction inside `sort` wins over the separate field, and anything other than DESC, in
  // either case of letters, means ascending.
  const direction = (dir || order || '').toUpperCase();
  return { key: key || 'p.sort_order', desc: direction === 'DESC' };
}

/**
 * Works on a copy, so lists taken straight from the seed, as latest and popular pass them, keep
 * their order.
 */
export function sortProducts(
  list: SeedProduct[],
  sort: string | undefined,
  order?: string,
): SeedProduct[] {
  const { key, desc } = parseSort(sort, order);
  // A given key yields the same type for each product, so the comparison never mixes numbers with
  // text. Unknown keys fall back to the store's own order.
  const value = (p: SeedProduct): number | string => {
    switch (key) {
      case 'p.price':
        return effectivePrice(p);
      case 'p.viewed':
        return p.viewed;
      case 'rating':
        return ratingOf(p.product_id);
      case 'p.date_added':
        // Negated so that larger means newer: 3 days ago gives -3 and 10 days ago gives -10, so
        // DESC puts the newest first.
        return -p.added_days_ago;
      case 'pd.name':
        // The English name is used whatever the request's language, so the order by name is the
        // same in each.
        return loc(p.name, 'en-gb').toLowerCase();
      case 'p.model':
        return p.model;
      case 'p.sales':
        return p.sales;
      default:
        return p.sort_order;
    }
  };
  return [...list].sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    // When the values are equal this is 0, and its negation is falsy too, so the product id
    // decides. That tie-break ascends even in a descending sort.
    const cmp = va < vb ? -1 : va > vb ? 1 : 0;
    // Ties keep a fixed order so that pages never overlap.
    return (desc ? -cmp : cmp) || a.product_id - b.product_id;
  });
}

/**
 * Pages count from 1. Missing, non-numeric, zero and negative values all give page 1.
 */
export function pageOf(req: StoreRequest): number {
  const n = Number.parseInt(req.form['page'] ?? '1', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export function paginate<T>(
  items: T[],
  page: number,
  size = PAGE_SIZE,
): { items: T[]; remaining: number } {
  // With 25 items and a size of 10, page 2 starts at 10, returns 10 items and leaves 5. Page 4
  // starts at 30, returns none, and the negative remainder is raised to 0.
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  return { items: slice, remaining: Math.max(0, items.length - start - slice.length) };
}

/**
 * An id that isCustomer rejects counts as no customer at all, and the cards then show wishlist as
 * false.
 */
export function customerOf(req: StoreRequest): string | undefined {
  const id = req.form['customer_id'];
  return isCustomer(id) ? id : undefined;
}

/** A product as every list shows it. */
export function productCard(
  p: SeedProduct,
  ctx: StoreContext,
  locale: Locale,
  customerId?: string,
): Record<string, unknown> {
  const special = activeSpecial(p);
  const image = ctx.image(p.images[0] ?? 'placeholder.svg');
  // A product out of stock shows the sold-out text in place of its price. A special_price of "-1"
  // means no offer. The percentage keeps two decimals: from 30 down to 20 is 0.33333, which
  // becomes 3333 and then 33.33.
  return {
    id: String(p.product_id),
    product_id: String(p.product_id),
    name: productName(p, locale.language),
    imageurl: image,
    thumb: image,
    price: inStock(p) ? formatPrice(p.price, locale.currency) : SOLD_OUT,
    special_price: special ? formatPrice(special.price, locale.currency) : '-1',
    percentage: special ? Math.round(((p.price - special.price) / p.price) * 10000) / 100 : 0,
    wishlist: customerId ? wishlistOf(customerId).includes(p.product_id) : false,
    rating: ratingOf(p.product_id),
    minimum: String(p.minimum),
  };
}

/** One page of a product list. `count` is the number of products on the pages after this one. */
export function productList(
  all: SeedProduct[],
  req: StoreRequest,
  ctx: StoreContext,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const locale = localeOf(req);
  const customer = customerOf(req);
  const { items, remaining } = paginate(all, pageOf(req));
  // `extra` is spread first, so it can add fields but can't replace products, count or total.
  return {
    ...extra,
    products: items.map((p) => productCard(p, ctx, locale, customer)),
    count: remaining,
    total: all.length,
  };
}

/**
 * Joins a product's option with the shared definition: the product supplies ids, prices and the
 * required flag, the definition supplies names, type and images.
 */
function optionView(po: SeedProductOption, ctx: StoreContext, locale: Locale) {
  // Each option id used by a product must exist in the seed's options, and each value id in that
  // option; otherwise building the record throws.
  const def = optionsById.get(po.option_id)!;
  return {
    product_option_id: String(po.product_option_id),
    option_id: String(po.option_id),
    name: def.name,
    type: def.type,
    required: po.required,
    value: po.value,
    product_option_value: po.values.map((v) => {
      const dv = def.values.find((x) => x.option_value_id === v.option_value_id)!;
      return {
        product_option_value_id: String(v.product_option_value_id),
        option_value_id: String(v.option_value_id),
        name: dv.name,
        price_prefix: v.price_prefix,
        // No extra price reads as "not set", so the app shows no bracket for it.
        price: v.price ? formatPrice(v.price, locale.currency) : '',
        image: dv.image ? ctx.image(dv.image) : '',
      };
    }),
  };
}

/**
 * Groups follow the seed's order, attributes the product's own order, and groups without any are
 * left out. An attribute with no definition matches no group, so it is dropped before its name is
 * read.
 */
export function attributeGroupsOf(
  p: SeedProduct,
): Array<{ name: string; attribute: Array<{ name: string; text: string }> }> {
  return seed.attributes.groups
    .map((g) => ({
      name: g.name,
      attribute: p.attributes
        .filter(
          (a) => attributesById.get(a.attribute_id)?.attribute_group_id === g.attribute_group_id,
        )
        .map((a) => ({ name: attributesById.get(a.attribute_id)!.name, text: a.text })),
    }))
    .filter((g) => g.attribute.length > 0);
}

export function vendorById(id: unknown): SeedVendor | undefined {
  return seed.vendors.find((v) => v.vendor_id === Number(id));
}

export function vendorProducts(vendorId: number): SeedProduct[] {
  return seed.products.filter((p) => p.vendor_id === vendorId);
}

/** The product screen's record. */
export function productDetail(
  p: SeedProduct,
  ctx: StoreContext,
  locale: Locale,
  customerId?: string,
): Record<string, unknown> {
  const special = activeSpecial(p);
  // A vendor_id of 0 means no vendor, and the seller fields below are then empty text.
  const vendor = p.vendor_id ? vendorById(p.vendor_id) : undefined;
  const brand = brandsById.get(p.manufacturer_id);
  const groups = attributeGroupsOf(p);
  // The placeholder keeps this list from being empty, which the `images[0]!` below depends on.
  const images = (p.images.length ? p.images : ['placeholder.svg']).map((i) => ({
    imageurl: ctx.image(i),
  }));
  // Unlike productCard, the real price is given even when nothing is in stock; `status` carries
  // that instead. Related ids that match no product are skipped, and `attribute` is false rather
  // than an empty list.
  return {
    id: String(p.product_id),
    product_id: String(p.product_id),
    name: productName(p, locale.language),
    model: p.model,
    manufacturer: brand?.name ?? '',
    manufacturer_id: String(p.manufacturer_id),
    images,
    thumb: images[0]!.imageurl,
    rating: ratingOf(p.product_id),
    review_total: String(reviewsOf(p.product_id).length),
    review_status: p.review_status,
    status: inStock(p),
    quantity: String(p.quantity),
    price: formatPrice(p.price, locale.currency),
    special_price: special ? formatPrice(special.price, locale.currency) : '-1',
    percentage: special ? Math.round(((p.price - special.price) / p.price) * 10000) / 100 : 0,
    special_end: special?.end ? displayDate(special.end, locale.rtl) : '',
    minimum: String(p.minimum),
    reward: String(p.reward),
    description: loc(p.description, locale.language),
    attribute: groups.length ? groups : false,
    wishlist: customerId ? wishlistOf(customerId).includes(p.product_id) : false,
    share: `${ctx.storeUrl}index.php?route=product/product&amp;product_id=${p.product_id}`,
    vendor_ids: vendor ? String(vendor.vendor_id) : '',
    sellerimage: vendor ? ctx.image(vendor.image) : '',
    followerstotal: vendor ? String(vendor.followers) : '',
    totalproducts: vendor ? String(vendorProducts(vendor.vendor_id).length) : '',
    countryname: vendor?.country ?? '',
    relate: p.related
      .map((id) => productsById.get(id))
      .filter((r): r is SeedProduct => !!r)
      .map((r) => productCard(r, ctx, locale, customerId)),
    options: p.options.map((o) => optionView(o, ctx, locale)),
  };
}
