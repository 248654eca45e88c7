/*
 * Checks the two-way fieldValue binding between a host component's members and Ionic or native
 * fields. The host template holds one field of each tested kind, and the shopper helper plays a
 * user's edit by setting the element's property and firing an event. Cases then follow the value
 * in either direction: from member to element after detectChanges, or from element to member
 * through the directive's listener. The last case covers the validity and touched classes.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FieldValueModule } from './field-value.module';

// Ionic's elements are not defined in jsdom: each field is a bare element whose value or
// checked property the test sets as the shopper's typing would, then fires the field's event.
@Component({
  standalone: false,
  template: `
    <ion-input
      id="text"
      required
      [(fieldValue)]="name"
      (fieldValueChange)="changes = changes + 1"
    ></ion-input>
    <ion-input id="number" type="number" [(fieldValue)]="amount"></ion-input>
    <ion-toggle id="toggle" [(fieldValue)]="onlyInStock"></ion-toggle>
    <ion-radio-group id="group" [(fieldValue)]="choice"
      ><ion-radio id="radio"></ion-radio
    ></ion-radio-group>
    <input id="code" type="text" [(fieldValue)]="code" />
    <input id="chosen" type="checkbox" [(fieldValue)]="chosen" />
  `,
})
class HostComponent {
  name = 'Sara';
  amount: number | null = 5;
  onlyInStock = false;
  choice = 'a';
  /**
   * Equals the directive's initial last value, so ngOnChanges returns before writing and the box
   * keeps its own empty string.
   */
  code: string | undefined = undefined;
  chosen = false;
  changes = 0;
}

/**
 * The host is not standalone, so it needs a module to declare it; the schema lets the template use
 * ion- tags Angular does not know.
 */
@NgModule({
  declarations: [HostComponent],
  imports: [FieldValueModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

type Field = HTMLElement & { value?: unknown; checked?: unknown; type?: unknown };

describe('FieldValueDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as Field;
  const shopper = (id: string, change: Partial<Field>, event: string) => {
    const el = field(id);
    // The property must be set before the event fires, because the directive reads the element,
    // not the event, when its listener runs.
    Object.assign(el, change);
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows the members and follows later changes of them', () => {
    expect(field('text').value).toBe('Sara');
    expect(field('number').value).toBe(5);
    expect(field('toggle').checked).toBe(false);
    // A native box shows an absent member as empty, not as "undefined".
    expect(field('code').value).toBe('');
    host.name = '';
    host.onlyInStock = true;
    fixture.detectChanges();
    expect(field('text').value).toBe('');
    expect(field('toggle').checked).toBe(true);
  });

  it.each([
    ['text', { value: 'Sam' }, 'ionInput', 'name', 'Sam'],
    ['number', { value: '12.5' }, 'ionInput', 'amount', 12.5],
    ['number', { value: '' }, 'ionInput', 'amount', null],
    ['toggle', { checked: true }, 'ionChange', 'onlyInStock', true],
    ['group', { value: 'b' }, 'ionChange', 'choice', 'b'],
    ['code', { value: 'SAVE10' }, 'input', 'code', 'SAVE10'],
    ['chosen', { checked: true }, 'change', 'chosen', true],
  ] as const)(
    '%s: a change the shopper makes reaches the member',
    (id, change, event, member, want) => {
      // The number field hands over text: '12.5' is parsed to 12.5, while '' becomes null rather
      // than NaN.
      shopper(id, change, event);
      expect(host[member]).toBe(want);
    },
  );

  it('ignores the event a field does not change on, and repeats of the same value', () => {
    // A text field is heard on ionInput, so this ionChange leaves the member alone although the
    // element already holds 'Sam'.
    shopper('text', { value: 'Sam' }, 'ionChange');
    expect(host.name).toBe('Sara');
    shopper('text', { value: 'Sam' }, 'ionInput');
    shopper('text', { value: 'Sam' }, 'ionInput');
    // The second ionInput reads the value the directive already holds as its last one, so it emits
    // nothing.
    expect(host.changes).toBe(1);
  });

  it('keeps a number as typed while it is being typed', () => {
    // '1.' parses to 1, which goes to the member and comes back through ngOnChanges. It equals the
    // last value read, so the element is not rewritten; writing 1 would remove the dot while the
    // shopper types.
    shopper('number', { value: '1.' }, 'ionInput');
    expect(host.amount).toBe(1);
    expect(field('number').value).toBe('1.');
  });

  it("counts a radio's group change, not the radio's own event bubbling up", () => {
    const group = field('group');
    // Changed beforehand so that a wrongly counted radio event would show up as 'c' in the member.
    group.value = 'c';
    field('radio').dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    fixture.detectChanges();
    expect(host.choice).toBe('a');
  });

  it('marks a required field left empty as invalid once touched', () => {
    const text = field('text');
    expect(text.classList).toContain('ion-valid');
    // Validity follows the input at once, but the touched class waits for ionBlur, so the field is
    // invalid and still untouched here.
    shopper('text', { value: '' }, 'ionInput');
    expect(text.classList).toContain('ion-invalid');
    expect(text.classList).toContain('ion-untouched');
    text.dispatchEvent(new CustomEvent('ionBlur'));
    expect(text.classList).toContain('ion-touched');
    expect(text.classList).not.toContain('ion-untouched');
    expect(field('number').classList).toContain('ion-valid');
  });
});
