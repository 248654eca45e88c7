import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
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
  ProductOptionValue,
  ProductReview,
  ProductReviewList,
  ResultMessage,
  UserLoginInfo,
  VendorDetail,
} from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ShareService } from '../../services/platform/share.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/store-request';
import { VobService } from '../../services/vob/vob.service';
import { LetmeknowmodalPage } from '../modals/letmeknowmodal/letmeknowmodal.page';
import { ImageZoomPage } from './image-zoom/image-zoom.page';
import {
  OPTION_PLACEHOLDER,
  countdownDate,
  ownDirection,
  cutText,
  footerButtonKey,
  hasCountdown,
  hasSpecialPrice,
  isSet,
  isShownOption,
  optionChoice,
  pickerDisplay,
  productOptions,
  refusalText,
  sameValue,
  setOptionChoice,
  shareLink,
  showsTiles,
  starFlags,
  toggleCheckboxChoice,
} from './product-logic';
import { ReviewWriting } from './review-writing';
import { SignInPopup } from '../../components/shared/sign-in-popup';
import { ProductActions } from '../../components/shared/product-actions';
import { CartLine } from './cart-line';
import { priceWithOptions } from './shared/option-price';

@Component({
  selector: 'product',
  templateUrl: './product.page.html',
  styleUrls: ['./product.page.scss'],
  standalone: false,
  providers: [ProductActions, CartLine],
})
export class ProductPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly reviewWriting = inject(ReviewWriting);
  private readonly signIn = inject(SignInPopup);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly modalCtrl = inject(ModalController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly share = inject(ShareService);
  readonly cartLine = inject(CartLine);
  readonly productService = inject(ProductjsonService);
  readonly interactionService = inject(InteractionService);
  readonly loader = inject(LoadingService);
  readonly vob = inject(VobService);

  /** One picture per view, opening on the second one, with a pager of dynamic bullets. */
  readonly galleryOpts: SwiperOptions = {
    slidesPerView: 1,
    initialSlide: 1,
    pagination: { dynamicBullets: true },
  };
  readonly reviewsOpts: SwiperOptions = { slidesPerView: 1.3, spaceBetween: 10 };

  product_id = '';
  userLoginInfoStorage: UserLoginInfo | null = null;
  userSessionId: string | null = null;
  obj_product: ProductDetail | null = null;
  obj_vendor: VendorDetail | null = null;
  letmeknow_status = false;
  isMultiVendorEnabled = false;
  specialTime: string | null = null;
  btn_text = '';
  cart_total: number | string = 0;
  obj_relateProductDataHttp: ProductCard[] | null = null;
  obj_optionsProductDataHttp: ProductOption[] = [];
  oArray: FieldValue[] = [OPTION_PLACEHOLDER];
  optionsCheckBoxArray: CheckboxChoice[] = [];
  obj_reViewProductByIdHttpPost: ProductReviewList | null = null;

  wishBusy = false;
  notifyBusy = false;
  /** The picker option whose dialog is open, if any. */
  pickerOption: ProductOption | null = null;

  private flagsKnown = false;
  private vendorAskedFor: string | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(6000);
    this.productService
      .getModulesStatus()
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((flags) => this.onFlags(flags));
    this.product_id = this.route.snapshot.paramMap.get('id') ?? '';
  }

  ngOnInit(): void {
    this.interactionService.recivedSession_id$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => (this.userSessionId = id));
    this.interactionService.recivedUserinfo$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((info) => {
        this.userLoginInfoStorage = info;
        this.getCartCount();
      });
    this.getProductDetails();
    this.getProductReview();
    this.interactionService.recivedAddedToCartProduct$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getCartCount());
  }

  // Identity

  private customerId(): string {
    return this.cartLine.customerId();
  }

  private cartSessionId(): string {
    return this.cartLine.sessionId();
  }

  private hasCart(): boolean {
    return this.cartLine.hasCart();
  }

  // The cart line, as the template reads it

  get product_quantity(): number | string | undefined {
    return this.cartLine.product_quantity;
  }
  get cart_id(): string | number | undefined {
    return this.cartLine.cart_id;
  }
  get is_added_to_cart(): boolean {
    return this.cartLine.is_added_to_cart;
  }
  get addBusy(): boolean {
    return this.cartLine.addBusy;
  }
  get quantityBusy(): boolean {
    return this.cartLine.quantityBusy;
  }

  // Loading

  private onFlags(flags: ModulesStatus | null | undefined): void {
    this.flagsKnown = true;
    this.letmeknow_status = isModuleOn(flags?.letmeknow_status);
    this.isMultiVendorEnabled = isModuleOn(flags?.multivendor_status);
    // The detail may have come first: its label and seller box depend on these flags.
    if (this.obj_product) {
      this.btn_text = footerButtonKey(this.inStock, this.letmeknow_status);
      this.askVendor();
    }
  }

  getProductDetails(): void {
    this.productService
      .postDataProDetail(this.product_id, this.customerId())
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductDetail) => this.onDetail(answer));
  }

  private onDetail(answer: ProductDetail | null | undefined): void {
    if (!answer || typeof answer !== 'object') return;
    this.obj_product = answer;
    this.vendorAskedFor = null;
    this.askVendor();
    if (hasSpecialPrice(answer.special_price)) {
      this.specialTime = countdownDate(answer.special_end, this.rightToLeft());
    }
    this.btn_text = footerButtonKey(this.inStock, this.letmeknow_status);
    this.cartLine.product_quantity = answer.minimum;
    if (this.hasCart()) this.getProductCartStatus();
    this.obj_relateProductDataHttp =
      Array.isArray(answer.relate) && answer.relate.length > 0 ? answer.relate : null;
    this.obj_optionsProductDataHttp = productOptions(answer.options);
    this.loader.dismissWithDuration(1500);
  }

  private askVendor(): void {
    const vendorId = this.obj_product?.vendor_ids;
    if (!this.flagsKnown || !this.isMultiVendorEnabled) return;
    if (vendorId === undefined || vendorId === null || String(vendorId) === '') return;
    if (this.vendorAskedFor === String(vendorId)) return;
    this.vendorAskedFor = String(vendorId);
    const customer = this.userLoginInfoStorage?.customer_id ?? '';
    this.productService
      .getVendorDetailWithId(vendorId, customer)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((vendor: VendorDetail) => {
        if (vendor && typeof vendor === 'object') this.obj_vendor = vendor;
      });
  }

  private rightToLeft(): boolean {
    const root = this.document.documentElement;
    return (root.dir || this.document.dir || '').toLowerCase() === 'rtl';
  }

  getCartCount(): void {
    if (!this.hasCart()) return;
    this.productService
      .getTotalCount(this.cartSessionId(), this.customerId())
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((count: CartCount) => {
        if (count && count.total !== undefined && count.total !== null) {
          this.cart_total = count.total;
        }
      });
  }

  getProductReview(): void {
    this.productService
      .postDataProductReView('1', this.product_id)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductReviewList) => {
        this.obj_reViewProductByIdHttpPost = isEmptyAnswer(answer) ? null : answer;
      });
  }

  // What the template reads

  get inStock(): boolean {
    return isSet(this.obj_product?.status);
  }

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

  private withOptions(price: unknown): string {
    const text = price === undefined || price === null ? '' : String(price);
    return priceWithOptions(
      text,
      this.obj_optionsProductDataHttp,
      this.oArray,
      this.optionsCheckBoxArray,
    );
  }

  get percentText(): string {
    const value = Number(this.obj_product?.percentage);
    return (Number.isFinite(value) ? String(Math.round(value)) : '') + ' %';
  }

  get stars(): boolean[] {
    return starFlags(this.obj_product?.rating);
  }

  get reviewsOn(): boolean {
    return !!this.obj_product && !sameValue(this.obj_product.review_status, 0);
  }

  get showReviewsBlock(): boolean {
    return this.reviewsOn && isSet(this.obj_reViewProductByIdHttpPost?.count);
  }

  get firstReviews(): ProductReview[] {
    const detail = this.obj_reViewProductByIdHttpPost?.detail;
    return Array.isArray(detail) ? detail.slice(0, 3) : [];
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
    return this.cartLine.quantity;
  }

  shownOptions(): ProductOption[] {
    return this.obj_optionsProductDataHttp.filter(isShownOption);
  }

  reviewStars(review: ProductReview): boolean[] {
    return starFlags(review?.rating);
  }

  reviewText(review: ProductReview): string {
    return cutText(review?.text, 320);
  }

  isRequired(option: ProductOption): boolean {
    return sameValue(option.required, 1);
  }

  tiles(option: ProductOption): boolean {
    return showsTiles(option);
  }

  values(option: ProductOption): ProductOptionValue[] {
    return Array.isArray(option.product_option_value) ? option.product_option_value : [];
  }

  /** "name (+ price)" of a list row: the bracket always shows. */
  rowLabel(value: ProductOptionValue): string {
    return `${value.name ?? ''} (${value.price_prefix ?? ''} ${value.price ?? ''})`;
  }

  /** "name (+ price)" of a tile or sheet entry: the bracket only with both prefix and price. */
  shortLabel(value: ProductOptionValue): string {
    const name = value.name ?? '';
    return isSet(value.price_prefix) && isSet(value.price)
      ? `${name} (${value.price_prefix} ${value.price})`
      : name;
  }

  choiceOf(option: ProductOption): FieldValue {
    return optionChoice(this.oArray, option.product_option_id);
  }

  isChosen(option: ProductOption, value: ProductOptionValue): boolean {
    return sameValue(this.choiceOf(option), value.product_option_value_id);
  }

  isTicked(value: ProductOptionValue): boolean {
    return this.optionsCheckBoxArray.some((c) =>
      sameValue(c.productOptionValueId, value.product_option_value_id),
    );
  }

  selectedName(option: ProductOption): string {
    const chosen = this.values(option).find((v) => this.isChosen(option, v));
    return chosen ? this.shortLabel(chosen) : '';
  }

  pickerText(option: ProductOption): string {
    return pickerDisplay(this.choiceOf(option), String(option.type));
  }

  pickerPresentation(option: ProductOption): 'date' | 'time' | 'date-time' {
    return option.type === 'date' ? 'date' : option.type === 'time' ? 'time' : 'date-time';
  }

  // Options

  chooseOption(option: ProductOption, value: FieldValue): void {
    setOptionChoice(this.oArray, option.product_option_id, value);
  }

  typeOption(option: ProductOption, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    setOptionChoice(this.oArray, option.product_option_id, value ?? '');
  }

  checkCheckbox(
    productOptionId: string | number,
    productOptionValueId: string | number,
    index: number,
    event: { detail?: { checked?: boolean } } | Event,
  ): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    toggleCheckboxChoice(this.optionsCheckBoxArray, productOptionId, productOptionValueId, checked);
  }

  toggleTile(option: ProductOption, value: ProductOptionValue, index: number): void {
    this.checkCheckbox(option.product_option_id, value.product_option_value_id, index, {
      detail: { checked: !this.isTicked(value) },
    });
  }

  async openSelect(option: ProductOption): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      cssClass: 'select-option-action-sheet',
      buttons: [
        ...this.values(option).map((value) => ({
          text: ownDirection(this.shortLabel(value)),
          handler: () =>
            this.zone.run(() => this.chooseOption(option, value.product_option_value_id)),
        })),
        { text: this.translate.instant('cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  radioPicked(option: ProductOption, event: Event): void {
    this.chooseOption(option, (event as CustomEvent<{ value: FieldValue }>).detail?.value);
  }

  openPicker(option: ProductOption): void {
    this.pickerOption = option;
  }

  pickerPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (this.pickerOption && typeof value === 'string') this.chooseOption(this.pickerOption, value);
    this.pickerOption = null;
  }

  // Cart

  addToCart(): void {
    this.cartLine.add(this.product_id, this.oArray, this.optionsCheckBoxArray);
  }

  /** A guest's first add: the cart line makes the session and adds with it. */
  makeSessionIdRandom(): void {
    this.addToCart();
  }

  getProductCartStatus(): void {
    this.cartLine.readLine(this.product_id);
  }

  changeQuantity(action: 'add' | 'miness' | 'remove'): void {
    this.cartLine.changeQuantity(action, this.obj_product?.minimum);
  }

  removeProductFromCart(): void {
    this.cartLine.remove(this.obj_product?.minimum);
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

  private changeWishlist(add: boolean): void {
    const customer = this.userLoginInfoStorage;
    if (!customer) {
      void this.vob.toastShow(this.translate.instant('first_create_an_account_or_login'));
      return;
    }
    if (this.wishBusy) return;
    this.wishBusy = true;
    const request = add
      ? this.productService.postAddwishlist(customer.customer_id, this.product_id)
      : this.productService.postwishlist(customer.customer_id, this.product_id);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer: ResultMessage) => {
        this.wishBusy = false;
        if (isSet(answer?.success)) {
          if (!add) void this.vob.toastShow(this.translate.instant('rm_from_wishlist'));
          this.interactionService.sendWishLength('length');
          this.getProductDetails();
          if (add) void this.vob.toastShow(this.translate.instant('add_to_wishlist'));
        } else {
          void this.vob.toastShow(refusalText(answer) || this.translate.instant('Try_again'));
        }
      },
      error: () => {
        this.wishBusy = false;
        void this.vob.toastShow(this.translate.instant('Try_again'));
      },
    });
  }

  async showActionItems(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: this.translate.instant('sharing'),
          icon: 'share-social',
          handler: () => {
            void this.shareProduct();
          },
        },
      ],
    });
    await sheet.present();
  }

  async shareProduct(): Promise<void> {
    const product = this.obj_product;
    if (!product || !isSet(product.share)) return;
    const name = product.name ?? '';
    const outcome = await this.share.send({
      text: name + '  ',
      title: name,
      url: shareLink(product.share),
    });
    // A browser copies without a sign of it; the shopper needs to know there is a link to paste.
    if (outcome === 'copied') void this.vob.toastShow(this.translate.instant('link_copied'));
  }

  // Ways out

  async openImagesSlidermodal(index: number): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ImageZoomPage,
      cssClass: 'imgae-zoom',
      componentProps: { id: this.product_id, active: index },
    });
    await modal.present();
  }

  letMeKnowModal(): void {
    if (this.userLoginInfoStorage) {
      this.notifyMe();
      return;
    }
    void this.openStockNoticeForm();
  }

  private async openStockNoticeForm(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: LetmeknowmodalPage,
      cssClass: 'let-me-know-modal',
      componentProps: { product_id: this.product_id },
      backdropDismiss: true,
      // A sheet can be swiped down to close it.
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await modal.present();
  }

  notifyMe(): void {
    const customer = this.userLoginInfoStorage;
    if (!customer || this.notifyBusy) return;
    this.notifyBusy = true;
    this.productService
      .postDataLetMeNow(customer.name, customer.email, customer.mobile, this.product_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ResultMessage) => {
          this.notifyBusy = false;
          const success = answer?.success;
          const error = answer?.error;
          const message = isSet(success) ? String(success) : typeof error === 'string' ? error : '';
          void this.vob.toastHaveOkaybutton(message, 'okay', 3000);
        },
        error: () => (this.notifyBusy = false),
      });
  }

  openPageview(): void {
    void this.router.navigate(['viewpoint'], {
      relativeTo: this.route,
      queryParams: { id: this.product_id },
    });
  }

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

/** An answer with nothing in it (none, an empty list or an empty object). */
function isEmptyAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return true;
  return Array.isArray(answer) ? answer.length === 0 : Object.keys(answer).length === 0;
}

function toWhole(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
