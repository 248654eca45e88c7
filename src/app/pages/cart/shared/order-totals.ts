import { CartTotal, asList, asObject, asText } from '../../../models';

/** The rows of a `totals` field that are objects; anything else reads as none. */
export function totalRows(totals: unknown): CartTotal[] {
  return asList<CartTotal>(totals, true);
}

/**
 * The amount of a wallet payment: the text of the last row titled exactly "Total", or null when
 * there is none (then nothing may be confirmed).
 */
export function totalAmount(totals: unknown): string | null {
  let amount: string | null = null;
  for (const row of totalRows(totals)) {
    if (asText(asObject(row)?.['title']) === 'Total') amount = asText(row.text);
  }
  return amount;
}

/** The text beside the checkout and confirm buttons: the last row's amount. */
export function lastTotalText(totals: unknown): string {
  const rows = totalRows(totals);
  return rows.length ? asText(rows[rows.length - 1].text) : '';
}
