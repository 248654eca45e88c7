/*
 * Loads the store's JSON data when the module is first imported and gives the rest of the catalog
 * its types, lookup maps and day arithmetic. The maps point to the same record objects as the seed
 * arrays, so a change made through one would show in the other. Dates in the data are day counts
 * measured from startDay, which stays fixed while the process runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Either one text for all languages or texts keyed by language code; loc resolves both.
 */
export type Localized = string | Record<string, string>;

export interface SeedCategory {
  category_id: number;
  /**
   * The category_id of the category above; childrenOf matches on it.
   */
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
 * An option as one product offers it. It has ids of its own beside the shared option ids: cart
 * choices use the product's ids, while list filters use the shared option_value_id.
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
     * "-" makes the price a deduction; unitPrice adds it otherwise.
     */
    price_prefix: string;
  }>;
}
export interface SeedProduct {
  product_id: number;
  model: string;
  name: Localized;
  description: Localized;
  /**
   * In store currency, before any offer; convert applies the request's rate.
   */
  price: number;
  /**
   * Null when there is no offer. The days count from startDay, and null there means it doesn't
   * end.
   */
  special: { price: number; ends_in_days: number | null } | null;
  quantity: number;
  minimum: number;
  categories: number[];
  manufacturer_id: number;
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
  /**
   * Other fields vary by module and are unknown to the type, so they need checking or casting
   * before use.
   */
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
export interface SeedCurrency {
  code: string;
  title: string;
  symbol_left: string;
  symbol_right: string;
  /**
   * Multiplier from store currency to this one.
   */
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
 * Two levels up from this module's folder, so the data is found whatever directory the process
 * starts in.
 */
const DATA = resolve(here, '..', '..', 'data');
/**
 * Reads synchronously, so a missing or malformed file stops the import. The cast checks nothing:
 * the JSON must really have the shape of T.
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
/**
 * One day in milliseconds.
 */
export const DAY = 86_400_000;
/**
 * Midnight UTC of the start day. Dropping the time of day makes day counts land on whole UTC days.
 */
export const startDay = Date.UTC(
  SERVER_START.getUTCFullYear(),
  SERVER_START.getUTCMonth(),
  SERVER_START.getUTCDate(),
);

/**
 * If the server started at 15:30 UTC, 2 gives the midnight that opens the second day after.
 * Negative counts go back.
 */
export function daysFromStart(days: number): Date {
  return new Date(startDay + days * DAY);
}

/**
 * Shown by productCard in place of a price.
 */
export const SOLD_OUT = 'تمام شد';
export const PAGE_SIZE = seed.store.page_size;

/**
 * These maps are built once and keyed by number, so text ids must be converted before a lookup. If
 * an id occurred twice, the later record would win.
 */
export const productsById = new Map(seed.products.map((p) => [p.product_id, p]));
export const categoriesById = new Map(seed.categories.map((c) => [c.category_id, c]));
export const brandsById = new Map(seed.brands.map((b) => [b.manufacturer_id, b]));
export const optionsById = new Map(seed.options.map((o) => [o.option_id, o]));
export const attributesById = new Map(seed.attributes.attributes.map((a) => [a.attribute_id, a]));
