import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';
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
  @Input() swiperOptions: SwiperOptions = {};

  ngAfterViewInit(): void {
    ensureSwiperElements();
    const el = this.host.nativeElement as HTMLElement & { initialize?: () => void };
    Object.assign(el, { observer: true, observeParents: true, ...this.swiperOptions });
    if (typeof el.initialize === 'function') el.initialize();
  }
}
