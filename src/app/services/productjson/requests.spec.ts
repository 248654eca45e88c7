/*
 * Pins the exact requests that ProductjsonService and AccountService send to the store, and what
 * their callers get back. One table of cases feeds most of the tests: each row is checked for
 * address, token and form fields, the first row of each method is replayed with odd answers, and a
 * list derived from the table tells which methods must wait for the start-up language and
 * currency. Most tests build fresh services with setUp over an in-memory storage, let the
 * asynchronous storage reads settle with flushAsync, and end in verifyThenReset. Later suites
 * cover where the codes come from, attribute text and non-JSON answers.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, config as rxConfig, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { resolveStoreUrl } from '../../../environments/settings';
import { AccountService } from '../account/account.service';
import { InteractionService } from '../interaction/interaction.service';
import { StorageService } from '../storage/storage.service';
import { ProductjsonService, attributeFields } from './productjson.service';
import { THEME_BOUND_MS } from './start-codes';
import { quietly } from './quietly';

const BASE = resolveStoreUrl(environment.storeUrl) + 'index.php?route=extension/api32/';
const TOKEN = environment.apiToken;
/**
 * L and C are both the stored codes the services start with and the values expected in the forms.
 * They must differ from the codes a case passes as an argument, such as 'fa-ir' or 'EUR', because
 * carriesCodes tells the two apart by value alone.
 */
const L = 'en-gb';
const C = 'USD';

/**
 * Pairs in a list rather than an object, since the tests compare the order of the fields and one
 * name may occur twice, as 'attributes[12]' does in a category case.
 */
type Fields = Array<[string, string]>;

/**
 * One row of the request table: how to make the call and what must go over the wire. Leaving
 * `fields` out and giving an empty list mean different things: the first expects a GET with a null
 * body, the second a POST whose form has no entries.
 */
interface RequestCase {
  /** Request method under test; several cases may share one. */
  method: string;
  /**
   * Goes into the test title in brackets after the method name, which keeps apart the rows that
   * share a method.
   */
  note?: string;
  /**
   * Only builds the Observable. The tests subscribe themselves, because they also check that
   * nothing is sent before that.
   */
  send: (p: ProductjsonService, a: AccountService) => Observable<unknown>;
  /**
   * Compared letter by letter as part of the address, so a leading slash belongs to the
   * expectation and must stay where a row has one.
   */
  route: string;
  /**
   * Whether the address must end in the API token. False means that the token must be absent, as
   * the whole address is compared.
   */
  token: boolean;
  /** Omitted for GET: no body at all. */
  fields?: Fields;
}

/**
 * Two fields are declared but profileForm holds a value for the first alone, so the profile and
 * registration cases show both outcomes: field 1 is sent as 'abc' and field 2 as the empty text.
 */
const customFields = [
  { custom_field_id: '1', location: 'account' },
  { custom_field_id: '2', location: 'account' },
];
/**
 * Shared by the profile update and the registration. The password is expected in the registration
 * form but not in the profile form, so the same input also shows which values each method picks
 * out.
 */
const profileForm = {
  telephone: '0912',
  firstname: 'Sara',
  lastname: 'Rad',
  email: 's@x.io',
  password: 'pw',
  'custom_field[account][1]': 'abc',
};

/**
 * The order of rows within a method matters: the answer tests replay the first row of each method.
 * Which methods count as waiting for the start-up codes is also worked out from `fields`, so
 * changing a language or currency entry here can move a method from one group to the other and
 * alter the asserted counts of 72 and 15.
 */
const cases: RequestCase[] = [
  // Store settings and start-up
  { method: 'checkTokenID', send: (p) => p.checkTokenID(), route: 'common/home', token: true },
  {
    method: 'getIntroPageContent',
    send: (p) => p.getIntroPageContent(),
    route: 'common/intro',
    token: false,
  },
  { method: 'getColorApp', send: (p) => p.getColorApp(), route: 'common/color', token: true },
  {
    method: 'getModulesStatus',
    send: (p) => p.getModulesStatus(),
    route: 'common/extra_module',
    token: false,
  },
  {
    method: 'getModule',
    send: (p) => p.getModule(),
    route: 'common/module',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
    ],
  },
  {
    method: 'getModule',
    note: 'before the codes are known sends an empty form',
    // Overwrites the codes the service took from storage before the test began. With both empty,
    // the form has no entries at all, but the request is still a POST. Other methods differ:
    // getHomeLayouts sends an empty language field in the tests further down.
    send: (p) => {
      p.language = '';
      p.currency = '';
      return p.getModule();
    },
    route: 'common/module',
    token: true,
    fields: [],
  },
  {
    method: 'postlanguage',
    // The chosen code travels, not the current one. As 'fa-ir' is not L, carriesCodes is false for
    // this row and the method belongs to those that go at once; passing L here would class it as
    // waiting.
    send: (p) => p.postlanguage('fa-ir'),
    route: 'common/language',
    token: true,
    fields: [['language', 'fa-ir']],
  },
  {
    method: 'postCurrency',
    send: (p) => p.postCurrency('EUR'),
    route: 'common/currency',
    token: true,
    fields: [['currency', 'EUR']],
  },
  // Home layouts and modules
  {
    method: 'getHomeLayouts',
    send: (p) => p.getHomeLayouts(),
    route: 'common/home/getLayouts',
    token: true,
    fields: [['language', L]],
  },
  {
    method: 'getHomeLayoutModulesWithLayoutId',
    send: (p) => p.getHomeLayoutModulesWithLayoutId('3'),
    route: 'common/module',
    token: true,
    fields: [
      ['language', L],
      ['layout_id', '3'],
    ],
  },
  {
    method: 'getHomeLayoutModulesWithLayoutId',
    note: 'without a layout has language alone',
    // With the argument left out, layout_id must be absent rather than sent as the text
    // 'undefined', which is what FormData would make of an undefined value.
    send: (p) => p.getHomeLayoutModulesWithLayoutId(),
    route: 'common/module',
    token: true,
    fields: [['language', L]],
  },
  {
    method: 'getImagesSliderWithComponentId',
    send: (p) => p.getImagesSliderWithComponentId('11'),
    route: 'extension/module/slideshow',
    token: false,
    fields: [
      ['language', L],
      ['id_component', '11'],
    ],
  },
  {
    method: 'getImageBanner',
    send: (p) => p.getImageBanner(),
    route: 'extension/module/slideshow',
    token: false,
    fields: [['language', L]],
  },
  {
    method: 'getImagesBannerWithComponentId',
    // The number 12 is expected as the text '12', since form values are text. The leading slash of
    // the route gives two slashes in a row in the full address, and the comparison requires them.
    send: (p) => p.getImagesBannerWithComponentId(12),
    route: '/extension/module/banner',
    token: false,
    fields: [
      ['language', L],
      ['id_component', '12'],
    ],
  },
  {
    method: 'getSortPicBanner',
    send: (p) => p.getSortPicBanner(),
    route: '/extension/module/banner',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
    ],
  },
  {
    method: 'getTopCategoryItemsWithComponentId',
    send: (p) => p.getTopCategoryItemsWithComponentId('13'),
    route: '/extension/module/category_top',
    token: true,
    fields: [
      ['language', L],
      ['id_component', '13'],
    ],
  },
  {
    method: 'getHtmlBlock',
    send: (p) => p.getHtmlBlock(),
    route: 'extension/module/html',
    token: false,
    fields: [['language', L]],
  },
  // Categories and product lists
  {
    method: 'postDataCategory',
    // Zero is a real parent here: parentid must arrive as '0'. A plain truthiness check on the
    // argument would drop it.
    send: (p) => p.postDataCategory(0),
    route: 'common/menu',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['parentid', '0'],
    ],
  },
  {
    method: 'GetProductCategory',
    send: (p) => p.GetProductCategory('7', '14'),
    route: 'extension/module/product_category',
    token: false,
    fields: [
      ['customer_id', '7'],
      ['currency', C],
      ['language', L],
      ['id_component', '14'],
    ],
  },
  {
    method: 'postDataNewestProductsSort',
    // The codes come after the other fields here, while the bestseller and popular requests put
    // them first. The comparison is by position, so each method keeps its own order.
    send: (p) => p.postDataNewestProductsSort(2, '7', '15'),
    route: 'extension/module/latest',
    token: false,
    fields: [
      ['page', '2'],
      ['customer_id', '7'],
      ['id_component', '15'],
      ['currency', C],
      ['language', L],
    ],
  },
  {
    method: 'postDataNewestProductsSort',
    note: 'guest has no customer_id',
    // An empty customer drops the field altogether instead of sending it empty; the other fields
    // keep their places.
    send: (p) => p.postDataNewestProductsSort(1, '', '15'),
    route: 'extension/module/latest',
    token: false,
    fields: [
      ['page', '1'],
      ['id_component', '15'],
      ['currency', C],
      ['language', L],
    ],
  },
  {
    method: 'postDataBestSellersProductsSort',
    send: (p) => p.postDataBestSellersProductsSort(1, '7', '16'),
    route: 'extension/module/bestseller',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['type', 'bestseller'],
      ['customer_id', '7'],
      ['id_component', '16'],
      ['page', '1'],
    ],
  },
  {
    method: 'postDataPopularProductsSort',
    send: (p) => p.postDataPopularProductsSort(1, '7', '17'),
    route: 'extension/module/popular',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id_component', '17'],
      ['type', 'popular'],
      ['page', '1'],
    ],
  },
  {
    method: 'getSpecialItemsWithComponentId',
    // The sort text holds an ampersand. It stays one field value because a FormData entry is not
    // split at '&', unlike text in a query string.
    send: (p) => p.getSpecialItemsWithComponentId('p.price&DESC', 1, '7', '18'),
    route: 'extension/module/special',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['sort', 'p.price&DESC'],
      ['id_component', '18'],
      ['page', '1'],
    ],
  },
  {
    method: 'getSpecialItemsWithComponentId',
    note: 'empty sort and no module id',
    // An empty sort, an empty customer and an undefined module id each leave their field out,
    // which reduces the form to the two codes and the page.
    send: (p) => p.getSpecialItemsWithComponentId('', 1, '', undefined),
    route: 'extension/module/special',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['page', '1'],
    ],
  },
  {
    method: 'postDataSpecialProductsSort',
    send: (p) => p.postDataSpecialProductsSort('rating&DESC', 3, '7'),
    route: 'extension/module/special',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['sort', 'rating&DESC'],
      ['page', '3'],
    ],
  },
  {
    method: 'postDataSearchProducts',
    send: (p) => p.postDataSearchProducts('phone', 1, '7'),
    route: 'product/search',
    token: true,
    fields: [
      ['customer_id', '7'],
      ['currency', C],
      ['language', L],
      ['search', 'phone'],
      ['page', '1'],
    ],
  },
  {
    method: 'postDataProductByCategoriesId',
    note: 'all filters and two attribute pairs',
    // The price, manufacturer and options texts are sent just as given, stray commas included. The
    // attribute text alone is taken apart: 'Red-12,Large-7,' becomes attributes[12] = 'Red' and
    // attributes[7] = 'Large', with the id moved into the field name.
    send: (p) =>
      p.postDataProductByCategoriesId(
        'p.price&ASC',
        '20',
        1,
        'f1',
        true,
        '10,90',
        ',5',
        '31,32,',
        'Red-12,Large-7,',
        '7',
      ),
    route: 'product/category',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['sort', 'p.price&ASC'],
      ['page', '1'],
      ['category_id', '20'],
      ['filter', 'f1'],
      ['filter_quantity', 'true'],
      ['price', '10,90'],
      ['manufacturer', ',5'],
      ['options', '31,32,'],
      ['attributes[12]', 'Red'],
      ['attributes[7]', 'Large'],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataProductByCategoriesId',
    note: 'no filters, in-stock off, same attribute twice',
    // Empty filters vanish, and so does filter_quantity when it is false, rather than being sent
    // as 'false'. Attribute 12 comes twice, and both values must survive as two fields of the same
    // name, so building the form with FormData.set, which replaces an earlier value, would lose
    // 'Red'.
    send: (p) =>
      p.postDataProductByCategoriesId('', '20', 2, '', false, '', '', '', 'Red-12,Blue-12,', ''),
    route: 'product/category',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['page', '2'],
      ['category_id', '20'],
      ['attributes[12]', 'Red'],
      ['attributes[12]', 'Blue'],
    ],
  },
  {
    method: 'postDataProductByCategoriesId',
    note: 'attribute values holding hyphens and commas',
    // A hyphen or comma inside a value must not end it. 'T-Shirt-7,' is cut at the hyphen before
    // the 7, and '1,5 kg-9,' keeps its inner comma because no hyphen and whole number stand before
    // that comma.
    send: (p) =>
      p.postDataProductByCategoriesId(
        '',
        '20',
        1,
        '',
        false,
        '',
        '',
        '',
        'T-Shirt-7,Wi-Fi-3,1,5 kg-9,',
        '',
      ),
    route: 'product/category',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['page', '1'],
      ['category_id', '20'],
      ['attributes[7]', 'T-Shirt'],
      ['attributes[3]', 'Wi-Fi'],
      ['attributes[9]', '1,5 kg'],
    ],
  },
  {
    method: 'postDataGetFilterProduct',
    send: (p) => p.postDataGetFilterProduct('20'),
    route: 'extension/module/filter',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['category_id', '20'],
    ],
  },
  // Brands
  {
    method: 'postGetBrandsApp',
    send: (p) => p.postGetBrandsApp(1),
    route: 'product/manufacturer',
    token: true,
    fields: [['page', '1']],
  },
  {
    method: 'postGetBrandDetail',
    send: (p) => p.postGetBrandDetail('5', 'p.viewed&DESC', 1, '7'),
    route: 'product/manufacturer/info',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['manufacturer_id', '5'],
      ['customer_id', '7'],
      ['sort', 'p.viewed&DESC'],
      ['page', '1'],
    ],
  },
  // Information pages
  {
    method: 'getInformationContactus',
    send: (p) => p.getInformationContactus(),
    route: 'information/contactus',
    token: true,
  },
  {
    method: 'getInformationAbouteus',
    send: (p) => p.getInformationAbouteus(),
    route: 'information/abouteus',
    token: true,
  },
  {
    method: 'postDataGetInformation',
    send: (p) => p.postDataGetInformation('4'),
    route: 'information/information',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['information_id', '4'],
    ],
  },
  // Product, reviews, wishlist, stock notice, vendor
  {
    method: 'postDataProDetail',
    note: 'guest "0" leaves customer_id out',
    // The text '0' is the value that leaves customer_id out for this method. The cart requests
    // below do the opposite and send '0' as the customer.
    send: (p) => p.postDataProDetail('42', '0'),
    route: 'product/product',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['product_id', '42'],
    ],
  },
  {
    method: 'postDataProDetail',
    note: 'empty customer is still sent',
    // The empty text is sent here, whereas most list requests with a customer drop an empty one.
    // Making the methods alike would change the form this row expects.
    send: (p) => p.postDataProDetail('42', ''),
    route: 'product/product',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['product_id', '42'],
      ['customer_id', ''],
    ],
  },
  {
    method: 'postDataProductSpecifications',
    send: (p) => p.postDataProductSpecifications('42'),
    route: 'product/product/attribute',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['product_id', '42'],
    ],
  },
  {
    method: 'postDataProductReView',
    send: (p) => p.postDataProductReView(1, '42'),
    route: 'product/product/review',
    token: true,
    fields: [
      ['language', L],
      ['page', '1'],
      ['product_id', '42'],
    ],
  },
  {
    method: 'postDataProductSendView',
    send: (p) => p.postDataProductSendView('Ali', 'Good', '4', '7', '42'),
    route: 'product/product/write',
    token: true,
    fields: [
      ['language', L],
      ['type', 'insert'],
      ['name', 'Ali'],
      ['text', 'Good'],
      ['rating', '4'],
      ['customer_id', '7'],
      ['product_id', '42'],
    ],
  },
  {
    method: 'postwishlist',
    send: (p) => p.postwishlist('7', '42'),
    route: 'account/wishlist',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['remove', '42'],
    ],
  },
  {
    method: 'postwishlist',
    note: 'no customer, no remove',
    // A null product leaves `remove` out, so the form asks for nothing to be removed; the empty
    // customer is dropped as well.
    send: (p) => p.postwishlist('', null),
    route: 'account/wishlist',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
    ],
  },
  {
    method: 'postAddwishlist',
    send: (p) => p.postAddwishlist('7', '42'),
    route: 'account/wishlist/add',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['product_id', '42'],
    ],
  },
  {
    method: 'postDataLetMeNow',
    note: 'mobile before email whatever the argument order',
    // The arguments run name, email, mobile, but the form runs name, mobile, email. Swapping the
    // two arguments would put the address under 'mobile', and this row would show it.
    send: (p) => p.postDataLetMeNow('Ali', 'a@x.io', '0912', '42'),
    route: 'product/letmeknow/confirm',
    token: true,
    fields: [
      ['language', L],
      ['name', 'Ali'],
      ['mobile', '0912'],
      ['email', 'a@x.io'],
      ['product_id', '42'],
    ],
  },
  {
    method: 'getVendorDetailWithId',
    send: (p) => p.getVendorDetailWithId('9', ''),
    route: 'vendor/vendor_profile',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['vendor_id', '9'],
    ],
  },
  {
    method: 'postDataGetProductsSeller',
    note: 'empty sort and no page',
    // Both the empty sort and the undefined page are left out, so the form ends at seller_id.
    send: (p) => p.postDataGetProductsSeller('9', '', undefined),
    route: 'seller/catalog_seller/profile',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['seller_id', '9'],
    ],
  },
  // Cart
  {
    method: 'postSessionId',
    // The empty argument adds no field, leaving the language as the only entry.
    send: (p) => p.postSessionId(''),
    route: 'common/session',
    token: true,
    fields: [['language', L]],
  },
  {
    method: 'postDataAddToCart',
    note: 'guest from a product list',
    // A guest is sent as customer '0' together with the guest session id. Empty option and
    // checkbox lists add nothing to the form.
    send: (p) => p.postDataAddToCart('0', 'g-1', '42', '1', [], []),
    route: 'checkout/cart/add',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '0'],
      ['id', 'g-1'],
      ['product_id', '42'],
      ['quantity', '1'],
    ],
  },
  {
    method: 'postDataAddToCart',
    note: 'options and two ticked checkbox values',
    // The position in the array is the option id and the element is the chosen value. Position 0
    // (300) is not sent, the gaps at 1 to 6 and the null at 8 are skipped, and the empty text at
    // 10 is sent, so empty and null are not the same. That leaves option[7], option[9] and
    // option[10]. The two checkbox values of option 12 follow with the indexes 0 and 1.
    send: (p) => {
      const option: Array<string | number | null> = [300];
      option[7] = 45;
      option[8] = null;
      option[9] = 'blue';
      option[10] = '';
      return p.postDataAddToCart('7', 's-7', '42', 2, option, [
        { productOptionId: '12', productOptionValueId: '51' },
        { productOptionId: '12', productOptionValueId: '52' },
      ]);
    },
    route: 'checkout/cart/add',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['product_id', '42'],
      ['quantity', '2'],
      ['option[7]', '45'],
      ['option[9]', 'blue'],
      ['option[10]', ''],
      ['option[12][0]', '51'],
      ['option[12][1]', '52'],
    ],
  },
  {
    method: 'postDataAddToCart',
    note: 'placeholder only, one checkbox, then positions over mixed options',
    // A single ticked checkbox uses empty brackets, option[12][], while two or more are numbered.
    // The array holding only position 0 adds no field, and the numeric ids come out as text.
    send: (p) =>
      p.postDataAddToCart(
        '7',
        's-7',
        '42',
        1,
        [300],
        [{ productOptionId: 12, productOptionValueId: 51 }],
      ),
    route: 'checkout/cart/add',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['product_id', '42'],
      ['quantity', '1'],
      ['option[12][]', '51'],
    ],
  },
  {
    method: 'postDataAddToCart',
    note: 'checkbox positions count over the whole list',
    // The number in the second brackets is the position in the whole checkbox list, not a count
    // per option: option 14 stands second and gets 1, so option 12 gets 0 and 2. The empty text in
    // place of the option array is accepted and adds no field.
    send: (p) =>
      p.postDataAddToCart('7', 's-7', '42', 1, '', [
        { productOptionId: '12', productOptionValueId: '51' },
        { productOptionId: '14', productOptionValueId: '60' },
        { productOptionId: '12', productOptionValueId: '52' },
      ]),
    route: 'checkout/cart/add',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['product_id', '42'],
      ['quantity', '1'],
      ['option[12][0]', '51'],
      ['option[14][1]', '60'],
      ['option[12][2]', '52'],
    ],
  },
  {
    method: 'getTotalCount',
    // Customer '0' is sent as it is here, unlike in postDataProDetail, where the same value leaves
    // the field out.
    send: (p) => p.getTotalCount('s-7', '0'),
    route: 'checkout/cart/gettotalcount',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 's-7'],
      ['customer_id', '0'],
    ],
  },
  {
    method: 'postDataCheckProductQuantity',
    send: (p) => p.postDataCheckProductQuantity('s-7', '0', '42'),
    route: 'checkout/cart/getproduct',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 's-7'],
      ['product_id', '42'],
      ['customer_id', '0'],
    ],
  },
  {
    method: 'postDataProductCartEdit',
    // The session id is the last argument but comes before the quantity and cart_id in the form.
    // Argument order and field order are independent, so neither can be read off the other.
    send: (p) => p.postDataProductCartEdit('7', 3, 'c-1', 's-7'),
    route: 'checkout/cart/edit',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['quantity', '3'],
      ['cart_id', 'c-1'],
    ],
  },
  {
    method: 'postDataProductCartRemove',
    send: (p) => p.postDataProductCartRemove('7', 's-7', 'c-1'),
    route: 'checkout/cart/remove',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['key', 'c-1'],
    ],
  },
  {
    method: 'postDatacheckoutCart',
    note: 'guest on the cart screen',
    // Each of the seven empty arguments after the session id leaves its field out, so the guest
    // form has the two codes and the id alone. The next row fills them all and shows the order
    // they take.
    send: (p) => p.postDatacheckoutCart('g-1', '', '', '', '', '', '', ''),
    route: 'checkout/cart',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 'g-1'],
    ],
  },
  {
    method: 'postDatacheckoutCart',
    send: (p) =>
      p.postDatacheckoutCart('s-7', '7', '3', 'flat.flat', 'Flat', 'Flat rate', 'C1', '5'),
    route: 'checkout/cart',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 's-7'],
      ['customer_id', '7'],
      ['address_id', '3'],
      ['shipping_method', 'flat.flat'],
      ['shipping_text', 'Flat'],
      ['shipping_title', 'Flat rate'],
      ['coupon', 'C1'],
      ['reward', '5'],
    ],
  },
  // Checkout
  {
    method: 'postDataShippingMethods',
    send: (p) => p.postDataShippingMethods('7', '3', 's-7'),
    route: 'checkout/shipping/methods',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['address_id', '3'],
    ],
  },
  {
    method: 'CheckDeliveryDateModule',
    // The date is turned round to day-month-year. JavaScript reads a date-only text as midnight
    // UTC, so taking the local day from it would give the 13th in a time zone west of UTC; the
    // expected day is the one written in the text.
    send: (p) => p.CheckDeliveryDateModule('2021-08-14'),
    route: 'extension/module/datatime_slot',
    token: true,
    fields: [['deliverydate', '14-08-2021']],
  },
  {
    method: 'CheckDeliveryDateModule',
    note: 'a date with a time of day is read in local time',
    // Months count from 0, so 7 is August. At 23:30 the UTC day can already be the 5th in a zone
    // west of UTC, hence the local day is the one expected. Day and month are padded to two
    // digits: 4 becomes '04'.
    send: (p) => p.CheckDeliveryDateModule(new Date(2021, 7, 4, 23, 30)),
    route: 'extension/module/datatime_slot',
    token: true,
    fields: [['deliverydate', '04-08-2021']],
  },
  {
    method: 'postDataPaymentMethods',
    send: (p) => p.postDataPaymentMethods('7', '3', 's-7'),
    route: 'checkout/payment/methods',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['id', 's-7'],
      ['address_id', '3'],
    ],
  },
  {
    method: 'postDataCouponCart',
    send: (p) => p.postDataCouponCart('C1', '7', 's-7'),
    route: 'extension/total/coupon/coupon',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['coupon', 'C1'],
      ['customer_id', '7'],
      ['id', 's-7'],
    ],
  },
  {
    method: 'postDataRewardCart',
    send: (p) => p.postDataRewardCart('5', '7', 's-7'),
    route: 'extension/total/reward/reward',
    token: false,
    fields: [
      ['currency', C],
      ['language', L],
      ['reward', '5'],
      ['customer_id', '7'],
      ['id', 's-7'],
    ],
  },
  {
    method: 'useWalletToCheckout',
    note: 'no session, switch off, empty payment still sent',
    // The empty arguments are not treated alike: an empty session and an empty switch drop `id`
    // and `use_e_wallet`, but the empty payment method is still sent as an empty field.
    send: (p) => p.useWalletToCheckout('', '7', '', ''),
    route: 'account/e_wallet/useWallet',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['customer_id', '7'],
      ['payment_method', ''],
    ],
  },
  {
    method: 'useWalletToCheckout',
    send: (p) => p.useWalletToCheckout('s-7', '7', 1, 'cod'),
    route: 'account/e_wallet/useWallet',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['id', 's-7'],
      ['customer_id', '7'],
      ['use_e_wallet', '1'],
      ['payment_method', 'cod'],
    ],
  },
  {
    method: 'postDataGetConfirm',
    // The wallet switch is passed after the payment title but stands before the coupon in the
    // form. The delivery date goes out just as given, year first, whereas CheckDeliveryDateModule
    // turns the same text round.
    send: (p) =>
      p.postDataGetConfirm(
        's-7',
        '7',
        '3',
        'flat.flat',
        'Flat',
        'Flat rate',
        'C1',
        '5',
        'cod',
        'Cash',
        '1',
        '2021-08-14',
        'slot-2',
      ),
    route: 'checkout/confirm',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 's-7'],
      ['customer_id', '7'],
      ['address_id', '3'],
      ['shipping_method', 'flat.flat'],
      ['shipping_text', 'Flat'],
      ['shipping_title', 'Flat rate'],
      ['use_e_wallet', '1'],
      ['coupon', 'C1'],
      ['reward', '5'],
      ['payment_method', 'cod'],
      ['payment_title', 'Cash'],
      ['pincodedays_deliverydate', '2021-08-14'],
      ['pincodedays_timeslot', 'slot-2'],
    ],
  },
  {
    method: 'postDataGetConfirm',
    note: 'without coupon, reward, wallet and slot',
    // Coupon, reward, wallet switch, date and slot are each left out when empty. The payment
    // fields then follow straight after the shipping title.
    send: (p) =>
      p.postDataGetConfirm('s-7', '7', '3', 'f', 'F', 'FT', '', '', 'cod', 'Cash', '', '', ''),
    route: 'checkout/confirm',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['id', 's-7'],
      ['customer_id', '7'],
      ['address_id', '3'],
      ['shipping_method', 'f'],
      ['shipping_text', 'F'],
      ['shipping_title', 'FT'],
      ['payment_method', 'cod'],
      ['payment_title', 'Cash'],
    ],
  },
  {
    method: 'payWithWallet',
    send: (p) => p.payWithWallet('7', '12.50', '1001'),
    route: 'account/e_wallet/addtransaction',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['customer_id', '7'],
      ['amount', '12.50'],
      ['order_id', '1001'],
    ],
  },
  {
    method: 'postClearCart',
    // Carries neither code, so this method is among those sent at once even while the start-up
    // codes are still unknown.
    send: (p) => p.postClearCart('s-7', '7'),
    route: 'checkout/success',
    token: true,
    fields: [
      ['id', 's-7'],
      ['customer_id', '7'],
    ],
  },
  // Wallet screens
  {
    method: 'postDataGetWallet',
    send: (p) => p.postDataGetWallet('7', 1),
    route: 'account/e_wallet',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['customer_id', '7'],
      ['page', '1'],
    ],
  },
  {
    method: 'sendMoney',
    send: (p) => p.sendMoney('b@x.io', 1, '7'),
    route: 'account/e_wallet/send_money',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['email', 'b@x.io'],
      ['customer_id', '7'],
      ['amount', '1'],
    ],
  },
  {
    method: 'checkVoucherWallet',
    send: (p) => p.checkVoucherWallet('V-9', '7'),
    route: 'account/e_wallet/redeem_voucher',
    token: true,
    fields: [
      ['language', L],
      ['currency', C],
      ['vouchar_code', 'V-9'],
      ['customer_id', '7'],
    ],
  },
  // Custom fields, profile, password, social sign-in
  {
    method: 'getCustomeField',
    send: (p) => p.getCustomeField(),
    route: 'account/register/customfield',
    token: false,
    fields: [['language', L]],
  },
  {
    method: 'postDataGetProfile',
    send: (p) => p.postDataGetProfile('7'),
    route: 'account/edit',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataUpdateProfile',
    note: 'custom field filled and untouched',
    // The field list, not the form, decides which custom fields are sent. Field 2 has no value in
    // the form and still goes out with an empty text, after the fixed fields.
    send: (p) => p.postDataUpdateProfile('7', profileForm, customFields),
    route: 'account/edit',
    token: true,
    fields: [
      ['telephone', '0912'],
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['email', 's@x.io'],
      ['language', L],
      ['customer_id', '7'],
      ['custom_field[account][1]', 'abc'],
      ['custom_field[account][2]', ''],
    ],
  },
  {
    method: 'postDataChangePassword',
    send: (p) => p.postDataChangePassword('old', 'new', '7'),
    route: 'account/password',
    token: true,
    fields: [
      ['language', L],
      ['oldpassword', 'old'],
      ['newpassword', 'new'],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataForgottenAccount',
    send: (p) => p.postDataForgottenAccount('0912'),
    route: 'account/forgotten',
    token: true,
    fields: [
      ['language', L],
      ['email', '0912'],
    ],
  },
  {
    method: 'postDataResetbyphoneAccount',
    send: (p) => p.postDataResetbyphoneAccount('1234', 'pw', 'pw'),
    route: 'account/resetbyphone',
    token: true,
    fields: [
      ['language', L],
      ['code', '1234'],
      ['confirm', 'pw'],
      ['password', 'pw'],
    ],
  },
  {
    method: 'loginAndRegisterWithSocialLogin',
    // The email is the third argument but the first field. No code is sent, so this request does
    // not wait for the start-up codes.
    send: (p) => p.loginAndRegisterWithSocialLogin('Sara', 'Rad', 's@x.io', 'google', 'id-tok'),
    route: 'account/login_social',
    token: true,
    fields: [
      ['email', 's@x.io'],
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['provider', 'google'],
      ['identity_token', 'id-tok'],
    ],
  },
  {
    method: 'getSocialLoginData',
    send: (p) => p.getSocialLoginData(),
    route: 'account/login/social',
    token: true,
  },
  // Account overview and orders
  {
    method: 'postDateGetPersonalInformation',
    note: 'guest carries only language',
    // The empty customer is dropped and only the language is left. The row after this one uses the
    // same route with a customer set, so the two methods differ in name but share their address.
    send: (p) => p.postDateGetPersonalInformation(''),
    route: 'account/account',
    token: true,
    fields: [['language', L]],
  },
  {
    method: 'getInformationAndOrderStauts',
    send: (p) => p.getInformationAndOrderStauts('7'),
    route: 'account/account',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataGetOrders',
    send: (p) => p.postDataGetOrders('7'),
    route: 'account/order',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataGetOrdersWithId',
    note: 'no status still sends the empty text',
    // An empty status is kept as a field, in contrast to the empty values that other methods drop.
    // A shared helper that filters out empty values would break this row.
    send: (p) => p.postDataGetOrdersWithId('7', ''),
    route: 'account/order/getOrderBystatus',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['order_status_id', ''],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataGetOrderDetail',
    send: (p) => p.postDataGetOrderDetail('1001', '7'),
    route: 'account/order/info',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['order_id', '1001'],
      ['customer_id', '7'],
    ],
  },
  // Addresses
  {
    method: 'postDataGetAddresses',
    send: (p) => p.postDataGetAddresses('7'),
    route: 'account/address',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataGetAddress',
    send: (p) => p.postDataGetAddress('7', '3'),
    route: 'account/address/get',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['address_id', '3'],
    ],
  },
  {
    method: 'postDataAddAddress',
    note: 'without coordinates',
    // An empty latitude and a null longitude both count as no coordinates, and neither field is
    // sent. The zone is passed before the country, but in the form country_id comes last, after
    // the city and postcode.
    send: (p) =>
      p.postDataAddAddress('7', 'Sara', 'Rad', 'Street 1', '55', '101', 'Tehran', '1234', '', null),
    route: 'account/address/add',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['address_1', 'Street 1'],
      ['zone_id', '55'],
      ['city', 'Tehran'],
      ['postcode', '1234'],
      ['country_id', '101'],
    ],
  },
  {
    method: 'postDataEditAddress',
    note: 'with coordinates after country_id',
    // Numeric coordinates are sent as text, so 35.7 becomes '35.7', and they come after country_id
    // at the end of the form.
    send: (p) =>
      p.postDataEditAddress(
        '7',
        '3',
        'Sara',
        'Rad',
        'Street 1',
        '55',
        '101',
        'Tehran',
        '1234',
        35.7,
        51.4,
      ),
    route: 'account/address/edit',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['address_id', '3'],
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['address_1', 'Street 1'],
      ['zone_id', '55'],
      ['city', 'Tehran'],
      ['postcode', '1234'],
      ['country_id', '101'],
      ['lat', '35.7'],
      ['lng', '51.4'],
    ],
  },
  {
    method: 'postDataDeleteAddress',
    send: (p) => p.postDataDeleteAddress('7', '3'),
    route: 'account/address/delete',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['address_id', '3'],
    ],
  },
  {
    method: 'GetContryZone',
    send: (p) => p.GetContryZone(),
    route: 'account/address/country',
    token: true,
  },
  {
    method: 'GetZoneAddress',
    send: (p) => p.GetZoneAddress('101'),
    route: 'account/address/zone',
    token: true,
    fields: [
      ['language', L],
      ['country_id', '101'],
    ],
  },
  // Rewards and downloads
  {
    method: 'postDataGetReward',
    // The currency comes last here, after the page, while the language leads. Moving both codes to
    // the front together would fail this row.
    send: (p) => p.postDataGetReward('7', '1'),
    route: 'account/reward',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['page', '1'],
      ['currency', C],
    ],
  },
  {
    method: 'postGetDownloads',
    send: (p) => p.postGetDownloads('7'),
    route: 'account/download',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  // Tickets, notifications, push token, upload
  {
    method: 'postDataSendNewMessage',
    note: 'first request lists departments',
    // With department, subject and text all empty the same route is called with the language and
    // customer alone; the next row sends a full ticket through the same method.
    send: (p) => p.postDataSendNewMessage('7', '', '', ''),
    route: 'simple_support/ticket/new_ticket',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataSendNewMessage',
    send: (p) => p.postDataSendNewMessage('7', '2', 'Late', 'Where is it?'),
    route: 'simple_support/ticket/new_ticket',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['department_id', '2'],
      ['subject', 'Late'],
      ['description', 'Where is it?'],
    ],
  },
  {
    method: 'postDataSendListMessage',
    send: (p) => p.postDataSendListMessage('7', 1),
    route: 'simple_support/ticket',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['page', '1'],
    ],
  },
  {
    method: 'postDataInfoMessage',
    note: 'a reply has description last',
    // The same method both reads and answers a ticket. A filled text adds `description` at the
    // end; the row after this one passes an empty text and expects no such field.
    send: (p) => p.postDataInfoMessage('7', '88', 'Thanks'),
    route: 'simple_support/ticket/info',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['simple_support_ticket_id', '88'],
      ['description', 'Thanks'],
    ],
  },
  {
    method: 'postDataInfoMessage',
    note: 'reading has no description',
    send: (p) => p.postDataInfoMessage('7', '88', ''),
    route: 'simple_support/ticket/info',
    token: true,
    fields: [
      ['language', L],
      ['customer_id', '7'],
      ['simple_support_ticket_id', '88'],
    ],
  },
  {
    method: 'postNotificationList',
    note: 'guest',
    send: (p) => p.postNotificationList(''),
    route: 'new/notification',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
    ],
  },
  {
    method: 'postNotificationDetial',
    send: (p) => p.postNotificationDetial('5', '7'),
    route: 'new/notification/info',
    token: true,
    fields: [
      ['currency', C],
      ['language', L],
      ['notification_id', '5'],
      ['customer_id', '7'],
    ],
  },
  {
    method: 'postDataToken',
    note: 'after sign-in: all eleven fields, device fields empty',
    // The language plus the ten arguments make the eleven fields. The eight empty device values
    // are all sent, so the form keeps its full set of names.
    send: (p) => p.postDataToken('7', 'push-1', '', '', '', '', '', '', '', ''),
    route: 'common/token',
    token: true,
    fields: [
      ['language', L],
      ['token', 'push-1'],
      ['customer_id', '7'],
      ['uuid', ''],
      ['manufacturer', ''],
      ['model', ''],
      ['version', ''],
      ['platform', ''],
      ['serial', ''],
      ['os', ''],
      ['versionApp', ''],
    ],
  },
  {
    method: 'uploadImageData',
    note: 'the caller form is sent unchanged',
    // The form belongs to the caller. Neither language nor currency may be added to it, so the
    // expected fields are just the two appended here, and the method is one that goes at once.
    send: (p) => {
      const data = new FormData();
      data.append('file', 'x.png');
      data.append('note', 'n');
      return p.uploadImageData(data);
    },
    route: 'tool/upload',
    token: true,
    fields: [
      ['file', 'x.png'],
      ['note', 'n'],
    ],
  },
  // The account client
  {
    method: 'postDatalogin',
    note: 'no guest session sends username and password only',
    // A null session id leaves `id` out instead of sending the text 'null'. The next row passes a
    // session and expects it as the last field.
    send: (_p, a) => a.postDatalogin(null, '0912', 'pw'),
    route: 'account/login',
    token: true,
    fields: [
      ['username', '0912'],
      ['password', 'pw'],
    ],
  },
  {
    method: 'postDatalogin',
    send: (_p, a) => a.postDatalogin('g-1', 'a@x.io', 'pw'),
    route: 'account/login',
    token: true,
    fields: [
      ['username', 'a@x.io'],
      ['password', 'pw'],
      ['id', 'g-1'],
    ],
  },
  {
    method: 'postDataregister',
    // Takes the same form and field list as the profile update but sends the password too, in
    // second place. It carries the language, yet it is left out of the waiting list below because
    // that list covers the store client alone.
    send: (_p, a) => a.postDataregister(profileForm, customFields),
    route: 'account/register',
    token: true,
    fields: [
      ['telephone', '0912'],
      ['password', 'pw'],
      ['firstname', 'Sara'],
      ['lastname', 'Rad'],
      ['email', 's@x.io'],
      ['language', L],
      ['custom_field[account][1]', 'abc'],
      ['custom_field[account][2]', ''],
    ],
  },
  {
    method: 'postDataSmsVerify',
    send: (_p, a) => a.postDataSmsVerify('7'),
    route: 'extension/module/sms_verify',
    token: true,
    fields: [['customer_id', '7']],
  },
  {
    method: 'postDataSmsVerifyConfirm',
    send: (_p, a) => a.postDataSmsVerifyConfirm('7', '5555'),
    route: 'extension/module/sms_verify/confirm',
    token: true,
    fields: [
      ['customer_id', '7'],
      ['sms_verify_code', '5555'],
    ],
  },
  {
    method: 'postDataSmsVerifyUpdateCode',
    send: (_p, a) => a.postDataSmsVerifyUpdateCode('7'),
    route: 'extension/module/sms_verify/UpdateCode',
    token: true,
    fields: [['customer_id', '7']],
  },
];

// In the request table, L and C stand for the current codes; a chosen code is sent as given.
const carriesCodes = (c: RequestCase) =>
  (c.fields ?? []).some(
    ([name, value]) => (name === 'language' && value === L) || (name === 'currency' && value === C),
  );
/**
 * One case with a current code is enough to mark the whole method. getModule shows why: one of its
 * rows carries both codes and another has an empty form, and the method still counts as one that
 * waits.
 */
const heldMethods = new Set(cases.filter(carriesCodes).map((c) => c.method));
/**
 * Names found on the prototype are the class's methods, constructor included. They serve as a
 * filter that keeps the account client's cases out of the waiting rows.
 */
const clientMethods = new Set(Object.getOwnPropertyNames(ProductjsonService.prototype));
// One row per method of the store client; for a held one, a case that shows its codes.
const codeWaitRows = [...new Set(cases.map((c) => c.method))]
  .filter((method) => clientMethods.has(method))
  .map((method) => {
    const held = heldMethods.has(method);
    // For a waiting method the first row that carries a code is chosen, since its fields can prove
    // that the late codes arrived; for getModule this skips any row with an empty form. The search
    // cannot fail: `held` is true only if such a row exists, and otherwise any row of the method
    // will do.
    const c = cases.find((d) => d.method === method && (!held || carriesCodes(d)))!;
    return [method, held ? 'waits for the theme codes' : 'goes at once', held, c] as const;
  });
/**
 * The theme answers with the very codes the table expects, so a form that was held back can be
 * compared with the `fields` of its row unchanged.
 */
const themeCodes = { language: L, currency: C };

/**
 * Keeps the stored values in a plain object but answers through promises, so the services get
 * their codes only after a turn of the promise queue. Tests rely on that gap to call methods while
 * the codes are still unknown.
 */
class MemoryStorage {
  constructor(private readonly data: Record<string, unknown> = {}) {}
  async get<T>(key: string): Promise<T | null> {
    // An absent key reads as null. A stored empty text passes through unchanged, because `??`
    // replaces only null and undefined, so tests can tell the services about an empty code and an
    // absent one separately.
    return (this.data[key] as T) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

/**
 * Returns without waiting for the storage reads, so the codes are still unknown when it hands over
 * the services. A test that needs them known awaits flushAsync first; a test of the waiting calls
 * its method straight away. Injecting both clients here creates them at once, before the test does
 * anything else.
 */
function setUp(stored: Record<string, unknown>) {
  // The testing provider has to come after provideHttpClient, as it replaces the backend that one
  // sets up. The storage must also be in place before the first inject, since the services are
  // built with it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StorageService, useValue: new MemoryStorage(stored) },
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    bus: TestBed.inject(InteractionService),
    product: TestBed.inject(ProductjsonService),
    account: TestBed.inject(AccountService),
  };
}

/**
 * A request left open fails its own row; the test bed is reset even then, so the rows after it
 * still configure their own and one fault gives one failure.
 */
function verifyThenReset(http: HttpTestingController): void {
  try {
    http.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn, so one await lets the storage reads and what follows them finish. It uses the global
 * setTimeout, so under fake timers it would wait until the clock is advanced.
 */
const flushAsync = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The route is itself a query value after '?route=', which is why the token is joined with '&'.
 * For 'common/home' with a token the result ends in 'common/home&token=' plus the token.
 */
function expectedUrl(route: string, token: boolean): string {
  return BASE + route + (token ? '&token=' + TOKEN : '');
}

/**
 * Keeps the order in which the fields were appended and keeps repeated names as separate pairs.
 * Checking the type first gives a clear failure when a request has no form.
 */
function entries(body: unknown): Fields {
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()].map(([k, v]) => [k, String(v)]);
}

describe('store requests', () => {
  let env: ReturnType<typeof setUp>;

  beforeEach(async () => {
    env = setUp({ lang: L, currency: C });
    // After this the stored codes are known, so requests in this suite are sent in the same step
    // as their subscription and need no further waiting.
    await flushAsync();
  });

  afterEach(() => verifyThenReset(env.http));

  it.each(cases.map((c) => [c.method + (c.note ? ' (' + c.note + ')' : ''), c] as const))(
    '%s',
    (_name, c) => {
      const request = c.send(env.product, env.account);
      // Runs between the call and the subscription: calling the method alone must not reach the
      // network.
      env.http.expectNone(() => true);
      let answer: unknown;
      request.subscribe((a) => (answer = a));
      const req = env.http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(expectedUrl(c.route, c.token));
      // Tests for undefined rather than for an empty list, because an empty list stands for a POST
      // with an empty form.
      if (c.fields === undefined) {
        expect(req.request.method).toBe('GET');
        expect(req.request.body).toBeNull();
      } else {
        expect(req.request.method).toBe('POST');
        // Compares the pairs as a list, so a wrong order, an extra field or a lost duplicate
        // fails, not just a wrong value.
        expect(entries(req.request.body)).toEqual(c.fields);
      }
      // No header may be set by hand. For a form the browser writes the Content-Type itself with
      // the boundary that separates the parts, and a fixed header would leave that boundary out.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ ok: c.method });
      expect(answer).toEqual({ ok: c.method });
    },
  );

  it('the store client holds every request that carries the current codes, and only those', () => {
    // Fixed totals guard the derived list: if a case loses its code entry, its method would
    // quietly change sides and the waiting tests would still pass. The two numbers add up to 87,
    // the count of store client methods asserted in the next test, so a new method changes one of
    // them.
    expect(codeWaitRows.filter(([, , held]) => held).length).toBe(72);
    expect(codeWaitRows.filter(([, , held]) => !held).length).toBe(15);
  });

  it('covers every request method of both clients', () => {
    // Methods marked private in TypeScript are ordinary prototype members at run time, so helpers
    // have to be skipped by name. A name that exists on only one of the two classes does no harm
    // in the shared list.
    const requestMethods = (proto: object, skip: string[]) =>
      Object.getOwnPropertyNames(proto).filter(
        (n) => typeof (proto as Record<string, unknown>)[n] === 'function' && !skip.includes(n),
      );
    const helpers = [
      'constructor',
      'ngOnDestroy',
      'langFunc',
      'resolveCode',
      'get',
      'post',
      'form',
      'withCodes',
      'withCurrencyAndLanguage',
      'withLanguageAndCurrency',
    ];
    const product = requestMethods(ProductjsonService.prototype, helpers);
    const account = requestMethods(AccountService.prototype, helpers);
    // The counts catch an added or removed method even if its name is in neither list; the
    // comparison below then names those without a case. A new helper must be put in `helpers`, or
    // it is counted as a request.
    expect(product.length).toBe(87);
    expect(account.length).toBe(5);
    const tested = new Set(cases.map((c) => c.method));
    expect([...product, ...account].filter((m) => !tested.has(m))).toEqual([]);
  });

  describe('every answer is read into its record before the caller sees it', () => {
    // The two answers a screen tells apart from an empty record read as none instead.
    const readAsNone = new Set(['postDatacheckoutCart', 'postDataGetAddress']);
    // Bodies that arrive with status 200 but are not records. Zero and null are both falsy and the
    // list is an object, so a reader that checks only truthiness or only `typeof` would let one of
    // them through or stumble on it.
    const raw: Array<[string, string | number | object[] | null]> = [
      ['a PHP warning', 'Warning: Undefined index: customer_id'],
      ['a list', [{ id: '1' }]],
      ['a number', 0],
      ['null', null],
    ];
    // Keeps the first row of each method, since the fields sent have no bearing on how the answer
    // is read. The 87 and 5 methods times four bodies give 368 tests.
    const oneCasePerMethod = cases.filter(
      (c, i) => cases.findIndex((d) => d.method === c.method) === i,
    );
    it.each(
      oneCasePerMethod.flatMap((c) =>
        raw.map(([name, body]) => [c.method, name, c, body] as const),
      ),
    )('%s given %s', (_method, _name, c, body) => {
      // Starts as a text that no expectation matches, so an Observable that never emits fails
      // instead of passing for null or an empty record.
      let answer: unknown = 'no answer';
      c.send(env.product, env.account).subscribe((a) => (answer = a));
      env.http.expectOne(() => true).flush(body);
      // An unusable answer becomes an empty record, so callers can read its properties without a
      // check. The two methods in readAsNone give null instead, and their callers have to handle
      // that.
      expect(answer).toEqual(readAsNone.has(c.method) ? null : {});
    });
  });

  it('sends nothing until subscribed and the same form on every subscription', () => {
    const request = env.product.postDataAddToCart('0', 'g-1', '42', '1', [], []);
    env.http.expectNone(() => true);
    request.subscribe();
    request.subscribe();
    // Two subscriptions make two separate requests: the answer of the first is not shared with the
    // second. Equal forms show that sending does not use up or extend what was built.
    const [first, second] = env.http.match(() => true);
    expect(entries(first.request.body)).toEqual(entries(second.request.body));
    first.flush({});
    second.flush({});
  });

  it('uses the codes current when the method is called', () => {
    // The codes are fixed when the method is called, not when it is subscribed to. Both requests
    // are subscribed after the change to 'fa-ir', yet the one built earlier still carries L. A
    // caller that keeps an Observable across a language change therefore sends the old code.
    const before = env.product.getHomeLayouts();
    env.bus.sendLanguage('fa-ir');
    const after = env.product.getHomeLayouts();
    before.subscribe();
    after.subscribe();
    const [a, b] = env.http.match(() => true);
    expect(entries(a.request.body)).toEqual([['language', L]]);
    expect(entries(b.request.body)).toEqual([['language', 'fa-ir']]);
    a.flush({});
    b.flush({});
  });

  describe('failures reach the error callback and never escape', () => {
    let unhandled: ReturnType<typeof vi.fn<(err: unknown) => void>>;
    beforeEach(() => {
      // RxJS hands an error to this global hook when a subscriber has no error callback. The hook
      // outlives the test, so it is set back to null afterwards.
      unhandled = vi.fn<(err: unknown) => void>();
      rxConfig.onUnhandledError = unhandled;
    });
    afterEach(() => {
      rxConfig.onUnhandledError = null;
    });

    const failures: Array<[string, (r: TestRequest) => void]> = [
      ['network error', (r) => r.error(new ProgressEvent('error'))],
      ['HTTP error', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ];

    it.each(failures)('%s', async (_name, fail) => {
      let failure: unknown;
      let answered = false;
      env.product.checkTokenID().subscribe({
        next: () => (answered = true),
        error: (e) => (failure = e),
      });
      // Dropped by name, also after other operators.
      env.product
        .getModulesStatus()
        .pipe(quietly())
        .subscribe(() => (answered = true));
      // The subscriber has no error callback, so without `quietly` at the end of the pipe the
      // failure would go to the global hook. The operator before it shows that the position after
      // other operators makes no difference.
      env.product
        .getColorApp()
        .pipe(
          map((t) => t),
          quietly(),
        )
        .subscribe({ next: () => (answered = true) });
      // All three are caught together. The codes came from storage, so no theme request of the
      // start-up is mixed in and getColorApp accounts for the only one.
      const reqs = env.http.match(() => true);
      expect(reqs.length).toBe(3);
      reqs.forEach(fail);
      // RxJS reports unhandled errors from a timer, not at once, so checking the hook without this
      // wait would pass even if a failure had escaped.
      await flushAsync();
      expect(answered).toBe(false);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(unhandled).not.toHaveBeenCalled();
    });

    it('the failure handed to callers does not carry the API token', () => {
      let failure: HttpErrorResponse | undefined;
      env.product.checkTokenID().subscribe({ error: (e) => (failure = e) });
      env.http.expectOne(() => true).flush('no', { status: 404, statusText: 'Not Found' });
      expect(failure?.status).toBe(404);
      // Angular puts the request address into both `url` and `message`, and the token is part of
      // that address, so both texts are checked. The status assertion above makes sure a failure
      // really arrived before its text is searched.
      expect(JSON.stringify({ url: failure?.url, message: failure?.message })).not.toContain(TOKEN);
    });
  });
});

describe('start-up language and currency', () => {
  afterEach(() => verifyThenReset(TestBed.inject(HttpTestingController)));

  it('takes stored codes, broadcasts them and asks no theme', async () => {
    const env = setUp({ lang: 'fa-ir', currency: 'IRR' });
    const heard: Array<string | null> = [];
    // Subscribed before the storage reads finish, to hear the start-up broadcast itself. The
    // stream gives its current value on subscription, which is the null expected first.
    env.bus.recivedLanguage$.subscribe((v) => heard.push(v));
    await flushAsync();
    env.http.expectNone(() => true);
    expect(env.product.language).toBe('fa-ir');
    expect(env.product.currency).toBe('IRR');
    expect(env.account.language).toBe('fa-ir');
    // Exactly one broadcast after the initial null: with a second one for the same code, listeners
    // that reload on a language change would do their work twice.
    expect(heard).toEqual([null, 'fa-ir']);
  });

  it('falls back to the theme record, one request serving both codes', async () => {
    // An empty text and a null both count as no stored code. expectOne fails if language and
    // currency each ask the theme, so the two must share one request.
    const env = setUp({ lang: '', currency: null });
    await flushAsync();
    env.http
      .expectOne(expectedUrl('common/color', true))
      .flush({ language: 'en-gb', currency: 'EUR' });
    await flushAsync();
    expect(env.product.language).toBe('en-gb');
    expect(env.product.currency).toBe('EUR');
  });

  it('keeps only one code from the theme when the other is stored', async () => {
    // A stored code wins over the theme: 'ar' stays although the theme says 'en-gb', and only the
    // currency is filled in from the answer.
    const env = setUp({ lang: 'ar', currency: null });
    await flushAsync();
    env.http
      .expectOne(expectedUrl('common/color', true))
      .flush({ language: 'en-gb', currency: 'EUR' });
    await flushAsync();
    expect(env.product.language).toBe('ar');
    expect(env.product.currency).toBe('EUR');
  });

  it('leaves the codes empty when the theme request fails', async () => {
    const env = setUp({});
    await flushAsync();
    env.http
      .match(expectedUrl('common/color', true))
      .forEach((t) => t.flush('x', { status: 500, statusText: 'Error' }));
    await flushAsync();
    expect(env.product.language).toBe('');
    expect(env.product.currency).toBe('');
    // The request is sent although no code was found. For getModule empty codes mean no fields at
    // all, so the form has no entries.
    env.product.getModule().subscribe();
    expect(entries(env.http.expectOne(expectedUrl('common/module', true)).request.body)).toEqual(
      [],
    );
  });

  it('follows later broadcasts and ignores a null one', async () => {
    const env = setUp({ lang: 'fa-ir', currency: 'IRR' });
    await flushAsync();
    env.bus.sendLanguage('en-gb');
    // The stream can carry null, as its first value shows, so null must not wipe a known code. The
    // currency stays 'IRR' for the same reason. No wait is needed after these calls: the services
    // take over a broadcast in the same step.
    env.bus.sendLanguage(null);
    env.bus.sendCurrency(null);
    expect(env.product.language).toBe('en-gb');
    expect(env.account.language).toBe('en-gb');
    expect(env.product.currency).toBe('IRR');
  });

  it('a listener reacting to a new language already sends it', async () => {
    const env = setUp({ lang: 'fa-ir', currency: 'IRR' });
    await flushAsync();
    // Subscribing runs the listener at once with the present language, so a first request with
    // 'fa-ir' goes out before the change. That is why the assertion below looks at the last
    // request and not the only one.
    env.bus.recivedLanguage$.subscribe(() => env.product.postDataCategory(0).subscribe());
    env.bus.sendLanguage('ru-ru');
    const reqs = env.http.match(expectedUrl('common/menu', true));
    expect(entries(reqs[reqs.length - 1].request.body)).toContainEqual(['language', 'ru-ru']);
    reqs.forEach((r) => r.flush({}));
  });

  describe('requests built before the codes are known wait for them', () => {
    it.each(codeWaitRows)('%s %s', async (_method, _how, held, c) => {
      // No await follows, so the method is called before the storage reads have settled and the
      // codes are still unknown.
      const env = setUp({});
      const url = expectedUrl(c.route, c.token);
      let answered = false;
      c.send(env.product, env.account).subscribe(() => (answered = true));
      // Matched requests leave the controller's open list, so a later match on the same address
      // finds only new ones. That lets this test count the requests sent at once and those sent
      // after the codes separately.
      const atOnce = env.http.match(url);
      expect(atOnce).toHaveLength(held ? 0 : 1);
      // The theme's own request is the one the start-up codes then come from.
      atOnce.forEach((r) => r.flush(themeCodes));
      await flushAsync();
      // By now the storage has answered without codes, but that must not release the request: it
      // has to wait for the theme as well.
      if (held) expect(env.http.match(url)).toHaveLength(0);
      // Uses match because the number may be zero: in the getColorApp row the theme request has
      // already been answered above.
      env.http.match(expectedUrl('common/color', true)).forEach((r) => r.flush(themeCodes));
      await flushAsync();
      const later = env.http.match(url);
      // One for a waiting method and none for the others, which also shows that a request sent at
      // once is not repeated when the codes arrive.
      expect(later).toHaveLength(held ? 1 : 0);
      if (held) {
        // The row expects L and C, and these came from the theme after the call, so the form must
        // have been filled in after the wait and not with the empty codes of the moment of the
        // call.
        expect(entries(later[0].request.body)).toEqual(c.fields);
        later[0].flush({});
      }
      expect(answered).toBe(true);
    });

    it('a theme that never answers lets them go after a bound, with the empty codes', async () => {
      // Switched on before setUp so that the timer started by the services is a fake one. Only the
      // timeout functions are replaced; promises stay real, and the async advance lets their
      // callbacks run.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const env = setUp({});
        env.product.getHomeLayouts().subscribe();
        env.product.postDataCategory(0).subscribe();
        await vi.advanceTimersByTimeAsync(THEME_BOUND_MS - 1);
        // Checked one millisecond before the bound: the theme has been asked and the layouts are
        // still held back. Matching also takes the unanswered theme request off the open list, so
        // the final verify does not fail on it.
        expect(env.http.match(expectedUrl('common/color', true))).toHaveLength(1);
        env.http.expectNone(expectedUrl('common/home/getLayouts', true));
        await vi.advanceTimersByTimeAsync(1);
        const layouts = env.http.expectOne(expectedUrl('common/home/getLayouts', true));
        const menu = env.http.expectOne(expectedUrl('common/menu', true));
        // Once released, the fields stay in the form with empty texts and are not dropped. Compare
        // getModule, which leaves empty codes out.
        expect(entries(layouts.request.body)).toEqual([['language', '']]);
        expect(entries(menu.request.body)).toEqual([
          ['currency', ''],
          ['language', ''],
          ['parentid', '0'],
        ]);
        expect([env.product.language, env.product.currency]).toEqual(['', '']);
      } finally {
        // Must run even when an assertion fails, because the later tests await flushAsync and
        // would hang on a clock that nobody advances.
        vi.useRealTimers();
      }
    });

    it('with kept codes they wait only for the device, and no theme is asked', async () => {
      const env = setUp({ lang: 'ar', currency: 'IQD' });
      env.product.getHomeLayouts().subscribe();
      env.http.expectNone(() => true);
      await flushAsync();
      // Matching any address with expectOne proves two things together: the held request went out,
      // and no theme request went out beside it.
      expect(entries(env.http.expectOne(() => true).request.body)).toEqual([['language', 'ar']]);
    });

    it('a failed theme lets them go with the empty text instead of never', async () => {
      const env = setUp({});
      env.product.getHomeLayouts().subscribe();
      await flushAsync();
      env.http
        .expectOne(expectedUrl('common/color', true))
        .flush('x', { status: 500, statusText: 'Error' });
      await flushAsync();
      const req = env.http.expectOne(expectedUrl('common/home/getLayouts', true));
      expect(entries(req.request.body)).toEqual([['language', '']]);
    });

    it('one left before the codes came is never sent', async () => {
      const env = setUp({ lang: 'ar', currency: 'IQD' });
      // Unsubscribing during the wait cancels the request itself. The codes still arrive from
      // storage in the next step, so the check afterwards shows that their arrival does not send
      // it.
      env.product.getHomeLayouts().subscribe().unsubscribe();
      await flushAsync();
      env.http.expectNone(() => true);
    });
  });

  it('registration before any language sends the empty text', async () => {
    const env = setUp({});
    // The account client does not wait for the codes as the store client does: the request is
    // there in the same step as the subscription, with the language still empty and its field
    // present.
    env.account.postDataregister({}, []).subscribe();
    const req = env.http.expectOne(expectedUrl('account/register', true));
    expect(entries(req.request.body)).toContainEqual(['language', '']);
    req.flush({});
    await flushAsync();
    // Creating the services also starts the search for the codes, and the empty storage leads it
    // to the theme. That request has to be answered here, or verify would fail on it after the
    // test.
    env.http.match(expectedUrl('common/color', true)).forEach((t) => t.flush({}));
  });
});

describe('attribute text read back into fields', () => {
  // A pair ends where a hyphen, a whole number and a comma follow each other; everything before
  // that hyphen is the value. So '-,--4,' gives the value '-,-' for id 4, and 'Red-4' gives
  // nothing because its closing comma is absent. The result puts the id first and the value
  // second, the reverse of the text, and '-4,' yields an empty value.
  it.each<[string, Array<[string, string]>]>([
    ['', []],
    [
      'Red-12,Large-7,',
      [
        ['12', 'Red'],
        ['7', 'Large'],
      ],
    ],
    ['T-Shirt-7,', [['7', 'T-Shirt']]],
    ['Wi-Fi-3,', [['3', 'Wi-Fi']]],
    ['1,5 kg-9,', [['9', '1,5 kg']]],
    ['-,--4,', [['4', '-,-']]],
    [
      '2560 x 1600-2,Wi-Fi 6-10,',
      [
        ['2', '2560 x 1600'],
        ['10', 'Wi-Fi 6'],
      ],
    ],
    // An id that is not a whole number ends no pair; the rest after the last pair is dropped.
    ['Red-x,Blue-4,tail', [['4', 'Red-x,Blue']]],
    ['Red-4', []],
    ['-4,', [['4', '']]],
  ])('%j', (text, fields) => {
    expect(attributeFields(text)).toEqual(fields);
  });
});

describe('an answer that is not JSON', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    rxConfig.onUnhandledError = null;
    TestBed.resetTestingModule();
  });

  it('goes to the error callback, and nowhere when dropped by name', async () => {
    const unhandled = vi.fn<(err: unknown) => void>();
    rxConfig.onUnhandledError = unhandled;
    // A real fetch backend is needed here, since the testing backend hands bodies over without
    // parsing them. Each call makes a new Response because a body can be read only once and two
    // requests are sent. The status is 200, so the failure can come only from parsing the text as
    // JSON.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response('<html>maintenance</html>', {
            status: 200,
            headers: { 'content-type': 'text/html' },
          }),
      ),
    );
    // Built by hand rather than with setUp, which would install the testing backend. Both codes
    // are stored, so the start-up has no need to ask the theme through the same fetch.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: StorageService, useValue: new MemoryStorage({ lang: L, currency: C }) },
      ],
    });
    const product = TestBed.inject(ProductjsonService);
    let failure: unknown;
    let answered = false;
    product
      .checkTokenID()
      .subscribe({ next: () => (answered = true), error: (e) => (failure = e) });
    product
      .getModulesStatus()
      .pipe(quietly())
      .subscribe(() => (answered = true));
    // The fetch answer, its body and the parsing each take asynchronous steps, and an escaped
    // error would be reported from a timer after that, so the test waits longer than the single
    // turn of flushAsync before it looks at the results.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
