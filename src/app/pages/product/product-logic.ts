import { CheckboxChoice, FieldValue, ProductOption } from '../../models';

/** Slot 0 of the option list is a placeholder the request never sends. */
export const OPTION_PLACEHOLDER = 300;

/** Option types the screen can fill; any other type is not shown. */
export const OPTION_TYPES = [
  'radio',
  'checkbox',
  'select',
  'text',
  'textarea',
  'date',
  'time',
  'datetime',
] as const;
export type OptionType = (typeof OPTION_TYPES)[number];

/** A field counts as set when present and none of false, 0, the empty text and null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Loose comparison of answer values: the text "1" equals the number 1. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The text cut to `max` characters, with ".." after a longer one. */
export function cutText(text: unknown, max: number): string {
  const value = text === undefined || text === null ? '' : String(text);
  return value.length > max ? value.slice(0, max) + '..' : value;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function entity(name: string): string | undefined {
  const code = /^#x([0-9a-f]+)$/i.exec(name)?.[1] ?? /^#(\d+)$/.exec(name)?.[1];
  if (code === undefined) return ENTITIES[name.toLowerCase()];
  const point = name[1] === 'x' || name[1] === 'X' ? parseInt(code, 16) : parseInt(code, 10);
  return point > 0 && point <= 0x10ffff ? String.fromCodePoint(point) : undefined;
}

/**
 * What a text the store sends as HTML says, without its markup, for places that show plain text.
 * Tags go first and entities are read after, so an escaped tag stays words on the screen.
 */
export function textOfHtml(html: unknown): string {
  const value = html === undefined || html === null ? '' : String(html);
  return value
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => entity(name) ?? all);
}

/**
 * The text as one isolated run that takes its direction from its own first strong letter, for
 * places that take only plain text (sheet buttons), so "256 GB (+ $100.00)" keeps its order in
 * a right-to-left layout.
 */
export function ownDirection(text: string): string {
  return text === '' ? text : `\u2068${text}\u2069`;
}

/** Five flags, star k filled when k is at most the rating. */
export function starFlags(rating: unknown): boolean[] {
  const value = Number(rating);
  const filled = Number.isFinite(value) ? value : 0;
  return [1, 2, 3, 4, 5].map((k) => k <= filled);
}

/**
 * The countdown's end date "YYYY-MM-DD" from `special_end`, cut by character positions whatever
 * the separators: year first in right-to-left languages, day first in left-to-right ones.
 * An empty text gives "--", which counts as no end date.
 */
export function countdownDate(specialEnd: unknown, rightToLeft: boolean): string {
  const s = specialEnd === undefined || specialEnd === null ? '' : String(specialEnd);
  if (rightToLeft) return s.slice(0, 4) + '-' + s.slice(5, 7) + '-' + s.slice(8);
  return s.slice(6) + '-' + s.slice(3, 5) + '-' + s.slice(0, 2);
}

/** True when a countdown end date stands for a real day. */
export function hasCountdown(time: string | null): boolean {
  return time !== null && time !== '--';
}

/** The dictionary key of the footer button's label. */
export function footerButtonKey(inStock: boolean, stockNoticeOn: boolean): string {
  if (inStock) return 'add_to_cart';
  return stockNoticeOn ? 'let_me_know' : 'out_of_stock';
}

/** `special_price` "-1" (text or number) means no special price. */
export function hasSpecialPrice(specialPrice: unknown): boolean {
  return specialPrice !== undefined && specialPrice !== null && String(specialPrice) !== '-1';
}

/** True when the screen has a control for the option's type. */
export function isShownOption(option: ProductOption): boolean {
  return (OPTION_TYPES as readonly string[]).includes(String(option?.type ?? ''));
}

/** A radio or checkbox option shows picture tiles when its first value has a picture. */
export function showsTiles(option: ProductOption): boolean {
  return isSet(option?.product_option_value?.[0]?.image);
}

/** The slot an option id names, or null for an id that cannot index the list. */
function optionSlot(productOptionId: unknown): number | null {
  const slot = Number(productOptionId);
  return Number.isSafeInteger(slot) && slot >= 1 ? slot : null;
}

/** Holds the choice of a radio, select, text or picker option in the slot of its id. */
export function setOptionChoice(
  oArray: FieldValue[],
  productOptionId: unknown,
  value: FieldValue,
): void {
  const slot = optionSlot(productOptionId);
  if (slot !== null) oArray[slot] = value;
}

/** The choice held for an option, or undefined when none is. */
export function optionChoice(oArray: FieldValue[], productOptionId: unknown): FieldValue {
  const slot = optionSlot(productOptionId);
  return slot === null ? undefined : oArray[slot];
}

/** Ticking appends a choice; unticking removes the entry of that value wherever it stands. */
export function toggleCheckboxChoice(
  list: CheckboxChoice[],
  productOptionId: string | number,
  productOptionValueId: string | number,
  checked: boolean,
): void {
  const at = list.findIndex((c) => sameValue(c.productOptionValueId, productOptionValueId));
  if (checked) {
    if (at < 0) list.push({ productOptionId, productOptionValueId });
  } else if (at >= 0) {
    list.splice(at, 1);
  }
}

/** What a tap on a write-review control does, by the shop's guest rule. */
export type ReviewWriteAction = 'form' | 'login' | 'none';

/** `review_guest` is compared as a number: "1" and 1 let guests write; "0", 0 and "" do not. */
export function reviewWriteAction(reviewGuest: unknown, signedIn: boolean): ReviewWriteAction {
  if (reviewGuest === undefined || reviewGuest === null) return 'none';
  const rule = Number(reviewGuest);
  if (rule === 1) return 'form';
  if (rule === 0) return signedIn ? 'form' : 'login';
  return 'none';
}

/** The least review text: as many words as the form's message asks for. */
export const REVIEW_MIN_WORDS = 15;
export const REVIEW_MIN_NAME = 3;
export const REVIEW_MAX_TEXT = 1000;

export function wordCount(text: string): number {
  return text.split(/\s+/).filter((w) => w !== '').length;
}

/** The review form's check before sending; lengths count UTF-16 units and nothing is trimmed. */
export function reviewAccepted(name: string, text: string, productId: string): boolean {
  return (
    name.length >= REVIEW_MIN_NAME && wordCount(text) >= REVIEW_MIN_WORDS && productId.length > 0
  );
}

/**
 * A server's refusal text, when it sends one: a plain `error` or `error_warning` text, or the texts
 * inside an `error` object (per-option messages). Empty when there is none.
 */
export function refusalText(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const record = answer as Record<string, unknown>;
  for (const field of ['error', 'error_warning']) {
    const texts = leafTexts(record[field]);
    if (texts.length) return texts.join('\n');
  }
  return '';
}

function leafTexts(value: unknown, depth = 0): string[] {
  if (typeof value === 'string') return value.trim() === '' ? [] : [value];
  if (!value || typeof value !== 'object' || depth > 3) return [];
  return Object.values(value as Record<string, unknown>).flatMap((v) => leafTexts(v, depth + 1));
}

/**
 * A picker's ISO 8601 value shown as the option type asks: "MM/DD/YYYY", "HH:mm:ss" or
 * "YYYY-MM-DDTHH:mm". Read from the text itself, so no time zone shifts the day.
 */
export function pickerDisplay(value: unknown, type: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const m = /^(?:(\d{4})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!m) return value;
  const [, y, mo, d, h, mi, s] = m;
  if (type === 'date') return y ? `${mo}/${d}/${y}` : value;
  if (type === 'time') return h ? `${h}:${mi}:${s ?? '00'}` : value;
  return y && h ? `${y}-${mo}-${d}T${h}:${mi}` : value;
}

/**
 * What a picker's choice sends and keeps: the date alone for a date ("YYYY-MM-DD"), the time of
 * day alone for a time ("HH:mm") and both for a date and time ("YYYY-MM-DDTHH:mm"). The picker
 * gives a whole date-time, whose other half is only the moment of picking.
 */
export function pickerValue(value: string, type: string): string {
  const m = /^(?:(\d{4}-\d{2}-\d{2}))?T?(?:(\d{2}:\d{2}))?/.exec(value);
  const date = m?.[1];
  const time = m?.[2];
  if (type === 'date') return date ?? value;
  if (type === 'time') return time ?? value;
  return date && time ? `${date}T${time}` : value;
}

/** The local time of day as "HH:mm": what a time wheel opens on. */
export function localTimeOfDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The share address with the HTML references "&amp;" turned back into "&". */
export function shareAddress(share: unknown): string {
  return typeof share === 'string' ? share.replace(/&amp;/g, '&') : '';
}

/** An answer with nothing in it (none, an empty list or an empty object). */
export function isEmptyAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  return Array.isArray(answer) ? answer.length === 0 : Object.keys(answer).length === 0;
}

export function toWhole(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
