import { ProductCard } from './catalogue';

/** One picture of a product's gallery. */
export interface ProductImage {
  imageurl: string;
}

/** One value of a radio, checkbox or select option. */
export interface ProductOptionValue {
  product_option_value_id: string | number;
  name?: string;
  price_prefix?: string;
  price?: string;
  image?: string;
}

/** One option of a product; `product_option_id` is the key its choice is held and sent under. */
export interface ProductOption {
  product_option_id: string | number;
  type?: string;
  name?: string;
  required?: string | number;
  value?: string;
  product_option_value?: ProductOptionValue[];
}

/** The answer of the product detail request; the server may leave any field out. */
export interface ProductDetail {
  id?: string | number;
  name?: string;
  images?: ProductImage[];
  rating?: string | number;
  review_total?: string | number;
  review_status?: string | number;
  status?: unknown;
  price?: string;
  special_price?: string | number;
  percentage?: number | string;
  special_end?: string;
  minimum?: string | number;
  description?: string;
  attribute?: unknown;
  wishlist?: unknown;
  share?: string;
  vendor_ids?: string;
  sellerimage?: string;
  followerstotal?: string | number;
  totalproducts?: string | number;
  countryname?: string;
  relate?: ProductCard[];
  options?: ProductOption[];
}

/** The answer of the cart-line request; `products` is one object, not a list. */
export interface ProductCartLine {
  result?: string;
  products?: { quantity?: string | number; cart_id?: string | number };
  error?: string;
}

/** One review of a product. */
export interface ProductReview {
  author?: string;
  date_added?: string;
  text?: string;
  rating?: string | number;
}

/** One page of a product's reviews. */
export interface ProductReviewList {
  count?: number | string;
  detail?: ProductReview[];
  review_guest?: number | string;
}

/** One attribute of a product's specifications. */
export interface AttributeItem {
  name?: string;
  text?: string;
}

/** One attribute group of a product's specifications. */
export interface AttributeGroup {
  name?: string;
  attribute?: AttributeItem[];
}

/** The answer of the specifications request. */
export interface ProductAttributes {
  detail?: AttributeGroup[];
}

/** The seller answer; every field may be missing. */
export interface VendorDetail {
  name?: string;
  image?: string;
  description?: string;
  telephone?: string;
  email?: string;
  address?: string;
  country?: string;
  followerstotal?: string | number;
  totalproducts?: string | number;
  error?: string;
}
