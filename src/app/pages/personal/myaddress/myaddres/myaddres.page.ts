/*
 * Adds or edits one customer address; the query parameter editoradd decides which. The constructor
 * requests the countries and, for an edit, the stored address; either answer can lead to
 * setCountry, which loads that country's zones. Points picked on the map arrive over
 * InteractionService once ngOnInit has subscribed. addOREditAddress sends the form under a
 * SendLock, and afterSave judges the answer: a refusal keeps the editor open, a success announces
 * the change and navigates away. An add whose answer is lost is looked up in the address book
 * before the lock is settled.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { skip } from 'rxjs';
import {
  AddressAnswer,
  Country,
  CountryList,
  CustomerAddress,
  UserLoginInfo,
  Zone,
  ZoneList,
  asText,
} from '../../../../models';
import { CustomerService } from '../../../../services/customer/customer.service';
import { InteractionService } from '../../../../services/interaction/interaction.service';
import { LoadingService } from '../../../../services/loading/loading.service';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { quietly } from '../../../../services/productjson/quietly';
import { VobService, verbatim } from '../../../../services/vob/vob.service';
import { DEFAULT_LAT, DEFAULT_LNG, checkoutParent, refusal } from '../../shared/personal-rules';
import { LatestOnly } from '../../../../components/shared/sends/latest-only';
import { SendLock } from '../../../../components/shared/sends/send-lock';

type Coordinate = number | string | null;

/**
 * A coordinate of 0 is a real value, so a plain falsy test would wrongly drop it.
 */
const missing = (value: Coordinate): boolean => value === null || value === '';

@Component({
  selector: 'myaddres',
  templateUrl: './myaddres.page.html',
  styleUrls: ['./myaddres.page.scss'],
  standalone: false,
})
export class MyaddresPage implements OnInit {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zoneLoads = new LatestOnly();

  addMode = true;
  parent: string | null = null;
  address_id = '';
  title = 'add_address_title';
  buttonText = 'add_address';

  firstname = '';
  lastname = '';
  country_id = '';
  zone_id = '';
  city = '';
  postcode = '';
  address_1 = '';
  lat: Coordinate = null;
  lng: Coordinate = null;
  /** The place picked on the map in this visit (its name, or "" for a tapped point); null for none. */
  placePicked: string | null = null;

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  countries: Country[] = [];
  zones: Zone[] = [];
  private countryList: CountryList | null = null;
  private storedAddress: CustomerAddress | null = null;
  private readonly lock = new SendLock();

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    // Comes first because the country answer requested below reads addMode to decide whether to
    // preset a country.
    this.addMode = query.get('editoradd') === 'true';
    // An empty form waits for nothing: only an edit waits for its stored address.
    if (!this.addMode) void this.loader.ShowOriginalLoading(3000);
    this.getCountryZone();
    this.parent = checkoutParent(query.get('parent'));
    this.title = this.addMode ? 'add_address_title' : 'edit_address_title';
    this.buttonText = this.addMode ? 'add_address' : 'edit_address';
    if (!this.addMode) {
      this.address_id = query.get('address_id') ?? '';
      this.getAddressByCustomerIdANDAddressId(
        this.address_id,
        this.userLoginInfoStorage?.customer_id ?? '',
      );
    }
  }

  ngOnInit(): void {
    // The channel replays the last point of the run, possibly another address's: skip it.
    this.interactionService.recivedMyLocation$
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((location) => {
        if (!location) return;
        this.lat = location.lat;
        this.lng = location.lng;
        // A delivered point counts as a pick even without a name: placePicked is then '', not
        // null.
        this.placePicked = location.place ?? '';
      });
  }

  /** A save is on its way, or done and the editor is leaving. */
  get saving(): boolean {
    return this.lock.taken;
  }

  get canSave(): boolean {
    // Text made only of spaces counts as empty. Country and zone are not checked here.
    return [this.firstname, this.lastname, this.city, this.postcode, this.address_1].every(
      (v) => v.trim() !== '',
    );
  }

  getCountryZone(): void {
    this.productService
      .GetContryZone()
      .pipe(quietly())
      .subscribe((answer: CountryList) => {
        this.countryList = answer;
        this.countries = answer.countries ?? [];
        // Only an add starts on the store's configured country. In an edit this answer may come
        // after the stored address and would overwrite its country.
        if (this.addMode) this.setCountry(asText(answer.config_country_id));
      });
  }

  /** A country chosen by the customer or by the steps above; its zones follow. */
  setCountry(id: string): void {
    // Set before the load, since a zone answer is dropped unless its country equals country_id.
    this.country_id = id;
    this.getZoneAddress(id);
  }

  onCountryPicked(value: unknown): void {
    const id = asText(value);
    // Picking the same country again would reload its zones and reset a zone the customer had
    // changed.
    if (id !== this.country_id) this.setCountry(id);
  }

  getZoneAddress(countryId: string): void {
    // Taken before the empty check, so clearing the country also outdates a zone request still
    // under way, whose answer could otherwise refill the list.
    const ticket = this.zoneLoads.next();
    if (countryId === '') {
      this.zones = [];
      this.zone_id = '';
      return;
    }
    this.productService
      .GetZoneAddress(countryId)
      .pipe(quietly())
      .subscribe((answer: ZoneList) => {
        // An answer for a country no longer chosen would put its zones under the new one.
        if (!this.zoneLoads.isCurrent(ticket) || countryId !== this.country_id) return;
        this.zones = answer.zone ?? [];
        // The stored zone applies while the stored country is chosen. With country 81 and zone
        // 1257 stored, picking 101 takes the first zone of 101 instead, and an empty list gives
        // ''.
        const storedCountry = asText(this.storedAddress?.country_id);
        if (!this.addMode && this.storedAddress && countryId === storedCountry) {
          this.zone_id = asText(this.storedAddress.zone_id);
        } else {
          this.zone_id = this.zones.length > 0 ? asText(this.zones[0].zone_id) : '';
        }
      });
  }

  getAddressByCustomerIdANDAddressId(address_id: string, customer_id: string): void {
    if (!customer_id) return;
    this.productService
      .postDataGetAddress(customer_id, address_id)
      .pipe(quietly())
      .subscribe((stored: CustomerAddress | null) => {
        if (!stored) return;
        // Must be set before setCountry runs, because the zone answer looks here for the zone to
        // select.
        this.storedAddress = stored;
        this.firstname = asText(stored.firstname);
        this.lastname = asText(stored.lastname);
        this.address_1 = asText(stored.address_1);
        this.city = asText(stored.city);
        this.postcode = asText(stored.postcode);
        this.setCountry(asText(stored.country_id));
        this.loader.dismissFast();
        // A point picked on the map while this answer was under way is newer and stays; the stored
        // one fills in when both coordinates are missing.
        if (missing(this.lat) && missing(this.lng)) {
          this.lat = typeof stored.lat === 'number' ? stored.lat : asText(stored.lat);
          this.lng = typeof stored.lng === 'number' ? stored.lng : asText(stored.lng);
        }
      });
  }

  openMap(): void {
    if (this.addMode) {
      void this.router.navigate(['map'], { relativeTo: this.route });
      return;
    }
    // These become matrix parameters of the map route, which MapPage reads from its paramMap. The
    // address id comes back with the picked point as addres_id.
    const params: Record<string, string> = {};
    if (!missing(this.lat)) params['lat'] = String(this.lat);
    if (!missing(this.lng)) params['lng'] = String(this.lng);
    params['address_id'] = this.address_id;
    void this.router.navigate(['map', params], { relativeTo: this.route });
  }

  addOREditAddress(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    if (!this.canSave || !customerId) return;
    // The lock is taken after the checks, so an incomplete form leaves it free. A second tap stops
    // here while a save is under way or has succeeded.
    if (!this.lock.take()) return;
    // Both coordinates go out as text: 52.5 is sent as '52.5', and a missing one as its default.
    const lat = missing(this.lat) ? DEFAULT_LAT : String(this.lat);
    const lng = missing(this.lng) ? DEFAULT_LNG : String(this.lng);
    const request = this.addMode
      ? this.productService.postDataAddAddress(
          customerId,
          this.firstname,
          this.lastname,
          this.address_1,
          this.zone_id,
          this.country_id,
          this.city,
          this.postcode,
          lat,
          lng,
        )
      : this.productService.postDataEditAddress(
          customerId,
          this.address_id,
          this.firstname,
          this.lastname,
          this.address_1,
          this.zone_id,
          this.country_id,
          this.city,
          this.postcode,
          lat,
          lng,
        );
    request.subscribe({
      // A saved answer keeps the lock, so a tap while the editor leaves sends nothing; a refusal
      // frees it for a corrected try.
      next: (answer: AddressAnswer) =>
        this.afterSave(answer) ? this.lock.keep() : this.lock.release(),
      // A lost add may have been stored: a second tap would add it twice, so the book tells.
      error: () => (this.addMode ? this.askBook(customerId) : this.lock.release()),
    });
  }

  /** After an add with no answer: saved when the book holds an address as typed. */
  private askBook(customerId: string): void {
    // The texts are captured before the request, so typing while the book loads does not change
    // what is searched for.
    const typed = this.typedAddress();
    this.productService.postDataGetAddresses(customerId).subscribe({
      next: (book) => {
        // One entry must match in all five texts: 'Street 6' does not match a typed 'Street 5'. A
        // missing list counts as no match.
        const found = (book?.addresses ?? []).some((a) =>
          Object.entries(typed).every(([k, v]) => asText(a[k as keyof CustomerAddress]) === v),
        );
        // Either outcome goes through afterSave as a made-up answer, so toast, signal and
        // navigation match those of an answered add.
        if (this.afterSave(found ? { result: 'text_add' } : { result: '' })) this.lock.keep();
        else this.lock.release();
      },
      // With the book unreadable it stays unknown whether the add was stored, so the message
      // speaks of the connection, not of a refusal.
      error: () => {
        this.lock.release();
        void this.vob.toastShow('Error_connecting_to_the_Internet', 3000);
      },
    });
  }

  /** The typed texts, as the book lists them (the list need not carry country and zone). */
  private typedAddress(): Record<string, string> {
    return {
      firstname: this.firstname,
      lastname: this.lastname,
      address_1: this.address_1,
      city: this.city,
      postcode: this.postcode,
    };
  }

  backButton(): void {
    if (this.parent) void this.navCtrl.navigateBack('/tabs/cart/' + this.parent);
  }

  text(value: unknown): string {
    return asText(value);
  }

  /** True when the address was saved. */
  private afterSave(answer: AddressAnswer): boolean {
    const refused = refusal(answer);
    // An add must be confirmed by 'text_add', so an empty result is a failure; an edit counts as
    // saved when refusal returns null.
    const saved = this.addMode
      ? answer.result === 'text_add' && refused === null
      : refused === null;
    if (!saved) {
      // The form keeps what was typed so the customer can correct it.
      const fallback = this.addMode ? 'address_added_faild' : '';
      void this.vob.toastShow(refused === null ? fallback : verbatim(refused), 3000);
      return false;
    }
    this.interactionService.sendAddressChanged('yes');
    if (this.addMode) void this.vob.toastShow('text_add', 2000);
    else void this.vob.toastShow('Editing_done_successfully', 3000);
    // Parent 'purchaseprocessone' leads to '/tabs/cart/purchaseprocessone', and no parent to
    // '/myaddress'.
    void this.navCtrl.navigateBack(this.parent ? '/tabs/cart/' + this.parent : '/myaddress');
    return true;
  }
}
