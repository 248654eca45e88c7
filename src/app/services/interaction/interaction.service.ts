import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type {
  CartCount,
  CategoryItem,
  MapLocation,
  ShippingChoice,
  UserLoginInfo,
} from '../../models';

/**
 * The app-wide event bus. Every channel replays its current value to each new listener at once,
 * then every later value, synchronously and in subscription order.
 */
@Injectable({ providedIn: 'root' })
export class InteractionService {
  private readonly userInfo = new BehaviorSubject<UserLoginInfo | null>(null);
  private readonly sessionId = new BehaviorSubject<string | null>(null);
  private readonly cartNumber = new BehaviorSubject<CartCount | null>(null);
  private readonly language = new BehaviorSubject<string | null>(null);
  private readonly currency = new BehaviorSubject<string | null>(null);
  private readonly checkLanguageChange = new BehaviorSubject<string | null>(null);
  private readonly checkCurrencyChange = new BehaviorSubject<string | null>(null);
  private readonly productType = new BehaviorSubject<string | null>(null);
  private readonly wishLength = new BehaviorSubject<string | null>(null);
  private readonly category = new BehaviorSubject<CategoryItem | 'category'>('category');
  private readonly buyProduct = new BehaviorSubject<ShippingChoice | 'buy-step-two'>(
    'buy-step-two',
  );
  private readonly addressChanged = new BehaviorSubject<string>('no');
  private readonly myLocation = new BehaviorSubject<MapLocation | null>(null);

  readonly recivedUserinfo$: Observable<UserLoginInfo | null> = this.userInfo.asObservable();
  readonly recivedSession_id$: Observable<string | null> = this.sessionId.asObservable();
  readonly recivedAddedToCartProduct$: Observable<CartCount | null> =
    this.cartNumber.asObservable();
  readonly recivedLanguage$: Observable<string | null> = this.language.asObservable();
  readonly recivedCurrency$: Observable<string | null> = this.currency.asObservable();
  readonly recivedCheckLanguageChange$: Observable<string | null> =
    this.checkLanguageChange.asObservable();
  readonly recivedCheckCurrencyChange$: Observable<string | null> =
    this.checkCurrencyChange.asObservable();
  readonly recivedProductType$: Observable<string | null> = this.productType.asObservable();
  readonly recivedWishLength$: Observable<string | null> = this.wishLength.asObservable();
  readonly recivedCategory$: Observable<CategoryItem | 'category'> = this.category.asObservable();
  readonly recivedBuyProductFromStepTwo$: Observable<ShippingChoice | 'buy-step-two'> =
    this.buyProduct.asObservable();
  readonly recivedAddressChanged$: Observable<string> = this.addressChanged.asObservable();
  readonly recivedMyLocation$: Observable<MapLocation | null> = this.myLocation.asObservable();

  /** The customer record now: what `recivedUserinfo$` would replay. */
  currentUserInfo(): UserLoginInfo | null {
    return this.userInfo.value;
  }

  /** The guest cart session id now: what `recivedSession_id$` would replay. */
  currentSessionId(): string | null {
    return this.sessionId.value;
  }

  /** The signed-in customer's record; null at logout (a guest). */
  sendUserInfoToAll(value: UserLoginInfo | null): void {
    this.userInfo.next(value);
  }

  /** The guest cart session id; null when none is stored. */
  sendSession_idToAll(value: string | null): void {
    this.sessionId.next(value);
  }

  /**
   * The cart badge record. After an order is placed the sender passes `{ total: 0 }`: the tab bar
   * ignores null, so an empty value would leave the old count on the badge.
   */
  sendCartNumberToShow(value: CartCount | null): void {
    this.cartNumber.next(value);
  }

  sendLanguage(value: string | null): void {
    this.language.next(value);
  }

  sendCurrency(value: string | null): void {
    this.currency.next(value);
  }

  /** "change" just before a new language is sent. */
  sendCheckLanguageChange(value: string | null): void {
    this.checkLanguageChange.next(value);
  }

  /** "change" just before a new currency is sent. */
  sendCheckCurrencyChange(value: string | null): void {
    this.checkCurrencyChange.next(value);
  }

  /** The product card design, "0" to "5". */
  sendProductType(value: string | null): void {
    this.productType.next(value);
  }

  /** "length" after a wishlist change. */
  sendWishLength(value: string | null): void {
    this.wishLength.next(value);
  }

  sendCategoryToSubCategory(value: CategoryItem): void {
    this.category.next(value);
  }

  sendBuyProductToStepTwo(value: ShippingChoice): void {
    this.buyProduct.next(value);
  }

  /** "yes" after an address was saved. */
  sendAddressChanged(value: string): void {
    this.addressChanged.next(value);
  }

  sendMyLocation(value: MapLocation | null): void {
    this.myLocation.next(value);
  }
}
