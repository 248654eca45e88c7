import { AfterViewInit, Directive, ElementRef, Input, NgZone, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the slider elements once per run (the browser keeps them for good). */
export function ensureSwiperElements(): void {
  if (registered || typeof customElements === 'undefined') return;
  registered = true;
  if (customElements.get('swiper-container')) return;
  try {
    register();
  } catch (err) {
    console.log('slider elements unavailable', err);
  }
}

/**
 * Hands the options to a `<swiper-container init="false">` and starts it once its slides are in
 * the view; later slide changes are picked up by the slider's own observer.
 */
@Directive({ selector: 'swiper-container[swiperOptions]', standalone: false })
export class SwiperOptionsDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  @Input() swiperOptions: SwiperOptions = {};

  ngAfterViewInit(): void {
    ensureSwiperElements();
    const el = this.host.nativeElement as HTMLElement & { initialize?: () => void };
    // Slides added later are seen by the slider's own observer, and size changes by its resize
    // observer. Watching every ancestor as well would make each slider on a screen re-measure
    // itself (forcing a layout) whenever anything above it changes.
    Object.assign(el, { observer: true, ...this.swiperOptions });
    // The slider's own listeners (each picture loaded, resizes, autoplay) re-measure the slider
    // and change nothing the screens show; run outside Angular, they start no change detection
    // of the whole app. Events bound in templates still reach the screens inside it.
    if (typeof el.initialize === 'function') this.zone.runOutsideAngular(() => el.initialize!());
    if (this.swiperOptions.slidesPerView === 'auto') stopRemeasureOnPictures(el);
  }
}

/**
 * Every 'auto' slider of the app has slides of a width fixed by its screen's styles, so a picture
 * arriving cannot move a slide; the slider would still re-measure all its slides on each one (a
 * forced layout per picture, dozens of them while the home screen fills). Real size changes
 * still reach it through its resize observer.
 */
function stopRemeasureOnPictures(el: HTMLElement): void {
  const swiper = (el as HTMLElement & { swiper?: { el?: EventTarget; onLoad?: EventListener } })
    .swiper;
  if (swiper?.el && typeof swiper.onLoad === 'function') {
    swiper.el.removeEventListener('load', swiper.onLoad, { capture: true });
  }
}
