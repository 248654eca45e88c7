import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { ensureSwiperElements } from '../../components/shared/elements/swiper.directive';

/** A carousel element declared with init="false". */
export interface SwiperElement extends HTMLElement {
  swiper?: Swiper;
  initialize(): void;
}

/** Starts a carousel once its slides are in place; a started one is only told about new slides. */
export function startSwiper(el: SwiperElement, params: SwiperOptions): Swiper | undefined {
  if (el.swiper) {
    el.swiper.update();
    return el.swiper;
  }
  ensureSwiperElements();
  Object.assign(el, params);
  el.initialize();
  return el.swiper;
}
