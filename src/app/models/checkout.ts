import { CartTotal } from './cart';
import { asList, asObject, asText } from './loose';
import { readAnyRecord, recordReader } from './read';

/** One shipping quote of a method. */
export interface ShippingQuote {
  code?: string;
  title?: string;
  text?: string;
  /** Server HTML. */
  desc?: string;
}

export interface ShippingMethod {
  icon?: string;
  quote?: ShippingQuote[];
}

/** The shipping answer for an address. */
export interface ShippingMethodList {
  hasShipping?: boolean;
  shipping_methods?: ShippingMethod[];
  /** A refusal: a text, or an object whose `warning` is the text (no method covers the zone). */
  error?: string | { warning?: string };
}

/** Slot key to label, by weekday (0 Sunday … 6 Saturday): a list of seven or an object. */
export type SlotTable =
  | Array<Record<string, string> | null>
  | Record<string, Record<string, string>>;

/** The delivery-slot answer for one date; `error` when the store refuses the date. */
export interface DeliverySlots {
  timeslots?: SlotTable;
  timeslots_today?: SlotTable;
  error?: { warning?: string };
}

/** One payment method; `title` is server HTML. */
export interface PaymentMethod {
  code?: string;
  title?: string;
  icon?: string;
}

/** The payment options of an order. */
export interface PaymentOptions {
  payment_methods?: PaymentMethod[];
  e_method?: number | string;
  e_wallet_title?: string;
  wallettext?: string;
  remain_wallet_balance?: number | string;
}

/** The totals with or without the wallet. */
export interface WalletTotals {
  totals?: CartTotal[];
  /** The store's refusal; only a text refuses. */
  error?: string;
}

/**
 * The confirmation answer: the new order's id, or `error` (a text or `{warning}`); shops word
 * `success` as a text or a boolean.
 */
export interface ConfirmAnswer {
  success?: string | boolean;
  order_id?: string | number;
  error?: string | { warning?: string };
}

export const readShippingMethods = recordReader<ShippingMethodList>({
  lists: { shipping_methods: recordReader({ lists: { quote: null }, texts: ['icon'] }) },
});

/** One weekday's slots, slot key to label; anything but an object is no entry. */
function readSlotDay(value: unknown): Record<string, string> | undefined {
  const day = asObject(value);
  if (!day) return undefined;
  const out: Record<string, string> = {};
  for (const [key, label] of Object.entries(day)) out[key] = asText(label);
  return out;
}

/**
 * A slot table as a list of seven or an object by weekday. A table that is neither reads as the
 * empty list: it is still there, so today's table still hides the usual one.
 */
function readSlotTable(value: unknown): SlotTable {
  if (Array.isArray(value)) return value.map((day) => readSlotDay(day) ?? null);
  const table = asObject(value);
  if (!table) return [];
  const days: Record<string, Record<string, string>> = {};
  for (const [weekday, day] of Object.entries(table)) {
    const slots = readSlotDay(day);
    if (slots) days[weekday] = slots;
  }
  return days;
}

/**
 * Any `error` the server sends (even a bare text) refuses the date; only its `warning` is shown.
 * A null `error` is no refusal and reads as absent.
 */
export function readDeliverySlots(value: unknown): DeliverySlots {
  const { error, ...slots } = readAnyRecord<Record<string, unknown>>(value);
  const out: DeliverySlots = { ...slots };
  for (const key of ['timeslots', 'timeslots_today'] as const) {
    if (key in slots) out[key] = readSlotTable(slots[key]);
  }
  if (error !== undefined && error !== null) {
    const refusal = asObject(error) ?? {};
    out.error = { ...refusal, warning: asText(refusal['warning']) };
  }
  return out;
}

export const readPaymentOptions = recordReader<PaymentOptions>({
  lists: { payment_methods: null },
});

/**
 * Totals that are not a list leave the shown totals as they were, so they read as absent; an
 * error that is not a text is no refusal.
 */
export function readWalletTotals(value: unknown): WalletTotals {
  const { totals, error, ...rest } = readAnyRecord<Record<string, unknown>>(value);
  const read: WalletTotals = rest;
  if (typeof error === 'string') read.error = error;
  if (Array.isArray(totals)) read.totals = asList<CartTotal>(totals, true);
  return read;
}

export const readConfirmAnswer = recordReader<ConfirmAnswer>();
