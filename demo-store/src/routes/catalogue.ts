/*
 * Answers the browsing requests of the shop (layouts, home page modules, categories, search,
 * brands, sellers, product pages) and a few that store something: reviews, stock notices, wish
 * lists, push tokens and sessions. Product lists share one path: pick products from the catalogue,
 * filter or sort them, then let productList build the answer with any extra fields. The handlers
 * hold no data of their own; they write to the shared state and read the switches on each request,
 * so a changed switch shows in the next answer. An unknown product, brand or seller gets an error
 * field or an empty list.
 */
import type { RouteTable, StoreContext, StoreRequest } from '../types';
import {
  activeSpecial,
  applyFilters,
  attributeGroupsOf,
  bestsellers,
  brandById,
  brandItem,
  categoryById,
  categoryItem,
  childrenOf,
  customerOf,
  daysFromStart,
  displayDate,
  filterData,
  filtersOf,
  formatPrice,
  isoDate,
  latest,
  loc,
  localeOf,
  moduleById,
  pageOf,
  paginate,
  popular,
  productById,
  productCard,
  productDetail,
  productList,
  productName,
  productsInCategory,
  reviewsOf,
  searchProducts,
  seed,
  sortProducts,
  specials,
  vendorById,
  vendorProducts,
  type Localized,
  type SeedModule,
  type SeedProduct,
} from '../catalog';
import { isCustomer, newSessionId, state, wishlistOf } from '../state';
import { switches } from '../switches';

/**
 * Null and undefined become an empty string, while a number 0 becomes "0", so a zero setting is
 * not lost.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced later, it would escape the ampersands that the other
  // steps have just written, and a less-than sign would show up as the letters of its entity.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Heading and icon of a list module, each only when the module has one. */
function listExtras(
  mod: SeedModule | undefined,
  req: StoreRequest,
  ctx: StoreContext,
): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  if (!mod) return extra;
  const heading = loc(mod['heading'] as Localized | null, localeOf(req).language);
  if (heading) extra['heading'] = heading;
  const icon = str(mod['icon']);
  if (icon) extra['icon'] = ctx.image(icon);
  return extra;
}

function listModule(type: string, list: () => SeedProduct[]) {
  // The list is passed as a function and called on each request, so the selection is made from the
  // catalogue as it is then. An id that finds no module still gets the products, only without
  // heading and icon.
  return (req: StoreRequest, ctx: StoreContext) => {
    const mod = moduleById(req.form['id_component'], type);
    return productList(list(), req, ctx, listExtras(mod, req, ctx));
  };
}

function layoutModules(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  const layoutId = req.form['layout_id'];
  // A missing or unknown layout id falls back to the first layout, so the seed needs at least one.
  // The answer carries the id of the layout really used, which may differ from the one asked for.
  const layout = seed.layouts.find((l) => String(l.layout_id) === layoutId) ?? seed.layouts[0]!;
  return {
    layout_id: String(layout.layout_id),
    homemodule: layout.modules.map((m) => ({
      name: m.name,
      value: m.value,
      id_component: String(m.id_component),
      product_type: m.product_type,
    })),
    product_button_design: switches.product_button_design,
    storeicon: ctx.image(seed.store.logo),
    update_alert: switches.update_alert,
    update_version: switches.update_version,
    update_need: switches.update_need,
    update_message: switches.update_message,
    update_url: switches.update_url,
    filter_display: switches.filter_display,
    inappbrowser: seed.store.inappbrowser,
    languages_active: seed.store.languages.map((l) => l.code),
    currencies: seed.store.currencies.map((c) => ({ code: c.code, title: c.title })),
    language: locale.language,
    currency: locale.currency.code,
  };
}

function categoryMenu(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  // A missing, empty or unreadable parent id becomes 0, the top level.
  const parent = Number.parseInt(req.form['parentid'] ?? '0', 10) || 0;
  // 0 skips the category lookup. Any other id has to name a category, otherwise the list is empty.
  const list = parent === 0 || categoryById(parent) ? childrenOf(parent) : [];
  return {
    show_category: switches.show_category,
    categories: list.map((c) => categoryItem(c, ctx, locale)),
  };
}

function slideshow(req: StoreRequest, ctx: StoreContext) {
  const id = req.form['id_component'];
  // Only a request without an id gets the first slideshow of the seed. An id that finds no module
  // gets an empty answer, so a wrong id does not show another module's slides.
  const mod = id ? moduleById(id, 'slideshow') : seed.modules.find((m) => m.type === 'slideshow');
  if (!mod) return { slides: [], slideshow_design: '' };
  // Module settings are loosely typed, and this cast is the only promise that slides is an array;
  // a slideshow module without one would throw at the map below.
  const slides = mod['slides'] as Array<Record<string, string>>;
  // A design set by the switch wins; an empty switch leaves the choice to the module.
  return {
    slideshow_design: switches.slideshow_design || str(mod['slideshow_design']),
    slides: slides.map((s) => ({
      imageurl: ctx.image(s['image']!),
      title: s['title'],
      link: s['link'],
      category: s['category'],
      size: '100',
    })),
  };
}

function banners(req: StoreRequest, ctx: StoreContext) {
  const id = req.form['id_component'];
  // Same rule as for the slideshow: the first banner module stands in only when no id is sent.
  const mod = id ? moduleById(id, 'banner') : seed.modules.find((m) => m.type === 'banner');
  if (!mod) return { banners: [] };
  return {
    banners: (mod['banners'] as Array<Record<string, string>>).map((b) => ({
      imageurl: ctx.image(b['image']!),
      size: b['size'],
      title: b['title'],
      link: b['link'],
      category: b['category'],
    })),
  };
}

function categoryTop(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  // No first module stands in here: without a matching id the list is empty.
  const mod = moduleById(req.form['id_component'], 'category_top');
  if (!mod) return { show_category_inhome: switches.show_category_inhome || '0', categories: [] };
  const ids = mod['categories'] as number[];
  // Categories keep the order of the module's id list. Ids that name no category are filtered out
  // before the name and image are read.
  return {
    show_category_inhome: switches.show_category_inhome || str(mod['show_category_inhome']),
    categories: ids
      .map((id) => categoryById(id))
      .filter((c) => !!c)
      .map((c) => ({
        category_id: String(c!.category_id),
        name: loc(c!.name, locale.language),
        imageurl: ctx.image(c!.image),
      })),
  };
}

function specialModule(req: StoreRequest, ctx: StoreContext) {
  const id = req.form['id_component'];
  // The module supplies only the colours, background and end date. The products come from the
  // whole list of specials, so an unknown id still gets them.
  const mod = id ? moduleById(id, 'special') : seed.modules.find((m) => m.type === 'special');
  const sorted = sortProducts(specials(), req.form['sort'], req.form['order']);
  const answer = productList(sorted, req, ctx, {});
  // Pages the same sorted list again to get the products behind the cards, which are then matched
  // by position. Both calls must see the same list, page and page size; otherwise the sold and
  // left figures land on the wrong card, or items[i] is undefined and throws.
  const { items } = paginate(sorted, pageOf(req));
  // The strip draws a sold bar from the units sold and the units left.
  answer['products'] = (answer['products'] as Array<Record<string, unknown>>).map((card, i) => ({
    ...card,
    sold: String(items[i]!.sales),
    quantity: String(items[i]!.quantity),
  }));
  if (mod) {
    // Only the day of this date is used; the time is fixed to that day's last second.
    const end = daysFromStart(Number(mod['ends_in_days']));
    Object.assign(answer, {
      shopkit_special_background: str(mod['background']),
      special_text_color: str(mod['text_color']),
      shopkit_special_background_image: ctx.image(str(mod['background_image'])),
      shopkit_special_date: `${isoDate(end)} 23:59:59`,
    });
  }
  return answer;
}

function productCategoryModule(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  const customer = customerOf(req);
  const mod = moduleById(req.form['id_component'], 'product_category');
  if (!mod) return { categories: [] };
  // The 8 applies only when the module sets no limit. A limit of 0 is kept and gives each category
  // an empty product list.
  const limit = Number(mod['limit'] ?? 8);
  return {
    categories: (mod['categories'] as number[])
      .map((id) => categoryById(id))
      .filter((c) => !!c)
      .map((c) => ({
        id: String(c!.category_id),
        name: loc(c!.name, locale.language),
        icon: ctx.image(c!.image),
        products: productsInCategory(c!.category_id)
          .slice(0, limit)
          .map((p) => productCard(p, ctx, locale, customer)),
      })),
  };
}

function categoryProducts(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  const category = categoryById(req.form['category_id']);
  // An unknown category continues with an empty list, so the answer keeps the shape of any other
  // product list, only without a heading.
  const base = category ? productsInCategory(category.category_id) : [];
  const filtered = applyFilters(base, filtersOf(req), locale.currency);
  const sorted = sortProducts(filtered, req.form['sort'], req.form['order']);
  // The list is repeated after filtering and sorting, so the copies follow one another as whole
  // sorted blocks and the sort order starts again with each block.
  return productList(
    repeatForBench(sorted),
    req,
    ctx,
    category ? { heading: loc(category.name, locale.language) } : {},
  );
}

/** Copies of a list with ids of their own (101, 100101, 200101, …), for lists as long as a bench needs. */
function repeatForBench(list: SeedProduct[]): SeedProduct[] {
  // Anything that is not a number, and anything below 1, means one round; 2.9 is cut to 2.
  const times = Math.max(1, Math.floor(Number(switches.category_repeat) || 1));
  if (times === 1) return list;
  const out: SeedProduct[] = [];
  // The first round keeps the catalogue's own objects. Later rounds make shallow copies, which
  // still share nested data such as images with the original, so treat them as read-only. The new
  // ids stay distinct as long as the catalogue's own ids are below 100000.
  for (let k = 1; k <= times; k++) {
    for (const p of list)
      out.push(k === 1 ? p : { ...p, product_id: (k - 1) * 100000 + p.product_id });
  }
  return out;
}

function search(req: StoreRequest, ctx: StoreContext) {
  const locale = localeOf(req);
  // An empty search field still wins over filter_name, because only a missing field is passed
  // over.
  const text = req.form['search'] ?? req.form['filter_name'] ?? '';
  const found = sortProducts(
    searchProducts(text, locale.language),
    req.form['sort'],
    req.form['order'],
  );
  // No match has a shape of its own, with a result field that the normal list answer is not given
  // here.
  if (!found.length) return { result: 'empty', products: [], count: 0 };
  // Like every list: `count` is what remains after this page, so it is 0 on the last one.
  return productList(found, req, ctx);
}

function brandList(req: StoreRequest, ctx: StoreContext) {
  // sort reorders the array it is called on, so a copy is sorted to leave the shared seed in its
  // own order.
  const sorted = [...seed.brands].sort((a, b) => a.name.localeCompare(b.name));
  const { items, remaining } = paginate(sorted, pageOf(req));
  // The count is the number of brands left after this page, not the number of all brands.
  return { manufacturer: items.map((b) => brandItem(b, ctx)), count: remaining };
}

function brandProducts(req: StoreRequest, ctx: StoreContext) {
  const brand = brandById(req.form['manufacturer_id']);
  if (!brand) return { products: [], count: 0 };
  const list = seed.products.filter((p) => p.manufacturer_id === brand.manufacturer_id);
  return productList(sortProducts(list, req.form['sort'], req.form['order']), req, ctx, {
    heading: brand.name,
    manufacturer_id: String(brand.manufacturer_id),
    image: ctx.image(brand.image),
  });
}

function product(req: StoreRequest, ctx: StoreContext) {
  const p = productById(req.form['product_id']);
  if (!p) return { error: 'Product not found!' };
  return productDetail(p, ctx, localeOf(req), customerOf(req));
}

function productReviews(req: StoreRequest) {
  const locale = localeOf(req);
  const p = productById(req.form['product_id']);
  // An unknown product answers like one without reviews: count 0 and an empty detail list.
  const all = p ? reviewsOf(p.product_id) : [];
  const { items, remaining } = paginate(all, pageOf(req), seed.store.reviews_per_page);
  // Here count is the number of all reviews, and the number left after this page is in more.
  // Reviews also use a page size of their own.
  return {
    count: all.length,
    more: remaining,
    review_guest: switches.review_guest,
    detail: items.map((r) => ({
      review_id: String(r.review_id),
      author: r.author,
      date_added: displayDate(r.date, locale.rtl),
      text: r.text,
      rating: r.rating,
    })),
  };
}

function writeReview(req: StoreRequest) {
  const p = productById(req.form['product_id']);
  const name = req.form['name'] ?? '';
  const text = req.form['text'] ?? '';
  // A missing or unreadable rating becomes NaN and is caught by the range check further down.
  const rating = Number.parseInt(req.form['rating'] ?? '', 10);
  const customer = req.form['customer_id'] ?? '0';
  if (!p) return { error: 'Product not found!' };
  if (p.review_status === '0') return { error: 'Reviews are switched off for this product.' };
  // Without a customer, a review is taken only while the guest switch is 1.
  if (!isCustomer(customer) && Number(switches.review_guest) !== 1) {
    return { error: 'Please login or register to review' };
  }
  // Both ends are allowed, so 3 and 25 characters pass. Lengths are measured before escaping,
  // which would make a single ampersand count as five characters.
  if (name.length < 3 || name.length > 25)
    return { error: 'Review Name must be between 3 and 25 characters!' };
  if (text.length < 15 || text.length > 1000) {
    return { error: 'Review Text must be between 15 and 1000 characters!' };
  }
  // Written as a negated range so that NaN fails too; the test "below 1 or above 5" would let NaN
  // through.
  if (!(rating >= 1 && rating <= 5)) return { error: 'Please select a review rating!' };
  // In the text, escaping comes before line ends are turned into break tags. The other way round,
  // the tags would be escaped too and appear as text.
  state.reviews.push({
    review_id: state.nextReviewId++,
    product_id: p.product_id,
    customer_id: customer,
    // Stored as text: the app shows review texts as HTML.
    author: escapeHtml(name),
    text: escapeHtml(text).replace(/\r?\n/g, '<br>'),
    rating,
    date: new Date(),
  });
  return { success: 'Thank you for your review.' };
}

function attributes(req: StoreRequest) {
  const p = productById(req.form['product_id']);
  return { detail: p ? attributeGroupsOf(p) : [] };
}

function letMeKnow(req: StoreRequest) {
  const p = productById(req.form['product_id']);
  // Fields are trimmed before the checks, so a name of spaces only counts as missing and the
  // stored values have no outer spaces.
  const name = (req.form['name'] ?? '').trim();
  const email = (req.form['email'] ?? '').trim();
  const mobile = (req.form['mobile'] ?? '').trim();
  if (!p) return { error: 'Product not found!' };
  if (!name) return { error: 'Please enter your name.' };
  // Checks the shape only: one @ with text before it, a dot inside the part after it, and no
  // spaces.
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { error: 'Warning: Email invalid!' };
  // An optional plus, then at least seven characters, each a digit, a space or a hyphen.
  if (!/^\+?[\d\s-]{7,}$/.test(mobile)) return { error: 'error_mobile' };
  // Each accepted request adds an entry, so asking twice for the same product stores two.
  state.stockNotices.push({
    product_id: p.product_id,
    name,
    email,
    mobile,
    language: localeOf(req).language,
  });
  return { success: 'text_ok' };
}

function vendorProfile(req: StoreRequest, ctx: StoreContext) {
  // Serves two routes, and vendor_id wins when both fields are sent.
  const vendor = vendorById(req.form['vendor_id'] ?? req.form['seller_id']);
  if (!vendor) return { error: 'Seller not found!' };
  const list = sortProducts(vendorProducts(vendor.vendor_id), req.form['sort'], req.form['order']);
  // totalproducts counts the seller's whole list, whatever page is asked for.
  return productList(list, req, ctx, {
    vendor_id: String(vendor.vendor_id),
    name: vendor.name,
    image: ctx.image(vendor.image),
    description: vendor.description,
    telephone: vendor.telephone,
    email: vendor.email,
    address: vendor.address,
    country: vendor.country,
    followerstotal: String(vendor.followers),
    totalproducts: String(list.length),
  });
}

function wishlistAnswer(
  customer: string,
  req: StoreRequest,
  ctx: StoreContext,
  extra: Record<string, unknown>,
) {
  const locale = localeOf(req);
  // Ids that no longer name a product are left out of the answer but stay in the stored list.
  const products = wishlistOf(customer)
    .map((id) => productById(id))
    .filter((p): p is SeedProduct => !!p)
    .map((p) => {
      const special = activeSpecial(p);
      return {
        id: String(p.product_id),
        product_id: String(p.product_id),
        thumb: ctx.image(p.images[0] ?? 'placeholder.svg'),
        name: productName(p, locale.language),
        price: formatPrice(p.price, locale.currency),
        special: special ? formatPrice(special.price, locale.currency) : '',
        stock: p.quantity > 0,
      };
    });
  // products is written last, so an extra field of that name cannot replace the list.
  return { ...extra, products };
}

function wishlist(req: StoreRequest, ctx: StoreContext) {
  const customer = req.form['customer_id'];
  if (!isCustomer(customer))
    return {
      error: 'You must login or create an account to save to your wish list!',
      products: [],
    };
  const remove = req.form['remove'];
  // The same route shows the list and removes from it; without a remove field nothing changes.
  if (remove) {
    const list = wishlistOf(customer);
    // The list holds numbers, so the text from the form is converted first. Unreadable text
    // becomes NaN, which indexOf never finds, and gets the "not in your wish list" answer together
    // with the unchanged products.
    const at = list.indexOf(Number(remove));
    if (at < 0)
      return wishlistAnswer(customer, req, ctx, {
        error: 'This product is not in your wish list.',
      });
    // Removes the id from the stored array itself, so the answer built next already shows the
    // shorter list.
    list.splice(at, 1);
    return wishlistAnswer(customer, req, ctx, {
      success: 'Success: You have modified your wish list!',
    });
  }
  return wishlistAnswer(customer, req, ctx, {});
}

function wishlistAdd(req: StoreRequest) {
  const customer = req.form['customer_id'];
  const p = productById(req.form['product_id']);
  if (!isCustomer(customer))
    return { error: 'You must login or create an account to save to your wish list!' };
  if (!p) return { error: 'Product not found!' };
  const list = wishlistOf(customer);
  // Adding a product twice keeps one entry; the repeat still answers with success and the same
  // total.
  if (!list.includes(p.product_id)) list.push(p.product_id);
  return {
    success: `Success: You have added ${productName(p, localeOf(req).language)} to your wish list!`,
    total: list.length,
  };
}

/**
 * Inline entries read the seed and switches inside their functions, so the values are taken on
 * each request and not once when the table is built.
 */
export const routes: RouteTable = {
  'common/color': () => ({
    ...seed.store.theme,
    language: seed.store.default_language,
    currency: seed.store.default_currency,
  }),
  'common/intro': (_req, ctx) => ({
    intro_status: switches.intro_status ? '1' : '0',
    intros: seed.store.intro.map((s) => ({
      image: s.image ? ctx.image(s.image) : '',
      // A slide without an icon carries the bare image folder address.
      icon: ctx.image(s.icon),
      title: s.title,
      description: loc(s.description, seed.store.default_language),
      id: s.id,
      category: s.category,
    })),
  }),
  'common/home': () =>
    switches.token_error ? { error: switches.token_error } : { success: 'The API token is valid.' },
  'common/home/getLayouts': (req) => ({
    header_design: switches.header_design,
    layout: seed.layouts.map((l) => ({
      layout_id: String(l.layout_id),
      layout_name: loc(l.layout_name, localeOf(req).language),
    })),
  }),
  'common/module': layoutModules,
  'common/menu': categoryMenu,
  'common/session': (req) => {
    const given = req.form['id'];
    // A known id is handed back unchanged, so the app keeps its session. An unknown id is not
    // adopted; it is answered with a new one.
    if (given && state.sessions.has(given)) return { session_id: given };
    return { session_id: newSessionId() };
  },
  'common/token': (req) => {
    const token = req.form['token'] ?? '';
    if (!token) return { error: 'No push token given.' };
    // Keeps all the fields sent, token and customer_id included; when a name is repeated, the last
    // value stays.
    const fields = Object.fromEntries(req.fields);
    const customer = req.form['customer_id'] ?? '0';
    // A token has one entry, so registering again updates that entry instead of adding a second.
    const known = state.pushTokens.find((t) => t.token === token);
    if (known) {
      // A later registration after sign-in names the customer; keep the device data from the first.
      if (isCustomer(customer)) known.customer_id = customer;
      // Empty values are skipped, so a later, shorter registration cannot blank out what an
      // earlier one stored; non-empty values replace the old ones.
      for (const [k, v] of Object.entries(fields)) if (v) known.fields[k] = v;
    } else {
      // A first registration without a customer is stored under "0" until a later one names the
      // customer.
      state.pushTokens.push({ token, customer_id: customer, fields });
    }
    return { success: 'ok' };
  },
  'common/extra_module': () => ({ ...switches.modules }),
  'extension/module/slideshow': slideshow,
  '/extension/module/banner': banners,
  '/extension/module/category_top': categoryTop,
  'extension/module/html': (req) => ({
    html: loc(seed.store.html_block, localeOf(req).language),
  }),
  'extension/module/bestseller': listModule('bestseller', bestsellers),
  'extension/module/latest': listModule('latest', latest),
  'extension/module/popular': listModule('popular', popular),
  'extension/module/special': specialModule,
  'extension/module/product_category': productCategoryModule,
  'extension/module/filter': (req) => filterData(req.form['category_id'], localeOf(req)),
  'product/category': categoryProducts,
  'product/search': search,
  'product/manufacturer': brandList,
  'product/manufacturer/info': brandProducts,
  'product/product': product,
  'product/product/review': productReviews,
  'product/product/write': writeReview,
  'product/product/attribute': attributes,
  'product/letmeknow/confirm': letMeKnow,
  'vendor/vendor_profile': vendorProfile,
  'seller/catalog_seller/profile': vendorProfile,
  'account/wishlist': wishlist,
  'account/wishlist/add': wishlistAdd,
};
