export type CardDesign = '0' | '1' | '2' | '3' | '4' | '5';

/** The card design as text, or null for anything that is not "0" to "5". */
export function toDesign(value: unknown): CardDesign | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return /^[0-5]$/.test(text) ? (text as CardDesign) : null;
}
