import { FilterAttribute, FilterSelection } from '../../../models';

/** A tick table: id to ticked. */
export type TickTable = Record<string, boolean | undefined>;

/** Ticked ids in ascending numeric order. */
export function tickedIds(table: TickTable): string[] {
  return Object.keys(table)
    .filter((id) => table[id])
    .sort((a, b) => Number(a) - Number(b));
}

/** ",5,12" — each brand id after a comma, except an id of 0, which stands alone. */
export function brandText(table: TickTable): string {
  return tickedIds(table)
    .map((id) => (Number(id) === 0 ? id : ',' + id))
    .join('');
}

/** "3,17," — each option value id followed by a comma. */
export function optionText(table: TickTable): string {
  return tickedIds(table)
    .map((id) => id + ',')
    .join('');
}

/** The ticked attribute values as text, "value-attributeId," each, in the order of the ticked ids. */
export function attributeText(
  idList: string,
  attributes: FilterAttribute[] | null | undefined,
): string {
  let pairs = '';
  for (const id of idList.split(',').filter((piece) => piece !== '')) {
    for (const attribute of attributes ?? []) {
      for (const value of attribute.values ?? []) {
        if (String(value.input_id) === id) pairs += value.input_value + '-' + attribute.id + ',';
      }
    }
  }
  return pairs;
}

/** Filters of the filter groups in the order they were ticked, joined by commas. */
export function toggleFilterPost(text: string, filterId: string | number, ticked: boolean): string {
  const id = String(filterId);
  const ids = text === '' ? [] : text.split(',');
  const rest = ids.filter((existing) => existing !== id);
  return (ticked ? [...rest, id] : rest).join(',');
}

/** The whole number a price bound starts with, or NaN. */
export function lowerBound(value: unknown): number {
  return Math.floor(leadingNumber(value));
}

/** The upper bound rounded up, so a fractional top price is still inside the range. */
export function upperBound(value: unknown): number {
  return Math.ceil(leadingNumber(value));
}

function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  const match = /^\s*-?\d+(\.\d+)?/.exec(String(value ?? ''));
  return match ? Number(match[0]) : NaN;
}

/** Whether both bounds are numbers other than zero (the price panel then shows). */
export function hasPriceRange(min: number, max: number): boolean {
  return Number.isFinite(min) && Number.isFinite(max) && min !== 0 && max !== 0;
}

export function emptySelection(): FilterSelection {
  return {
    filterpost: '',
    existent: false,
    price: '',
    brand: '',
    filterArray: '',
    filterArrayAtter: '',
  };
}
