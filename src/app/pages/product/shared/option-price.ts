import { CheckboxChoice, FieldValue, ProductOption, ProductOptionValue } from '../../../models';

/**
 * How the store writes its money: what stands before and after the number, the decimal mark,
 * the thousands mark ('' when it writes none) and the number of decimals.
 */
export interface MoneyFormat {
  before: string;
  after: string;
  decimalMark: string;
  groupMark: string;
  decimals: number;
}

interface MoneyText {
  before: string;
  after: string;
  /** The number as written, digits and marks only. */
  number: string;
}

const MARKS = /^[\d.,'\u00a0\u202f ]+$/;

/** Splits "$1,099.00" into "$", "1,099.00" and "". Null when no number can be found. */
function splitMoney(text: string): MoneyText | null {
  const first = text.search(/\d/);
  if (first < 0) return null;
  let last = text.length - 1;
  while (!/\d/.test(text[last])) last--;
  const number = text.slice(first, last + 1);
  if (!MARKS.test(number)) return null;
  return { before: text.slice(0, first), after: text.slice(last + 1), number };
}

/** What one written number tells about the marks; null fields are not told by it. */
interface MarkHints {
  decimalMark: string | null;
  groupMark: string | null;
  /** A single mark followed by exactly three digits: decimals or thousands, it cannot say. */
  undecided: string | null;
  /** Four or more digits in a row before any decimal mark: the store writes no thousands mark. */
  noGroup: boolean;
}

function hintsOf(number: string): MarkHints | null {
  const marks = number.replace(/\d/g, '');
  const kinds = [...new Set(marks)];
  const hints: MarkHints = { decimalMark: null, groupMark: null, undecided: null, noGroup: false };
  if (kinds.length > 2) return null;
  if (kinds.length === 2) {
    const decimal = marks[marks.length - 1];
    if (marks.indexOf(decimal) !== marks.length - 1) return null;
    hints.decimalMark = decimal;
    hints.groupMark = kinds.find((k) => k !== decimal)!;
  } else if (kinds.length === 1) {
    const mark = kinds[0];
    const count = marks.length;
    const tail = number.length - number.lastIndexOf(mark) - 1;
    if (count > 1) hints.groupMark = mark;
    else if (tail !== 3) hints.decimalMark = mark;
    else hints.undecided = mark;
  }
  const whole = hints.decimalMark ? number.slice(0, number.lastIndexOf(hints.decimalMark)) : number;
  if (!hints.undecided && /\d{4}/.test(whole)) hints.noGroup = true;
  return hints;
}

/**
 * The store's money format read from texts it wrote in one currency, or null when they disagree
 * or leave the marks in doubt.
 */
export function readMoneyFormat(texts: string[]): MoneyFormat | null {
  const parts = texts.map(splitMoney);
  if (parts.length === 0 || parts.some((p) => p === null)) return null;
  const all = parts as MoneyText[];
  const { before, after } = all[0];
  // An extra price may carry its own sign; the sign that counts is the value's prefix.
  const bare = (p: MoneyText) => p.before.replace(/^[\s+-]+/, '').trim();
  if (all.some((p) => bare(p) !== bare(all[0]) || p.after.trim() !== after.trim())) {
    return null;
  }
  let decimalMark: string | null = null;
  let groupMark: string | null = null;
  let noGroup = false;
  const undecided: string[] = [];
  for (const p of all) {
    const h = hintsOf(p.number);
    if (!h) return null;
    if (h.decimalMark) {
      if (decimalMark && decimalMark !== h.decimalMark) return null;
      decimalMark = h.decimalMark;
    }
    if (h.groupMark) {
      if (groupMark && groupMark !== h.groupMark) return null;
      groupMark = h.groupMark;
    }
    if (h.undecided) undecided.push(h.undecided);
    noGroup ||= h.noGroup;
  }
  if (decimalMark && decimalMark === groupMark) return null;
  if (groupMark && noGroup) return null;
  for (const mark of undecided) {
    if (mark !== decimalMark && mark !== groupMark) {
      if (decimalMark) groupMark = mark;
      else return null;
    }
  }
  if (decimalMark && groupMark && decimalMark === groupMark) return null;
  const decimals = decimalMark
    ? Math.max(
        ...all.map((p) =>
          p.number.includes(decimalMark!)
            ? p.number.length - p.number.lastIndexOf(decimalMark!) - 1
            : 0,
        ),
      )
    : 0;
  // A store that has not shown its thousands mark yet most likely uses the other common one.
  if (!groupMark && !noGroup) groupMark = decimalMark === ',' ? '.' : ',';
  if (noGroup) groupMark = '';
  return { before, after, decimalMark: decimalMark ?? '.', groupMark: groupMark ?? '', decimals };
}

/** The amount a written number stands for, in units of 10^-decimals to stay exact. */
function unitsOf(text: string, format: MoneyFormat): number | null {
  const p = splitMoney(text);
  if (!p) return null;
  const [whole, fraction = ''] = p.number.split(format.decimalMark);
  if (p.number.split(format.decimalMark).length > 2) return null;
  const digits = whole.replace(/[^\d]/g, '');
  if (fraction.length > format.decimals || /\D/.test(fraction)) return null;
  return Number(digits + fraction.padEnd(format.decimals, '0'));
}

function writeUnits(units: number, format: MoneyFormat): string {
  const sign = units < 0 ? '-' : '';
  const text = String(Math.abs(units)).padStart(format.decimals + 1, '0');
  const whole = text.slice(0, text.length - format.decimals);
  const fraction = text.slice(text.length - format.decimals);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, format.groupMark);
  return (
    sign +
    format.before +
    grouped +
    (format.decimals ? format.decimalMark + fraction : '') +
    format.after
  );
}

/** The values chosen so far: radio and select slots of the option list, and the ticks. */
function chosenValues(
  options: ProductOption[],
  oArray: FieldValue[],
  ticks: CheckboxChoice[],
): ProductOptionValue[] {
  const chosen: ProductOptionValue[] = [];
  for (const option of options) {
    const values = Array.isArray(option?.product_option_value) ? option.product_option_value : [];
    const slot = Number(option?.product_option_id);
    const held = Number.isSafeInteger(slot) && slot >= 1 ? oArray[slot] : undefined;
    for (const value of values) {
      const id = String(value?.product_option_value_id);
      const picked =
        option.type === 'checkbox'
          ? ticks.some(
              (t) =>
                String(t.productOptionValueId) === id &&
                String(t.productOptionId) === String(option.product_option_id),
            )
          : held !== undefined && held !== null && String(held) === id;
      if (picked) chosen.push(value);
    }
  }
  return chosen;
}

/**
 * The store's price text with the chosen values' price changes added, written as the store writes
 * money. The text comes back unchanged when nothing chosen changes the price, and also when a sign
 * or a number cannot be read, since a wrong sum would be worse than the store's own figure.
 */
export function priceWithOptions(
  price: string | undefined,
  options: ProductOption[],
  oArray: FieldValue[],
  ticks: CheckboxChoice[],
): string {
  if (typeof price !== 'string') return price ?? '';
  const changes = chosenValues(options, oArray, ticks).filter(
    (v) => typeof v.price === 'string' && /[1-9]/.test(v.price),
  );
  if (changes.length === 0) return price;
  if (changes.some((v) => v.price_prefix !== '+' && v.price_prefix !== '-')) return price;
  const format = readMoneyFormat([price, ...changes.map((v) => v.price as string)]);
  if (!format) return price;
  let units = unitsOf(price, format);
  if (units === null) return price;
  for (const v of changes) {
    const change = unitsOf(v.price as string, format);
    if (change === null) return price;
    units += v.price_prefix === '-' ? -change : change;
  }
  return writeUnits(units, format);
}
