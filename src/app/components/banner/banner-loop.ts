import type { SwiperOptions } from 'swiper/types';

/**
 * The least number of slides with which the slider can loop: the slides in view rounded up (and
 * made odd when centred, one in the middle and the same on either side) plus the slides it moves
 * round to each end. With fewer it warns on every turn and loops badly.
 */
export function slidesForLoop(perView: number, centred: boolean): number {
  let inView = Math.ceil(perView);
  if (centred && inView % 2 === 0) inView += 1;
  const moved = centred ? Math.max(1, Math.ceil(inView / 2)) : 1;
  return inView + moved;
}

/**
 * Loop when there are slides enough; otherwise the slider winds back to the first slide after the
 * last, which the shopper sees as the same round.
 */
export function roundTrip(
  slideCount: number,
  perView: number,
  centred: boolean,
): Pick<SwiperOptions, 'loop' | 'rewind'> {
  return slideCount >= slidesForLoop(perView, centred)
    ? { loop: true, rewind: false }
    : { loop: false, rewind: true };
}
