import { ResultMessage } from './common';
import { recordReader } from './read';

/** Answers of the personal area: orders, downloads, reward points, wishlist, countries and zones. */

/** One order row of a status list. */
export interface OrderSummary {
  id?: string | number;
  date_added?: string;
  total?: string;
  /** How many products the order holds, where a shop's list gives it. */
  products?: string | number;
}

/** The orders of one status; the store sends an empty array when there are none. */
export interface OrderList {
  orders?: OrderSummary[];
}

export interface OrderProductLine {
  image?: string;
  quantity?: string | number;
  name?: string;
  model?: string;
  price?: string;
}

export interface OrderTotalLine {
  title?: string;
  text?: string;
}

/** One order, or an `error` text when it cannot be shown. */
export interface OrderDetail {
  error?: string;
  order_id?: string | number;
  date_added?: string;
  payment_method?: string;
  shipping_method?: string;
  payment_address?: string;
  products?: OrderProductLine[];
  totals?: OrderTotalLine[];
}

export interface DownloadItem {
  order_id?: string | number;
  date_added?: string;
  name?: string;
  size?: string;
  href?: string;
}

export interface DownloadList {
  downloads?: DownloadItem[];
}

export interface RewardEntry {
  description?: string;
  date_added?: string;
  points?: string | number;
}

/** One page of reward entries with the customer's total. */
export interface RewardList {
  total?: string | number;
  count?: string | number;
  rewards?: RewardEntry[];
}

export interface WishlistItem {
  id?: string | number;
  thumb?: string;
  name?: string;
  price?: string;
  special?: string;
}

/** The wishlist answer: the list, and after a removal its outcome texts. */
export interface WishlistContents extends ResultMessage {
  products?: WishlistItem[];
}

export interface Country {
  country_id?: string | number;
  name?: string;
}

export interface CountryList {
  countries?: Country[];
  config_country_id?: string | number;
}

export interface Zone {
  zone_id?: string | number;
  name?: string;
}

export interface ZoneList {
  zone?: Zone[];
}

/** The answer to adding, editing or deleting an address. */
export interface AddressAnswer {
  result?: string;
  success?: string;
  error?: string;
  error_warning?: string;
}

export const readOrderList = recordReader<OrderList>({ lists: { orders: null } });

export const readOrderDetail = recordReader<OrderDetail>({
  lists: { products: null, totals: null },
});

export const readDownloadList = recordReader<DownloadList>({ lists: { downloads: null } });

export const readRewardList = recordReader<RewardList>({ lists: { rewards: null } });

export const readWishlist = recordReader<WishlistContents>({
  lists: { products: recordReader({ texts: ['name', 'thumb', 'price', 'special'] }) },
});

export const readCountryList = recordReader<CountryList>({ lists: { countries: null } });

export const readZoneList = recordReader<ZoneList>({ lists: { zone: null } });

export const readAddressAnswer = recordReader<AddressAnswer>();
