import { Component, Input } from '@angular/core';
import { SkeletonKind } from '../skeleton-flags';

/** Animated placeholders in the shape of a block's layout, shown until its cards arrive. */
@Component({
  selector: 'product-skeleton',
  templateUrl: './product-skeleton.component.html',
  styleUrls: ['./product-skeleton.component.scss'],
  standalone: false,
  host: { class: 'skeleton-pulse' },
})
export class ProductSkeletonComponent {
  @Input() kind: SkeletonKind | null = null;
  readonly three = [0, 1, 2];
  readonly four = [0, 1, 2, 3];
  readonly six = [0, 1, 2, 3, 4, 5];
  readonly nine = [0, 1, 2, 3, 4, 5, 6, 7, 8];
}
