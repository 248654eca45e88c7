/** The store's theme record: colours (hex digits without "#"), font families and default codes. */
export interface StoreTheme {
  primary_bg_color?: string;
  primary_text_color?: string;
  colorheader?: string;
  colorheader_text?: string;
  colortextcathome?: string;
  colorcathome?: string;
  disablebtncolor?: string;
  disablebtncolor_text?: string;
  bg_color?: string;
  fontfamily_rtl?: string;
  fontfamily_ltr?: string;
  /** The store's default language code. */
  language?: string;
  /** The store's default currency code. */
  currency?: string;
}
