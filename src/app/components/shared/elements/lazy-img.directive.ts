import { Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { PLACEHOLDER_IMAGE } from '../cards/card-rules';

/**
 * A picture fetched when it comes into view; the placeholder stands behind it until it has
 * loaded and replaces it when it cannot be loaded.
 *
 * A home screen loads dozens of pictures. Each one's arrival changes only its own element, so the
 * element is written directly and its events are heard outside Angular: a picture never starts a
 * check of the whole app.
 */
@Directive({
  selector: 'img[lazyImg]',
  standalone: false,
  host: { loading: 'lazy' },
})
export class LazyImgDirective implements OnDestroy {
  private src: string = PLACEHOLDER_IMAGE;
  private pending = true;

  private readonly img: HTMLImageElement = inject(ElementRef<HTMLImageElement>).nativeElement;
  private readonly onLoad = () => this.settle(this.src);
  private readonly onError = () => this.settle(PLACEHOLDER_IMAGE);

  constructor() {
    inject(NgZone).runOutsideAngular(() => {
      this.img.addEventListener('load', this.onLoad);
      this.img.addEventListener('error', this.onError);
    });
  }

  @Input() set lazyImg(url: string | null | undefined) {
    const next = url ? String(url) : PLACEHOLDER_IMAGE;
    if (next === this.src && this.img.hasAttribute('src')) return;
    this.src = next;
    this.pending = next !== PLACEHOLDER_IMAGE;
    this.draw();
  }

  ngOnDestroy(): void {
    this.img.removeEventListener('load', this.onLoad);
    this.img.removeEventListener('error', this.onError);
  }

  private settle(src: string): void {
    this.pending = false;
    this.src = src;
    this.draw();
  }

  private draw(): void {
    if (this.img.getAttribute('src') !== this.src) this.img.src = this.src;
    this.img.classList.toggle('lazy-img-pending', this.pending);
    this.img.style.backgroundImage = this.pending ? `url(${PLACEHOLDER_IMAGE})` : '';
  }
}
