/*
 * Derives what a product currently costs, whether it is in stock and how it is rated. Seed dates
 * are stored as day counts and become real dates here, while reviews also draw on the changing
 * state, so results can differ between calls.
 */
import { state } from '../state';
import { loc } from './locale';
import { DAY, daysFromStart, productsById, seed, startDay, type SeedProduct } from './seed';

export function productById(id: unknown): SeedProduct | undefined {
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
  // Null means the offer has no end, which differs from 0, the start of the first day.
  const end = p.special.ends_in_days === null ? null : daysFromStart(p.special.ends_in_days);
  // The end moment itself no longer counts as running.
  if (end && end.getTime() <= now) return null;
  return { price: p.special.price, end };
}

export function effectivePrice(p: SeedProduct): number {
  // `??` lets an offer price of 0 stand.
  return activeSpecial(p)?.price ?? p.price;
}

export function inStock(p: SeedProduct): boolean {
  return p.quantity > 0;
}

/**
 * The day is taken in UTC, whatever the server's time zone.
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
  // Sorting a new array leaves the shared state in its own order; on equal dates the higher id
  // comes first.
  return [...written, ...seeded].sort(
    (a, b) => b.date.getTime() - a.date.getTime() || b.review_id - a.review_id,
  );
}

export function ratingOf(productId: number): number {
  const list = reviewsOf(productId);
  if (!list.length) return 0;
  // Whole stars: 5, 4 and 4 average 4.33 and give 4. Products without reviews give 0.
  return Math.round(list.reduce((s, r) => s + r.rating, 0) / list.length);
}

export function dateAdded(p: SeedProduct): Date {
  return new Date(startDay - p.added_days_ago * DAY);
}
