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

/** Answer of the custom-field request; a missing or malformed list means the shop has none. */
export interface CustomFieldList {
  custom_fields?: unknown;
}

/** Answer of the profile request; `custom_field` holds saved custom-field values by field id where the shop sends them. */
export interface CustomerProfile {
  firstname?: string;
  lastname?: string;
  email?: string;
  telephone?: string;
  custom_field?: unknown;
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
  /** An object (or array) whose values are the statuses; keys are not read. */
  order_status?: Record<string, OrderStatus> | OrderStatus[];
  informations?: InformationItem[];
}

/** Kept whole: the sign-in answer becomes the stored customer record as the server sent it. */
export const readUserLoginInfo = recordReader<UserLoginInfo>();

/** The id is taken as sent; the cart tells an empty one from a missing one. */
export const readGuestSession = recordReader<GuestSession>();

/** `custom_fields` is read by the forms themselves, entry by entry. */
export const readCustomFieldList = recordReader<CustomFieldList>();

export const readCustomerProfile = recordReader<CustomerProfile>({
  texts: ['firstname', 'lastname', 'email', 'telephone'],
});

export const readSmsVerifyStatus = recordReader<SmsVerifyStatus>({ texts: ['account_verify'] });

export const readInformationItem = recordReader<InformationItem>({
  texts: ['title', 'description'],
});

/** `order_status` may be an object or a list of statuses, so it is left for its reader. */
export const readAccountInfo = recordReader<AccountInfo>({
  lists: { informations: readInformationItem },
  texts: ['profile_banner', 'profile_url'],
});
