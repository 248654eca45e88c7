import {
  CategoryItem,
  CategoryMenu,
  BrandList,
  FilterData,
  ProductCard,
  ProductList,
} from './catalogue';
import { ContactInfo } from './contact';
import {
  HomeLayouts,
  HtmlBlockAnswer,
  IntroContent,
  LayoutModules,
  PicBannerAnswer,
  ProductCategoryAnswer,
  SlideshowAnswer,
  TokenCheck,
  TopCategoryAnswer,
} from './home';
import { asList, asObject, asText } from './loose';
import {
  ProductAttributes,
  ProductCartLine,
  ProductDetail,
  ProductReviewList,
  VendorDetail,
} from './product';

type Read = (value: unknown) => unknown;

/** How the fields of one answer are read; fields the server left out stay out. */
export interface RecordShape {
  /** Lists of records, each read by the given reader (or kept as it is). */
  lists?: Record<string, Read | null>;
  /** Lists of texts. */
  textLists?: string[];
  /** Nested records; anything else there reads as absent. */
  objects?: Record<string, Read | null>;
  /** Texts the screens cut, compare or show. */
  texts?: string[];
}

/**
 * A record read by its shape: anything but an object reads as the empty record, a list field that
 * is not an array as the empty list, a nested record that is not an object as absent.
 */
export function readRecord<T extends object>(value: unknown, shape: RecordShape = {}): T {
  const source = asObject(value);
  const out: Record<string, unknown> = { ...source };
  if (!source) return out as T;
  for (const [key, read] of Object.entries(shape.lists ?? {})) {
    if (!(key in source)) continue;
    const items = asList<unknown>(source[key], true);
    out[key] = read ? items.map(read) : items;
  }
  for (const key of shape.textLists ?? []) {
    if (key in source) out[key] = asList(source[key]).map(asText);
  }
  for (const [key, read] of Object.entries(shape.objects ?? {})) {
    if (!(key in source)) continue;
    const record = asObject(source[key]);
    if (record) out[key] = read ? read(record) : record;
    else delete out[key];
  }
  for (const key of shape.texts ?? []) {
    if (key in source && source[key] !== null && source[key] !== undefined) {
      out[key] = asText(source[key]);
    }
  }
  return out as T;
}

/** A reader for one shape, to hand to the store client. */
export function recordReader<T extends object>(shape: RecordShape = {}): (value: unknown) => T {
  return (value) => readRecord<T>(value, shape);
}

const reader = recordReader;

/** An answer read only as a record: anything but an object reads as the empty record. */
export function readAnyRecord<T extends object>(value: unknown): T {
  return readRecord<T>(value);
}

const NAMED = { texts: ['name'] };

export const readProductCard = reader<ProductCard>({ texts: ['name', 'price', 'imageurl'] });

export const readProductList = reader<ProductList>({
  lists: { products: readProductCard },
  texts: ['heading', 'icon'],
});

export function readCategoryItem(value: unknown): CategoryItem {
  return readRecord<CategoryItem>(value, {
    lists: { children: readCategoryItem, brands: reader(NAMED) },
    texts: ['name', 'imageurl'],
  });
}

export const readCategoryMenu = reader<CategoryMenu>({ lists: { categories: readCategoryItem } });

export const readTopCategories = reader<TopCategoryAnswer>({
  lists: { categories: readCategoryItem },
});

export const readBrandList = reader<BrandList>({ lists: { manufacturer: reader(NAMED) } });

export const readFilterData = reader<FilterData>({
  lists: {
    manufacturers: reader(NAMED),
    options: reader({ lists: { option_values: reader(NAMED) }, texts: ['name'] }),
    attribute: reader({ lists: { values: null }, texts: ['name'] }),
    filter_groups: reader({ lists: { filter: reader(NAMED) }, texts: ['name'] }),
  },
});

export const readIntroContent = reader<IntroContent>({
  lists: { intros: reader({ texts: ['title', 'description', 'image', 'icon'] }) },
});

export const readHomeLayouts = reader<HomeLayouts>({
  lists: { layout: reader({ texts: ['layout_name'] }) },
});

export const readLayoutModules = reader<LayoutModules>({
  lists: { homemodule: null, currencies: reader({ texts: ['code', 'title'] }) },
  textLists: ['languages_active'],
});

const readBanner = reader({ texts: ['imageurl', 'title', 'link'] });

export const readSlideshow = reader<SlideshowAnswer>({ lists: { slides: readBanner } });

export const readPicBanners = reader<PicBannerAnswer>({ lists: { banners: readBanner } });

export const readHtmlBlock = reader<HtmlBlockAnswer>({ texts: ['html'] });

export const readProductCategories = reader<ProductCategoryAnswer>({
  lists: { categories: reader({ lists: { products: readProductCard }, texts: ['name', 'icon'] }) },
});

export const readProductDetail = reader<ProductDetail>({
  lists: {
    images: reader({ texts: ['imageurl'] }),
    relate: readProductCard,
    options: null,
  },
  texts: ['name', 'description', 'price', 'share'],
});

export const readProductAttributes = reader<ProductAttributes>({
  lists: { detail: reader({ lists: { attribute: reader({ texts: ['name', 'text'] }) } }) },
});

export const readReviewList = reader<ProductReviewList>({
  lists: { detail: reader({ texts: ['author', 'text', 'date_added'] }) },
});

export const readVendorDetail = reader<VendorDetail>({ texts: ['name', 'error'] });

export const readCartLine = reader<ProductCartLine>({ objects: { products: null } });

export const readContactInfo = reader<ContactInfo>({ lists: { socials: null } });

/** Only the refusal text matters, and the home screen reads it as it comes. */
export const readTokenCheck = reader<TokenCheck>();
