/**
 * Loose readers for store answers. A shop's server may send `null`, a number where a text belongs
 * or an object where a list belongs; screens read answers through these so a wrong shape reads as
 * empty instead of throwing.
 */

/** A plain object (not an array, not null), else undefined. */
export function asObject<T extends object = Record<string, unknown>>(
  value: unknown,
): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/** The array itself, else an empty list; items are kept only when they are objects if `objects` is set. */
export function asList<T = unknown>(value: unknown, objects = false): T[] {
  if (!Array.isArray(value)) return [];
  return (objects ? value.filter((item) => asObject(item) !== undefined) : value) as T[];
}

/** Texts as they are, finite numbers in decimal, everything else the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number from a number or a numeric text, else the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** True for the server's usual switch-on values: 1, "1", true, "true". */
export function asFlag(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}

/** True when a module switch of the store is on: "1" or 1 only. */
export function isModuleOn(flag: unknown): boolean {
  return flag === '1' || flag === 1;
}

/** The whole number at the start of a text (leading blanks skipped, a sign allowed), else NaN. */
export function stringToNumber(text: unknown): number {
  if (text === null || text === undefined) return NaN;
  return parseInt(String(text), 10);
}
