export interface CustomerAddress {
  address_id: string;
  firstname?: string;
  lastname?: string;
  address_1?: string;
  zone?: string;
  zone_id?: string;
  city?: string;
  postcode?: string;
  country_id?: string;
  lat?: string;
  lng?: string;
}

/** The customer's saved addresses, or an `error` text when there are none. */
export interface AddressList {
  addresses?: CustomerAddress[];
  error?: string;
}

/** A point picked on the map. */
export interface MapLocation {
  lat: number | string;
  lng: number | string;
  addres_id?: string;
}
