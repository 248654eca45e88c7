/*
 * Fetches a module's banners once, turns their sizes into percentage widths and opens the target
 * of a tapped banner. The request waits for ngOnInit because id_component is not yet set in the
 * constructor. Until an answer arrives, obj_sort is null and the template gets an empty list.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { BannerItem, PicBannerAnswer } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { bannerTarget } from '../banner/banner-target';

/** Still banners of a home module, laid out by the widths the server gives them. */
@Component({
  selector: 'picbanner',
  templateUrl: './picbanner.component.html',
  styleUrls: ['./picbanner.component.scss'],
  standalone: false,
})
export class PicbannerComponent implements OnInit {
  @Input() id_component: string | number | null | undefined;

  private readonly productService = inject(ProductjsonService);
  private readonly router = inject(Router);
  /**
   * Kept as a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  obj_sort: PicBannerAnswer | null = null;

  get banners(): BannerItem[] {
    return this.obj_sort?.banners ?? [];
  }

  ngOnInit(): void {
    this.productService
      .getImagesBannerWithComponentId(this.id_component)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Works on copies, so the answer object keeps its own sizes: '50' there becomes '50%'
        // here. A missing list stays undefined and the getter turns it into an empty one.
        const banners = answer.banners?.map((b) => ({ ...b, size: (b.size ?? '') + '%' }));
        this.obj_sort = { ...answer, banners };
      });
  }

  showProductCategory(banner: BannerItem): void {
    const target = bannerTarget(banner);
    // A banner without a target ignores the tap.
    if (target) void this.router.navigate(target);
  }
}
