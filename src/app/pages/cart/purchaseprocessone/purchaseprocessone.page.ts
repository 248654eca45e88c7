import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  AddressList,
  CustomerAddress,
  DeliveryChoice,
  DeliverySlots,
  ShippingMethodList,
  ShippingQuote,
  UserLoginInfo,
  asFlag,
  asText,
  errorText,
  isModuleOn,
  lookupText,
} from '../../../models';
import { AccountService } from '../../../services/account/account.service';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import {
  ChosenSlot,
  localIsoDate,
  readSlotAnswer,
  sameSlotIn,
  slotOptions,
} from '../shared/delivery-dates';
import { cutName } from '../../../components/shared/cards/card-rules';
import { SendLock } from '../../../components/shared/sends/send-lock';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { LoadState } from '../../../components/shared/sends/load-state';

/** The card's street line: its first 70 code units, with the card's own dots only when cut. */
export function addressShort(address: Pick<CustomerAddress, 'address_1'>): string {
  return cutName(asText(address.address_1), 70, ' ..');
}

/** First and last name joined by a blank, cut to 24 code units and marked when cut. */
export function nameShort(address: Pick<CustomerAddress, 'firstname' | 'lastname'>): string {
  return cutName(asText(address.firstname) + ' ' + asText(address.lastname), 24);
}

interface QuoteRow extends ShippingQuote {
  icon: string;
}

/** Checkout step one: the address, its shipping quote and, when the shop has them, a delivery slot. */
@Component({
  selector: 'purchaseprocessone',
  templateUrl: './purchaseprocessone.page.html',
  styleUrls: ['./purchaseprocessone.page.scss'],
  standalone: false,
})
export class PurchaseprocessonePage {
  readonly addressShort = addressShort;
  readonly nameShort = nameShort;
  private readonly productService = inject(ProductjsonService);
  private readonly accountService = inject(AccountService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);

  obj_addresses: AddressList | null = null;
  flagAddress = false;
  selectAdrress: string | null = null;
  obj_ShippingMethods: ShippingMethodList | null = null;
  ShippingMethodCode = '';
  ShippingMethodText = '';
  ShippingMethodTitle = '';
  isDeliveryTimeEnabled = false;
  /** The minimum and the first date come from one local date, so the first date is never below the minimum. */
  min_date = localIsoDate(new Date());
  defaultDeliveryDate = this.min_date;
  delivery_times: Record<string, string> | null = null;
  delivery_time: string | null = null;
  /** Continue is free for a tap ("not sending"); step two's own Continue reads the other way. */
  get showing(): boolean {
    return !this.continueLock.taken;
  }
  private readonly continueLock = new SendLock();
  slideOpts = { slidesPerView: 1.1, spaceBetween: 4, initialSlide: 0 };

  /** Every date up to the limit was refused: no slot is offered and a warning shows. */
  noDeliveryDate = false;
  /** The new date does not offer the slot that was chosen: the shopper is told beside the field. */
  slotChanged = false;
  /** The slot last shown as chosen; it outlives refused dates and failed loads in between. */
  private chosenSlot: ChosenSlot | null = null;
  datePickerOpen = false;
  /** Until every load is in, Continue has nothing sure to hand over; the retry asks failed ones again. */
  readonly addressesLoad = new LoadState();
  readonly shippingLoad = new LoadState();
  readonly modulesLoad = new LoadState();
  readonly slotsLoad = new LoadState();
  private autoMoves = 0;
  private readonly addressAnswers = new LatestOnly();
  private readonly modulesAnswers = new LatestOnly();
  private addressList: CustomerAddress[] = [];
  private addressListener: Subscription | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(5000);
    this.destroyRef.onDestroy(() => this.addressListener?.unsubscribe());
  }

  get userLoginInfoStoage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** Read once per answer: the cards are drawn from it at every redraw. */
  get addresses(): CustomerAddress[] {
    return this.addressList;
  }

  get hasShipping(): boolean {
    return asFlag(this.obj_ShippingMethods?.hasShipping) && this.quotes.length > 0;
  }

  /**
   * The store's word on the chosen address when it has no way to send there. An answer with an
   * error is a refusal, not "nothing to send": Continue waits for another address.
   */
  get shippingRefusal(): string {
    return lookupText(this.translate, errorText(this.obj_ShippingMethods?.error));
  }

  get quotes(): QuoteRow[] {
    return (this.obj_ShippingMethods?.shipping_methods ?? []).flatMap((method) =>
      (method.quote ?? []).map((q) => ({ ...q, icon: method.icon ?? '' })),
    );
  }

  get slotChoices(): Array<{ key: string; label: string }> {
    return slotOptions(this.delivery_times);
  }

  get loadFailed(): boolean {
    return this.loads.some((load) => load.failed);
  }

  get canContinue(): boolean {
    return (
      this.flagAddress && this.shippingRefusal === '' && this.loads.every((load) => load.settled)
    );
  }

  private get loads(): LoadState[] {
    return [this.addressesLoad, this.shippingLoad, this.modulesLoad, this.slotsLoad];
  }

  /** The no-address row speaks only for an answer that came; a failed load says so instead. */
  get showNoAddress(): boolean {
    return !this.flagAddress && !this.addressesLoad.failed;
  }

  /** A slot label such as "10:00 - 14:00" keeps its own order in a right-to-left layout. */
  isolated(label: string): string {
    return '\u2068' + label + '\u2069';
  }

  /** The date field shows DD-MM-YYYY. */
  get shownDate(): string {
    const [y, m, d] = this.defaultDeliveryDate.split('-');
    return d && m && y ? `${d}-${m}-${y}` : this.defaultDeliveryDate;
  }

  ionViewWillEnter(): void {
    this.addressListener?.unsubscribe();
    this.addressListener = this.interactionService.recivedAddressChanged$.subscribe((value) => {
      if (value === 'yes') this.getAddressByCustomerId();
    });
    this.getAddressByCustomerId();
    this.loadModules();
  }

  /** Asks again every load that failed. */
  tryAgain(): void {
    if (this.addressesLoad.failed) this.getAddressByCustomerId();
    else if (this.shippingLoad.failed && this.selectAdrress)
      this.ShippingMethods(this.selectAdrress);
    if (this.modulesLoad.failed) this.loadModules();
    else if (this.slotsLoad.failed && this.isDeliveryTimeEnabled) this.checkTimeSlots();
  }

  private loadModules(): void {
    const seq = this.modulesAnswers.next();
    this.modulesLoad.start();
    this.productService
      .getModulesStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!this.modulesAnswers.isCurrent(seq)) return;
          this.modulesLoad.done();
          this.isDeliveryTimeEnabled = false;
          this.slotsLoad.done();
          if (isModuleOn(answer.shopkit_delivery_time)) {
            this.isDeliveryTimeEnabled = true;
            this.checkTimeSlots();
          }
        },
        error: () => {
          if (!this.modulesAnswers.isCurrent(seq)) return;
          this.modulesLoad.fail();
        },
      });
  }

  getAddressByCustomerId(): void {
    const record = this.userLoginInfoStoage;
    if (!record) return;
    const seq = this.addressAnswers.next();
    this.addressesLoad.start();
    this.productService
      .postDataGetAddresses(record.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!this.addressAnswers.isCurrent(seq)) return;
          this.addressesLoad.done();
          this.obj_addresses = answer;
          this.addressList = answer.addresses ?? [];
          const refused = asText(answer.error) !== '';
          const first = this.addresses[0];
          this.flagAddress = !refused && first !== undefined;
          if (!this.flagAddress) {
            // No address, so no shipping of an earlier one is waited for or missed.
            this.selectAdrress = null;
            this.shippingLoad.done();
          }
          if (this.flagAddress && first) {
            this.selectAdrress = asText(first.address_id);
            this.ShippingMethods(this.selectAdrress);
          }
          this.loader.dismissFast();
        },
        error: () => {
          if (!this.addressAnswers.isCurrent(seq)) return;
          this.addressesLoad.fail();
          this.loader.dismissFast();
        },
      });
  }

  addAddress(): void {
    if (!this.userLoginInfoStoage) return;
    void this.router.navigate(['/myaddress/myaddres'], {
      queryParams: { editoradd: 'true', parent: 'purchaseprocessone' },
    });
  }

  openPageEditAddress(address_id: string | number): void {
    if (!this.userLoginInfoStoage) return;
    void this.router.navigate(['/myaddress/myaddres'], {
      queryParams: {
        editoradd: 'false',
        address_id: asText(address_id),
        parent: 'purchaseprocessone',
      },
    });
  }

  radioGroupChange(event: Event): void {
    const value = asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value && value !== this.selectAdrress) this.ShippingMethods(value);
  }

  ShippingMethods(address_id: string): void {
    void this.loader.ShowOriginalLoading(3000);
    const record = this.userLoginInfoStoage;
    if (!record) return;
    this.selectAdrress = address_id;
    // A quote belongs to its address: the old one goes with the old address.
    this.obj_ShippingMethods = null;
    this.selectShippingMethods('', '', '');
    this.shippingLoad.start();
    this.productService
      .postDataShippingMethods(record.customer_id, address_id, record.session_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (this.selectAdrress !== address_id) return;
          this.shippingLoad.done();
          this.obj_ShippingMethods = answer;
          const first = this.quotes[0];
          if (this.hasShipping && first) {
            this.selectShippingMethods(asText(first.code), asText(first.text), asText(first.title));
          }
          this.loader.dismissFast();
        },
        error: () => {
          if (this.selectAdrress !== address_id) return;
          this.shippingLoad.fail();
          this.loader.dismissFast();
        },
      });
  }

  quoteChosen(event: Event): void {
    const code = asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    const quote = this.quotes.find((q) => asText(q.code) === code);
    if (quote) this.selectShippingMethods(code, asText(quote.text), asText(quote.title));
  }

  selectShippingMethods(code: string, text: string, title: string): void {
    this.ShippingMethodCode = code;
    this.ShippingMethodText = text;
    this.ShippingMethodTitle = title;
  }

  /** The customer picked a date: automatic moves count again from here. */
  onDateChosen(event: Event): void {
    const value = asText((event as CustomEvent<{ value?: unknown }>).detail?.value).slice(0, 10);
    this.datePickerOpen = false;
    if (!value) return;
    this.autoMoves = 0;
    this.defaultDeliveryDate = value;
    this.checkTimeSlots();
  }

  checkTimeSlots(): void {
    const asked = this.defaultDeliveryDate;
    this.noDeliveryDate = false;
    this.slotsLoad.start();
    this.productService
      .CheckDeliveryDateModule(asked)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.slotsAnswered(asked, answer),
        error: () => this.slotsNotAnswered(asked),
      });
  }

  /** The offer belonged to the date asked; without an answer there is none to choose from. */
  private slotsNotAnswered(asked: string): void {
    if (this.defaultDeliveryDate !== asked) return;
    this.slotsLoad.fail();
    this.delivery_times = null;
    this.delivery_time = null;
  }

  private slotsAnswered(asked: string, answer: DeliverySlots): void {
    // An answer for a date no longer shown is stale.
    if (this.defaultDeliveryDate !== asked) return;
    this.slotsLoad.done();
    const outcome = readSlotAnswer(answer, asked, this.autoMoves);
    this.delivery_times = outcome.offer;
    this.delivery_time = outcome.chosen;
    if (!outcome.moveTo && !outcome.exhausted) this.keepChosenSlot(outcome.offer);
    if (outcome.exhausted) {
      this.delivery_times = null;
      this.noDeliveryDate = true;
      return;
    }
    if (outcome.moveTo) {
      void this.vob.toastShow(
        verbatim(
          (outcome.warning ?? '') + this.translate.instant('so_date_increased_automateically'),
        ),
        3000,
      );
      this.autoMoves += 1;
      this.defaultDeliveryDate = outcome.moveTo;
      this.checkTimeSlots();
    }
  }

  /** A date's offer keeps the slot chosen before when it has it; otherwise the shopper is told. */
  private keepChosenSlot(offer: Record<string, string> | null): void {
    const kept = sameSlotIn(offer, this.chosenSlot);
    if (kept !== null) this.delivery_time = kept;
    this.slotChanged = this.chosenSlot !== null && kept === null;
    this.rememberSlot();
  }

  private rememberSlot(): void {
    const key = this.delivery_time;
    const label = key === null ? undefined : this.delivery_times?.[key];
    this.chosenSlot = key !== null && label !== undefined ? { key, label } : null;
  }

  chooseDeliveryDateTime(event: Event): void {
    const value = asText((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.delivery_time = value || null;
    this.slotChanged = false;
    this.rememberSlot();
  }

  openPageContinue(): void {
    // A tap while busy would open a second step two or send a second code.
    if (!this.continueLock.take()) return;
    const stored = this.storeDeliveryChoice();
    this.productService
      .getModulesStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (status) => {
          if (isModuleOn(status.smsverify_status)) this.checkSms(stored);
          else void this.handOver(stored);
        },
        error: () => this.notContinued(),
      });
  }

  /** Continue got no answer: the button comes back for another tap, and the shopper is told. */
  private notContinued(): void {
    this.continueLock.release();
    void this.vob.toastShow('could_not_load', 3000);
  }

  /** The delivery choice of this Continue, or none: step two never reads an older one. */
  private async storeDeliveryChoice(): Promise<void> {
    try {
      if (this.isDeliveryTimeEnabled) {
        const choice: DeliveryChoice = { deliveryDate: this.defaultDeliveryDate };
        if (this.delivery_time) choice.deliveryTime = this.delivery_time;
        await this.storage.set('deliveryDataObject', choice);
      } else {
        await this.storage.remove('deliveryDataObject');
      }
    } catch {
      // A device store that fails leaves step two without a delivery choice.
    }
  }

  private checkSms(stored: Promise<void>): void {
    const record = this.userLoginInfoStoage;
    this.accountService
      .postDataSmsVerify(record?.customer_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer.account_verify === '0') {
            this.continueLock.release();
            void this.router.navigate(['/verifyregister']);
          } else {
            void this.handOver(stored);
          }
        },
        error: () => this.notContinued(),
      });
  }

  private async handOver(stored: Promise<void>): Promise<void> {
    await stored;
    this.interactionService.sendBuyProductToStepTwo({
      address_id: this.selectAdrress ?? '',
      shipping_methodCode: this.ShippingMethodCode,
      shipping_methodText: this.ShippingMethodText,
      shipping_methodTitle: this.ShippingMethodTitle,
    });
    try {
      await this.router.navigate(['/tabs/cart/purchaseprocesstwo']);
    } finally {
      // Step one stays under step two: back on it, Continue works again.
      this.continueLock.release();
    }
  }
}
