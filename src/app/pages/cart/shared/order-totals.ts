import { CartTotal, asList, asNumber, asText } from '../../../models';
import { WALLET_PAYMENT } from '../../../services/orders/confirmation.service';

/** The wallet's payment code, as the confirmation sends it. */
export const WALLET_CODE = WALLET_PAYMENT;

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

/**
 * Whether the wallet pays the whole order: nothing is left once it has paid, so a remainder of
 * zero covers it too. A remainder the store did not send is no cover.
 */
export function walletCovers(remain: unknown): boolean {
  return asNumber(remain, NaN) <= 0;
}

/** Whether the store's rows take a share from the wallet: its own row, by code or by its name. */
export function walletRowShown(totals: unknown, walletTitle: string): boolean {
  const title = walletTitle.trim();
  return totalRows(totals).some(
    (row) =>
      asText((row as { code?: unknown }).code) === 'e_wallet' ||
      (title !== '' && asText(row.title).trim() === title),
  );
}

/** The text beside the checkout and confirm buttons: the last row's amount. */
export function lastTotalText(totals: unknown): string {
  const rows = totalRows(totals);
  return rows.length ? asText(rows[rows.length - 1].text) : '';
}

const DIGIT = /[0-9\u0660-\u0669\u06f0-\u06f9]/;

/**
 * Nothing, written as the store writes `amount`: its currency sign and decimals, its own digits.
 * "$29.00" gives "$0.00", "1.029,50 TL" gives "0,00 TL", "۲۹ تومان" gives "۰ تومان".
 */
export function zeroAmount(amount: string): string {
  const run =
    /[0-9\u0660-\u0669\u06f0-\u06f9]+(?:[.,\u066b\u066c\s]?[0-9\u0660-\u0669\u06f0-\u06f9]+)*/.exec(
      amount,
    );
  if (!run) return amount;
  const digit = run[0].match(DIGIT)![0].charCodeAt(0);
  const zero = digit >= 0x06f0 ? '\u06f0' : digit >= 0x0660 ? '\u0660' : '0';
  const decimals = /([.,\u066b])([0-9\u0660-\u0669\u06f0-\u06f9]{1,2})$/.exec(run[0]);
  const shown = zero + (decimals ? decimals[1] + zero.repeat(decimals[2].length) : '');
  return amount.slice(0, run.index) + shown + amount.slice(run.index + run[0].length);
}
