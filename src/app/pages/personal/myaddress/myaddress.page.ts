/*
 * Lists the signed-in customer's addresses and lets them add, edit or delete one. Each entry to
 * the view, each pull to refresh and each accepted delete goes through the same load, which fills
 * the list and closes the loading overlay. Loads carry a ticket so an overtaken answer is dropped,
 * while deletes share one lock so a second cannot start before the first has ended. Adding and
 * editing happen on the child route, which is told by query parameters which of the two it is.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import {
  AddressAnswer,
  AddressList,
  CustomerAddress,
  UserLoginInfo,
  asText,
} from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { VobService, verbatim } from '../../../services/vob/vob.service';
import { refusal } from '../shared/personal-rules';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { OneSheet } from '../../../components/shared/windows/one-sheet';
import { SendLock } from '../../../components/shared/sends/send-lock';

@Component({
  selector: 'myaddress',
  templateUrl: './myaddress.page.html',
  styleUrls: ['./myaddress.page.scss'],
  standalone: false,
})
export class MyaddressPage {
  private readonly productService = inject(ProductjsonService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new LatestOnly();

  /**
   * Read from the service on each access, not kept here, so a sign-in or sign-out is seen by the
   * next load or delete.
   */
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** The latest answer; null before the first one. */
  obj_addresses: AddressList | null = null;
  addresses: CustomerAddress[] = [];
  private readonly deleteLock = new SendLock();
  private readonly sheet = new OneSheet();

  /**
   * True from the moment a delete is sent until its answer or its error frees the lock.
   */
  get deleting(): boolean {
    return this.deleteLock.taken;
  }

  constructor() {
    void this.loader.ShowOriginalLoading(3000);
  }

  /**
   * Ionic keeps a page alive while a child page lies on top, so loading here and not in the
   * constructor refreshes the list on the way back from the address form.
   */
  ionViewWillEnter(): void {
    this.getAddressByCustomerId();
  }

  /** The empty view: the store's `error`, or an answer with no address (also a guest). */
  get showEmpty(): boolean {
    return this.obj_addresses !== null && this.addresses.length === 0;
  }

  getAddressByCustomerId(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    if (!customerId) {
      // Nothing to ask for a guest: the empty view invites to add an address.
      this.obj_addresses = {};
      this.addresses = [];
      this.loader.dismissFast();
      return;
    }
    // Entering, refreshing and deleting can start loads that overlap; the ticket marks the newest
    // one.
    const ticket = this.loads.next();
    this.productService
      .postDataGetAddresses(customerId)
      .pipe(quietly())
      .subscribe((answer: AddressList) => {
        if (!this.loads.isCurrent(ticket)) return;
        this.obj_addresses = answer ?? {};
        this.addresses = answer.addresses ?? [];
        this.loader.dismissFast();
      });
  }

  addAddress(): void {
    // Query parameters travel as text, so the flag is the word 'true' or 'false', not a boolean.
    // Only the edit call also sends an address_id.
    void this.router.navigate(['myaddres'], {
      relativeTo: this.route,
      queryParams: { editoradd: 'true' },
    });
  }

  openPageEditAddress(address_id: string | number): void {
    void this.router.navigate(['myaddres'], {
      relativeTo: this.route,
      queryParams: { editoradd: 'false', address_id },
    });
  }

  async showDeleteAction(address: CustomerAddress): Promise<void> {
    try {
      await this.sheet.open({
        buttons: [
          {
            text: this.translate.instant('remove_address'),
            role: 'destructive',
            // Deletion starts only from this button, so closing the sheet any other way leaves the
            // address alone.
            handler: () => this.deleteAddress(address.address_id),
          },
        ],
      });
    } catch {
      // No sheet, nothing deleted.
    }
  }

  deleteAddress(address_id: string | number): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    // The customer check comes first on purpose: taking the lock and then returning for a guest
    // would leave it held, and later deletes would be ignored.
    if (!customerId || !this.deleteLock.take()) return;
    this.productService.postDataDeleteAddress(customerId, address_id).subscribe({
      next: (answer: AddressAnswer) => {
        // Freed before the answer is judged, so a refused delete can be tried again just like a
        // finished one.
        this.deleteLock.release();
        const refused = refusal(answer);
        if (refused !== null) {
          // The refusal is the store's own text and goes through verbatim, unlike the message key
          // used on success.
          void this.vob.toastShow(verbatim(refused), 3000);
          return;
        }
        void this.vob.toastShow('address_removed');
        void this.loader.ShowOriginalLoading(1200);
        // The list is asked for again rather than edited here, so it shows what the store now
        // holds.
        this.getAddressByCustomerId();
      },
      error: () => this.deleteLock.release(),
    });
  }

  /**
   * Waits 1200 ms, starts the load and ends the pull animation at once; the animation does not
   * wait for the answer.
   */
  loadAddressesOnScroll(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | IonRefresher | null;
    const timer = setTimeout(() => {
      this.getAddressByCustomerId();
      void refresher?.complete();
    }, 1200);
    // Leaving for good within the delay cancels the timer, so no load starts for a destroyed page.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  text(value: unknown): string {
    return asText(value);
  }
}
