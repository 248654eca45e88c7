import { recordReader } from './read';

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

/** Colours and fonts as texts; the default codes stay as sent, since start-up takes any value given. */
export const readStoreTheme = recordReader<StoreTheme>({
  texts: [
    'primary_bg_color',
    'primary_text_color',
    'colorheader',
    'colorheader_text',
    'colortextcathome',
    'colorcathome',
    'disablebtncolor',
    'disablebtncolor_text',
    'bg_color',
    'fontfamily_rtl',
    'fontfamily_ltr',
  ],
});
