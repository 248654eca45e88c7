import { asObject } from './loose';
import { recordReader } from './read';

export interface CustomerAddress {
  address_id: string | number;
  firstname?: string;
  lastname?: string;
  address_1?: string;
  zone?: string;
  zone_id?: string | number;
  city?: string;
  postcode?: string;
  country_id?: string | number;
  lat?: string | number;
  lng?: string | number;
}

/** The customer's saved addresses, or an `error` text when there are none. */
export interface AddressList {
  addresses?: CustomerAddress[];
  error?: string;
}

/** A point confirmed on the map; `addres_id` is the address being edited, none when adding. */
export interface MapLocation {
  lat: number;
  lng: number;
  addres_id?: string;
  /** The searched place's name, when the point came from a search. */
  place?: string;
}

export const readAddressList = recordReader<AddressList>({ lists: { addresses: null } });

/** One saved address; anything but an object reads as none, so the editor keeps its form. */
export function readCustomerAddress(value: unknown): CustomerAddress | null {
  return asObject(value) ? recordReader<CustomerAddress>()(value) : null;
}
