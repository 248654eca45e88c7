import { CategoryItem, ProductCard } from './catalogue';

/** A banner or slider image; `title` "product" or "category" says what `link` opens. */
export interface BannerItem {
  imageurl: string;
  title?: string;
  link?: string;
  category?: string;
  size?: string;
}

/** One intro slide. */
export interface IntroSlide {
  image?: string;
  icon?: string;
  title?: string;
  description?: string;
  id?: string;
  category?: string;
}

export interface IntroContent {
  intro_status?: string;
  intros?: IntroSlide[];
}

/** One home layout tab. */
export interface HomeLayout {
  layout_id: string | number;
  layout_name?: string;
}

/** The answer of the layouts request. */
export interface HomeLayouts {
  header_design?: string | number;
  layout?: HomeLayout[];
}

/** The token check's answer: an `error` text when the shop refuses the app's key. */
export interface TokenCheck {
  error?: unknown;
}

/** One home module: shown when `value` is 1. */
export interface HomeModule {
  name: string;
  value: number | string;
  id_component?: string | number;
  product_type?: string;
  layout_type?: string;
}

export interface CurrencyChoice {
  code: string;
  title: string;
}

/** The answer of the home modules. */
export interface LayoutModules {
  homemodule?: HomeModule[];
  product_button_design?: string;
  storeicon?: string;
  update_alert?: number | string;
  update_version?: string;
  update_need?: number | string;
  update_message?: string;
  update_url?: string;
  filter_display?: string;
  inappbrowser?: string;
  languages_active?: string[];
  currencies?: CurrencyChoice[];
}

/** A banner slideshow of a home module. */
export interface SlideshowAnswer {
  slides?: BannerItem[];
  slideshow_design?: string | number;
}

/** Still banners of a home module. */
export interface PicBannerAnswer {
  banners?: BannerItem[];
}

/** The top-category strip of a home module. */
export interface TopCategoryAnswer {
  show_category_inhome?: string | number;
  categories?: CategoryItem[];
}

/** The store's own HTML block. */
export interface HtmlBlockAnswer {
  html?: string;
}

/** One titled row of products taken from a category. */
export interface ProductCategoryBlock {
  id: string | number;
  name?: string;
  icon?: string;
  products?: ProductCard[];
}

/** A home module of products taken from categories. */
export interface ProductCategoryAnswer {
  categories?: ProductCategoryBlock[];
}
