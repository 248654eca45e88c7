/*
 * Shows the intro slides in a Swiper carousel and leads on to the home tab or to a slide's own
 * target. The content is requested on construction; when it arrives it is stored and rendered, and
 * only then is the carousel configured and started.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { register as registerSwiper } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';
import { IntroContent, IntroSlide } from '../../models';
import { GlobalVariablesService } from '../../services/global-variables/global-variables.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { quietly } from '../../services/productjson/quietly';
import { introTarget } from './intro-link';

// Registers the Swiper custom elements with the browser when this module loads, before any page
// instance renders them.
registerSwiper();

@Component({
  selector: 'intro',
  templateUrl: 'intro.page.html',
  standalone: false,
})
export class IntroPage {
  private readonly productjson = inject(ProductjsonService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('slider') slider?: ElementRef<HTMLElement & { initialize(): void }>;

  readonly introNoIconUrl = inject(GlobalVariablesService).introNoIconUrl;
  obj_intros: IntroContent | null = null;

  /**
   * Slide indexes start at 0, so initialSlide 1 opens on the second slide. The loop value is
   * replaced by startSlider according to the slide count.
   */
  readonly slideOpts: SwiperOptions = {
    slidesPerView: 1,
    centeredSlides: true,
    initialSlide: 1,
    loop: true,
    pagination: { clickable: true, dynamicBullets: true },
  };

  constructor() {
    this.productjson
      .getIntroPageContent()
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer: IntroContent) => {
        this.obj_intros = answer;
        // Renders at once, so the slider reference and the slide elements exist when startSlider
        // looks for them on the next line.
        this.cdr.detectChanges();
        this.startSlider();
      });
  }

  get slides(): IntroSlide[] {
    return this.obj_intros?.intros ?? [];
  }

  showsIcon(slide: IntroSlide): boolean {
    return !!slide.icon && slide.icon !== this.introNoIconUrl;
  }

  openHomePage(): void {
    void this.router.navigateByUrl('tabs/home');
  }

  bannerClick(slide: IntroSlide): void {
    const target = introTarget(slide);
    // A null target means the slide leads nowhere, and the tap is ignored.
    if (target) void this.router.navigate(target);
  }

  private startSlider(): void {
    const el = this.slider?.nativeElement;
    if (!el || this.slides.length === 0) return;
    // Loop needs more than one slide; one slide simply stands still.
    Object.assign(el, { ...this.slideOpts, loop: this.slides.length > 1 });
    // Swiper reads the options assigned to the element while it initializes, so this has to follow
    // the assignment.
    el.initialize();
  }
}
