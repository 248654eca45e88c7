/*
 * Settles the language and currency of a request and turns stored texts and amounts into what it
 * should see. localeOf makes the choice once, and the result is handed on to loc and formatPrice.
 */
import type { StoreRequest } from '../types';
import { seed, type Localized, type SeedCurrency } from './seed';

export interface Locale {
  language: string;
  currency: SeedCurrency;
  rtl: boolean;
}

/** The request's language and currency, falling back to the store's defaults for unknown codes. */
export function localeOf(req: StoreRequest): Locale {
  // The default codes must be present in the store's own lists, since nothing catches a miss
  // there.
  const lang =
    seed.store.languages.find((l) => l.code === req.form['language']) ??
    seed.store.languages.find((l) => l.code === seed.store.default_language)!;
  const currency =
    seed.store.currencies.find((c) => c.code === req.form['currency']) ??
    seed.store.currencies.find((c) => c.code === seed.store.default_currency)!;
  return { language: lang.code, currency, rtl: lang.direction === 'rtl' };
}

export function loc(value: Localized | null | undefined, language: string): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  // Only a missing translation falls back to the default language; an empty one is returned as it
  // is.
  return value[language] ?? value[seed.store.default_language] ?? '';
}

export function convert(amount: number, currency: SeedCurrency): number {
  const factor = 10 ** currency.decimal_place;
  // Rounds to the currency's decimals: 10 at a rate of 1.256 with one decimal is 12.56, then 126 /
  // 10, so 12.6.
  return Math.round(amount * currency.value * factor) / factor;
}

export function formatPrice(amount: number, currency: SeedCurrency): string {
  const n = convert(amount, currency).toLocaleString('en-US', {
    minimumFractionDigits: currency.decimal_place,
    maximumFractionDigits: currency.decimal_place,
  });
  return `${currency.symbol_left}${n}${currency.symbol_right}`;
}
