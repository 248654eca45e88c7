import { cutName } from '../../../components/shared/cards/card-rules';
import { webAddress } from '../../../directives/web-links';
import { AddressAnswer, OrderStatus, asNumber, asText } from '../../../models';

/** The pair the address editor saves when no point was picked; the map reads it as no point. */
export const DEFAULT_LAT = '35.720483';
export const DEFAULT_LNG = '51.425239';

/** Checkout steps that may open the address editor and be returned to. */
const CHECKOUT_STEPS = ['purchaseprocessone', 'purchaseprocesstwo', 'purchaseprocessthree'];

/** The statuses as the account answer lists them; only records whose `status` is 1 are kept. */
export function shownStatuses(statuses: OrderStatus[] | undefined): OrderStatus[] {
  return (statuses ?? []).filter((r) => r.status === 1 || r.status === '1');
}

/** A status badge shows when its total, read as a number, is at least 1. */
export function hasBadge(status: OrderStatus): boolean {
  return asNumber(status.total) >= 1;
}

/** Pieces 6, 7 and 8 of the formatted address, cut at every '<' and '>', joined by blanks. */
export function addressLine(paymentAddress: unknown): string {
  const text = asText(paymentAddress);
  if (text === '') return '';
  const pieces = text.split(/[<>]/);
  return [6, 7, 8].map((i) => pieces[i] ?? '').join(' ');
}

/** A degree value when it is a finite number within its range, else null. */
function degree(value: unknown, limit: number): number | null {
  const text = asText(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * The point the map picker starts on, or null to locate the customer: a missing or malformed
 * coordinate, one out of range, or the editor's default pair all count as no point.
 */
export function startPoint(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  if (asText(lat) === DEFAULT_LAT || asText(lng) === DEFAULT_LNG) return null;
  const la = degree(lat, 90);
  const ln = degree(lng, 180);
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** The checkout step named by the `parent` parameter, or null for none or anything unknown. */
export function checkoutParent(parent: unknown): string | null {
  const text = asText(parent);
  return CHECKOUT_STEPS.includes(text) ? text : null;
}

/** The refusal text of an answer: a non-empty `error` or `error_warning`, else null. */
export function refusal(answer: AddressAnswer): string | null {
  for (const field of ['error', 'error_warning'] as const) {
    const text = asText(answer[field]).trim();
    if (text !== '') return text;
  }
  return null;
}

/** Only http(s) addresses may be opened outside the app. */
export function isWebAddress(url: unknown): boolean {
  return webAddress(url) !== null;
}

/** The first `n` UTF-16 code units of a server text, with an ellipsis when something was cut. */
export function cut(text: unknown, n: number): string {
  return cutName(asText(text), n);
}
