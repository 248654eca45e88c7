import { Component, EventEmitter, Input, NgZone, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { OneSheet } from '../../../components/shared/windows/one-sheet';
import { CheckboxChoice, FieldValue, ProductOption, ProductOptionValue } from '../../../models';
import {
  isSet,
  isShownOption,
  localTimeOfDay,
  optionChoice,
  ownDirection,
  pickerDisplay,
  pickerValue,
  sameValue,
  setOptionChoice,
  showsTiles,
  toggleCheckboxChoice,
} from '../product-logic';

/**
 * The option controls of the product screen. The choices are written into the lists the screen
 * holds (`choices` and `ticks`), so the price it shows and the line it adds follow them at once.
 */
@Component({
  selector: 'product-options',
  templateUrl: './product-options.component.html',
  styleUrls: ['./product-options.component.scss'],
  standalone: false,
})
export class ProductOptionsComponent {
  private readonly zone = inject(NgZone);
  private readonly translate = inject(TranslateService);
  private readonly sheet = new OneSheet();

  @Input() options: ProductOption[] = [];
  /** One entry per option slot, edited in place. */
  @Input() choices: FieldValue[] = [];
  /** The ticked checkbox values, edited in place. */
  @Input() ticks: CheckboxChoice[] = [];
  /** After each change of a choice, once the lists hold it. */
  @Output() readonly changed = new EventEmitter<void>();

  /** The picker option whose dialog is open, if any. */
  pickerOption: ProductOption | null = null;
  /**
   * What the open picker shows before anything is chosen. A time wheel always shows a time, so
   * it is given the one it shows: "select" without turning it then takes that time.
   */
  pickerStart: string | undefined = undefined;

  shownOptions(): ProductOption[] {
    return this.options.filter(isShownOption);
  }

  isRequired(option: ProductOption): boolean {
    return sameValue(option.required, 1);
  }

  tiles(option: ProductOption): boolean {
    return showsTiles(option);
  }

  values(option: ProductOption): ProductOptionValue[] {
    return Array.isArray(option.product_option_value) ? option.product_option_value : [];
  }

  /** "name (+ price)" of a list row: the bracket always shows. */
  rowLabel(value: ProductOptionValue): string {
    return `${value.name ?? ''} (${value.price_prefix ?? ''} ${value.price ?? ''})`;
  }

  /** "name (+ price)" of a tile or sheet entry: the bracket only with both prefix and price. */
  shortLabel(value: ProductOptionValue): string {
    const name = value.name ?? '';
    return isSet(value.price_prefix) && isSet(value.price)
      ? `${name} (${value.price_prefix} ${value.price})`
      : name;
  }

  choiceOf(option: ProductOption): FieldValue {
    return optionChoice(this.choices, option.product_option_id);
  }

  isChosen(option: ProductOption, value: ProductOptionValue): boolean {
    return sameValue(this.choiceOf(option), value.product_option_value_id);
  }

  isTicked(value: ProductOptionValue): boolean {
    return this.ticks.some((c) => sameValue(c.productOptionValueId, value.product_option_value_id));
  }

  selectedName(option: ProductOption): string {
    const chosen = this.values(option).find((v) => this.isChosen(option, v));
    return chosen ? this.shortLabel(chosen) : '';
  }

  pickerText(option: ProductOption): string {
    return pickerDisplay(this.choiceOf(option), String(option.type));
  }

  pickerPresentation(option: ProductOption): 'date' | 'time' | 'date-time' {
    return option.type === 'date' ? 'date' : option.type === 'time' ? 'time' : 'date-time';
  }

  chooseOption(option: ProductOption, value: FieldValue): void {
    setOptionChoice(this.choices, option.product_option_id, value);
    this.changed.emit();
  }

  typeOption(option: ProductOption, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    setOptionChoice(this.choices, option.product_option_id, value ?? '');
    this.changed.emit();
  }

  checkCheckbox(
    productOptionId: string | number,
    productOptionValueId: string | number,
    index: number,
    event: { detail?: { checked?: boolean } } | Event,
  ): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
    toggleCheckboxChoice(this.ticks, productOptionId, productOptionValueId, checked);
    this.changed.emit();
  }

  toggleTile(option: ProductOption, value: ProductOptionValue, index: number): void {
    this.checkCheckbox(option.product_option_id, value.product_option_value_id, index, {
      detail: { checked: !this.isTicked(value) },
    });
  }

  async openSelect(option: ProductOption): Promise<void> {
    await this.sheet.open({
      cssClass: 'select-option-action-sheet',
      buttons: [
        ...this.values(option).map((value) => ({
          text: ownDirection(this.shortLabel(value)),
          handler: () =>
            this.zone.run(() => this.chooseOption(option, value.product_option_value_id)),
        })),
        { text: this.translate.instant('cancel'), role: 'cancel' },
      ],
    });
  }

  radioPicked(option: ProductOption, event: Event): void {
    this.chooseOption(option, (event as CustomEvent<{ value: FieldValue }>).detail?.value);
  }

  openPicker(option: ProductOption): void {
    const unchosen = !isSet(this.choiceOf(option));
    this.pickerStart = option.type === 'time' && unchosen ? localTimeOfDay(new Date()) : undefined;
    this.pickerOption = option;
  }

  /** The placeholder key of a picker field: a time is not a date. */
  pickerPlaceholder(option: ProductOption): string {
    return option.type === 'time' ? 'select_time' : 'select_date';
  }

  pickerPicked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const option = this.pickerOption;
    if (option && typeof value === 'string' && value !== '') {
      this.chooseOption(option, pickerValue(value, String(option.type)));
    }
    this.pickerOption = null;
  }
}
