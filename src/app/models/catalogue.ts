/** One brand. */
export interface BrandItem {
  manufacturer_id: string;
  name: string;
  image?: string;
}

/** One category of the tree. */
export interface CategoryItem {
  category_id: string;
  name: string;
  imageurl?: string;
  children?: CategoryItem[];
  subchildren?: unknown;
  subchildrenparenthasfalse?: number | string;
  brands?: BrandItem[];
}

/** The category tree with the design the server chose for it. */
export interface CategoryMenu {
  categories?: CategoryItem[];
  design?: string | number;
  show_category?: string | number;
}

/** One page of the brand list. */
export interface BrandList {
  manufacturer?: BrandItem[];
}

/** One product in a list; `price` "تمام شد" means sold out, `special_price` "-1" none. */
export interface ProductCard {
  id: string | number;
  name: string;
  imageurl?: string;
  price?: string;
  special_price?: string | number;
  percentage?: number;
  wishlist?: boolean;
  sold?: string;
  quantity?: string;
}

/** A list answer; `count` stays truthy while more pages follow. */
export interface ProductList {
  products?: ProductCard[];
  count?: number;
  heading?: string;
  icon?: string;
  result?: string;
  shopkit_special_background?: string;
  special_text_color?: string;
  shopkit_special_background_image?: string;
  shopkit_special_date?: string;
}

export interface FilterOptionValue {
  option_value_id: string;
  name: string;
}

export interface FilterOption {
  name: string;
  type: string;
  option_values: FilterOptionValue[];
}

export interface FilterAttributeValue {
  input_id: string;
  input_value: string;
}

export interface FilterAttribute {
  id: string;
  name: string;
  values: FilterAttributeValue[];
}

/** The filter choices of one category. */
export interface FilterData {
  min_price?: string;
  max_price?: string;
  manufacturers?: BrandItem[];
  options?: FilterOption[];
  attribute?: FilterAttribute[];
  filter_groups?: FilterGroup[];
}

/** A group of the store's product filters, as the filter page offers them. */
export interface FilterGroup {
  filter_group_id: string | number;
  name: string;
  filter?: Array<{ filter_id: string | number; name: string }>;
}

/** What both filter panels return. */
export interface FilterSelection {
  filterpost: string;
  existent: boolean | string;
  price: string;
  brand: string;
  filterArray: string;
  /** Pairs "value-attributeId," one after another. */
  filterArrayAtter: string;
}
