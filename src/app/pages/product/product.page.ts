/*
 * Holds the state of the product screen and sends its actions on to helpers. The constructor asks
 * for the module flags and ngOnInit for the detail and the reviews; the answers may come in any
 * order, so onFlags and onDetail each redo what depends on both. Option choices live in two arrays
 * edited in place, which the price getters and the cart editor read. Cart line state stays in
 * ProductCartEditor and is exposed through getters. A wishlist change reloads the detail, which
 * runs onDetail again.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { SwiperOptions } from 'swiper/types';

import {
  CartCount,
  CheckboxChoice,
  FieldValue,
  isModuleOn,
  ModulesStatus,
  ProductCard,
  ProductDetail,
  ProductOption,
  ProductReview,
  ProductReviewList,
  UserLoginInfo,
  VendorDetail,
} from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ShareService } from '../../services/platform/share.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { VobService } from '../../services/vob/vob.service';
import {
  OPTION_PLACEHOLDER,
  countdownDate,
  cutText,
  footerButtonKey,
  hasCountdown,
  hasSpecialPrice,
  isEmptyAnswer,
  isSet,
  sameValue,
  shareAddress,
  starFlags,
  textOfHtml,
  toWhole,
} from './product-logic';
import { ReviewWriting } from './review-writing';
import { SignInPopup } from '../../components/shared/windows/sign-in-popup';
import { StockNotice } from '../../components/shared/sends/stock-notice';
import { ProductActions } from '../../components/shared/cards/product-actions';
import { ProductModals } from '../../components/shared/windows/product-modals';
import { OneSheet } from '../../components/shared/windows/one-sheet';
import { ProductCartEditor } from './product-cart-editor';
import { ProductWishlist } from './product-wishlist';
import { priceWithOptions } from './shared/option-price';

/**
 * The providers give each screen its own instances. A DestroyRef injected into them belongs to
 * this component, which is how a wishlist request ends when the screen is destroyed.
 */
@Component({
  selector: 'product',
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
  standalone: false,
  providers: [ProductActions, ProductCartEditor, ProductWishlist, StockNotice],
})
export class ProductPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly reviewWriting = inject(ReviewWriting);
  private readonly signIn = inject(SignInPopup);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly productModals = inject(ProductModals);
  private readonly translate = inject(TranslateService);
  private readonly share = inject(ShareService);
  readonly cartEditor = inject(ProductCartEditor);
  private readonly wishlist = inject(ProductWishlist);
  readonly productService = inject(ProductjsonService);
  readonly interactionService = inject(InteractionService);
  readonly loader = inject(LoadingService);
  readonly vob = inject(VobService);
  private readonly customer = inject(CustomerService);
  private readonly stockNotice = inject(StockNotice);

  /** One picture per view, opening on the second one, with a pager of dynamic bullets. */
  readonly galleryOpts: SwiperOptions = {
    slidesPerView: 1,
    initialSlide: 1,
    pagination: { dynamicBullets: true },
  };
  /**
   * One full review and about a third of the next fit in the view.
   */
  readonly reviewsOpts: SwiperOptions = { slidesPerView: 1.3, spaceBetween: 10 };

  product_id = '';
  obj_product: ProductDetail | null = null;
  obj_vendor: VendorDetail | null = null;
  letmeknow_status = false;
  isMultiVendorEnabled = false;
  specialTime: string | null = null;
  btn_text = '';
  /**
   * Stays 0 until getCartCount brings a total; the answer may carry it as text, hence the union
   * type.
   */
  cart_total: number | string = 0;
  obj_relateProductDataHttp: ProductCard[] | null = null;
  obj_optionsProductDataHttp: ProductOption[] = [];
  /**
   * The option controls write into this array and the next one in place. Keep the same arrays: a
   * replaced one would leave a holder of the old reference with outdated choices.
   */
  oArray: FieldValue[] = [OPTION_PLACEHOLDER];
  optionsCheckBoxArray: CheckboxChoice[] = [];
  obj_reViewProductByIdHttpPost: ProductReviewList | null = null;

  private readonly sheet = new OneSheet();

  /** A stock notice is on its way. */
  get notifyBusy(): boolean {
    return this.stockNotice.busy;
  }

  /**
   * False until the flags answer, so that askVendor can tell "not known yet" from "switched off".
   */
  private flagsKnown = false;
  /**
   * Vendor id of the last request, as text. It stops a second request for the same detail, and
   * onDetail clears it so that a reload asks again.
   */
  private vendorAskedFor: string | null = null;

  /**
   * The flags may answer before the line that sets product_id has run. That does no harm, because
   * onFlags only stores them while obj_product is null.
   */
  constructor() {
    void this.loader.ShowOriginalLoading(6000);
    this.productService
      .getModulesStatus()
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((flags) => this.onFlags(flags));
    // Taken once from the snapshot, so the id stays fixed for the life of this instance. A route
    // without an id gives an empty string.
    this.product_id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ngOnInit(): void {
    // A different customer record can mean a different cart, so each emission counts again.
    this.customer.record$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getCartCount());
    this.getProductDetails();
    this.getProductReview();
    this.interactionService.recivedAddedToCartProduct$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getCartCount());
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  get userSessionId(): string | null {
    return this.customer.guestSessionId;
  }

  // The cart line, as the template reads it

  get product_quantity(): number | string | undefined {
    return this.cartEditor.product_quantity;
  }
  get cart_id(): string | number | undefined {
    return this.cartEditor.cart_id;
  }
  get is_added_to_cart(): boolean {
    return this.cartEditor.is_added_to_cart;
  }
  get addBusy(): boolean {
    return this.cartEditor.addBusy;
  }
  get quantityBusy(): boolean {
    return this.cartEditor.quantityBusy;
  }

  get wishBusy(): boolean {
    return this.wishlist.busy;
  }

  // Loading

  private onFlags(flags: ModulesStatus | null | undefined): void {
    // Has to be set before askVendor runs below, which returns at once while this is false.
    this.flagsKnown = true;
    this.letmeknow_status = isModuleOn(flags?.letmeknow_status);
    this.isMultiVendorEnabled = isModuleOn(flags?.multivendor_status);
    // The detail may have come first: its label and seller box depend on these flags.
    if (this.obj_product) {
      this.btn_text = footerButtonKey(this.inStock, this.letmeknow_status);
      this.askVendor();
    }
  }

  /**
   * Also the reload after a wishlist change, so onDetail must cope with running more than once.
   */
  getProductDetails(): void {
    this.productService
      .postDataProDetail(this.product_id, this.cartEditor.customerId())
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductDetail) => this.onDetail(answer));
  }

  private onDetail(answer: ProductDetail): void {
    // Assigned first, because askVendor and inStock below read the product from this field and not
    // from the answer.
    this.obj_product = answer;
    this.vendorAskedFor = null;
    this.askVendor();
    if (hasSpecialPrice(answer.special_price)) {
      this.specialTime = countdownDate(answer.special_end, this.rightToLeft());
    }
    this.btn_text = footerButtonKey(this.inStock, this.letmeknow_status);
    // The minimum goes in before the cart line is read, so it cannot overwrite what that read
    // brings.
    this.cartEditor.product_quantity = answer.minimum;
    if (this.cartEditor.hasCart()) this.getProductCartStatus();
    // A missing list and an empty one both become null, so the template has a single case to test.
    this.obj_relateProductDataHttp = answer.relate?.length ? answer.relate : null;
    this.obj_optionsProductDataHttp = answer.options ?? [];
    this.loader.dismissWithDuration(1500);
  }

  /**
   * Called from both onFlags and onDetail; whichever answer comes second sends the request. With
   * vendor id 12 and the detail first, the first call stops at flagsKnown, and the call from
   * onFlags then asks for 12.
   */
  private askVendor(): void {
    const vendorId = this.obj_product?.vendor_ids;
    if (!this.flagsKnown || !this.isMultiVendorEnabled) return;
    // A numeric 0 passes this check; only undefined, null and empty text count as no vendor.
    if (vendorId === undefined || vendorId === null || String(vendorId) === '') return;
    if (this.vendorAskedFor === String(vendorId)) return;
    // Noted before the request goes out, so a call made while it is still running does not send it
    // again.
    this.vendorAskedFor = String(vendorId);
    this.productService
      .getVendorDetailWithId(vendorId, this.customer.listCustomerId)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((vendor: VendorDetail) => (this.obj_vendor = vendor));
  }

  private rightToLeft(): boolean {
    const root = this.document.documentElement;
    return (root.dir || this.document.dir || '').toLowerCase() === 'rtl';
  }

  /**
   * Without a cart nothing is sent and cart_total keeps its last value.
   */
  getCartCount(): void {
    if (!this.cartEditor.hasCart()) return;
    this.productService
      .getTotalCount(this.cartEditor.sessionId(), this.cartEditor.customerId())
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((count: CartCount) => {
        // Compared with undefined and null rather than by truthiness, because a total of 0 must be
        // stored to clear the badge.
        if (count.total !== undefined && count.total !== null) {
          this.cart_total = count.total;
        }
      });
  }

  getProductReview(): void {
    this.productService
      .postDataProductReView('1', this.product_id)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductReviewList) => {
        // Null stands both for "not answered yet" and for an empty answer; firstReviews turns it
        // into an empty list.
        this.obj_reViewProductByIdHttpPost = isEmptyAnswer(answer) ? null : answer;
      });
  }

  // What the template reads

  get inStock(): boolean {
    return isSet(this.obj_product?.status);
  }

  /**
   * The starting total of 0 keeps the badge hidden until a count arrives.
   */
  get showBadge(): boolean {
    return !sameValue(this.cart_total, 0) && isSet(this.cart_total);
  }

  get showCountdown(): boolean {
    return this.inStock && hasCountdown(this.specialTime);
  }

  get hasSpecial(): boolean {
    return hasSpecialPrice(this.obj_product?.special_price);
  }

  /** The prices with the chosen options' price changes, as the cart will charge them. */
  get shownPrice(): string {
    return this.withOptions(this.obj_product?.price);
  }

  get shownSpecialPrice(): string {
    return this.withOptions(this.obj_product?.special_price);
  }

  /**
   * A missing price becomes empty text, as String() would otherwise produce the word "undefined"
   * or "null". Nothing is cached: each read computes from the current choices, so edits made in
   * place show without any notification.
   */
  private withOptions(price: unknown): string {
    const text = price === undefined || price === null ? '' : String(price);
    return priceWithOptions(
      text,
      this.obj_optionsProductDataHttp,
      this.oArray,
      this.optionsCheckBoxArray,
    );
  }

  /**
   * A value of "12.6" gives "13 %". Before the product has come the number is NaN and only " %" is
   * left, while null converts to 0 and gives "0 %".
   */
  get percentText(): string {
    const value = Number(this.obj_product?.percentage);
    return (Number.isFinite(value) ? String(Math.round(value)) : '') + ' %';
  }

  get stars(): boolean[] {
    return starFlags(this.obj_product?.rating);
  }

  /**
   * Off until the product has come; after that only a review_status equal to 0 turns reviews off.
   */
  get reviewsOn(): boolean {
    return !!this.obj_product && !sameValue(this.obj_product.review_status, 0);
  }

  get showReviewsBlock(): boolean {
    return this.reviewsOn && isSet(this.obj_reViewProductByIdHttpPost?.count);
  }

  /**
   * At most three; slice copies, so the full list held in the answer stays as it is.
   */
  get firstReviews(): ProductReview[] {
    return (this.obj_reViewProductByIdHttpPost?.detail ?? []).slice(0, 3);
  }

  get showSeller(): boolean {
    return this.isMultiVendorEnabled && !!this.obj_vendor;
  }

  get showSpecifications(): boolean {
    return isSet(this.obj_product?.attribute);
  }

  get minimum(): number {
    return toWhole(this.obj_product?.minimum);
  }

  get quantity(): number {
    return this.cartEditor.quantity;
  }

  reviewStars(review: ProductReview): boolean[] {
    return starFlags(review?.rating);
  }

  /**
   * The markup is removed before cutting, so the limit of 320 applies to the text and cannot split
   * a tag.
   */
  reviewText(review: ProductReview): string {
    return cutText(textOfHtml(review?.text), 320);
  }

  // Cart

  addToCart(): void {
    this.cartEditor.add(this.product_id, this.oArray, this.optionsCheckBoxArray);
  }

  /** Another combination of choices is another cart line. */
  choicesChanged(): void {
    this.cartEditor.follow(this.oArray, this.optionsCheckBoxArray, this.obj_product?.minimum);
  }

  /** A guest's first add: the cart line makes the session and adds with it. */
  makeSessionIdRandom(): void {
    this.addToCart();
  }

  getProductCartStatus(): void {
    this.cartEditor.readLine(this.product_id);
  }

  /**
   * The spelling "miness" is part of the type and is handed on unchanged, so callers have to use
   * exactly this word.
   */
  changeQuantity(action: 'add' | 'miness' | 'remove'): void {
    this.cartEditor.changeQuantity(action, this.obj_product?.minimum);
  }

  removeProductFromCart(): void {
    this.cartEditor.remove(this.obj_product?.minimum);
  }

  // Header actions

  openCartPage(): void {
    void this.router.navigate(['/tabs/cart']);
  }

  addToWishlist(): void {
    this.changeWishlist(true);
  }

  removeFromWishlist(): void {
    this.changeWishlist(false);
  }

  /**
   * The reload runs only after a successful answer. Without a customer the helper shows a toast
   * and sends nothing, and while a change is in flight a further tap is ignored.
   */
  private changeWishlist(add: boolean): void {
    const reload = () => this.getProductDetails();
    this.wishlist.change(this.userLoginInfoStorage, this.product_id, add, reload);
  }

  async showActionItems(): Promise<void> {
    await this.sheet.open({
      buttons: [
        {
          text: this.translate.instant('sharing'),
          icon: 'share-social',
          // The handler starts sharing and returns nothing, so the sheet is not given the promise
          // to wait for.
          handler: () => {
            void this.shareProduct();
          },
        },
      ],
    });
  }

  async shareProduct(): Promise<void> {
    // Held in a constant, so a reload during the await cannot swap the product being shared.
    const product = this.obj_product;
    if (!product || !isSet(product.share)) return;
    const name = product.name ?? '';
    const outcome = await this.share.send({
      text: name + '  ',
      title: name,
      url: shareAddress(product.share),
    });
    // A browser copies without a sign of it; the shopper needs to know there is a link to paste.
    if (outcome === 'copied') void this.vob.toastShow('link_copied');
  }

  // Ways out

  async openImagesSlidermodal(index: number): Promise<void> {
    await this.productModals.openImageZoom(this.product_id, index);
  }

  letMeKnowModal(): void {
    this.stockNotice.ask(this.product_id);
  }

  notifyMe(): void {
    this.stockNotice.forCustomer(this.product_id);
  }

  /**
   * Resolved relative to the current route, unlike the absolute paths used for the specifications
   * and the vendor. The product id travels as a query parameter.
   */
  openPageview(): void {
    void this.router.navigate(['viewpoint'], {
      relativeTo: this.route,
      queryParams: { id: this.product_id },
    });
  }

  /**
   * Reviews and product may still be null here; the helper checks both before it navigates.
   */
  sendView(): void {
    this.reviewWriting.sendView(
      this.obj_reViewProductByIdHttpPost,
      !!this.userLoginInfoStorage,
      this.product_id,
      this.obj_product,
    );
  }

  async loginPopUpModal(): Promise<void> {
    await this.signIn.open();
  }

  /**
   * Before the detail has come the id is undefined, and the router then leaves the parameter out
   * of the address.
   */
  openSpecificationPage(): void {
    void this.router.navigate(['/product/specifications'], {
      queryParams: { id: this.obj_product?.id },
    });
  }

  openVendorPage(): void {
    void this.router.navigate(['/product/vendor'], {
      queryParams: { vendor_id: this.obj_product?.vendor_ids },
    });
  }
}
