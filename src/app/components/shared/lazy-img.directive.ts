import { Directive, Input } from '@angular/core';
import { PLACEHOLDER_IMAGE } from './card-rules';

/**
 * A picture fetched when it comes into view; the placeholder stands behind it until it has
 * loaded and replaces it when it cannot be loaded.
 */
@Directive({
  selector: 'img[lazyImg]',
  standalone: false,
  host: {
    loading: 'lazy',
    '[src]': 'src',
    '[class.lazy-img-pending]': 'pending',
    '[style.background-image]': "pending ? 'url(' + placeholder + ')' : null",
    '(load)': 'onLoad()',
    '(error)': 'onError()',
  },
})
export class LazyImgDirective {
  readonly placeholder = PLACEHOLDER_IMAGE;
  src: string = PLACEHOLDER_IMAGE;
  pending = true;

  @Input() set lazyImg(url: string | null | undefined) {
    const next = url ? String(url) : PLACEHOLDER_IMAGE;
    if (next === this.src) return;
    this.src = next;
    this.pending = next !== PLACEHOLDER_IMAGE;
  }

  onLoad(): void {
    this.pending = false;
  }

  onError(): void {
    this.src = PLACEHOLDER_IMAGE;
    this.pending = false;
  }
}
