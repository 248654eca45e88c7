/*
 * Turns the deployment settings into ready-made request addresses once, when the service is
 * constructed. The fields are initialised from top to bottom: the store root comes first, the base
 * address is built on it, and each endpoint then joins the base, its route and, where the route
 * takes it, the token. The two private builders read url and token from the instance, so those
 * fields have to stay above the first endpoint; otherwise the addresses would contain the text
 * "undefined".
 */
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ConfirmTimings, resolveStoreUrl } from '../../../environments/settings';

/** Store settings and the address of every store API action, fixed for the whole run. */
@Injectable({ providedIn: 'root' })
export class GlobalVariablesService {
  /** The API token: the store's key for this app. */
  readonly token: string = environment.apiToken;
  /** The store's web root, ending in "/". */
  readonly UrlSuccess: string = resolveStoreUrl(environment.storeUrl);
  /** The same root address; the payment step compares against both. */
  readonly UrlSuccessHttpS: string = this.UrlSuccess;
  /** Base address of every request. */
  readonly url: string = this.UrlSuccess + 'index.php?route=extension/api32/';
  /** The store's image folder. */
  readonly orderImagePrefix: string = this.UrlSuccess + 'image/';
  /** Help page linked from the API-token alert. */
  readonly tokenHelpUrl: string = environment.tokenHelpUrl;
  /** What the store sends as an intro slide's icon when the slide has none. */
  readonly introNoIconUrl: string = environment.introNoIconUrl || this.orderImagePrefix;
  /** Map picker: tile address template and place search service. */
  readonly mapTileUrl: string = environment.mapTileUrl;
  /**
   * Both map addresses are taken as configured and not built on the store root, so pointing the
   * app at another store leaves them unchanged.
   */
  readonly mapSearchUrl: string = environment.mapSearchUrl;
  /** A confirmation with no answer: waited for 25 s, then looked for until two minutes after it went. */
  readonly confirmTimings: ConfirmTimings = environment.confirmTimings ?? {
    answerWaitMs: 25000,
    placingMs: 120000,
    lookEveryMs: 5000,
  };

  // Endpoints, by route.
  readonly accountInformation: string = this.withToken('account/account');
  /**
   * Same address as accountInformation under a second name, so a changed route has to be changed
   * in both.
   */
  readonly linkInformations: string = this.withToken('account/account');
  readonly linkGetAddresses: string = this.withToken('account/address');
  readonly linkAddAddress: string = this.withToken('account/address/add');
  readonly linkGetCountryZone: string = this.withToken('account/address/country');
  readonly linkDeleteAddress: string = this.withToken('account/address/delete');
  readonly linkEditAddress: string = this.withToken('account/address/edit');
  readonly linkGetAddress: string = this.withToken('account/address/get');
  readonly linkGetZoneAddress: string = this.withToken('account/address/zone');
  readonly linkGetdownload: string = this.withToken('account/download');
  readonly linkWallet: string = this.withToken('account/e_wallet');
  readonly addTransaction: string = this.withToken('account/e_wallet/addtransaction');
  readonly voucherWallet: string = this.withToken('account/e_wallet/redeem_voucher');
  readonly sendWallet: string = this.withToken('account/e_wallet/send_money');
  readonly useWallet: string = this.withToken('account/e_wallet/useWallet');
  readonly linkGetProfile: string = this.withToken('account/edit');
  readonly linkGetForgottenAccount: string = this.withToken('account/forgotten');
  readonly linkLogin: string = this.withToken('account/login');
  readonly linkGetSocialData: string = this.withToken('account/login/social');
  readonly socialLogin: string = this.withToken('account/login_social');
  readonly linkGetOrders: string = this.withToken('account/order');
  /**
   * Routes are joined letter for letter and nothing normalises case or spelling, so tidying up
   * getOrderBystatus would ask for a different address.
   */
  readonly linkGetOrdersWithId: string = this.withToken('account/order/getOrderBystatus');
  readonly linkGetOrderDetail: string = this.withToken('account/order/info');
  readonly linkChangePassword: string = this.withToken('account/password');
  readonly linkregister: string = this.withToken('account/register');
  /**
   * The first of the routes sent without the token. Switching a field between plain and withToken
   * changes the split the spec counts: 74 with the token, 14 without.
   */
  readonly linkCustomeField: string = this.plain('account/register/customfield');
  readonly linkGetResetbyphoneAccount: string = this.withToken('account/resetbyphone');
  readonly linkGetReward: string = this.withToken('account/reward');
  readonly linkwishlist: string = this.withToken('account/wishlist');
  readonly linkAddwishlist: string = this.withToken('account/wishlist/add');
  readonly linkcheckoutCart: string = this.withToken('checkout/cart');
  readonly linkAddToCart: string = this.withToken('checkout/cart/add');
  readonly linkProductCartEdit: string = this.withToken('checkout/cart/edit');
  /**
   * Go by the route here: this field addresses checkout/cart/getproduct, while checkout/cart/edit
   * is the field above.
   */
  readonly linkProductEditQuantity: string = this.withToken('checkout/cart/getproduct');
  readonly linkGetTotalCount: string = this.withToken('checkout/cart/gettotalcount');
  readonly linkProductCartRemove: string = this.withToken('checkout/cart/remove');
  readonly linkGetConfirm: string = this.withToken('checkout/confirm');
  readonly linkGetPaymentMethods: string = this.withToken('checkout/payment/methods');
  readonly linkGetShippingMethods: string = this.withToken('checkout/shipping/methods');
  /**
   * The route is checkout/success, so a search among the checkout/cart routes does not find it.
   */
  readonly linkpostClearCart: string = this.withToken('checkout/success');
  readonly linkGetColor: string = this.withToken('common/color');
  readonly linkGetCurrency: string = this.withToken('common/currency');
  readonly linkGetModulesStatus: string = this.plain('common/extra_module');
  readonly checkTockenID: string = this.withToken('common/home');
  readonly homeLayoutUrl: string = this.withToken('common/home/getLayouts');
  readonly linkGetIntroContent: string = this.plain('common/intro');
  readonly linkGetLanguage: string = this.withToken('common/language');
  readonly linkGetCategory: string = this.withToken('common/menu');
  readonly homeLayoutsModules: string = this.withToken('common/module');
  /**
   * Again one address under two names, this one and homeLayoutsModules; the spec compares both in
   * full.
   */
  readonly linkGetModule: string = this.withToken('common/module');
  readonly linkGetSessionId: string = this.withToken('common/session');
  readonly linkPostToken: string = this.withToken('common/token');
  /**
   * The leading slash stays. The base already ends in one, so the address reads
   * api32//extension/module/banner, and the spec expects both slashes.
   */
  readonly linkGetSortPicBanner: string = this.plain('/extension/module/banner');
  readonly linkGetBestsellerProduct: string = this.plain('extension/module/bestseller');
  /**
   * The other route with a leading slash, this time followed by the token. The module routes
   * around it start without one and get a single slash from the base.
   */
  readonly topCategoryItemsUrl: string = this.withToken('/extension/module/category_top');
  readonly deliveryDateModule: string = this.withToken('extension/module/datatime_slot');
  readonly linkGetFilterPorduct: string = this.plain('extension/module/filter');
  readonly linkSendHtmlBlock: string = this.plain('extension/module/html');
  readonly linkGetLatestProduct: string = this.plain('extension/module/latest');
  readonly linkGetPopularProduct: string = this.plain('extension/module/popular');
  readonly linkGetProductCategory: string = this.plain('extension/module/product_category');
  readonly linkGetSlider: string = this.plain('extension/module/slideshow');
  readonly linkSmsVerify: string = this.withToken('extension/module/sms_verify');
  readonly linkSmsVerifyConfirm: string = this.withToken('extension/module/sms_verify/confirm');
  readonly linkSmsVerifyUpdateCode: string = this.withToken(
    'extension/module/sms_verify/UpdateCode',
  );
  readonly linkGetSpecialsProduct: string = this.plain('extension/module/special');
  readonly linkCouponCart: string = this.plain('extension/total/coupon/coupon');
  readonly linkRewardCart: string = this.plain('extension/total/reward/reward');
  readonly linkGetinformationabouteus: string = this.withToken('information/abouteus');
  readonly linkGetinformationcontactus: string = this.withToken('information/contactus');
  readonly linkGetinformation: string = this.withToken('information/information');
  readonly linkGetNotificationList: string = this.withToken('new/notification');
  readonly linkGetNotificationDetial: string = this.withToken('new/notification/info');
  readonly linkGetProductByCaregory: string = this.withToken('product/category');
  readonly linkLetMeKnow: string = this.withToken('product/letmeknow/confirm');
  readonly linkGetBrands: string = this.withToken('product/manufacturer');
  readonly linkGetBrandsDetail: string = this.withToken('product/manufacturer/info');
  readonly linkGetProductById: string = this.withToken('product/product');
  readonly linkGetSpecificationsProduct: string = this.withToken('product/product/attribute');
  readonly linkGetReviewProduct: string = this.withToken('product/product/review');
  readonly linkGetWriteReviewProduct: string = this.withToken('product/product/write');
  readonly linkSearchProduct: string = this.withToken('product/search');
  readonly linkSeller: string = this.withToken('seller/catalog_seller/profile');
  readonly linkSendListMessageProfile: string = this.withToken('simple_support/ticket');
  readonly linkSendInfoMessageProfile: string = this.withToken('simple_support/ticket/info');
  readonly linkSendNewMessageProfile: string = this.withToken('simple_support/ticket/new_ticket');
  readonly uploadFile: string = this.withToken('tool/upload');
  /**
   * A field added to this list raises the total the spec expects, and its route may hold only
   * letters, underscores and slashes to match the spec's pattern.
   */
  readonly linkVendorDetail: string = this.withToken('vendor/vendor_profile');

  /**
   * Nothing is put between base and route because the base ends in a slash: common/intro gives
   * index.php?route=extension/api32/common/intro under the store root. The question mark is
   * already used, so further query parameters have to follow with an ampersand. As a method of the
   * class, and not a function kept in a field, it can be called while the fields above are still
   * being initialised.
   */
  private plain(route: string): string {
    return this.url + route;
  }

  /**
   * The token becomes a second query parameter after route. It is inserted as it stands, without
   * URL encoding, so an ampersand or a hash in it would cut the value short. It also ends the
   * address, which the spec relies on when it separates the two kinds of endpoint with endsWith.
   */
  private withToken(route: string): string {
    return this.url + route + '&token=' + this.token;
  }
}
