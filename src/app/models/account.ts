import { FieldValue } from './common';

/** The signed-in customer's record: the whole sign-in answer. */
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

/** Registration or profile form: the customer's details and each custom field's value under its form name. */
export type CustomerForm = Record<string, FieldValue>;

/** Answer of the SMS-verification status request: `account_verify` "0" means not yet verified. */
export interface SmsVerifyStatus {
  account_verify?: string;
}

export interface OrderStatus {
  order_status_id?: string;
  name?: string;
  count?: string | number;
  image?: string;
}

export interface InformationItem {
  information_id: string | number;
  title?: string;
  /** The page's HTML. */
  description?: string;
}

/** Answer of the account overview. */
export interface AccountInfo {
  banner?: string;
  banner_link?: string;
  order_status?: OrderStatus[];
  informations?: InformationItem[];
}
