import {
  Component,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { endOfOffer } from '../countdown-time';
import { PRODUCT_COUNTDOWN, startCountdown } from '../countdown-writer';

/** Time left of a product's special price, as days, hours, minutes and seconds. */
@Component({
  selector: 'productcount',
  template: `<div #box class="product-contdown" [attr.id]="product_id"></div>`,
  styleUrls: ['../countdown.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ProductcountComponent implements OnInit, OnDestroy {
  @Input() time: string | null | undefined;
  @Input() product_id: string | number | null | undefined;
  @ViewChild('box', { static: true }) private box?: ElementRef<HTMLElement>;
  private readonly zone = inject(NgZone);
  private stop: (() => void) | null = null;

  ngOnInit(): void {
    this.calcuateCountDown(this.product_id, this.time);
  }

  /** Starts the ticking for the inputs as they are now; later changes do not restart it. */
  calcuateCountDown(_productId: unknown, time: string | null | undefined): void {
    const end = endOfOffer(time);
    if (Number.isNaN(end)) return;
    // Writes go to this component's own box: ids of two countdowns may coincide.
    // The ticks write the box directly: outside Angular they start no change detection.
    this.stop = this.zone.runOutsideAngular(() =>
      startCountdown(() => this.box?.nativeElement ?? null, end, PRODUCT_COUNTDOWN),
    );
  }

  ngOnDestroy(): void {
    this.stop?.();
  }
}
