import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A password input, masked at first, with an optional eye that shows it in clear. */
@Component({
  selector: 'password-box',
  templateUrl: './password-box.component.html',
  styleUrls: ['./password-box.component.scss'],
  standalone: false,
})
export class PasswordBoxComponent {
  @Input({ required: true }) name = '';
  /** The input's `data-test`. */
  @Input({ required: true }) testId = '';
  /** The eye button's `data-test`; without one the field stays masked and has no eye. */
  @Input() eyeTestId?: string;
  /** Translation key of the placeholder. */
  @Input({ required: true }) placeholder = '';
  @Input({ required: true }) autocomplete = '';

  @Input() value = '';
  @Output() readonly valueChange = new EventEmitter<string>();

  /** Whether the text shows in clear. */
  @Input() shown = false;
  @Output() readonly shownChange = new EventEmitter<boolean>();

  typed(value: unknown): void {
    this.value = typeof value === 'string' ? value : value == null ? '' : String(value);
    this.valueChange.emit(this.value);
  }

  toggle(): void {
    this.shown = !this.shown;
    this.shownChange.emit(this.shown);
  }
}
