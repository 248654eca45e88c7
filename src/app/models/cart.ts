/** The cart badge record; an add or remove answer also carries `result`. */
export interface CartCount {
  total?: number | string;
  result?: string;
}

/** One ticked checkbox value of a product option. */
export interface CheckboxChoice {
  productOptionId: string | number;
  productOptionValueId: string | number;
}

/** Checkout step one's choice handed to step two. */
export interface ShippingChoice {
  address_id: string;
  shipping_methodCode: string;
  shipping_methodText: string;
  shipping_methodTitle: string;
}
