import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { FilterAttribute, FilterData, FilterSelection } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { LoadingService } from '../../services/loading/loading.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { VobService, verbatim, Words } from '../../services/vob/vob.service';
import { stringToNumber } from '../shared/cards/card-rules';
import { ScreenModal } from '../shared/windows/screen-modal';
import { TickTable, attributeText, brandText, optionText } from '../shared/lists/filter-selection';

type PriceEntry = number | string | null | undefined;

/** A price box as read: empty, a number, or something that is not one. */
export type PriceReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'bad' };

/**
 * Reads a price box. A number box that holds text it cannot parse reports an empty value, so
 * `unparsable` (the box's own `validity.badInput`) tells an emptied box from a wrong entry.
 */
export function readPrice(entry: PriceEntry, unparsable = false): PriceReading {
  if (unparsable) return { kind: 'bad' };
  if (entry === null || entry === undefined) return { kind: 'empty' };
  if (typeof entry === 'string' && entry.trim() === '') return { kind: 'empty' };
  const n = typeof entry === 'number' ? entry : Number(entry);
  return Number.isFinite(n) ? { kind: 'number', value: n } : { kind: 'bad' };
}

function asNumber(entry: PriceEntry): number | null {
  const reading = readPrice(entry);
  return reading.kind === 'number' ? reading.value : null;
}

/** The filter panel of a category's product list, opened as a modal. */
@Component({
  selector: 'filter',
  templateUrl: './filter.component.html',
  styleUrls: ['./filter.component.scss'],
  standalone: false,
})
export class FilterComponent implements OnInit {
  /** The list's own category; without it the panel takes the category announced last. */
  @Input() category_id: string | number | null | undefined;

  private readonly productService = inject(ProductjsonService);
  private readonly interactionService = inject(InteractionService);
  private readonly loader = inject(LoadingService);
  private readonly vob = inject(VobService);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(ScreenModal);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  obj_filter: FilterData | null = null;
  obj_filter_id: FilterAttribute[] = [];
  min = NaN;
  max = NaN;
  filterSelect: TickTable = {};
  filterSelectAttri: TickTable = {};
  brandSelect: TickTable = {};
  /** The radio or select value picked per option, by the option's position. */
  radioChoice: Record<number, string> = {};
  price_start: PriceEntry = '';
  price_end: PriceEntry = '';
  existent = false;
  fiters_array = '';
  fiters_arrayAttri = '';
  fiterbrand = '';
  filterpost = '';
  price = '';

  ngOnInit(): void {
    void this.loader.ShowOriginalLoading(5000);
    const own = this.category_id;
    if (own !== null && own !== undefined && String(own) !== '') {
      this.load(own);
      return;
    }
    this.interactionService.recivedCategory$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((category) => {
        if (category && typeof category === 'object' && category.category_id)
          this.load(category.category_id);
        else this.loader.dismissFast();
      });
  }

  private load(categoryId: string | number): void {
    this.productService
      .postDataGetFilterProduct(categoryId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.obj_filter = answer;
          this.obj_filter_id = answer.attribute ?? [];
          this.min = stringToNumber(answer.min_price);
          this.max = stringToNumber(answer.max_price);
          this.loader.dismissFast();
        },
        error: () => this.loader.dismissFast(),
      });
  }

  /** Lists the server may leave out; the reader has made any that came a list. */
  list<T>(items: T[] | null | undefined): T[] {
    return items ?? [];
  }

  showfilters(): void {
    this.fiters_array = this.optionList();
  }

  /**
   * A radio or select pick takes the place of the earlier pick of its own option only: the
   * ticks and the picks of the other options stay in the list, as they stay shown as chosen.
   */
  showfiltersRadioAndSelect(choice: unknown): void {
    const value =
      choice && typeof choice === 'object'
        ? ((choice as { detail?: { value?: unknown } }).detail?.value ??
          (choice as { target?: { value?: unknown } }).target?.value)
        : choice;
    if (value === null || value === undefined || value === '') return;
    const id = String(value);
    const position = this.list(this.obj_filter?.options).findIndex(
      (option) =>
        (option.type === 'radio' || option.type === 'select') &&
        this.list(option.option_values).some((v) => String(v.option_value_id) === id),
    );
    if (position < 0) return;
    this.radioChoice[position] = id;
    this.fiters_array = this.optionList();
  }

  picked(position: number, id: unknown): boolean {
    return this.radioChoice[position] === String(id);
  }

  /** Every ticked checkbox value and every pick, in one ascending list. */
  private optionList(): string {
    const table: TickTable = { ...this.filterSelect };
    for (const id of Object.values(this.radioChoice)) table[id] = true;
    return optionText(table);
  }

  showfiltersAttri(_value?: unknown): void {
    this.fiters_arrayAttri = optionText(this.filterSelectAttri);
  }

  showbrand(): void {
    this.fiterbrand = brandText(this.brandSelect);
  }

  changename(): string {
    return attributeText(this.fiters_arrayAttri, this.obj_filter_id);
  }

  /** `unparsable`: the box holds text that is not a number. An emptied box is no mistake. */
  checkMinPrice(unparsable = false): void {
    const reading = readPrice(this.price_start, unparsable);
    if (reading.kind !== 'number') {
      this.price_start = '';
      if (reading.kind === 'bad') this.toast('accept_just_numbers');
      return;
    }
    if (Number.isFinite(this.max) && reading.value >= this.max) {
      this.price_start = '';
      this.toast(verbatim(this.rangeMessage('min_price_should_be_more_than_equal')));
    }
  }

  checkMaxPrice(unparsable = false): void {
    const reading = readPrice(this.price_end, unparsable);
    if (reading.kind !== 'number') {
      this.price_end = '';
      if (reading.kind === 'bad') this.toast('accept_just_numbers');
      return;
    }
    const value = reading.value;
    const tooHigh = Number.isFinite(this.max) && value > this.max;
    const tooLow = Number.isFinite(this.min) && value < this.min;
    if (tooHigh || tooLow) {
      this.price_end = '';
      this.toast(verbatim(this.rangeMessage('max_price_should_be_more_than_equal')));
    }
  }

  /** The selection the list applies: built from the ticks, the prices and the stock switch. */
  buildSelection(): FilterSelection {
    const start = asNumber(this.price_start);
    const end = asNumber(this.price_end);
    const price = start === null && end === null ? '' : (start ?? '') + ',' + (end ?? '');
    this.price = price;
    return {
      filterpost: '',
      existent: this.existent === true,
      price,
      brand: this.fiterbrand,
      filterArray: this.fiters_array,
      filterArrayAtter: this.changename(),
    };
  }

  /** A minimum above the maximum would ask for an empty list: the panel stays open and says so. */
  enterFilter(): void {
    const start = asNumber(this.price_start);
    const end = asNumber(this.price_end);
    if (start !== null && end !== null && start > end) {
      this.toast('min_price_above_max_price');
      return;
    }
    void this.screens.close(this.host.nativeElement, this.buildSelection());
  }

  resetPageSubCategory(): void {
    const empty: FilterSelection = {
      filterpost: '',
      existent: '',
      price: '',
      brand: '',
      filterArray: '',
      filterArrayAtter: '',
    };
    void this.screens.close(this.host.nativeElement, empty);
  }

  private rangeMessage(firstKey: string): string {
    const bound = (n: number) => (Number.isFinite(n) ? String(n) : '-');
    return (
      this.translate.instant(firstKey) +
      ' ' +
      bound(this.min) +
      ' ' +
      this.translate.instant('and_less_than') +
      ' ' +
      bound(this.max) +
      '.'
    );
  }

  /** Quick blurs and taps each bring their word: the newest takes the place of the one on show. */
  private toast(message: Words): void {
    void this.vob.toastShow(message);
  }
}
