/*
 * Shows one information entry, chosen by the `id` query parameter. The wanted number is fixed once
 * in the constructor, while the list is requested again each time the view is about to enter.
 * Tickets discard an answer that a newer request has overtaken, and an answer without a match
 * leaves the entry already shown in place.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AccountInfo, InformationItem, UserLoginInfo, asNumber, asText } from '../../models';
import { CustomerService } from '../../services/customer/customer.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { LatestOnly } from '../../components/shared/sends/latest-only';

const OPEN_LOADING_MS = 3000;

/** The page number from the leading digits of `id`; null when it does not begin with one. */
export function wantedPage(id: string | null | undefined): number | null {
  // '7abc' yields '7' and then 7, while 'abc' has no match and gives null. Null is kept apart from
  // 0, which is a number that can be asked for.
  const digits = /^\d+/.exec(id ?? '')?.[0];
  return digits === undefined ? null : Number(digits);
}

/** The last entry whose id, read as a number, is the wanted one. */
export function pickPage(items: InformationItem[], wanted: number | null): InformationItem | null {
  if (wanted === null) return null;
  let found: InformationItem | null = null;
  // An unreadable id falls back to NaN, which equals nothing, so it can never match. The loop runs
  // to the end on purpose of the rule that the last duplicate wins.
  for (const item of items) if (asNumber(item.information_id, NaN) === wanted) found = item;
  return found;
}

@Component({
  selector: 'help',
  templateUrl: 'help.page.html',
  styleUrls: ['help.page.scss'],
  standalone: false,
})
export class HelpPage {
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly customer = inject(CustomerService);
  private readonly latest = new LatestOnly();

  readonly wanted: number | null;
  shown: InformationItem | null = null;

  constructor() {
    void this.loader.ShowOriginalLoading(OPEN_LOADING_MS);
    this.wanted = wantedPage(inject(ActivatedRoute).snapshot.queryParamMap.get('id'));
  }

  get userLoginInfoStorage(): UserLoginInfo | null {
    return this.customer.record;
  }

  /** Looked up in the dictionaries: a title that is a key shows in the current language. */
  get pageTitle(): string {
    return asText(this.shown?.title);
  }

  ionViewWillEnter(): void {
    this.getInformation();
  }

  getInformation(): void {
    const ticket = this.latest.next();
    // Without a customer record or id the request goes out with '0'.
    this.productService
      .postDateGetPersonalInformation(this.userLoginInfoStorage?.customer_id ?? '0')
      .pipe(quietly('information request'), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: AccountInfo) => {
        // Entering the view again before the first answer can leave two requests running; the
        // older one must not overwrite the newer result.
        if (!this.latest.isCurrent(ticket)) return;
        const page = pickPage(answer.informations ?? [], this.wanted);
        if (!page) return;
        this.shown = page;
        this.loader.dismissFast();
      });
  }
}
