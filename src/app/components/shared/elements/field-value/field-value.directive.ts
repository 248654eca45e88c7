import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';

/** How one kind of field reports and takes its value. */
interface FieldKind {
  /** The event the field fires on each change the shopper makes. */
  event: 'ionInput' | 'ionChange' | 'input' | 'change';
  /** The element property that holds the value. */
  property: 'value' | 'checked';
}

const TEXT: FieldKind = { event: 'ionInput', property: 'value' };
const CHOICE: FieldKind = { event: 'ionChange', property: 'value' };
const SWITCH: FieldKind = { event: 'ionChange', property: 'checked' };
const NATIVE_TEXT: FieldKind = { event: 'input', property: 'value' };
const NATIVE_CHOICE: FieldKind = { event: 'change', property: 'value' };
const NATIVE_SWITCH: FieldKind = { event: 'change', property: 'checked' };

const KINDS: Record<string, FieldKind> = {
  'ION-INPUT': TEXT,
  'ION-TEXTAREA': TEXT,
  'ION-SEARCHBAR': TEXT,
  'ION-TOGGLE': SWITCH,
  'ION-CHECKBOX': SWITCH,
  'ION-SELECT': CHOICE,
  'ION-RADIO-GROUP': CHOICE,
  'ION-SEGMENT': CHOICE,
  'ION-RANGE': CHOICE,
  'ION-DATETIME': CHOICE,
  INPUT: NATIVE_TEXT,
  TEXTAREA: NATIVE_TEXT,
  SELECT: NATIVE_CHOICE,
};

/** A native checkbox is a switch; native radios bind `[checked]` and `(change)` themselves. */
function kindOf(element: HTMLElement): FieldKind {
  if (element.tagName === 'INPUT' && element.getAttribute('type') === 'checkbox') {
    return NATIVE_SWITCH;
  }
  return KINDS[element.tagName] ?? TEXT;
}

type FieldElement = HTMLElement & { value?: unknown; checked?: unknown; type?: unknown };

/**
 * Two-way binding of a screen member to an Ionic or native field: `[(fieldValue)]="name"`. It does
 * for the fields what the forms package's model binding did, without putting that package in the
 * start code: the field shows the member's value, each change the shopper makes is sent back
 * (numbers for a number input, true/false for a toggle or checkbox), and the field's touched and
 * validity classes follow, so a required field left empty is marked as Ionic marks it.
 */
@Directive({
  selector: '[fieldValue]',
  standalone: false,
  host: {
    '(ionBlur)': 'onBlur()',
  },
})
export class FieldValueDirective<T> implements OnChanges {
  private readonly element = inject<ElementRef<FieldElement>>(ElementRef).nativeElement;
  private readonly kind = kindOf(this.element);
  private last: unknown = undefined;

  /** The member's type: what the field gives back is taken to be of the kind bound to it. */
  @Input() fieldValue!: T;
  @Output() readonly fieldValueChange = new EventEmitter<T>();

  constructor() {
    this.element.addEventListener(this.kind.event, (event) => this.onChange(event));
  }

  ngOnChanges(): void {
    // The shopper's own change coming back: the field already shows it as typed ("1." stays).
    if (this.fieldValue === this.last) return;
    this.last = this.fieldValue;
    const native = this.kind === NATIVE_TEXT || this.kind === NATIVE_CHOICE;
    // A native box would show an absent value as the text "undefined".
    this.element[this.kind.property] = native ? (this.fieldValue ?? '') : this.fieldValue;
    this.markValidity();
  }

  onBlur(): void {
    this.element.classList.add('ion-touched');
    this.element.classList.remove('ion-untouched');
  }

  private onChange(event: Event): void {
    // A radio's own change bubbles up to its group; only the group's counts.
    if (event.target !== this.element) return;
    const value = this.read();
    this.markValidity();
    if (value === this.last) return;
    this.last = value;
    this.fieldValueChange.emit(value as T);
  }

  private shown(): unknown {
    return this.element[this.kind.property];
  }

  private read(): unknown {
    const shown = this.shown();
    if (this.isSwitch()) return !!shown;
    if (/^(ION-)?INPUT$/.test(this.element.tagName) && this.inputType() === 'number') {
      return shown === '' || shown === null || shown === undefined
        ? null
        : parseFloat(String(shown));
    }
    return shown;
  }

  private isSwitch(): boolean {
    return this.kind === SWITCH || this.kind === NATIVE_SWITCH;
  }

  private inputType(): unknown {
    return this.element.type ?? this.element.getAttribute('type');
  }

  private markValidity(): void {
    const list = this.element.classList;
    if (!list.contains('ion-touched')) list.add('ion-untouched');
    const missing =
      this.element.hasAttribute('required') &&
      (this.isSwitch() ? !this.shown() : this.shown() === '' || this.shown() == null);
    list.toggle('ion-invalid', missing);
    list.toggle('ion-valid', !missing);
  }
}
