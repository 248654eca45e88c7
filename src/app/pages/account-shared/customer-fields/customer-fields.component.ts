import { Component, EventEmitter, Input, Output } from '@angular/core';

import { customFieldName } from '../../../models';
import { FormCustomField } from '../../login/shared/account-forms';

/** Picker inputs show no placeholder, so their field's text stands above them. */
const PICKERS = new Set(['date', 'time', 'datetime-local']);

/**
 * The customer's name, e-mail and telephone, then the shop's own account fields. The screen keeps
 * the values and decides what it sends; anything it puts inside (a password box) stands between
 * the telephone and the shop's fields.
 */
@Component({
  selector: 'customer-fields',
  templateUrl: './customer-fields.component.html',
  styleUrls: ['./customer-fields.component.scss'],
  standalone: false,
})
export class CustomerFieldsComponent {
  /** Start of each input's data-test name, so each screen's inputs keep their own. */
  @Input({ required: true }) testPrefix!: string;

  @Input() firstname = '';
  @Output() readonly firstnameChange = new EventEmitter<string>();
  @Input() lastname = '';
  @Output() readonly lastnameChange = new EventEmitter<string>();
  @Input() email = '';
  @Output() readonly emailChange = new EventEmitter<string>();
  @Input() telephone = '';
  @Output() readonly telephoneChange = new EventEmitter<string>();
  /** Longest telephone the input takes; none when absent. */
  @Input() telephoneMax?: number;

  /** The shop's fields that take an input, in form order. */
  @Input() fields: FormCustomField[] = [];
  /** What each shop field's input holds, by its form name; the inputs write into it. */
  @Input() values: Record<string, string> = {};
  /** Marks required shop fields with a "*". */
  @Input() markRequired = false;
  /** Every input has its name above it, so filled inputs can still be told apart. */
  @Input() labelled = false;
  /** Whether a shop field's preset text shows as its placeholder. */
  @Input() hints = true;

  nameOf(field: FormCustomField): string {
    return customFieldName(field);
  }

  isPicker(field: FormCustomField): boolean {
    return PICKERS.has(field.type);
  }

  /** A picker shows no placeholder, so above it stands its preset text, or its name with labels. */
  captionOf(field: FormCustomField): string {
    return this.labelled ? field.name || field.value : field.value;
  }

  placeholderOf(field: FormCustomField): string {
    if (!this.hints) return '';
    return this.markRequired && field.required ? field.value + ' *' : field.value;
  }
}
