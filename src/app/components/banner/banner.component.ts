/*
 * Loads the slides of one home module and turns the answer into slider options. The design number
 * picks a pager style, which in turn picks the injected CSS and the bullet markup; the slide count
 * decides between looping and rewinding. A tap is translated into a route, and slider events
 * restart the autoplay.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { SwiperOptions } from 'swiper/types';
import { BannerItem, SlideshowAnswer } from '../../models';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { roundTrip } from './banner-loop';
import { bannerTarget } from './banner-target';

const SLIDES_PER_VIEW = 1.2;

/**
 * Keyed by text, so a design sent as 2 or "2" gives numberBullets. A missing or unlisted design,
 * such as 5, falls back to an empty style: plain bullets and no injected CSS.
 */
const PAGER_STYLES: Record<string, string> = {
  '1': 'verticalRightBullets',
  '2': 'numberBullets',
  '3': 'squareBullets',
  '4': 'verticalLeftBullets',
};

// The pager lives inside the slider's shadow root, so its looks are handed to the slider.
const PAGER_CSS: Record<string, string> = {
  verticalRightBullets: `.swiper-pagination { left: auto !important; right: 8px !important; top: 50% !important;
    bottom: auto !important; width: auto !important; transform: translateY(-50%); display: flex; flex-direction: column; gap: 4px; }`,
  verticalLeftBullets: `.swiper-pagination { right: auto !important; left: 8px !important; top: 50% !important;
    bottom: auto !important; width: auto !important; transform: translateY(-50%); display: flex; flex-direction: column; gap: 4px; }`,
  squareBullets: `.swiper-pagination-bullet { border-radius: 0; width: 10px; height: 10px; }`,
  numberBullets: `.swiper-pagination-bullet { width: 20px; height: 20px; line-height: 20px; font-size: 12px;
    text-align: center; color: #000; background: rgba(255,255,255,.7); opacity: 1; }
    .swiper-pagination-bullet-active { color: #fff; background: var(--colorBgPrimary, #1976d2); }`,
};

/** Banner slideshow of a home module: turning banners, each opening a product or a category. */
@Component({
  selector: 'banner',
  templateUrl: './banner.component.html',
  styleUrls: ['./banner.component.scss'],
  standalone: false,
})
export class BannerComponent implements OnInit {
  /**
   * Read once, on init; a later change of this input does not fetch the slides again.
   */
  @Input() id_component: string | number | null | undefined;

  private readonly productService = inject(ProductjsonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  obj_ImagebannerDataHttp: SlideshowAnswer | null = null;
  bannerStyle = '';
  /**
   * Usable before the answer arrives: with a count of 0 the slider is set to rewind.
   */
  slideOpts: SwiperOptions = this.optionsFor('');

  get slides(): BannerItem[] | null {
    return this.obj_ImagebannerDataHttp?.slides ?? null;
  }

  ngOnInit(): void {
    this.productService
      .getImagesSliderWithComponentId(this.id_component)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const design = answer.slideshow_design;
        this.bannerStyle =
          PAGER_STYLES[design === null || design === undefined ? '' : String(design)] ?? '';
        // The options are rebuilt because looping depends on the count. At 1.2 centred slides, the
        // view rounds up to 2, then 3 to be odd, plus 2 to move round: 4 slides rewind, 5 loop.
        this.slideOpts = this.optionsFor(this.bannerStyle, answer.slides?.length ?? 0);
        this.obj_ImagebannerDataHttp = answer;
      });
  }

  bannerClick(image: BannerItem): void {
    const target = bannerTarget(image);
    // A banner that links nowhere gives null, and the tap does nothing.
    if (target) void this.router.navigate(target);
  }

  /** Autoplay starts when the slides are in and again after every touch, so a swipe never stops it. */
  slidesDidLoad(slider: unknown): void {
    startAutoplay(slider);
  }

  slideChanged(slider: unknown): void {
    startAutoplay(slider);
  }

  /**
   * Takes the first item of the event's detail array as the slider; an event without detail gives
   * undefined, which the autoplay start ignores.
   */
  sliderOf(event: Event): unknown {
    return (event as CustomEvent<unknown[]>).detail?.[0];
  }

  private optionsFor(style: string, slideCount = 0): SwiperOptions {
    const pagination: SwiperOptions['pagination'] =
      style === 'numberBullets'
        ? {
            // The index starts at 0, so the first bullet reads 1. The class name must stay on the
            // span, since the numberBullets rules select by it.
            renderBullet: (index: number, className: string) =>
              `<span class="${className}">${index + 1}</span>`,
          }
        : {};
    return {
      centeredSlides: true,
      slidesPerView: SLIDES_PER_VIEW,
      spaceBetween: 10,
      initialSlide: 1,
      ...roundTrip(slideCount, SLIDES_PER_VIEW, true),
      autoplay: { delay: 2500 },
      pagination,
      injectStyles: PAGER_CSS[style] ? [PAGER_CSS[style]] : [],
    };
  }
}

/**
 * Takes an unknown value because it comes out of an event: null, undefined or a slider without an
 * autoplay start method is passed over without an error.
 */
function startAutoplay(slider: unknown): void {
  const autoplay = (slider as { autoplay?: { start?: () => unknown } } | null)?.autoplay;
  if (autoplay && typeof autoplay.start === 'function') autoplay.start();
}
