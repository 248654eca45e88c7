/*
 * Shows the signed-in customer's wishlist and removes products from it. Reads and removals share
 * one store call, whose last argument is the id to remove or empty for a plain read, and both take
 * tickets from one counter, so an older answer cannot replace a newer list. Confirmed removals
 * wait in a queue guarded by a lock: the head stays queued until its request settles, then the
 * next is sent, and the lock is released when none is left or the customer is gone.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { UserLoginInfo, WishlistContents, WishlistItem, asText } from '../../../models';
import { CustomerService } from '../../../services/customer/customer.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { cut } from '../shared/personal-rules';
import { LatestOnly } from '../../../components/shared/sends/latest-only';
import { OneSheet } from '../../../components/shared/windows/one-sheet';
import { SendLock } from '../../../components/shared/sends/send-lock';

@Component({
  selector: 'wishlist',
  templateUrl: './wishlist.page.html',
  styleUrls: ['./wishlist.page.scss'],
  standalone: false,
})
export class WishlistPage {
  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly customer = inject(CustomerService);
  private readonly loader = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly answers = new LatestOnly();

  readonly cut = cut;
  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  products: WishlistItem[] = [];
  /** Removals confirmed while another is on its way, sent one after the other. */
  private readonly removals: string[] = [];
  /** Taken while the queue of removals is being sent. */
  private readonly removalLock = new SendLock();
  private readonly sheet = new OneSheet();

  constructor() {
    void this.loader.ShowOriginalLoading(2000);
  }

  /**
   * Ionic can keep a page alive in its stack, so the list is asked for on each entry, where the
   * constructor would run just once.
   */
  ionViewWillEnter(): void {
    this.getWishlistsProducts();
  }

  getWishlistsProducts(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    if (!customerId) return;
    const ticket = this.answers.next();
    this.productService
      .postwishlist(customerId, '')
      .pipe(quietly())
      .subscribe((answer: WishlistContents) => {
        // A later read or removal holds a newer ticket, and its answer decides the list.
        if (!this.answers.isCurrent(ticket)) return;
        this.products = answer.products ?? [];
        this.loader.dismissFast();
      });
  }

  async doYouWantRemove(item: WishlistItem): Promise<void> {
    try {
      await this.sheet.open({
        header: this.translate.instant('do_you_want_to_remove_it'),
        mode: 'md',
        buttons: [
          {
            text: this.translate.instant('Delete'),
            role: 'destructive',
            handler: () => this.removeProductsFromWishList(asText(item.id)),
          },
          { text: this.translate.instant('cancel'), role: 'cancel' },
        ],
      });
    } catch {
      // No sheet, nothing removed.
    }
  }

  /** A removal confirmed while another is on its way waits for it: none is dropped. */
  removeProductsFromWishList(id: string): void {
    // The id on its way is still at the head of the queue, so confirming it again before its
    // answer is ignored as well.
    if (!this.userLoginInfoStorage?.customer_id || this.removals.includes(id)) return;
    this.removals.push(id);
    // The removal on its way sends this one after it.
    if (!this.removalLock.take()) return;
    this.sendNextRemoval();
  }

  private sendNextRemoval(): void {
    const customerId = this.userLoginInfoStorage?.customer_id;
    const id = this.removals[0];
    if (!customerId || id === undefined) {
      // Reached when the queue is empty or the customer signed out between two removals. In the
      // second case the ids left are dropped, and the released lock lets a later removal start a
      // new run.
      this.removals.length = 0;
      this.removalLock.release();
      return;
    }
    // The removal's answer is the list as it then stands, newer than any list asked before it.
    const ticket = this.answers.next();
    // Runs after success and failure alike, so one failed removal does not hold up the rest: with
    // 101 and 108 queued, an error on 101 shifts it out and sends 108.
    const settled = () => {
      this.removals.shift();
      this.sendNextRemoval();
    };
    // Not cut when the screen goes: a removal the customer confirmed is still made.
    this.productService.postwishlist(customerId, id).subscribe({
      next: (answer: WishlistContents) => {
        this.interactionService.sendWishLength('length');
        // If a reload was asked for meanwhile, this list is ignored, but the removal still counts
        // as settled.
        if (this.answers.isCurrent(ticket)) {
          this.products = answer.products ?? [];
        }
        settled();
      },
      error: () => settled(),
    });
  }

  openPageProduct(item: WishlistItem): void {
    void this.router.navigate(['/product', { id: asText(item.id) }]);
  }

  swipDownToReload(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | IonRefresher | null;
    const timer = setTimeout(() => {
      this.getWishlistsProducts();
      // The refresher ends once the reload has been asked for, without waiting for its answer.
      void refresher?.complete();
    }, 700);
    // Destroying the page within the 700 ms cancels the pending reload.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
