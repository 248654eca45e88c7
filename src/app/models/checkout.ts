import { CartTotal } from './cart';
import { recordReader } from './read';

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
  error?: string;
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
}

/** The confirmation answer: `success` with the new order's id, or `error`. */
export interface ConfirmAnswer {
  success?: string;
  order_id?: string | number;
  error?: string;
}

export const readShippingMethods = recordReader<ShippingMethodList>({
  lists: { shipping_methods: recordReader({ lists: { quote: null } }) },
});

/** The slot tables are a list or an object by weekday and `error` an object: read by their users. */
export const readDeliverySlots = recordReader<DeliverySlots>();

export const readPaymentOptions = recordReader<PaymentOptions>({
  lists: { payment_methods: null },
});

/** Totals that are not a list leave the shown totals as they were, so they stay as sent. */
export const readWalletTotals = recordReader<WalletTotals>();

export const readConfirmAnswer = recordReader<ConfirmAnswer>();
