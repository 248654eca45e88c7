import { CartTotal, asList, asText } from '../../../models';

export const WALLET_CODE = 'e_wallet_payment';

/** The rows of a `totals` field that are objects; anything else reads as none. */
export function totalRows(totals: unknown): CartTotal[] {
  return asList<CartTotal>(totals, true);
}

/**
 * The amount of a wallet payment: the text of the last row titled exactly "Total"; a shop that
 * titles it otherwise (another language) puts its grand total last. Null without any row.
 */
export function totalAmount(totals: unknown): string | null {
  const rows = totalRows(totals);
  let amount: string | null = null;
  for (const row of rows) {
    if (asText(row.title) === 'Total') amount = asText(row.text);
  }
  if (amount !== null) return amount;
  return rows.length ? asText(rows[rows.length - 1].text) : null;
}

/**
 * Whether an order paid by `code` can be confirmed with these rows, and the amount the wallet
 * pays for it. Only the wallet needs an amount; every other method is priced by the store.
 */
export function confirmAmount(totals: unknown, code: string): { allowed: boolean; amount: string } {
  const amount = totalAmount(totals);
  if (code === WALLET_CODE) return { allowed: amount !== null, amount: amount ?? '' };
  return { allowed: code !== '', amount: amount ?? '' };
}

/** The text beside the checkout and confirm buttons: the last row's amount. */
export function lastTotalText(totals: unknown): string {
  const rows = totalRows(totals);
  return rows.length ? asText(rows[rows.length - 1].text) : '';
}
