import { ProductCard, stringToNumber } from '../../../models';

// Kept here too for the screens that read it with the card rules.
export { stringToNumber };

/** The server's sold-out price text, the same in every language. */
export const SOLD_OUT_PRICE = 'تمام شد';
export const PLACEHOLDER_IMAGE = 'assets/app/theme1/placeholder.png';

// Its own file, so that the start code can read a design without the rest of the card rules.
import { type CardDesign, toDesign } from '../../../models/card-design';
export { type CardDesign, toDesign };
export type CardLayout = 'slide' | 'grid';

export function isSoldOut(product: Pick<ProductCard, 'price'> | null | undefined): boolean {
  return product?.price === SOLD_OUT_PRICE;
}

/** An offer is any `special_price` but "-1" (text or number); a missing one is no offer either. */
export function hasSpecial(
  product: Pick<ProductCard, 'special_price'> | null | undefined,
): boolean {
  const special = product?.special_price;
  if (special === null || special === undefined || special === '') return false;
  return String(special).trim() !== '-1';
}

/** What marks a cut name where no dots of its own are given. */
export const ELLIPSIS = '\u2026';

/** First `length` UTF-16 units of a name, with `suffix` only when something was cut. */
export function cutName(
  name: string | null | undefined,
  length: number,
  suffix = ELLIPSIS,
): string {
  if (name === null || name === undefined) return '';
  const text = String(name);
  return text.length > length ? text.slice(0, length) + suffix : text;
}

/** Nearest whole number, halves up. */
export function roundNumber(value: number): number {
  return Math.round(value);
}

/** A discount badge: the rounded percentage and " %" (or "%" without the blank). */
export function percentText(percentage: unknown, blank: boolean): string {
  const value = typeof percentage === 'number' ? percentage : parseFloat(String(percentage ?? ''));
  const shown = Number.isFinite(value) ? String(roundNumber(value)) : '';
  return shown + (blank ? ' %' : '%');
}

/** Share of an offer already sold, in per cent; NaN when it cannot be told. */
export function soldShare(sold: unknown, quantity: unknown): number {
  const s = stringToNumber(sold);
  const total = s + stringToNumber(quantity);
  if (!Number.isFinite(total) || total === 0) return NaN;
  return (s * 100) / total;
}

/** Whether the sold bar shows (p >= 1) and the label that goes with it, if any. */
export function soldRow(
  sold: unknown,
  quantity: unknown,
): { bar: boolean; fill: number; label: string | null } {
  const p = soldShare(sold, quantity);
  if (!(p >= 1)) return { bar: false, fill: 0, label: null };
  const rounded = roundNumber(p);
  return { bar: true, fill: Math.min(p / 100, 1), label: rounded === 100 ? null : rounded + '%' };
}

interface NameCut {
  length: number;
  suffix: string;
}

/** Name cuts of the home blocks, per design and layout; the dots follow a blank. */
export const CARD_NAME_CUTS: Record<CardDesign, Record<CardLayout, NameCut>> = {
  '0': { slide: { length: 35, suffix: ' ..' }, grid: { length: 38, suffix: ' ..' } },
  '1': { slide: { length: 35, suffix: ' ...' }, grid: { length: 35, suffix: ' ...' } },
  '2': { slide: { length: 35, suffix: ' ...' }, grid: { length: 35, suffix: ' ...' } },
  '3': { slide: { length: 35, suffix: ' ..' }, grid: { length: 45, suffix: ' ..' } },
  '4': { slide: { length: 34, suffix: ' ...' }, grid: { length: 34, suffix: ' ...' } },
  '5': { slide: { length: 35, suffix: ' ..' }, grid: { length: 35, suffix: ' ...' } },
};

/** Whether a cell of the ruled two-column grid draws its bottom line. */
export function ruledGridBottomLine(index: number, total: number): boolean {
  if (index % 2 === 0) return index !== total - 2;
  return index !== total - 1;
}
