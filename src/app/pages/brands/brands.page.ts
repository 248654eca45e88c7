/*
 * Loads the store's brands once, on construction, and opens a brand's page when one is chosen. A
 * spinner covers the request and is closed on an answer as well as on a failure. `brandsList`
 * tells the states apart: null while waiting, an empty list when there are no brands or the
 * request failed.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { BrandItem } from '../../models';
import { LoadingService, OwnSpinner } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';

@Component({
  selector: 'brands',
  templateUrl: './brands.page.html',
  styleUrls: ['./brands.page.scss'],
  standalone: false,
})
export class BrandsPage {
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private overlay: OwnSpinner | null = null;
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  brandsList: BrandItem[] | null = null;
  page = 1;

  constructor() {
    this.page = 1;
    // Runs before the request: `loadingShow` sets `overlay` synchronously, ahead of its first
    // await, so even an immediate answer finds a spinner to close.
    void this.loadingShow();
    this.productService
      .postGetBrandsApp(this.page)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          this.brandsList = answer.manufacturer ?? [];
          void this.dismiss();
        },
        // The empty list, not an endless placeholder.
        error: () => {
          this.brandsList = [];
          void this.dismiss();
        },
      });
  }

  /**
   * Navigates relative to this page's route, so the brand opens below whichever address the list
   * was reached by; id and name travel as query parameters.
   */
  openBrandsDetail(item: BrandItem): void {
    void this.router.navigate(['brandinfo'], {
      relativeTo: this.route,
      queryParams: { id: item.manufacturer_id, name: item.name },
    });
  }

  async loadingShow(): Promise<void> {
    this.overlay = this.loader.showSpinner(3000, {
      spinner: 'crescent',
      cssClass: 'custom-loading',
    });
    await this.overlay.shown;
  }

  /**
   * Does nothing when no spinner was ever created.
   */
  async dismiss(): Promise<void> {
    await this.overlay?.close();
  }
}
