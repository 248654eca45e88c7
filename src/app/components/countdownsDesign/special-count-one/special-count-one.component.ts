import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { quietly } from '../../../services/productjson/quietly';
import { endOfOffer } from '../countdown-time';
import { SPECIAL_COUNTDOWN, startCountdown } from '../countdown-writer';

/** Countdown on a special-offer slide, to the end date of the strip's module. */
@Component({
  selector: 'special-count-one',
  template: `<div #box class="countdown-one" [attr.id]="element_id"></div>`,
  styleUrls: ['../countdown.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SpecialCountOneComponent implements OnInit, OnDestroy {
  @Input() product_id: string | number | null | undefined;
  @Input() id_component: string | number | null | undefined;
  @ViewChild('box', { static: true }) private box?: ElementRef<HTMLElement>;

  private readonly productService = inject(ProductjsonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private stop: (() => void) | null = null;
  element_id = '';

  ngOnInit(): void {
    this.element_id = String(this.product_id ?? '') + String(this.id_component ?? '');
    if (this.id_component === null || this.id_component === undefined || this.id_component === '')
      return;
    this.productService
      .getSpecialItemsWithComponentId('', 1, '', this.id_component)
      .pipe(quietly(), takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const date = answer?.shopkit_special_date;
        if (!date) return;
        this.getRemaning2(this.element_id, String(date).split(' ')[0]);
      });
  }

  /** Starts ticking to midnight UTC at the start of `date`; writes only into this component's box. */
  getRemaning2(_elementId: string, date: string): void {
    const end = endOfOffer(date);
    if (Number.isNaN(end)) return;
    this.stop?.();
    // The ticks write the box directly: run outside Angular, they start no change detection of
    // the whole app every second for every slide.
    this.stop = this.zone.runOutsideAngular(() =>
      startCountdown(() => this.box?.nativeElement ?? null, end, SPECIAL_COUNTDOWN),
    );
  }

  ngOnDestroy(): void {
    this.stop?.();
  }
}
