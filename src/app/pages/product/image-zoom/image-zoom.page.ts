import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SwiperOptions } from 'swiper/types';

import { ScreenModal } from '../../../components/shared/windows/screen-modal';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { ProductDetail, ProductImage } from '../../../models';
import { SwiperElement, startSwiper } from '../swiper-setup';

@Component({
  selector: 'image-zoom',
  templateUrl: './image-zoom.page.html',
  styleUrls: ['./image-zoom.page.scss'],
  standalone: false,
})
export class ImageZoomPage implements OnInit {
  private readonly screens = inject(ScreenModal);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly productService = inject(ProductjsonService);
  private readonly loader = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /** The product whose pictures are shown. */
  @Input() id = '';
  /** Index of the picture on show and of the marked thumbnail. */
  @Input() active = 0;

  images: ProductImage[] = [];
  readonly defaultImage = 'assets/app/theme1/placeholder.png';
  readonly slideOpts: SwiperOptions = {
    slidesPerView: 1,
    speed: 300,
    initialSlide: 1,
    zoom: { maxRatio: 5 },
  };

  private carousel: SwiperElement | null = null;

  @ViewChild('slider')
  set slider(ref: ElementRef<SwiperElement> | undefined) {
    this.carousel = ref?.nativeElement ?? null;
    // Started only once the slides exist, so the first picture shown is the tapped one.
    if (this.carousel) setTimeout(() => this.slidesDidLoad());
  }

  constructor() {
    void this.loader.ShowOriginalLoading(2000);
  }

  ngOnInit(): void {
    // Asked as a guest would: the pictures do not depend on the customer.
    this.productService
      .postDataProDetail(this.id, '0')
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: ProductDetail) => {
        this.images = answer.images ?? [];
        setTimeout(() => this.loader.dismissFast(), 1000);
      });
  }

  /** Starts the carousel and moves it to the tapped picture without firing change events. */
  slidesDidLoad(): void {
    const el = this.carousel;
    if (!el || this.images.length === 0) return;
    const swiper = startSwiper(el, this.slideOpts);
    if (!swiper) return;
    swiper.slideTo(this.active, 10, false);
    swiper.on('slideChange', () => this.zone.run(() => this.slideChanged()));
  }

  segmentChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (!Number.isInteger(value)) return;
    this.active = value;
    this.carousel?.swiper?.slideTo(value, 300);
  }

  /** The marked thumbnail follows every swipe. */
  slideChanged(): void {
    const swiper = this.carousel?.swiper;
    if (swiper) this.active = swiper.activeIndex;
  }

  close(): void {
    void this.screens.close(this.host.nativeElement);
  }
}
