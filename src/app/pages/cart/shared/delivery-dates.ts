import { DeliverySlots, SlotTable } from '../../../models';

/** Automatic moves past refused dates before the screen gives up and shows a warning. */
export const AUTO_MOVE_LIMIT = 14;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of an instant as YYYY-MM-DD. */
export function localIsoDate(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function parts(iso: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** The calendar day after a YYYY-MM-DD date. */
export function nextIsoDate(iso: string): string {
  const p = parts(iso);
  if (!p) return iso;
  const d = new Date(Date.UTC(p[0], p[1] - 1, p[2] + 1));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** 0 for Sunday up to 6 for Saturday, of the calendar date itself (no time zone involved). */
export function weekdayOf(iso: string): number {
  const p = parts(iso);
  return p ? new Date(Date.UTC(p[0], p[1] - 1, p[2])).getUTCDay() : -1;
}

/** The slot entry (slot key to label) of a weekday in a table given as a list or an object. */
export function slotEntry(
  table: SlotTable | undefined,
  weekday: number,
): Record<string, string> | null {
  const entry = Array.isArray(table) ? table[weekday] : table?.[String(weekday)];
  return entry ? { ...entry } : null;
}

/** Whole-number keys first in rising order, then the others in the answer's order. */
export function slotKeysInOrder(entry: Record<string, string> | null): string[] {
  const keys = Object.keys(entry ?? {});
  const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !whole.includes(k))];
}

/**
 * Minutes after midnight of the first time of day in a label ("09:00 - 12:00", "9-12",
 * "2pm - 5pm"), or null.
 */
export function slotStart(label: string): number | null {
  const m = /(\d{1,2})(?:[:.](\d{2}))?\s*([ap])?\.?m?\b/i.exec(label);
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = m[2] === undefined ? 0 : Number(m[2]);
  const half = m[3]?.toLowerCase();
  if (half && (hours < 1 || hours > 12)) return null;
  if (half === 'p' && hours < 12) hours += 12;
  if (half === 'a' && hours === 12) hours = 0;
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/**
 * The options of the slot field in time of day order: by the start their labels give, then
 * labels without a time, each group in the order the first slot is chosen by.
 */
export function slotOptions(
  entry: Record<string, string> | null,
): Array<{ key: string; label: string }> {
  const options = slotKeysInOrder(entry).map((key) => {
    const label = entry![key];
    return { key, label, start: slotStart(label) };
  });
  // A stable sort keeps the key order among equal starts.
  options.sort((a, b) => (a.start ?? Infinity) - (b.start ?? Infinity));
  return options.map(({ key, label }) => ({ key, label }));
}

/** What a slot answer for `askedDate` does to the delivery section. */
export interface SlotOutcome {
  /** The slot entry on offer (null: none). */
  offer: Record<string, string> | null;
  /** The slot key to choose; null clears the choice. */
  chosen: string | null;
  /** The store refused the date: its text for the toast. */
  warning?: string;
  /** The next date to try, when the date moves on. */
  moveTo?: string;
  /** Every date up to the limit was refused: no slot, and the screen stops asking. */
  exhausted?: boolean;
}

/** Reads a slot answer; `moves` counts the automatic moves since the customer's last own choice. */
export function readSlotAnswer(
  slots: DeliverySlots,
  askedDate: string,
  moves: number,
): SlotOutcome {
  const weekday = weekdayOf(askedDate);
  if (slots.error) {
    const warning = slots.error.warning ?? '';
    if (moves >= AUTO_MOVE_LIMIT) return { offer: null, chosen: null, warning, exhausted: true };
    return {
      offer: slotEntry(slots.timeslots, weekday),
      chosen: null,
      warning,
      moveTo: nextIsoDate(askedDate),
    };
  }
  const table = 'timeslots_today' in slots ? slots.timeslots_today : slots.timeslots;
  const offer = slotEntry(table, weekday);
  return { offer, chosen: slotKeysInOrder(offer)[0] ?? null };
}

/** A slot as the shopper saw it chosen: its key and the time its label gave. */
export interface ChosenSlot {
  key: string;
  label: string;
}

/**
 * The key under which a new date's offer holds the slot chosen before, or null. A key alone is
 * not the same slot: a weekday's "1" may be 09:00 - 12:00 and Saturday's "1" 10:00 - 14:00.
 */
export function sameSlotIn(
  offer: Record<string, string> | null,
  chosen: ChosenSlot | null,
): string | null {
  if (!offer || !chosen) return null;
  if (offer[chosen.key] === chosen.label) return chosen.key;
  return slotKeysInOrder(offer).find((key) => offer[key] === chosen.label) ?? null;
}
