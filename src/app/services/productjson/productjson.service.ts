/*
 * Turns each store operation into a `StoreRequest`: a method picks an address, fills a form and
 * names the reader that gives the answer its type, then hands all three to `get` or `post`. The
 * language and currency codes are shared state, first found at start-up and later changed by
 * broadcasts. A form that carries them is held back until the start-up search has settled, while
 * plain reads and forms without codes go out at once. The theme request must stay among those that
 * do not wait, because the start-up codes may depend on its answer. Two reads go through a shared
 * cache object, so that callers asking for the same thing can share a request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription, firstValueFrom, from, switchMap } from 'rxjs';
import {
  BrandList,
  CartContents,
  CartCount,
  CategoryMenu,
  CheckboxChoice,
  ConfirmAnswer,
  ContactInfo,
  AccountInfo,
  DepartmentList,
  AddressAnswer,
  AddressList,
  CountryList,
  CustomerAddress,
  DownloadList,
  OrderDetail,
  OrderList,
  RewardList,
  ZoneList,
  CustomField,
  CustomFieldList,
  CustomerForm,
  CustomerProfile,
  DeliverySlots,
  FieldValue,
  FilterData,
  GuestSession,
  HomeLayouts,
  HtmlBlockAnswer,
  IntroContent,
  LayoutModules,
  ModulesStatus,
  PaymentOptions,
  PicBannerAnswer,
  ProductAttributes,
  ProductCartLine,
  ProductCategoryAnswer,
  ProductDetail,
  ProductList,
  ProductReviewList,
  NotificationList,
  ResultMessage,
  ShippingMethodList,
  SlideshowAnswer,
  StoreTheme,
  TicketConversation,
  TicketList,
  TokenCheck,
  TopCategoryAnswer,
  UserLoginInfo,
  VendorDetail,
  WalletTotals,
  readAnyRecord,
  readBrandList,
  readCartContents,
  readCartLine,
  readCategoryMenu,
  readContactInfo,
  readFilterData,
  readHomeLayouts,
  readHtmlBlock,
  readIntroContent,
  readLayoutModules,
  readPicBanners,
  readProductAttributes,
  readProductCategories,
  readProductDetail,
  readProductList,
  readReviewList,
  readSlideshow,
  readTopCategories,
  readVendorDetail,
  WalletStatement,
  WishlistContents,
  readTokenCheck,
  readStoreTheme,
  readModulesStatus,
  readResultMessage,
  InformationItem,
  readInformationItem,
  readWishlist,
  readGuestSession,
  readCartCount,
  readShippingMethods,
  readDeliverySlots,
  readPaymentOptions,
  readWalletTotals,
  readConfirmAnswer,
  readWalletStatement,
  readCustomFieldList,
  readCustomerProfile,
  readUserLoginInfo,
  readAccountInfo,
  readOrderList,
  readOrderDetail,
  readAddressList,
  readCustomerAddress,
  readAddressAnswer,
  readCountryList,
  readZoneList,
  readRewardList,
  readDownloadList,
  readDepartmentList,
  readTicketList,
  readTicketConversation,
  readNotificationList,
  readNotificationItem,
  NotificationItem,
} from '../../models';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { InteractionService } from '../interaction/interaction.service';
import { StorageService } from '../storage/storage.service';
import { StartCodes } from './start-codes';
import { SharedReads } from './shared-reads';
import {
  AnswerReader,
  FormFields,
  StoreRequest,
  storeGet,
  storePost,
  toText,
} from './store-request';

/** Option values indexed by product option id; index 0 is the product screen's placeholder. */
export type OptionList = ReadonlyArray<FieldValue> | '' | null | undefined;
/**
 * Ticked checkboxes as option id and value id pairs. The empty string, null and undefined all mean
 * that nothing is ticked, since `appendOptions` looks only at real arrays.
 */
export type CheckboxList = ReadonlyArray<CheckboxChoice> | '' | null | undefined;

/** The store API client: one method per kind of request, each returning a cold request. */
@Injectable({ providedIn: 'root' })
export class ProductjsonService implements OnDestroy {
  /**
   * Addresses are read from here at each method call and not copied into this class, so a request
   * uses the address in force when its method is called.
   */
  readonly obj_Url = inject(GlobalVariablesService);
  readonly interactionService = inject(InteractionService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  /**
   * One instance for the whole service, since callers can share a read only when they go through
   * the same object. Only `getColorApp` and `getSpecialItemsWithComponentId` use it.
   */
  private readonly reads = new SharedReads();

  /** Current language code as the server names it; empty until known. */
  get language(): string {
    // `codes` is initialised further down than `startCodes`, so a read made while the earlier
    // fields are being set up gives an empty string here instead of throwing.
    return this.codes?.language ?? '';
  }
  set language(code: string) {
    // Changes only what later requests carry. Nothing is broadcast from here, so screens that must
    // react to a new language need the interaction service as well.
    this.codes.language = code;
  }

  /** Current currency code as the server names it; empty until known. */
  get currency(): string {
    return this.codes?.currency ?? '';
  }
  set currency(code: string) {
    // As with the language, this writes into the one `codes` object, which `post` reads when it
    // fills a form, and announces nothing.
    this.codes.currency = code;
  }

  /** The start-up codes, shared with the landing screen, which announces them once more. */
  readonly startCodes = new StartCodes({
    readStored: (key) => this.storage.get<unknown>(key),
    // A theme request that completes without a value gives null instead of rejecting, while a
    // failed one still rejects. `getColorApp` reads `codes`, which is initialised below, so this
    // callback works only once the fields of this object are set up.
    theme: () => firstValueFrom(this.getColorApp(), { defaultValue: null }),
  });

  /**
   * The object itself is never replaced, only its two values change. Every form that carries codes
   * is filled from it.
   */
  private readonly codes = { language: '', currency: '' };
  /**
   * False until both start-up codes have been found or given up on, then true for good. While it
   * is false, `withCodes` postpones the building of requests.
   */
  private codesKnown = false;
  /**
   * The promise that postponed requests wait on. It comes from the constructor's call of
   * `langFunc`; a later call returns its own promise and leaves this one in place.
   */
  private readonly codesSettled: Promise<void>;
  private readonly subscriptions = new Subscription();

  constructor() {
    // Although this runs before the subscriptions below, its broadcasts are sent from promise
    // callbacks, which cannot run until the constructor has finished. The start-up codes therefore
    // reach those subscriptions, and they are what store the codes: `langFunc` itself assigns
    // neither.
    this.codesSettled = this.langFunc();
    // Subscribed before any screen exists, so requests sent by later listeners of a new
    // language or currency already carry it.
    this.subscriptions.add(
      this.interactionService.recivedLanguage$.subscribe((code) => {
        // Null and undefined leave the present code alone, while an empty string is stored like
        // any other code.
        if (code !== null && code !== undefined) this.language = code;
      }),
    );
    this.subscriptions.add(
      this.interactionService.recivedCurrency$.subscribe((code) => {
        // The same rule as for the language: a missing value never wipes a currency that is
        // already known.
        if (code !== null && code !== undefined) this.currency = code;
      }),
    );
  }

  ngOnDestroy(): void {
    // Ends both code subscriptions at once. Requests already handed to callers are not affected;
    // those end with the callers' own subscriptions.
    this.subscriptions.unsubscribe();
  }

  /**
   * Start-up language and currency: the device keys, else the theme record's defaults, each
   * broadcast when found. Settles once both are in force (or could not be found).
   */
  langFunc(): Promise<void> {
    // Each of the two start codes has a `code` promise, which the start-up waits for, and a `late`
    // promise, which it does not wait for.
    const { language, currency } = this.startCodes;
    // A theme that answers after the wait still gives the codes nothing else has set meanwhile.
    void language.late.then((code) => {
      // The check for an empty language is made when the late answer arrives, not when the wait
      // begins. If the customer has chosen "ar" in the meantime, a late "en" from the theme is
      // dropped.
      if (code !== null && this.language === '') this.interactionService.sendLanguage(code);
    });
    void currency.late.then((code) => {
      // The currency is tested on its own, so a late theme can still supply the currency when only
      // the language has been set meanwhile.
      if (code !== null && this.currency === '') this.interactionService.sendCurrency(code);
    });
    // Both searches run side by side and each code is broadcast as soon as it is found. The final
    // step runs after both broadcasts, so requests released by it are built when neither code is
    // still being looked for.
    return Promise.all([
      language.code.then((code) => {
        // Null means that no code was found. It is not broadcast, but it still counts as settled,
        // so a shop without a default language does not hold requests back for ever.
        if (code !== null) this.interactionService.sendLanguage(code);
      }),
      currency.code.then((code) => {
        if (code !== null) this.interactionService.sendCurrency(code);
      }),
    ]).then(() => {
      // From here on `withCodes` builds requests straight away. The flag is set before the
      // returned promise resolves, so a request released by that promise already sees it as true
      // and does not wait a second time.
      this.codesKnown = true;
    });
  }

  private get<T = unknown>(url: string, read?: AnswerReader<T>): StoreRequest<T> {
    return storeGet<T>(this.http, url, read);
  }

  /** A form that carries the current codes waits for the start-up codes (see `withCodes`). */
  private post<T = unknown>(
    url: string,
    fields: FormFields | FormData,
    read?: AnswerReader<T>,
  ): StoreRequest<T> {
    // These two cases never wait: a `FormData` is the caller's own and is sent as it stands, and a
    // form without codes has nothing to gain from the start-up search. Sending a code with plain
    // `add` instead of `addCode` therefore skips the wait too.
    if (fields instanceof FormData || !fields.carriesCodes) {
      return storePost<T>(this.http, url, fields, read);
    }
    // The codes are filled in inside the builder, not before it. A form made during start-up,
    // while the language is still empty, thus leaves with the code found later, for example "en".
    return this.withCodes(() => storePost<T>(this.http, url, fields.filled(this.codes), read));
  }

  /**
   * A request built from the current codes: built now once the start-up codes are known, else
   * when they are (or could not be found), so that none leaves with a code still empty.
   */
  private withCodes<T>(build: () => StoreRequest<T>): StoreRequest<T> {
    // Once the codes are known, the request is built during the method call, so it takes the codes
    // of that moment and not those of a later subscription.
    if (this.codesKnown) return build();
    // Before the codes are known, each subscription waits and then builds a request of its own.
    // The inner subscription is returned as the teardown, so a caller that unsubscribes while
    // waiting, such as a closed screen, cancels the wait and the request is never built.
    return new StoreRequest<T>((subscriber) =>
      from(this.codesSettled).pipe(switchMap(build)).subscribe(subscriber),
    );
  }

  private form(): FormFields {
    // Each request needs a new form because `add` changes the form in place, which `appendOptions`
    // and `addressFields` rely on. A shared form would carry the fields of one request into the
    // next.
    return new FormFields();
  }

  // Store settings and start-up

  checkTokenID(): StoreRequest<TokenCheck> {
    // Requests made through `get` carry no codes and skip `withCodes`, so they can be sent while
    // the start-up search is still running.
    return this.get(this.obj_Url.checkTockenID, readTokenCheck);
  }

  getIntroPageContent(): StoreRequest<IntroContent> {
    return this.get(this.obj_Url.linkGetIntroContent, readIntroContent);
  }

  getColorApp(): StoreRequest<StoreTheme> {
    // One theme per language: the start-up's many callers share it.
    const url = this.obj_Url.linkGetColor;
    // The theme is what the start-up codes come from: it carries none, so it never waits.
    return this.reads.keep(url, null, this.codes.language, () => this.get(url, readStoreTheme));
  }

  getModulesStatus(): StoreRequest<ModulesStatus> {
    return this.get(this.obj_Url.linkGetModulesStatus, readModulesStatus);
  }

  getModule(): StoreRequest<LayoutModules> {
    const f = this.form().addCode('language', true).addCode('currency', true);
    return this.post(this.obj_Url.linkGetModule, f, readLayoutModules);
  }

  postlanguage(lang: FieldValue): StoreRequest<ResultMessage> {
    // The language goes in with plain `add` because it is the caller's choice and not the current
    // code. The request therefore never waits, and it does not change `codes`; that takes a
    // broadcast or the `language` setter.
    return this.post(
      this.obj_Url.linkGetLanguage,
      this.form().add('language', lang),
      readResultMessage,
    );
  }

  postCurrency(currency: FieldValue): StoreRequest<ResultMessage> {
    // As with `postlanguage`, the chosen currency is sent without waiting and the currency in
    // force here stays as it was.
    return this.post(
      this.obj_Url.linkGetCurrency,
      this.form().add('currency', currency),
      readResultMessage,
    );
  }

  // Home layouts and module content

  getHomeLayouts(): StoreRequest<HomeLayouts> {
    return this.post(this.obj_Url.homeLayoutUrl, this.form().addCode('language'), readHomeLayouts);
  }

  getHomeLayoutModulesWithLayoutId(layout_id?: FieldValue): StoreRequest<LayoutModules> {
    // `layout_id` is optional in the signature, so it goes through `addIfSet`; the language is
    // added in either case.
    const f = this.form().addCode('language').addIfSet('layout_id', layout_id);
    return this.post(this.obj_Url.homeLayoutsModules, f, readLayoutModules);
  }

  getImagesSliderWithComponentId(id_component: FieldValue): StoreRequest<SlideshowAnswer> {
    // Uses the same address and reader as `getImageBanner`; the component id is the only
    // difference between the two requests.
    const f = this.form().addCode('language').add('id_component', id_component);
    return this.post(this.obj_Url.linkGetSlider, f, readSlideshow);
  }

  getImageBanner(): StoreRequest<SlideshowAnswer> {
    return this.post(this.obj_Url.linkGetSlider, this.form().addCode('language'), readSlideshow);
  }

  getImagesBannerWithComponentId(id_component: FieldValue): StoreRequest<PicBannerAnswer> {
    const f = this.form().addCode('language').add('id_component', id_component);
    return this.post(this.obj_Url.linkGetSortPicBanner, f, readPicBanners);
  }

  getSortPicBanner(): StoreRequest<PicBannerAnswer> {
    // Shares its address with `getImagesBannerWithComponentId`, but names no component and adds
    // the currency.
    const f = this.form().addCode('currency').addCode('language');
    return this.post(this.obj_Url.linkGetSortPicBanner, f, readPicBanners);
  }

  getTopCategoryItemsWithComponentId(id_component: FieldValue): StoreRequest<TopCategoryAnswer> {
    const f = this.form().addCode('language').add('id_component', id_component);
    return this.post(this.obj_Url.topCategoryItemsUrl, f, readTopCategories);
  }

  getHtmlBlock(): StoreRequest<HtmlBlockAnswer> {
    return this.post(
      this.obj_Url.linkSendHtmlBlock,
      this.form().addCode('language'),
      readHtmlBlock,
    );
  }

  // Categories and product lists

  postDataCategory(id: FieldValue): StoreRequest<CategoryMenu> {
    // The category id travels as `parentid`, and the answer is read as a menu, not as a product
    // list; for products use `postDataProductByCategoriesId`.
    const f = this.withCurrencyAndLanguage().add('parentid', id);
    return this.post(this.obj_Url.linkGetCategory, f, readCategoryMenu);
  }

  GetProductCategory(
    customer_id: FieldValue,
    id_component: FieldValue,
  ): StoreRequest<ProductCategoryAnswer> {
    const f = this.form()
      .addIfSet('customer_id', customer_id)
      .addCode('currency')
      .addCode('language')
      .add('id_component', id_component);
    return this.post(this.obj_Url.linkGetProductCategory, f, readProductCategories);
  }

  postDataNewestProductsSort(
    page: FieldValue,
    customer_id: FieldValue,
    id_component: FieldValue,
  ): StoreRequest<ProductList> {
    // `page` and `id_component` go in with plain `add`, and only `customer_id` through `addIfSet`,
    // so a caller without a signed-in customer can leave that one unset.
    const f = this.form()
      .add('page', page)
      .addIfSet('customer_id', customer_id)
      .add('id_component', id_component)
      .addCode('currency')
      .addCode('language');
    return this.post(this.obj_Url.linkGetLatestProduct, f, readProductList);
  }

  postDataBestSellersProductsSort(
    page: FieldValue,
    customer_id: FieldValue,
    id_component: FieldValue,
  ): StoreRequest<ProductList> {
    // `type` is a fixed word that belongs to this list. The popular list sends the same fields
    // with its own word and to its own address, so the two methods are not interchangeable.
    const f = this.withCurrencyAndLanguage()
      .add('type', 'bestseller')
      .addIfSet('customer_id', customer_id)
      .add('id_component', id_component)
      .add('page', page);
    return this.post(this.obj_Url.linkGetBestsellerProduct, f, readProductList);
  }

  postDataPopularProductsSort(
    page: FieldValue,
    customer_id: FieldValue,
    id_component: FieldValue,
  ): StoreRequest<ProductList> {
    const f = this.withCurrencyAndLanguage()
      .addIfSet('customer_id', customer_id)
      .add('id_component', id_component)
      .add('type', 'popular')
      .add('page', page);
    return this.post(this.obj_Url.linkGetPopularProduct, f, readProductList);
  }

  getSpecialItemsWithComponentId(
    sort: FieldValue,
    page: FieldValue,
    customer_id: FieldValue,
    id_component: FieldValue,
  ): StoreRequest<ProductList> {
    // Built without the codes' values: `addCode` only marks their places, and they are filled in
    // below once they are known.
    const f = this.withCurrencyAndLanguage()
      .addIfSet('customer_id', customer_id)
      .addIfSet('sort', sort)
      .addIfSet('id_component', id_component)
      .add('page', page);
    // The strip's blocks ask for the same page at once: the same page in the same codes.
    const url = this.obj_Url.linkGetSpecialsProduct;
    // The wait sits outside the shared read, so callers are matched only after the codes are
    // known. Matching them earlier would compare forms whose codes are still empty.
    return this.withCodes(() => {
      // Filled once, so that the form used for matching and the form that is sent hold the same
      // codes, even if the language changes between the two steps.
      const sent = f.filled(this.codes);
      // `sent` is both what identifies the read and the body of the request. A block asking for
      // another page, sort, customer or component has a different form and so needs its own
      // answer. The inner `post` does not wait again, because the codes are known by the time this
      // line runs.
      return this.reads.read(url, sent, () => this.post(url, sent, readProductList));
    });
  }

  postDataSpecialProductsSort(
    sort: FieldValue,
    page: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ProductList> {
    // The same address as `getSpecialItemsWithComponentId`, but without a component and without a
    // shared read: each call makes its own request.
    const f = this.withCurrencyAndLanguage()
      .addIfSet('customer_id', customer_id)
      .addIfSet('sort', sort)
      .add('page', page);
    return this.post(this.obj_Url.linkGetSpecialsProduct, f, readProductList);
  }

  postDataSearchProducts(
    search: FieldValue,
    page: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ProductList> {
    const f = this.form()
      .addIfSet('customer_id', customer_id)
      .addCode('currency')
      .addCode('language')
      .add('search', search)
      .add('page', page);
    return this.post(this.obj_Url.linkSearchProduct, f, readProductList);
  }

  /**
   * All ten parameters have the same type, so the compiler does not notice two swapped arguments.
   * Note that `sort` comes first, before the category id and the page.
   */
  postDataProductByCategoriesId(
    sort: FieldValue,
    id: FieldValue,
    page: FieldValue,
    filter: FieldValue,
    filter_quantity: FieldValue,
    price: FieldValue,
    manufacturer: FieldValue,
    options: FieldValue,
    attribute: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ProductList> {
    const f = this.withCurrencyAndLanguage()
      .addIfSet('sort', sort)
      .add('page', page)
      .add('category_id', id)
      .addIfSet('filter', filter)
      .addIfSet('filter_quantity', filter_quantity)
      .addIfSet('price', price)
      .addIfSet('manufacturer', manufacturer)
      .addIfSet('options', options);
    // The attribute filter arrives as one text and leaves as one field per pair: "Red-12,Large-7,"
    // adds `attributes[12]` with "Red" and `attributes[7]` with "Large". Text without a complete
    // pair adds no field, so the list is then not narrowed by attribute.
    for (const [attributeId, value] of attributeFields(toText(attribute))) {
      f.add('attributes[' + attributeId + ']', value);
    }
    f.addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetProductByCaregory, f, readProductList);
  }

  postDataGetFilterProduct(category_id: FieldValue): StoreRequest<FilterData> {
    const f = this.withCurrencyAndLanguage().add('category_id', category_id);
    return this.post(this.obj_Url.linkGetFilterPorduct, f, readFilterData);
  }

  // Brands

  postGetBrandsApp(page: FieldValue): StoreRequest<BrandList> {
    // The only list here that is sent with a page number alone; without codes in the form it goes
    // out even during start-up.
    return this.post(this.obj_Url.linkGetBrands, this.form().add('page', page), readBrandList);
  }

  postGetBrandDetail(
    brand_id: FieldValue,
    sort: FieldValue,
    page: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ProductList> {
    // A brand is a manufacturer in the request: `brand_id` travels as `manufacturer_id`, and the
    // answer is an ordinary product list.
    const f = this.withLanguageAndCurrency()
      .add('manufacturer_id', brand_id)
      .addIfSet('customer_id', customer_id)
      .addIfSet('sort', sort)
      .add('page', page);
    return this.post(this.obj_Url.linkGetBrandsDetail, f, readProductList);
  }

  // Information pages

  getInformationContactus(): StoreRequest<ContactInfo> {
    return this.get(this.obj_Url.linkGetinformationcontactus, readContactInfo);
  }

  getInformationAbouteus(): StoreRequest<InformationItem> {
    return this.get(this.obj_Url.linkGetinformationabouteus, readInformationItem);
  }

  postDataGetInformation(information_id: FieldValue): StoreRequest<InformationItem> {
    const f = this.withCurrencyAndLanguage().add('information_id', information_id);
    return this.post(this.obj_Url.linkGetinformation, f, readInformationItem);
  }

  // Product, reviews, wishlist, stock notice and vendor

  postDataProDetail(id: FieldValue, customer_id: FieldValue): StoreRequest<ProductDetail> {
    const f = this.withCurrencyAndLanguage().add('product_id', id);
    // A customer id that reads as "0" is left out altogether. The test is made on the text, and
    // any other value is handed to `add`, so this differs from the `addIfSet` used for the
    // customer in the product lists.
    if (toText(customer_id) !== '0') f.add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetProductById, f, readProductDetail);
  }

  postDataProductSpecifications(id: FieldValue): StoreRequest<ProductAttributes> {
    const f = this.withCurrencyAndLanguage().add('product_id', id);
    return this.post(this.obj_Url.linkGetSpecificationsProduct, f, readProductAttributes);
  }

  postDataProductReView(page: FieldValue, id: FieldValue): StoreRequest<ProductReviewList> {
    // Carries the language but no currency, unlike the other reads of a product's details.
    const f = this.form().addCode('language').add('page', page).add('product_id', id);
    return this.post(this.obj_Url.linkGetReviewProduct, f, readReviewList);
  }

  postDataProductSendView(
    name: FieldValue,
    text: FieldValue,
    rating: FieldValue,
    customer_id: FieldValue,
    productid: FieldValue,
  ): StoreRequest<ResultMessage> {
    // `type` is fixed to "insert" and the product id, last among the parameters, travels as
    // `product_id`. The answer is a result message, so the caller must load the reviews again to
    // show an updated list.
    const f = this.form()
      .addCode('language')
      .add('type', 'insert')
      .add('name', name)
      .add('text', text)
      .add('rating', rating)
      .add('customer_id', customer_id)
      .add('product_id', productid);
    return this.post(this.obj_Url.linkGetWriteReviewProduct, f, readResultMessage);
  }

  postwishlist(customer_id: FieldValue, remove: FieldValue): StoreRequest<WishlistContents> {
    // One request serves for showing the list and for removing from it: `remove` is given only for
    // a removal, and the answer is read as wishlist contents in both cases.
    const f = this.withCurrencyAndLanguage()
      .addIfSet('customer_id', customer_id)
      .addIfSet('remove', remove);
    return this.post(this.obj_Url.linkwishlist, f, readWishlist);
  }

  postAddwishlist(customer_id: FieldValue, product_id: FieldValue): StoreRequest<ResultMessage> {
    const f = this.withCurrencyAndLanguage()
      .addIfSet('customer_id', customer_id)
      .add('product_id', product_id);
    return this.post(this.obj_Url.linkAddwishlist, f, readResultMessage);
  }

  postDataLetMeNow(
    name: FieldValue,
    email: FieldValue,
    mobile: FieldValue,
    product_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // The parameters take the email before the mobile number while the form adds them the other
    // way round; it is the field names that tie each value to its place.
    const f = this.form()
      .addCode('language')
      .add('name', name)
      .add('mobile', mobile)
      .add('email', email)
      .add('product_id', product_id);
    return this.post(this.obj_Url.linkLetMeKnow, f, readResultMessage);
  }

  getVendorDetailWithId(
    vendor_id: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<VendorDetail> {
    const f = this.withLanguageAndCurrency()
      .add('vendor_id', vendor_id)
      .addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.linkVendorDetail, f, readVendorDetail);
  }

  postDataGetProductsSeller(
    seller_id: FieldValue,
    sort: FieldValue,
    page: FieldValue,
  ): StoreRequest<ProductList> {
    // The page is optional here, unlike in `postDataProductByCategoriesId`, where it goes in with
    // plain `add`.
    const f = this.withCurrencyAndLanguage()
      .add('seller_id', seller_id)
      .addIfSet('sort', sort)
      .addIfSet('page', page);
    return this.post(this.obj_Url.linkSeller, f, readProductList);
  }

  // Cart

  postSessionId(session_id: FieldValue): StoreRequest<GuestSession> {
    // The guest session id travels as `id` here and in the cart and checkout methods. It may be
    // unset in this request, which is how a caller without a session yet can ask for one.
    const f = this.form().addIfSet('id', session_id).addCode('language');
    return this.post(this.obj_Url.linkGetSessionId, f, readGuestSession);
  }

  postDataAddToCart(
    customer_id: FieldValue,
    session_id: FieldValue,
    product_id: FieldValue,
    quantity: FieldValue,
    option: OptionList,
    optionCheck: CheckboxList,
  ): StoreRequest<CartCount & ResultMessage> {
    // Both the customer and the session are sent with plain `add`, so the form names both owners a
    // cart can have. The same pair appears when a line is edited or removed and when the cart is
    // counted.
    const f = this.withCurrencyAndLanguage()
      .add('customer_id', customer_id)
      .add('id', session_id)
      .add('product_id', product_id)
      .add('quantity', quantity);
    // Has to come before `post`, which may fill and send the form at once; fields added afterwards
    // could miss the request.
    appendOptions(f, option, optionCheck);
    return this.post(this.obj_Url.linkAddToCart, f, readCartCount);
  }

  getTotalCount(session_id: FieldValue, customer_id: FieldValue): StoreRequest<CartCount> {
    // Answered in the same shape as adding, editing and removing, so a caller can treat the count
    // from any of the four alike.
    const f = this.withCurrencyAndLanguage().add('id', session_id).add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetTotalCount, f, readCartCount);
  }

  postDataCheckProductQuantity(
    session_id: FieldValue,
    customer_id: FieldValue,
    product_id: FieldValue,
  ): StoreRequest<ProductCartLine> {
    const f = this.withCurrencyAndLanguage()
      .add('id', session_id)
      .add('product_id', product_id)
      .addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.linkProductEditQuantity, f, readCartLine);
  }

  postDataProductCartEdit(
    customer_id: FieldValue,
    quantity: FieldValue,
    cart_id: FieldValue,
    session_id: FieldValue,
  ): StoreRequest<CartCount & ResultMessage> {
    // Names the cart line by `cart_id`, whereas removal names it by `key`. The parameters run
    // customer, quantity, line, session, so the session id comes last here and not second as in
    // `postDataAddToCart`.
    const f = this.withCurrencyAndLanguage()
      .add('customer_id', customer_id)
      .add('id', session_id)
      .add('quantity', quantity)
      .add('cart_id', cart_id);
    return this.post(this.obj_Url.linkProductCartEdit, f, readCartCount);
  }

  postDataProductCartRemove(
    customer_id: FieldValue,
    session_id: FieldValue,
    key: FieldValue,
  ): StoreRequest<CartCount & ResultMessage> {
    const f = this.withCurrencyAndLanguage()
      .add('customer_id', customer_id)
      .add('id', session_id)
      .add('key', key);
    return this.post(this.obj_Url.linkProductCartRemove, f, readCartCount);
  }

  postDatacheckoutCart(
    session_id: FieldValue,
    customer_id: FieldValue,
    address_id: FieldValue,
    shipping_methodCode: FieldValue,
    shipping_methodText: FieldValue,
    shipping_methodTitle: FieldValue,
    coupon: FieldValue,
    reward: FieldValue,
  ): StoreRequest<CartContents | null> {
    // The address, shipping, coupon and reward fields all go through `addIfSet`, so the same
    // method serves a cart opened before anything is chosen and one recalculated after each
    // choice. The result may be null, which callers have to handle.
    const f = this.withCurrencyAndLanguage()
      .add('id', session_id)
      .addIfSet('customer_id', customer_id)
      .addIfSet('address_id', address_id)
      .addIfSet('shipping_method', shipping_methodCode)
      .addIfSet('shipping_text', shipping_methodText)
      .addIfSet('shipping_title', shipping_methodTitle)
      .addIfSet('coupon', coupon)
      .addIfSet('reward', reward);
    return this.post(this.obj_Url.linkcheckoutCart, f, readCartContents);
  }

  // Checkout

  postDataShippingMethods(
    customer_id: FieldValue,
    address_id: FieldValue,
    session_id: FieldValue,
  ): StoreRequest<ShippingMethodList> {
    // The shipping choices are asked for per address, so a caller that changes the address has to
    // ask again before it shows them.
    const f = this.withCurrencyAndLanguage()
      .add('customer_id', customer_id)
      .add('id', session_id)
      .add('address_id', address_id);
    return this.post(this.obj_Url.linkGetShippingMethods, f, readShippingMethods);
  }

  CheckDeliveryDateModule(deliverydate: FieldValue | Date): StoreRequest<DeliverySlots> {
    // The only request whose date is put into "dd-MM-yyyy" here; a `Date` for 3 May 2024 leaves as
    // "03-05-2024". The form carries no codes, so it does not wait.
    const f = this.form().add('deliverydate', deliveryDate(deliverydate));
    return this.post(this.obj_Url.deliveryDateModule, f, readDeliverySlots);
  }

  postDataPaymentMethods(
    customer_id: FieldValue,
    address_id: FieldValue,
    session_id: FieldValue,
  ): StoreRequest<PaymentOptions> {
    // Like the shipping methods this depends on customer, session and address, but it sends no
    // currency.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('id', session_id)
      .add('address_id', address_id);
    return this.post(this.obj_Url.linkGetPaymentMethods, f, readPaymentOptions);
  }

  postDataCouponCart(
    coupon: FieldValue,
    customer_id: FieldValue,
    session_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Returns a result message and not new totals. To show the changed cart, the caller passes the
    // same coupon on to `postDataCheckoutCart`'s counterpart here, `postDatacheckoutCart`.
    const f = this.withCurrencyAndLanguage()
      .add('coupon', coupon)
      .add('customer_id', customer_id)
      .add('id', session_id);
    return this.post(this.obj_Url.linkCouponCart, f, readResultMessage);
  }

  postDataRewardCart(
    reward: FieldValue,
    customer_id: FieldValue,
    session_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Works like the coupon request: the answer is only a message, and the reward is sent again
    // with the cart and with the confirmation.
    const f = this.withCurrencyAndLanguage()
      .add('reward', reward)
      .add('customer_id', customer_id)
      .add('id', session_id);
    return this.post(this.obj_Url.linkRewardCart, f, readResultMessage);
  }

  useWalletToCheckout(
    session_id: FieldValue,
    customer_id: FieldValue,
    use_e_wallet: FieldValue,
    payment_method: FieldValue,
  ): StoreRequest<WalletTotals> {
    // Unlike the coupon and reward requests, this one is read as totals, so the caller gets the
    // amounts with the wallet applied or not in the same answer.
    const f = this.withLanguageAndCurrency()
      .addIfSet('id', session_id)
      .add('customer_id', customer_id)
      .addIfSet('use_e_wallet', use_e_wallet)
      .add('payment_method', payment_method);
    return this.post(this.obj_Url.useWallet, f, readWalletTotals);
  }

  postDataGetConfirm(
    session_id: FieldValue,
    customer_id: FieldValue,
    address_id: FieldValue,
    shipping_methodCode: FieldValue,
    shipping_methodText: FieldValue,
    shipping_methodTitle: FieldValue,
    coupon: FieldValue,
    reward: FieldValue,
    payment_method: FieldValue,
    payment_title: FieldValue,
    use_e_wallet: FieldValue,
    eb_delivery_date: FieldValue,
    eb_delivery_time: FieldValue,
  ): StoreRequest<ConfirmAnswer> {
    // The thirteen parameters are all of one type, so their order is the caller's responsibility.
    // The shipping choice and the coupon and reward are sent again here, under the same field
    // names as in `postDatacheckoutCart`. The delivery date is passed on as given, without
    // `deliveryDate`, so the caller must already hold it in the form it wants sent.
    const f = this.withCurrencyAndLanguage()
      .add('id', session_id)
      .add('customer_id', customer_id)
      .addIfSet('address_id', address_id)
      .addIfSet('shipping_method', shipping_methodCode)
      .addIfSet('shipping_text', shipping_methodText)
      .addIfSet('shipping_title', shipping_methodTitle)
      .addIfSet('use_e_wallet', use_e_wallet)
      .addIfSet('coupon', coupon)
      .addIfSet('reward', reward)
      .addIfSet('payment_method', payment_method)
      .addIfSet('payment_title', payment_title)
      .addIfSet('pincodedays_deliverydate', eb_delivery_date)
      .addIfSet('pincodedays_timeslot', eb_delivery_time);
    return this.post(this.obj_Url.linkGetConfirm, f, readConfirmAnswer);
  }

  payWithWallet(
    customer_id: FieldValue,
    amount: FieldValue,
    order_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Sent for an existing order, since it needs an `order_id`. The amount is forwarded exactly as
    // the caller gives it; nothing is checked or rounded here.
    const f = this.withLanguageAndCurrency()
      .add('customer_id', customer_id)
      .add('amount', amount)
      .add('order_id', order_id);
    return this.post(this.obj_Url.addTransaction, f, readResultMessage);
  }

  /** Empties the cart after an order; the caller then sends `{ total: 0 }` as the cart count. */
  postClearCart(session_id: FieldValue, customer_id: FieldValue): StoreRequest<ResultMessage> {
    // Names both the session and the customer and carries no codes. The total shown by the app
    // does not change by itself, because this request broadcasts nothing.
    const f = this.form().add('id', session_id).add('customer_id', customer_id);
    return this.post(this.obj_Url.linkpostClearCart, f, readResultMessage);
  }

  // Wallet screens

  postDataGetWallet(customer_id: FieldValue, page: FieldValue): StoreRequest<WalletStatement> {
    // The statement comes page by page, so the caller asks again with the next page number for
    // more entries.
    const f = this.withLanguageAndCurrency().add('customer_id', customer_id).add('page', page);
    return this.post(this.obj_Url.linkWallet, f, readWalletStatement);
  }

  sendMoney(
    email: FieldValue,
    amount: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // The email goes through `addIfSet` and the amount is forwarded unchanged, so any check of
    // either for the customer's benefit belongs in the calling screen.
    const f = this.withLanguageAndCurrency()
      .addIfSet('email', email)
      .add('customer_id', customer_id)
      .add('amount', amount);
    return this.post(this.obj_Url.sendWallet, f, readResultMessage);
  }

  checkVoucherWallet(
    vouchar_code: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // The field name matches the parameter's spelling, and both differ from the method's name; the
    // name given to `addIfSet` is what is put in the form.
    const f = this.withLanguageAndCurrency()
      .addIfSet('vouchar_code', vouchar_code)
      .add('customer_id', customer_id);
    return this.post(this.obj_Url.voucherWallet, f, readResultMessage);
  }

  // Custom fields, profile, password and social sign-in

  getCustomeField(): StoreRequest<CustomFieldList> {
    const f = this.form().addCode('language');
    return this.post(this.obj_Url.linkCustomeField, f, readCustomFieldList);
  }

  postDataGetProfile(customer_id: FieldValue): StoreRequest<CustomerProfile> {
    // Reads the profile from the same address that `postDataUpdateProfile` writes to. The two
    // requests differ in their fields, and their answers need different readers.
    const f = this.withCurrencyAndLanguage().add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetProfile, f, readCustomerProfile);
  }

  postDataUpdateProfile(
    customer_id: FieldValue,
    userInfo: CustomerForm | null | undefined,
    customeField: CustomField[] | null | undefined,
  ): StoreRequest<ResultMessage> {
    // The optional chaining lets a null form through: the four named fields are then added as
    // undefined and nothing throws. The custom fields come last and need both arguments, the
    // definitions and the form that holds their values.
    const f = this.form()
      .add('telephone', userInfo?.['telephone'])
      .add('firstname', userInfo?.['firstname'])
      .add('lastname', userInfo?.['lastname'])
      .add('email', userInfo?.['email'])
      .addCode('language')
      .add('customer_id', customer_id)
      .addCustomFields(userInfo, customeField);
    return this.post(this.obj_Url.linkGetProfile, f, readResultMessage);
  }

  postDataChangePassword(
    oldpassword: FieldValue,
    newpassword: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Only the old and the new password are sent. A repeated entry of the new one is not part of
    // this request, so the calling screen has to compare the two itself.
    const f = this.form()
      .addCode('language')
      .add('oldpassword', oldpassword)
      .add('newpassword', newpassword)
      .add('customer_id', customer_id);
    return this.post(this.obj_Url.linkChangePassword, f, readResultMessage);
  }

  postDataForgottenAccount(EmailMobile: FieldValue): StoreRequest<ResultMessage> {
    // One input serves for either an email address or a mobile number; both travel in the `email`
    // field.
    const f = this.form().addCode('language').add('email', EmailMobile);
    return this.post(this.obj_Url.linkGetForgottenAccount, f, readResultMessage);
  }

  postDataResetbyphoneAccount(
    code: FieldValue,
    confirm: FieldValue,
    password: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Carries a code and no customer id, so the code is the only thing in the form that tells the
    // store whose password to set.
    const f = this.form()
      .addCode('language')
      .add('code', code)
      .add('confirm', confirm)
      .add('password', password);
    return this.post(this.obj_Url.linkGetResetbyphoneAccount, f, readResultMessage);
  }

  /** `provider` is google, facebook or apple; the store checks `identity_token` with it. */
  loginAndRegisterWithSocialLogin(
    firstname: FieldValue,
    lastname: FieldValue,
    email: FieldValue,
    provider: FieldValue,
    identity_token: FieldValue,
  ): StoreRequest<UserLoginInfo> {
    // Carries no language or currency, so the sign-in never waits for the start-up codes. The
    // argument order is names, email, provider, token, while the form begins with the email.
    const f = this.form()
      .add('email', email)
      .add('firstname', firstname)
      .add('lastname', lastname)
      .add('provider', provider)
      .add('identity_token', identity_token);
    return this.post(this.obj_Url.socialLogin, f, readUserLoginInfo);
  }

  getSocialLoginData(): StoreRequest<Record<string, unknown>> {
    // The type argument after `readAnyRecord` fixes its result type without calling it; `get`
    // still receives the function itself.
    return this.get(this.obj_Url.linkGetSocialData, readAnyRecord<Record<string, unknown>>);
  }

  // Account overview and orders

  postDateGetPersonalInformation(customer_id: FieldValue): StoreRequest<AccountInfo> {
    // The same form and the same answer type as `getInformationAndOrderStauts` below; only the
    // address differs.
    const f = this.form().addCode('language').addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.accountInformation, f, readAccountInfo);
  }

  getInformationAndOrderStauts(customer_id: FieldValue): StoreRequest<AccountInfo> {
    const f = this.form().addCode('language').addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.linkInformations, f, readAccountInfo);
  }

  postDataGetOrders(customer_id: FieldValue): StoreRequest<OrderList> {
    const f = this.withCurrencyAndLanguage().add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetOrders, f, readOrderList);
  }

  postDataGetOrdersWithId(
    customer_id: FieldValue,
    order_status_id: FieldValue,
  ): StoreRequest<OrderList> {
    // Takes the customer first and the status second, and needs a status; `postDataGetOrders` is
    // the request for orders without one.
    const f = this.withCurrencyAndLanguage()
      .add('order_status_id', order_status_id)
      .add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetOrdersWithId, f, readOrderList);
  }

  postDataGetOrderDetail(orderid: FieldValue, customer_id: FieldValue): StoreRequest<OrderDetail> {
    // The order id comes first among the parameters, but the customer id is sent with it, so the
    // store is told for whom the order is asked.
    const f = this.withCurrencyAndLanguage()
      .add('order_id', orderid)
      .add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetOrderDetail, f, readOrderDetail);
  }

  // Addresses

  postDataGetAddresses(customer_id: FieldValue): StoreRequest<AddressList> {
    const f = this.form().addCode('language').add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetAddresses, f, readAddressList);
  }

  postDataGetAddress(
    customer_id: FieldValue,
    address_id: FieldValue,
  ): StoreRequest<CustomerAddress | null> {
    // The answer may be null, so a caller that opens an address for editing has to handle the case
    // of no address.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('address_id', address_id);
    return this.post(this.obj_Url.linkGetAddress, f, readCustomerAddress);
  }

  postDataAddAddress(
    customer_id: FieldValue,
    firstname: FieldValue,
    lastname: FieldValue,
    address_1: FieldValue,
    zone_id: FieldValue,
    country_id: FieldValue,
    city: FieldValue,
    postcode: FieldValue,
    lat: FieldValue,
    lng: FieldValue,
  ): StoreRequest<AddressAnswer> {
    // A new address differs from an edited one only in having no `address_id`. Everything after
    // the customer id comes from `addressFields`, which keeps the two requests alike.
    const f = this.form().addCode('language').add('customer_id', customer_id);
    addressFields(f, firstname, lastname, address_1, zone_id, country_id, city, postcode, lat, lng);
    return this.post(this.obj_Url.linkAddAddress, f, readAddressAnswer);
  }

  postDataEditAddress(
    customer_id: FieldValue,
    address_id: FieldValue,
    firstname: FieldValue,
    lastname: FieldValue,
    address_1: FieldValue,
    zone_id: FieldValue,
    country_id: FieldValue,
    city: FieldValue,
    postcode: FieldValue,
    lat: FieldValue,
    lng: FieldValue,
  ): StoreRequest<AddressAnswer> {
    // `address_id` says which address to change, and all its fields are sent again, not only the
    // changed ones. A screen must therefore fill the form from the stored address first.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('address_id', address_id);
    addressFields(f, firstname, lastname, address_1, zone_id, country_id, city, postcode, lat, lng);
    return this.post(this.obj_Url.linkEditAddress, f, readAddressAnswer);
  }

  postDataDeleteAddress(
    customer_id: FieldValue,
    address_id: FieldValue,
  ): StoreRequest<AddressAnswer> {
    // Answered in the same shape as adding and editing, so one handler can deal with all three.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('address_id', address_id);
    return this.post(this.obj_Url.linkDeleteAddress, f, readAddressAnswer);
  }

  GetContryZone(): StoreRequest<CountryList> {
    return this.get(this.obj_Url.linkGetCountryZone, readCountryList);
  }

  GetZoneAddress(id: FieldValue): StoreRequest<ZoneList> {
    // The parameter is a country's id, not a zone's: the answer lists the zones of that country,
    // so the caller asks again when the country changes.
    const f = this.form().addCode('language').add('country_id', id);
    return this.post(this.obj_Url.linkGetZoneAddress, f, readZoneList);
  }

  // Rewards and downloads

  postDataGetReward(customer_id: FieldValue, page: FieldValue): StoreRequest<RewardList> {
    // The page selects a part of the reward history. Both codes are sent, the currency after the
    // other fields.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('page', page)
      .addCode('currency');
    return this.post(this.obj_Url.linkGetReward, f, readRewardList);
  }

  postGetDownloads(customer_id: FieldValue): StoreRequest<DownloadList> {
    const f = this.withCurrencyAndLanguage().add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetdownload, f, readDownloadList);
  }

  // Support tickets, notifications, push token and upload

  postDataSendNewMessage(
    customer_id: FieldValue,
    department_id: FieldValue,
    subject: FieldValue,
    description: FieldValue,
  ): StoreRequest<DepartmentList> {
    // The three message fields go through `addIfSet`, and the answer is read as a list of
    // departments whether they are given or not. A caller can thus pass the customer alone to fill
    // the department choice, then call again with the message.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .addIfSet('department_id', department_id)
      .addIfSet('subject', subject)
      .addIfSet('description', description);
    return this.post(this.obj_Url.linkSendNewMessageProfile, f, readDepartmentList);
  }

  postDataSendListMessage(customer_id: FieldValue, page: FieldValue): StoreRequest<TicketList> {
    const f = this.form().addCode('language').add('customer_id', customer_id).add('page', page);
    return this.post(this.obj_Url.linkSendListMessageProfile, f, readTicketList);
  }

  postDataInfoMessage(
    customer_id: FieldValue,
    simple_support_ticket_id: FieldValue,
    description: FieldValue,
  ): StoreRequest<TicketConversation> {
    // Without a description this reads a conversation; with one the same request also carries the
    // new text. The answer is read as the conversation in both cases, so a reply needs no second
    // request to refresh the screen.
    const f = this.form()
      .addCode('language')
      .add('customer_id', customer_id)
      .add('simple_support_ticket_id', simple_support_ticket_id)
      .addIfSet('description', description);
    return this.post(this.obj_Url.linkSendInfoMessageProfile, f, readTicketConversation);
  }

  postNotificationList(customer_id: FieldValue): StoreRequest<NotificationList> {
    // The customer goes through `addIfSet`, so the list can be asked for without one, whereas a
    // single notification below is asked for with plain `add`.
    const f = this.withCurrencyAndLanguage().addIfSet('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetNotificationList, f, readNotificationList);
  }

  postNotificationDetial(
    notification_id: FieldValue,
    customer_id: FieldValue,
  ): StoreRequest<NotificationItem> {
    const f = this.withCurrencyAndLanguage()
      .add('notification_id', notification_id)
      .add('customer_id', customer_id);
    return this.post(this.obj_Url.linkGetNotificationDetial, f, readNotificationItem);
  }

  /** `token` here is the device's push token; the API token rides in the address. */
  postDataToken(
    customer_id: FieldValue,
    token: FieldValue,
    uuid: FieldValue,
    manufacturer: FieldValue,
    model: FieldValue,
    version: FieldValue,
    platform: FieldValue,
    serial: FieldValue,
    os: FieldValue,
    versionApp: FieldValue,
  ): StoreRequest<ResultMessage> {
    // Only `addCode` and `add` are used, so no device detail is skipped for being unset. With ten
    // parameters of one type, a swapped pair such as `version` and `versionApp` compiles without
    // complaint.
    const f = this.form()
      .addCode('language')
      .add('token', token)
      .add('customer_id', customer_id)
      .add('uuid', uuid)
      .add('manufacturer', manufacturer)
      .add('model', model)
      .add('version', version)
      .add('platform', platform)
      .add('serial', serial)
      .add('os', os)
      .add('versionApp', versionApp);
    return this.post(this.obj_Url.linkPostToken, f, readResultMessage);
  }

  /** Sends the caller's own form unchanged. */
  uploadImageData(formData: FormData): StoreRequest<Record<string, unknown>> {
    // Because the form is a `FormData`, `post` neither waits nor fills anything in. A caller that
    // wants the language or currency in the upload has to append it itself.
    return this.post(this.obj_Url.uploadFile, formData, readAnyRecord<Record<string, unknown>>);
  }

  private withCurrencyAndLanguage(): FormFields {
    // Differs from `withLanguageAndCurrency` only in the order in which the two codes are added.
    // Either one makes a form carry codes, so its request waits for the start-up.
    return this.form().addCode('currency').addCode('language');
  }

  private withLanguageAndCurrency(): FormFields {
    // Adds the language first; otherwise the same as `withCurrencyAndLanguage`.
    return this.form().addCode('language').addCode('currency');
  }
}

/**
 * Adds the fields that a new and an edited address have in common. It changes the caller's form
 * and returns nothing, so it must run before the form is posted. The ten values are positional
 * here too, in the order used by both callers.
 */
function addressFields(
  f: FormFields,
  firstname: FieldValue,
  lastname: FieldValue,
  address_1: FieldValue,
  zone_id: FieldValue,
  country_id: FieldValue,
  city: FieldValue,
  postcode: FieldValue,
  lat: FieldValue,
  lng: FieldValue,
): void {
  // The position is the only optional part: `lat` and `lng` go through `addIfSet`, each on its
  // own, so an address typed in without a map can leave them out.
  f.add('firstname', firstname)
    .add('lastname', lastname)
    .add('address_1', address_1)
    .add('zone_id', zone_id)
    .add('city', city)
    .add('postcode', postcode)
    .add('country_id', country_id)
    .addIfSet('lat', lat)
    .addIfSet('lng', lng);
}

/** Option and checkbox fields of add-to-cart, appended after `quantity`. */
function appendOptions(f: FormFields, option: OptionList, optionCheck: CheckboxList): void {
  // Anything that is not an array, including the empty string and null, adds no option. An array
  // of length one holds just the placeholder at index 0.
  if (Array.isArray(option) && option.length !== 1) {
    // The index is the product option's id, so the array may be long and mostly holes. With a
    // value "17" at index 5 and nothing else, the loop passes over 1 to 4 and adds `option[5]`
    // with "17".
    for (let i = 1; i < option.length; i++) {
      const value = option[i];
      // A hole reads as undefined and is skipped like null. An empty string is not skipped and is
      // handed to `add`.
      if (value === null || value === undefined) continue;
      f.add('option[' + i + ']', value);
    }
  }
  if (Array.isArray(optionCheck) && optionCheck.length > 0) {
    const checks = optionCheck as ReadonlyArray<CheckboxChoice>;
    if (checks.length === 1) {
      // A single tick is written with empty brackets: value 31 of option 7 becomes `option[7][]`
      // with 31.
      f.add('option[' + checks[0].productOptionId + '][]', checks[0].productOptionValueId);
    } else {
      // With several ticks the second bracket holds the position in the whole list, not a count
      // per option. Two values of option 7 followed by one of option 9 give `option[7][0]`,
      // `option[7][1]` and `option[9][2]`, so no two names are equal even when options are mixed.
      checks.forEach((choice, j) => {
        f.add('option[' + choice.productOptionId + '][' + j + ']', choice.productOptionValueId);
      });
    }
  }
}

/**
 * Reads attribute text back into [attributeId, value] fields: "Red-12,Large-7," gives
 * [["12", "Red"], ["7", "Large"]]. A pair ends at a hyphen, a whole-number id and a comma, so a
 * value may itself hold hyphens and commas ("Wi-Fi-3," is "Wi-Fi" of attribute 3, "1,5 kg-9," is
 * "1,5 kg" of attribute 9). What follows the last pair is dropped, and so is a piece with no id.
 */
export function attributeFields(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  // The `g` flag makes `exec` go on from `lastIndex`; without it the loop would find the first
  // pair for ever. The expression is created anew in each call, so that position starts at 0.
  const end = /-(\d+),/g;
  let start = 0;
  for (let m = end.exec(text); m; m = end.exec(text)) {
    // The value is all the text between the previous pair's end and this hyphen. In
    // "Red-12,Large-7," the first match is at 3 and ends at 7, giving "Red"; the second is at 12,
    // so characters 7 to 11 give "Large". The id stays text.
    pairs.push([m[1], text.slice(start, m.index)]);
    // `lastIndex` is the position just after the comma, so the separator does not become part of
    // the next value.
    start = end.lastIndex;
  }
  return pairs;
}

/** The delivery-slot date as "dd-MM-yyyy"; a date with a time of day is read in local time. */
export function deliveryDate(value: FieldValue | Date): string {
  if (value instanceof Date) return formatDay(value);
  const text = toText(value);
  // A date without a time is rearranged as text and never becomes a `Date`. JavaScript reads
  // "2024-05-03" as midnight UTC, which is still 2 May in time zones west of it, and the wrong day
  // would be sent.
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (plain) return plain[3] + '-' + plain[2] + '-' + plain[1];
  if (text === '') return '';
  const parsed = new Date(text);
  // Text that cannot be read as a date is returned unchanged, so "soon" stays "soon" and no error
  // is thrown.
  return isNaN(parsed.getTime()) ? text : formatDay(parsed);
}

/**
 * Uses the local day, month and year, so the result is the day shown on the device's calendar.
 * Months count from 0 in JavaScript: `new Date(2024, 4, 3)` has month 4, which becomes "05", and
 * the whole gives "03-05-2024".
 */
function formatDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    two(date.getDate()) +
    '-' +
    two(date.getMonth() + 1) +
    '-' +
    String(date.getFullYear()).padStart(4, '0')
  );
}
