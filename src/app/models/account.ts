import { asList, asObject, asText } from './loose';
import { recordReader } from './read';
import { FieldValue } from './common';

/** The signed-in customer's record: the whole sign-in answer, kept with every field sent. */
export interface UserLoginInfo {
  customer_id: string;
  session_id?: string;
  name?: string;
  email?: string;
  mobile?: string;
  result?: string;
  error_warning?: string;
}

/** The server's answer to a new guest session. */
export interface GuestSession {
  session_id: string;
}

/** One of the shop's registration fields. */
export interface CustomField {
  custom_field_id: string | number;
  location: string;
  type?: string;
  name?: string;
  value?: string;
  required?: string | number | boolean;
}

/** One entry of the custom-field answer, its texts read; `required` is a switch in any form. */
export interface CustomFieldEntry {
  custom_field_id?: string;
  location?: string;
  type?: string;
  name?: string;
  value?: string;
  required?: unknown;
}

/** Answer of the custom-field request; a missing or malformed list means the shop has none. */
export interface CustomFieldList {
  custom_fields?: CustomFieldEntry[];
}

/** Answer of the profile request; `custom_field` holds saved custom-field values by field id where the shop sends them. */
export interface CustomerProfile {
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  /** Saved custom-field values by field id, as texts. */
  custom_field?: Record<string, string>;
  error?: string;
}

/** Form name of a custom field's input and of the request field that carries its value. */
export function customFieldName(field: Pick<CustomField, 'location' | 'custom_field_id'>): string {
  return 'custom_field[' + field.location + '][' + field.custom_field_id + ']';
}

/** Registration or profile form: the customer's details and each custom field's value under its form name. */
export type CustomerForm = Record<string, FieldValue>;

/** Answer of the SMS-verification status request: `account_verify` "0" means not yet verified. */
export interface SmsVerifyStatus {
  account_verify?: string;
}

/** One order status of the shop with the customer's count; shown when `status` is 1. */
export interface OrderStatus {
  id?: string | number;
  name?: string;
  icon?: string;
  total?: string | number;
  status?: string | number;
}

export interface InformationItem {
  information_id: string | number;
  title?: string;
  /** The page's HTML. */
  description?: string;
}

/** Answer of the account overview. */
export interface AccountInfo {
  profile_banner?: string;
  profile_url?: string;
  /** The statuses in the order the screens list them (sent as an object or a list). */
  order_status?: OrderStatus[];
  informations?: InformationItem[];
}

/** Kept whole: the sign-in answer becomes the stored customer record as the server sent it. */
export const readUserLoginInfo = recordReader<UserLoginInfo>();

/** The id is taken as sent; the cart tells an empty one from a missing one. */
export const readGuestSession = recordReader<GuestSession>();

export const readCustomFieldList = recordReader<CustomFieldList>({
  lists: {
    custom_fields: recordReader({
      texts: ['custom_field_id', 'location', 'type', 'name', 'value'],
    }),
  },
});

/** Every saved value as a text, by field id. */
function readTextRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(asObject(value) ?? {})) out[key] = asText(text);
  return out;
}

export const readCustomerProfile = recordReader<CustomerProfile>({
  objects: { custom_field: readTextRecord },
  texts: ['firstname', 'lastname', 'email', 'telephone'],
});

export const readSmsVerifyStatus = recordReader<SmsVerifyStatus>({ texts: ['account_verify'] });

export const readInformationItem = recordReader<InformationItem>({
  texts: ['title', 'description'],
});

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The statuses of an object in key order (plain decimal keys first, rising, then the others as
 * sent) or of a list in its own order; entries that are not records are dropped.
 */
function readOrderStatuses(value: unknown): OrderStatus[] {
  if (Array.isArray(value)) return asList<OrderStatus>(value, true);
  const object = asObject(value) ?? {};
  const keys = Object.keys(object);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const other = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return asList<OrderStatus>(
    [...numeric, ...other].map((k) => object[k]),
    true,
  );
}

const readAccountRecord = recordReader<AccountInfo>({
  lists: { informations: readInformationItem },
  texts: ['profile_banner', 'profile_url'],
});

/** `order_status` comes as an object or a list of statuses; either reads as the list. */
export function readAccountInfo(value: unknown): AccountInfo {
  const info = readAccountRecord(value);
  if (!('order_status' in info)) return info;
  return { ...info, order_status: readOrderStatuses(info.order_status) };
}
