/*
 * Reads the store's seed records from JSON once, when the module loads, and turns them into the
 * localized, priced records that lists, product screens, menus and filter screens receive. A
 * typical list starts from a selection such as a category or a search, is narrowed by
 * applyFilters, ordered by sortProducts, and then handed whole to productList, which cuts out the
 * page and builds the cards. Amounts stay in store currency until convert or formatPrice applies
 * the request's currency. Written reviews, wishlists and known customers come from the shared
 * state at the time of each call, so answers can change while the seed stays the same.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StoreContext, StoreRequest } from './types';
import { state, wishlistOf, isCustomer } from './state';

// ---------- seed records ----------
export type Localized = string | Record<string, string>;

export interface SeedCategory {
  category_id: number;
  parent_id: number;
  name: Localized;
  image: string;
  sort_order: number;
}
export interface SeedBrand {
  manufacturer_id: number;
  name: string;
  image: string;
}
export interface SeedVendor {
  vendor_id: number;
  name: string;
  image: string;
  country: string;
  followers: number;
  telephone: string;
  email: string;
  address: string;
  description: string;
}
export interface SeedOption {
  option_id: number;
  name: string;
  type: string;
  values: Array<{ option_value_id: number; name: string; image: string }>;
}
/**
 * One product's use of a shared option. The option_id points to the SeedOption that holds the
 * name, type and value names, while prices belong to the product and sit here.
 */
export interface SeedProductOption {
  product_option_id: number;
  option_id: number;
  required: string;
  value: string;
  values: Array<{
    product_option_value_id: number;
    option_value_id: number;
    price: number;
    /**
     * A '-' makes unitPrice subtract the price; any other prefix adds it.
     */
    price_prefix: string;
  }>;
}
export interface SeedProduct {
  product_id: number;
  model: string;
  name: Localized;
  description: Localized;
  price: number;
  /**
   * The offer price in store currency. With ends_in_days null the offer has no end; otherwise it
   * stops at the UTC midnight that many days after the server's first day began.
   */
  special: { price: number; ends_in_days: number | null } | null;
  quantity: number;
  minimum: number;
  categories: number[];
  manufacturer_id: number;
  /**
   * 0 means the product has no vendor, and productDetail then sends empty vendor fields.
   */
  vendor_id: number;
  images: string[];
  added_days_ago: number;
  viewed: number;
  sales: number;
  sort_order: number;
  review_status: string;
  reward: number;
  attributes: Array<{ attribute_id: number; text: string }>;
  filters: number[];
  options: SeedProductOption[];
  related: number[];
}
export interface SeedReview {
  review_id: number;
  product_id: number;
  author: string;
  text: string;
  rating: number;
  days_ago: number;
}
export interface SeedModule {
  id_component: number;
  type: string;
  [key: string]: unknown;
}
export interface SeedLayout {
  layout_id: number;
  layout_name: Localized;
  modules: Array<{
    name: string;
    value: number | string;
    id_component: number;
    product_type: string;
  }>;
}
/**
 * The value field is the factor from store currency to this one, and decimal_place sets both the
 * rounding and the digits shown.
 */
export interface SeedCurrency {
  code: string;
  title: string;
  symbol_left: string;
  symbol_right: string;
  value: number;
  decimal_place: number;
}
export interface SeedStore {
  name: string;
  logo: string;
  default_language: string;
  default_currency: string;
  languages: Array<{ code: string; name: string; direction: 'ltr' | 'rtl' }>;
  currencies: SeedCurrency[];
  theme: Record<string, string>;
  inappbrowser: string;
  page_size: number;
  reviews_per_page: number;
  html_block: Localized;
  intro: Array<{
    image: string;
    icon: string;
    title: string;
    description: Localized;
    id: string;
    category: string;
  }>;
}

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own folder, so the data is found whatever directory the process was
 * started in.
 */
const DATA = resolve(here, '..', 'data');
/**
 * Reading is synchronous, so the seed is complete before any other module uses it. A missing file
 * or invalid JSON throws during import. The type is only asserted: the fields are not checked.
 */
const load = <T>(name: string): T => JSON.parse(readFileSync(join(DATA, name), 'utf8')) as T;

/** The seed, read once. Handlers treat it as read-only; changing state lives in state.ts. */
export const seed = {
  store: load<SeedStore>('store.json'),
  categories: load<SeedCategory[]>('categories.json'),
  brands: load<SeedBrand[]>('brands.json'),
  vendors: load<SeedVendor[]>('vendors.json'),
  options: load<SeedOption[]>('options.json'),
  attributes: load<{
    groups: Array<{ attribute_group_id: number; name: string }>;
    attributes: Array<{ attribute_id: number; attribute_group_id: number; name: string }>;
  }>('attributes.json'),
  filterGroups: load<
    Array<{
      filter_group_id: number;
      name: string;
      filter: Array<{ filter_id: number; name: string }>;
    }>
  >('filters.json'),
  products: load<SeedProduct[]>('products.json'),
  reviews: load<SeedReview[]>('reviews.json'),
  modules: load<SeedModule[]>('modules.json'),
  layouts: load<SeedLayout[]>('layouts.json'),
};

/** Offer end dates are counted in days from the start of the server's first UTC day. */
export const SERVER_START = new Date();
const DAY = 86_400_000;
/**
 * Midnight UTC of the first day. Seed dates are offsets from this fixed point, so they do not
 * drift while the server runs past midnight.
 */
const startDay = Date.UTC(
  SERVER_START.getUTCFullYear(),
  SERVER_START.getUTCMonth(),
  SERVER_START.getUTCDate(),
);

/**
 * A negative count gives a past day. If the server starts at 15:00 UTC, 0 is the midnight 15 hours
 * earlier and 1 is the midnight 9 hours ahead.
 */
export function daysFromStart(days: number): Date {
  return new Date(startDay + days * DAY);
}

/**
 * Persian for "sold out". productCard puts this text in the price field whatever the request's
 * language is; productDetail keeps the real price and reports stock through its status field.
 */
export const SOLD_OUT = 'تمام شد';
export const PAGE_SIZE = seed.store.page_size;

/**
 * These lookup maps are built once from the seed and keyed by number, so ids that arrive as text
 * must be converted first. If an id occurred twice, the later record would win.
 */
const productsById = new Map(seed.products.map((p) => [p.product_id, p]));
const categoriesById = new Map(seed.categories.map((c) => [c.category_id, c]));
const brandsById = new Map(seed.brands.map((b) => [b.manufacturer_id, b]));
const optionsById = new Map(seed.options.map((o) => [o.option_id, o]));
const attributesById = new Map(seed.attributes.attributes.map((a) => [a.attribute_id, a]));

// ---------- locale ----------
export interface Locale {
  language: string;
  currency: SeedCurrency;
  rtl: boolean;
}

/** The request's language and currency, falling back to the store's defaults for unknown codes. */
export function localeOf(req: StoreRequest): Locale {
  // A missing language field matches no code and falls back in the same way as an unknown one. The
  // default codes in store.json must themselves be in the lists, or reading the record's fields
  // throws.
  const lang =
    seed.store.languages.find((l) => l.code === req.form['language']) ??
    seed.store.languages.find((l) => l.code === seed.store.default_language)!;
  const currency =
    seed.store.currencies.find((c) => c.code === req.form['currency']) ??
    seed.store.currencies.find((c) => c.code === seed.store.default_currency)!;
  return { language: lang.code, currency, rtl: lang.direction === 'rtl' };
}

/**
 * Picks the text for a language, then the store's default language, then an empty string. A plain
 * string serves every language. An empty translation is kept as it is, because only null or
 * undefined triggers the fallback.
 */
export function loc(value: Localized | null | undefined, language: string): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  return value[language] ?? value[seed.store.default_language] ?? '';
}

/**
 * Converts from store currency and rounds to the currency's decimals. With a value of 1.2345 and 2
 * decimals, 5 becomes 617.25 hundredths, rounds to 617 and returns 6.17. With 0 decimals the
 * factor is 1 and the result is a whole number.
 */
export function convert(amount: number, currency: SeedCurrency): number {
  const factor = 10 ** currency.decimal_place;
  return Math.round(amount * currency.value * factor) / factor;
}

/**
 * Digits are grouped the en-US way in every language: 1234.5 with 2 decimals reads 1,234.50. The
 * symbols are joined directly to the number, so any space between them has to be part of the
 * symbol.
 */
export function formatPrice(amount: number, currency: SeedCurrency): string {
  const n = convert(amount, currency).toLocaleString('en-US', {
    minimumFractionDigits: currency.decimal_place,
    maximumFractionDigits: currency.decimal_place,
  });
  return `${currency.symbol_left}${n}${currency.symbol_right}`;
}

// ---------- products ----------
export function productById(id: unknown): SeedProduct | undefined {
  // Accepts both 12 and "12". An undefined or non-numeric id becomes NaN, which no product has, so
  // the result is undefined.
  return productsById.get(Number(id));
}

export function productName(p: SeedProduct, language: string): string {
  return loc(p.name, language);
}

/** The running offer, if any: offers past their end date no longer count. */
export function activeSpecial(
  p: SeedProduct,
  now = Date.now(),
): { price: number; end: Date | null } | null {
  if (!p.special) return null;
  const end = p.special.ends_in_days === null ? null : daysFromStart(p.special.ends_in_days);
  // An offer that ends exactly now is already over. So ends_in_days 0 never runs, since that
  // midnight is not after the server's start, and 1 runs until the next UTC midnight.
  if (end && end.getTime() <= now) return null;
  return { price: p.special.price, end };
}

/**
 * The price a buyer pays before options. Price filters, price sorting and cart lines all start
 * from it, so they agree on whether an offer is running. An offer price of 0 counts as a price.
 */
export function effectivePrice(p: SeedProduct): number {
  return activeSpecial(p)?.price ?? p.price;
}

export function inStock(p: SeedProduct): boolean {
  return p.quantity > 0;
}

/**
 * The day is taken in UTC, matching the UTC midnights that seed dates are built from; local time
 * could show the day before.
 */
export function isoDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** Day first in left-to-right languages, year first in right-to-left ones. */
export function displayDate(d: Date, rtl: boolean): string {
  const [y, m, day] = isoDate(d).split('-');
  return rtl ? `${y}/${m}/${day}` : `${day}/${m}/${y}`;
}

export interface ReviewView {
  review_id: number;
  product_id: number;
  author: string;
  text: string;
  rating: number;
  date: Date;
}

/** Seed reviews and those written since the last reset, newest first. */
export function reviewsOf(productId: number): ReviewView[] {
  const seeded = seed.reviews
    .filter((r) => r.product_id === productId)
    .map((r) => ({ ...r, date: new Date(startDay - r.days_ago * DAY) }));
  const written = state.reviews.filter((r) => r.product_id === productId);
  // Both sources are copied into a new array, so sorting changes neither the seed nor the state.
  // Reviews with the same time are ordered by the higher review_id first.
  return [...written, ...seeded].sort(
    (a, b) => b.date.getTime() - a.date.getTime() || b.review_id - a.review_id,
  );
}

/**
 * The average of seed and written reviews, rounded to a whole number: 4, 5 and 5 average 4.67 and
 * give 5. A product without reviews gets 0.
 */
export function ratingOf(productId: number): number {
  const list = reviewsOf(productId);
  if (!list.length) return 0;
  return Math.round(list.reduce((s, r) => s + r.rating, 0) / list.length);
}

export function dateAdded(p: SeedProduct): Date {
  return new Date(startDay - p.added_days_ago * DAY);
}

// ---------- categories ----------
export function categoryById(id: unknown): SeedCategory | undefined {
  return categoriesById.get(Number(id));
}

/**
 * Direct children only. The filter makes a new array, so the in-place sort leaves the seed's order
 * alone, and equal sort_order values keep their order in the file.
 */
export function childrenOf(id: number): SeedCategory[] {
  return seed.categories
    .filter((c) => c.parent_id === id)
    .sort((a, b) => a.sort_order - b.sort_order);
}

/** The category and every category below it. */
export function subtreeIds(id: number): Set<number> {
  const ids = new Set<number>([id]);
  // Goes down one level per call and merges each child's set into this one. It ends only because
  // parent links form no loop; a category placed below itself would recurse without end.
  for (const child of childrenOf(id)) for (const d of subtreeIds(child.category_id)) ids.add(d);
  return ids;
}

export function productsInCategory(id: number): SeedProduct[] {
  // Filtering the products, rather than collecting them category by category, lists a product once
  // even when it belongs to several categories of the subtree.
  const ids = subtreeIds(id);
  return seed.products.filter((p) => p.categories.some((c) => ids.has(c)));
}

export function brandItem(b: SeedBrand, ctx: StoreContext) {
  return { manufacturer_id: String(b.manufacturer_id), name: b.name, image: ctx.image(b.image) };
}

export function brandById(id: unknown): SeedBrand | undefined {
  return brandsById.get(Number(id));
}

/** A category as the menus read it, with its children to every depth and the brands it holds. */
export function categoryItem(
  c: SeedCategory,
  ctx: StoreContext,
  locale: Locale,
): Record<string, unknown> {
  const children = childrenOf(c.category_id);
  // Brands come from the whole subtree, so a parent category with no products of its own still
  // shows the brands of its subcategories.
  const brandIds = new Set(productsInCategory(c.category_id).map((p) => p.manufacturer_id));
  const brands = seed.brands
    .filter((b) => brandIds.has(b.manufacturer_id))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((b) => brandItem(b, ctx));
  return {
    category_id: String(c.category_id),
    parent_id: String(c.parent_id),
    name: loc(c.name, locale.language),
    imageurl: ctx.image(c.image),
    image: ctx.image(c.image),
    children: children.map((ch) => categoryItem(ch, ctx, locale)),
    subchildren: children.length > 0 ? 1 : 0,
    // 0 when every child has children of its own, so design 1 has no leaf tiles to show.
    subchildrenparenthasfalse: children.some((ch) => childrenOf(ch.category_id).length === 0)
      ? 1
      : 0,
    brands,
    product_count: productsInCategory(c.category_id).length,
  };
}

// ---------- listing ----------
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
   * Keeps products with a quantity above 0. filtersOf sets it for the field values "true" and "1"
   * only.
   */
  inStockOnly?: boolean;
}

/**
 * Keeps only the parts made of digits, so ",3, 7,x" gives 3 and 7. Blank parts have to go before
 * the conversion, because Number('') would turn them into id 0.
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
  // Reads the ordered field list instead of req.form, because form keeps just the last value of a
  // repeated key. Two fields named attributes[5] with "Red" and "Blue" give both texts under 5.
  for (const [key, value] of req.withPrefix('attributes[')) {
    const m = /^attributes\[(\d+)\]$/.exec(key);
    // Skips empty values and keys of another shape, such as attributes[] or attributes[5][0].
    if (!m || value === '') continue;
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
 * Different filters narrow the list together, while the values within one filter are alternatives:
 * brands 1 and 2 with in-stock only means brand 1 or 2, and in stock. A filter that is empty or
 * holds no readable id is skipped. The given list is never changed, but it is returned itself when
 * nothing filters it.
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
  // Each attribute must match on its own, by any one of its texts. The ids are compared as strings
  // because object keys are strings.
  for (const [attrId, texts] of Object.entries(f.attributes ?? {})) {
    out = out.filter((p) =>
      p.attributes.some((a) => String(a.attribute_id) === attrId && texts.includes(a.text)),
    );
  }
  if (f.price && f.price.includes(',')) {
    // NaN marks an open side: "10," keeps everything from 10 up. A side that is not a number is
    // open too, and text without a comma never gets here.
    const [lo, hi] = f.price.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
    out = out.filter((p) => {
      // Compared after conversion and rounding, so the bounds are measured against the amount the
      // customer sees, and both bounds are inclusive.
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
  // A direction inside the sort text wins over the separate order field. Without a column the sort
  // is by p.sort_order, and anything other than DESC, in either letter case, means ascending.
  const [key, dir] = (sort ?? '').split('&');
  const direction = (dir || order || '').toUpperCase();
  return { key: key || 'p.sort_order', desc: direction === 'DESC' };
}

export function sortProducts(
  list: SeedProduct[],
  sort: string | undefined,
  order?: string,
): SeedProduct[] {
  const { key, desc } = parseSort(sort, order);
  const value = (p: SeedProduct): number | string => {
    switch (key) {
      case 'p.price':
        return effectivePrice(p);
      case 'p.viewed':
        return p.viewed;
      case 'rating':
        return ratingOf(p.product_id);
      case 'p.date_added':
        // Negated so that larger means newer: 2 days ago gives -2 and 30 days ago gives -30, so
        // DESC puts the newer product first.
        return -p.added_days_ago;
      case 'pd.name':
        // Names are ordered by their en-gb text whatever language the request asks for, so the
        // order is the same in every language.
        return loc(p.name, 'en-gb').toLowerCase();
      case 'p.model':
        return p.model;
      case 'p.sales':
        return p.sales;
      default:
        return p.sort_order;
    }
  };
  // Sorts a copy, because callers such as latest and popular pass the seed's own array.
  return [...list].sort((a, b) => {
    const va = value(a);
    const vb = value(b);
    // Works for both numbers and strings; strings are compared by code unit, not by language
    // rules. A tie gives 0 in both directions, so the product id below decides it, ascending even
    // under DESC.
    const cmp = va < vb ? -1 : va > vb ? 1 : 0;
    // Ties keep a fixed order so that pages never overlap.
    return (desc ? -cmp : cmp) || a.product_id - b.product_id;
  });
}

export function pageOf(req: StoreRequest): number {
  // A missing page means 1, and so do 0, negative numbers and text. Only the leading digits count,
  // so "2abc" is page 2.
  const n = Number.parseInt(req.form['page'] ?? '1', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export function paginate<T>(
  items: T[],
  page: number,
  size = PAGE_SIZE,
): { items: T[]; remaining: number } {
  // Pages count from 1. With 25 items and a size of 10, page 2 starts at index 10, holds 10 items
  // and leaves 5. Page 4 starts at 30, holds none, and the negative remainder is raised to 0.
  const start = (page - 1) * size;
  const slice = items.slice(start, start + size);
  return { items: slice, remaining: Math.max(0, items.length - start - slice.length) };
}

/**
 * An id that isCustomer does not accept is treated as no customer, so the cards show every product
 * as not on the wishlist.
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
  // The text '-1' in special_price stands for no running offer. The percentage is rounded to two
  // decimals: from 30 down to 20 is 0.33333, times 10000 rounds to 3333, and that gives 33.33.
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
  // The list must arrive already filtered and sorted, since only this page's products are turned
  // into cards.
  const { items, remaining } = paginate(all, pageOf(req));
  // The extra fields are spread first, so a products, count or total among them is replaced by the
  // real one.
  return {
    ...extra,
    products: items.map((p) => productCard(p, ctx, locale, customer)),
    count: remaining,
    total: all.length,
  };
}

function optionView(po: SeedProductOption, ctx: StoreContext, locale: Locale) {
  // Every option_id and option_value_id used by a product must exist in options.json, because the
  // name is read without a check and a gap would throw.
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

export function attributeGroupsOf(
  p: SeedProduct,
): Array<{ name: string; attribute: Array<{ name: string; text: string }> }> {
  // Groups keep their order in the seed, and those in which the product has no attribute are
  // dropped. An attribute id without a definition belongs to no group, so it is left out before
  // its name is read.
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
  const vendor = p.vendor_id ? vendorById(p.vendor_id) : undefined;
  const brand = brandsById.get(p.manufacturer_id);
  const groups = attributeGroupsOf(p);
  // The placeholder keeps this list from being empty, which the thumb field relies on when it
  // reads the first image.
  const images = (p.images.length ? p.images : ['placeholder.svg']).map((i) => ({
    imageurl: ctx.image(i),
  }));
  // Ids and counts are sent as strings, status and wishlist as booleans. The attribute field is
  // false, not an empty list, when there are no groups, and related ids without a product are left
  // out.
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

// ---------- search ----------
export function searchProducts(text: string, language: string): SeedProduct[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  // Blanks alone match nothing: an empty search is not "everything".
  if (!words.length) return [];
  return seed.products.filter((p) => {
    // The English name and the model are searched along with the name in the request's language.
    // Every word must occur somewhere, in any order and also inside a longer word: "sh red" finds
    // "Red Shirt".
    const hay = `${productName(p, language)} ${loc(p.name, 'en-gb')} ${p.model}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  });
}

// ---------- filter choices ----------
const inputIds = (() => {
  // Numbers each distinct pair of attribute id and text over all products, so a choice has the
  // same input_id in every category's filter screen.
  const pairs = new Map<string, number>();
  const keys = new Set<string>();
  // The null character separates id from text, so the two can be split again even if the text
  // holds commas or spaces. filterData has to build its keys in exactly the same form.
  for (const p of seed.products)
    for (const a of p.attributes) keys.add(`${a.attribute_id}\u0000${a.text}`);
  [...keys]
    .sort((a, b) => {
      // Ids are compared as numbers, which puts 2 before 10. With texts L and M under attribute 2
      // and A under 10, the numbers are 1, 2 and 3, whatever order the products are in.
      const [ia, ta] = a.split('\u0000');
      const [ib, tb] = b.split('\u0000');
      return Number(ia) - Number(ib) || ta!.localeCompare(tb!);
    })
    .forEach((k, i) => pairs.set(k, i + 1));
  return pairs;
})();

/** The choices the filter screens offer for a category's products (all products for an unknown category). */
export function filterData(categoryId: unknown, locale: Locale): Record<string, unknown> {
  const list = categoryById(categoryId) ? productsInCategory(Number(categoryId)) : seed.products;
  // Uses the same converted offer price that applyFilters compares, so the range offered fits the
  // filter that follows.
  const prices = list.map((p) => convert(effectivePrice(p), locale.currency));
  const brandIds = new Set(list.map((p) => p.manufacturer_id));
  // Only values that some listed product carries are offered, so a single choice cannot lead to an
  // empty list by itself.
  const usedValues = new Set(
    list.flatMap((p) => p.options.flatMap((o) => o.values.map((v) => v.option_value_id))),
  );
  const usedFilters = new Set(list.flatMap((p) => p.filters));
  const attrs = new Map<number, Set<string>>();
  for (const p of list) {
    for (const a of p.attributes) {
      if (!attrs.has(a.attribute_id)) attrs.set(a.attribute_id, new Set());
      attrs.get(a.attribute_id)!.add(a.text);
    }
  }
  // Bounds are rounded outward so that they enclose every price: 12.4 and 98.2 give 12 and 99. The
  // empty list needs its own case, since the minimum of nothing is Infinity.
  return {
    min_price: prices.length ? Math.floor(Math.min(...prices)) : 0,
    max_price: prices.length ? Math.ceil(Math.max(...prices)) : 0,
    manufacturers: seed.brands
      .filter((b) => brandIds.has(b.manufacturer_id))
      .map((b) => ({ manufacturer_id: String(b.manufacturer_id), name: b.name })),
    options: seed.options
      .filter((o) => ['checkbox', 'radio', 'select'].includes(o.type))
      .map((o) => ({
        option_id: String(o.option_id),
        name: o.name,
        type: o.type,
        option_values: o.values
          .filter((v) => usedValues.has(v.option_value_id))
          .map((v) => ({ option_value_id: String(v.option_value_id), name: v.name })),
      }))
      .filter((o) => o.option_values.length > 0),
    attribute: [...attrs.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([id, texts]) => ({
        id: String(id),
        name: attributesById.get(id)!.name.replace(/:$/, ''),
        values: [...texts]
          .sort((a, b) => a.localeCompare(b))
          .map((t) => ({ input_id: String(inputIds.get(`${id}\u0000${t}`)), input_value: t })),
      })),
    filter_groups: seed.filterGroups
      .map((g) => ({
        filter_group_id: String(g.filter_group_id),
        name: g.name,
        filter: g.filter
          .filter((f) => usedFilters.has(f.filter_id))
          .map((f) => ({ filter_id: String(f.filter_id), name: f.name })),
      }))
      .filter((g) => g.filter.length > 0),
  };
}

// ---------- modules ----------
export function moduleById(id: unknown, type?: string): SeedModule | undefined {
  // Ids are compared as strings, so a number and its text form both match. Without a type, the
  // first module with that id is returned.
  return seed.modules.find(
    (m) => String(m.id_component) === String(id) && (!type || m.type === type),
  );
}

export function bestsellers(): SeedProduct[] {
  return [...seed.products].sort((a, b) => b.sales - a.sales || a.product_id - b.product_id);
}

export function latest(): SeedProduct[] {
  return sortProducts(seed.products, 'p.date_added&DESC');
}

export function popular(): SeedProduct[] {
  return sortProducts(seed.products, 'p.viewed&DESC');
}

export function specials(): SeedProduct[] {
  // Keeps the seed's order and checks the clock on each call, so an offer drops out once its end
  // has passed.
  return seed.products.filter((p) => activeSpecial(p));
}

// ---------- cart pricing (shared with checkout) ----------
/** Unit price of a cart line in store currency: the product's price plus its chosen option prices. */
export function unitPrice(p: SeedProduct, options: Record<string, string | string[]>): number {
  let price = effectivePrice(p);
  for (const po of p.options) {
    const chosen = options[String(po.product_option_id)];
    // A choice may be one id, several or none; all three become a list, so the loop below treats
    // them alike.
    const ids = Array.isArray(chosen) ? chosen : chosen === undefined ? [] : [chosen];
    for (const v of po.values) {
      if (ids.includes(String(v.product_option_value_id))) {
        // Each chosen value counts on top of the others: a price of 100 with a +15 value and a -5
        // value gives 110.
        price += v.price_prefix === '-' ? -v.price : v.price;
      }
    }
  }
  // Neither rounded nor converted, so the caller still has to apply the request's currency.
  return price;
}

/** The chosen options as name and value texts, for cart and order lines. */
export function optionTexts(
  p: SeedProduct,
  options: Record<string, string | string[]>,
): Array<{ name: string; value: string }> {
  const out: Array<{ name: string; value: string }> = [];
  for (const po of p.options) {
    const chosen = options[String(po.product_option_id)];
    // Options left out or left blank produce no line at all.
    if (chosen === undefined || chosen === '') continue;
    const def = optionsById.get(po.option_id)!;
    const ids = Array.isArray(chosen) ? chosen : [chosen];
    if (['radio', 'checkbox', 'select'].includes(def.type)) {
      // Names follow the product's own order of values, not the order in which they were chosen,
      // and ids the product does not have are ignored.
      const names = po.values
        .filter((v) => ids.includes(String(v.product_option_value_id)))
        .map((v) => def.values.find((x) => x.option_value_id === v.option_value_id)?.name ?? '');
      out.push({ name: def.name, value: names.join(', ') });
    } else {
      // Other option types have no list to choose from, so what the customer entered is shown as
      // it is.
      out.push({ name: def.name, value: ids.join(', ') });
    }
  }
  return out;
}

export function optionDefinition(optionId: number): SeedOption | undefined {
  return optionsById.get(optionId);
}
