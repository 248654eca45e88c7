/*
 * Tests the customer fields through a small host component that binds them as a real screen would.
 * Each test calls `render`, which builds a fresh fixture and fills the shared `fixture` and
 * `host`, so the query helpers work only after it. Expectations then read the drawn elements in
 * page order, or the host's own fields where typed values should arrive. No dictionary is loaded,
 * so translated texts appear as their keys.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { FormCustomField } from '../../login/shared/account-forms';
import { CustomerFieldsModule } from './customer-fields.module';

/**
 * An optional text field whose preset value differs from its name, so an expected "Acme" can only
 * be the value and an expected "Company" only the name.
 */
const COMPANY: FormCustomField = {
  custom_field_id: '1',
  location: 'account',
  type: 'text',
  name: 'Company',
  value: 'Acme',
  required: false,
};
/**
 * The required picker: its `date` type gives it a caption, and `required` lets it carry the "*".
 * Name and value are the same text, so its expectations don't show which of the two was drawn.
 */
const BIRTHDAY: FormCustomField = {
  custom_field_id: '2',
  location: 'account',
  type: 'date',
  name: 'Birthday',
  value: 'Birthday',
  required: true,
};

// The screens bind the fields the way this host does; the password stands in for their content.
@Component({
  standalone: false,
  template: `
    <customer-fields
      [testPrefix]="prefix"
      [telephoneMax]="telephoneMax"
      [fields]="fields"
      [values]="values"
      [markRequired]="markRequired"
      [hints]="hints"
      [labelled]="labelled"
      [(firstname)]="firstname"
      [(lastname)]="lastname"
      [(email)]="email"
      [(telephone)]="telephone"
      ><input data-test="inside"
    /></customer-fields>
  `,
})
class HostComponent {
  prefix = 'register';
  telephoneMax?: number = 20;
  fields: FormCustomField[] = [COMPANY, BIRTHDAY];
  values: Record<string, string> = {};
  /**
   * Both flags start true, unlike the component's own defaults for `markRequired`; a test that
   * wants unmarked fields must say so.
   */
  markRequired = true;
  hints = true;
  labelled = false;
  firstname = 'Sara';
  lastname = '';
  email = '';
  telephone = '';
}

@NgModule({
  declarations: [HostComponent],
  imports: [CustomerFieldsModule, TranslateModule.forRoot()],
})
class HostModule {}

/**
 * Properties set on an `ion-input` are read straight from the element; they are `unknown` because
 * the tests just compare them.
 */
type Field = HTMLElement & {
  name?: unknown;
  value?: unknown;
  placeholder?: unknown;
  maxlength?: unknown;
};

describe('customer fields', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const root = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(root().querySelectorAll<Field>(selector));
  // Finds a shop field by its form name, such as `custom_field[account][2]` for id 2. The `!`
  // hides a missing field from the compiler, so a wrong id fails at the first property read.
  const custom = (id: string) =>
    root().querySelector<Field>(`[data-field="custom_field[account][${id}]"]`)!;
  // Imitates typing: the value must be on the element before `ionInput` fires, and the change
  // detection afterwards redraws what the host now holds.
  const type = (el: Field, value: string) => {
    el.value = value;
    el.dispatchEvent(new Event('ionInput'));
    fixture.detectChanges();
  };

  function render(change: Partial<HostComponent> = {}) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // The changes go in before the first change detection, so the first drawing already uses them.
    Object.assign(host, change);
    fixture.detectChanges();
  }

  beforeEach(() => TestBed.configureTestingModule({ imports: [HostModule] }));

  it.each(['register', 'edit'])(
    'names every input for the %s screen, with its content after the telephone',
    (prefix) => {
      render({ prefix });
      // `querySelectorAll` answers in document order, so this checks the position of the projected
      // input as well as the names. Both shop fields share one `-custom` name.
      expect(all('[data-test]').map((el) => el.getAttribute('data-test'))).toEqual([
        `${prefix}-firstname`,
        `${prefix}-lastname`,
        `${prefix}-email`,
        `${prefix}-telephone`,
        'inside',
        `${prefix}-custom`,
        `${prefix}-custom`,
      ]);
      // Fixed names are attributes; a shop field's name is bound as the input's property.
      expect(all('ion-input').map((el) => el.getAttribute('name') ?? el.name)).toEqual([
        'firstname',
        'lastname',
        'email',
        'telephone',
        'custom_field[account][1]',
        'custom_field[account][2]',
      ]);
    },
  );

  it('hands each typed value back to the screen, and shows what the screen sets', () => {
    render();
    const [first, last, email, phone] = all('ion-input');
    expect(first!.value).toBe('Sara');
    type(last!, 'Rad');
    type(email!, 'sara@example.com');
    type(phone!, '+49 170 1234567');
    type(custom('2'), '1990-04-01');
    expect([host.lastname, host.email, host.telephone]).toEqual([
      'Rad',
      'sara@example.com',
      '+49 170 1234567',
    ]);
    // Typing writes into the very object the host passed as `values`. The untouched Company field
    // adds no entry, although it has the preset "Acme".
    expect(host.values).toEqual({ 'custom_field[account][2]': '1990-04-01' });
    expect(host.firstname).toBe('Sara');

    host.firstname = 'Mina';
    host.values = { 'custom_field[account][1]': 'Globex' };
    fixture.detectChanges();
    // `first` was looked up before the change, so this also shows that the same element is updated
    // rather than replaced.
    expect(first!.value).toBe('Mina');
    expect(custom('1').value).toBe('Globex');
  });

  it.each([
    // markRequired, hints, Company placeholder, Birthday placeholder, Birthday caption
    [true, true, 'Acme', 'Birthday *', 'Birthday *'],
    [false, true, 'Acme', 'Birthday', 'Birthday'],
    [false, false, '', '', 'Birthday'],
  ])(
    'marks required shop fields only when asked (mark %s, hints %s)',
    (markRequired, hints, company, birthday, caption) => {
      // Company is optional and stays "Acme" even when marking is on. With hints off both
      // placeholders are empty, while the picker's caption remains, since it doesn't depend on
      // hints.
      render({ markRequired, hints });
      expect(custom('1').placeholder).toBe(company);
      expect(custom('2').placeholder).toBe(birthday);
      // Only the picker has a caption above it.
      const captions = all('.custom-field .caption');
      // Collapsing whitespace keeps the template's line breaks and indentation out of the
      // comparison.
      expect(captions.map((el) => el.textContent!.replace(/\s+/g, ' ').trim())).toEqual([caption]);
    },
  );

  it('with labels names every input above it, filled or not, and marks the required shop field', () => {
    // Company is filled here, so its label must show with a value in the input. `markRequired`
    // keeps the host's true, which gives "Birthday *" its star.
    render({
      prefix: 'edit',
      hints: false,
      labelled: true,
      values: { 'custom_field[account][1]': 'Acme' },
    });
    const labels = all('[data-test=edit-label]').map((el) =>
      el.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // The dictionary is not loaded here: the keys stand for their texts.
    expect(labels).toEqual([
      'First_name',
      'Last_name',
      'email',
      'Mobile_Number',
      'Company',
      'Birthday *',
    ]);
    // Each label stands right above its own input.
    const next = all('[data-test=edit-label]').map(
      (el) =>
        el.nextElementSibling?.querySelector('ion-input')?.getAttribute('name') ??
        (el.nextElementSibling?.querySelector('ion-input') as Field | null)?.name,
    );
    // Matching the input after each label catches a label that is present but stands over the
    // wrong field. The name is read as an attribute first and then as a property, as the two kinds
    // of input differ.
    expect(next).toEqual([
      'firstname',
      'lastname',
      'email',
      'telephone',
      'custom_field[account][1]',
      'custom_field[account][2]',
    ]);
  });

  it.each([
    [20, 20],
    [undefined, undefined],
  ])('limits the telephone to %s characters', (telephoneMax, shown) => {
    render({ telephoneMax });
    // Index 3 is the telephone, after first name, last name and e-mail. Without a limit the
    // property must stay undefined, not become 0 or an empty text.
    expect(all('ion-input')[3]!.maxlength).toBe(shown);
  });

  it('draws no shop fields when the shop has none', () => {
    render({ fields: [] });
    expect(all('.custom-field')).toHaveLength(0);
    // The four fixed inputs remain when the list of shop fields is empty.
    expect(all('ion-input')).toHaveLength(4);
  });
});
