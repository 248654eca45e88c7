/*
 * Drives the filter panel through its real module, with faked services and a fake enclosing modal.
 * The helper panel creates it and runs ngOnInit; the tests then set its public fields and call its
 * handlers, or click the inputs, as a user would cause. Results are read at two exits: the
 * selection the modal was closed with, and the messages passed to the toast. DATA is the filter
 * answer throughout, with price bounds of 100 and 950.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterData } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { FilterModule } from './filter.module';
import {
  StorefrontFakes,
  fakeProviders,
  inOwnModal,
  makeFakes,
} from '../../unit-test-fakes/storefront-fakes';
import { FilterComponent } from './filter.component';
import { verbatim } from '../../services/vob/vob.service';

/**
 * Prices come as text, one with a currency word, and must read as 100 and 950. Option values and
 * brands stand in descending id order, so an ascending result shows that the code sorts them.
 */
const DATA: FilterData = {
  min_price: '100.00',
  max_price: '950 USD',
  options: [
    {
      name: 'Colour',
      type: 'checkbox',
      option_values: [
        { option_value_id: '15', name: 'Red' },
        { option_value_id: '12', name: 'Blue' },
      ],
    },
    {
      name: 'Size',
      type: 'radio',
      option_values: [
        { option_value_id: '40', name: 'L' },
        { option_value_id: '39', name: 'M' },
      ],
    },
    { name: 'Fit', type: 'select', option_values: [{ option_value_id: '41', name: 'Slim' }] },
  ],
  attribute: [
    { id: '4', name: 'Colour', values: [{ input_id: '9', input_value: 'Red' }] },
    { id: '7', name: 'Size', values: [{ input_id: '2', input_value: 'XL' }] },
  ],
  manufacturers: [
    { manufacturer_id: '7', name: 'B' },
    { manufacturer_id: '3', name: 'A' },
  ],
};

describe('FilterComponent', () => {
  let fakes: StorefrontFakes;
  let closedWith: ReturnType<typeof inOwnModal>;

  beforeEach(() => {
    fakes = makeFakes();
    fakes.api.answers['postDataGetFilterProduct'] = DATA;
    TestBed.configureTestingModule({
      imports: [FilterModule, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
  });

  // Must run before dismissed is read, since it sets closedWith. Without an argument the input
  // stays unset, and the panel listens for an announced category instead.
  function panel(categoryId?: string) {
    const fixture = TestBed.createComponent(FilterComponent);
    closedWith = inOwnModal(fixture.nativeElement);
    // The category is read once in ngOnInit, so it has to be set before the first detectChanges.
    if (categoryId !== undefined) fixture.componentRef.setInput('category_id', categoryId);
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance };
  }
  const toasts = () => fakes.vob.toastShow.mock.calls.map((c) => c[0]);
  // The panel closes the modal it sits in, never the one on top.
  const dismissed = () => closedWith.mock.calls.map((c) => c[0]);

  it("loads the list's own category, not the one announced last", () => {
    // Announced before the panel exists; with its own category 20 the panel never subscribes to
    // the announcements.
    TestBed.inject(InteractionService).sendCategoryToSubCategory({
      category_id: '99',
      name: 'Stale',
    });
    const { c } = panel('20');
    expect(fakes.api.callsOf('postDataGetFilterProduct').map((x) => x.args)).toEqual([['20']]);
    expect(fakes.loader.ShowOriginalLoading).toHaveBeenCalledWith(5000);
    expect(fakes.loader.dismissFast).toHaveBeenCalled();
    expect([c.min, c.max]).toEqual([100, 950]);
  });

  it('without its own category it takes the announced one, and none for the initial text', () => {
    panel();
    // The stream's initial value is not a category object, so it only closes the loading sign and
    // sends no request.
    expect(fakes.api.callsOf('postDataGetFilterProduct')).toHaveLength(0);
    expect(fakes.loader.dismissFast).toHaveBeenCalled();
    TestBed.inject(InteractionService).sendCategoryToSubCategory({
      category_id: '5',
      name: 'Five',
    });
    expect(fakes.api.callsOf('postDataGetFilterProduct').map((x) => x.args)).toEqual([['5']]);
  });

  it('builds the selection from the ticks, picks and prices', () => {
    const { c } = panel('20');
    // Changing the tick table alone does nothing to the text; showfilters has to be called after
    // each change to rebuild it.
    c.filterSelect = { '15': true };
    c.showfilters();
    c.filterSelect['12'] = true;
    c.showfilters();
    expect(c.fiters_array).toBe('12,15,');
    // A pick joins the ticks; a second pick of the same option takes the place of the first.
    c.showfiltersRadioAndSelect('40');
    expect(c.fiters_array).toBe('12,15,40,');
    // An event object works as well as a bare id: the value is taken from its detail. Option value
    // 41 belongs to Fit, so it joins 40, the pick made in Size.
    c.showfiltersRadioAndSelect({ detail: { value: '41' } });
    expect(c.fiters_array).toBe('12,15,40,41,');
    // Both 39 and 40 belong to Size, so 39 replaces 40 while Fit keeps 41.
    c.showfiltersRadioAndSelect('39');
    expect(c.fiters_array).toBe('12,15,39,41,');
    // An unticked box stays in the table as false and must be left out of the text.
    c.filterSelect['12'] = false;
    c.showfilters();
    expect(c.fiters_array).toBe('15,39,41,');
    // A value no radio or select option offers changes nothing.
    c.showfiltersRadioAndSelect('15');
    expect(c.fiters_array).toBe('15,39,41,');
    c.brandSelect = { '7': true, '3': true };
    c.showbrand();
    // Each ticked input id becomes its value's name and its attribute's id: 2 is XL in attribute 7
    // and 9 is Red in attribute 4, hence "XL-7,Red-4,". The argument of showfiltersAttri is
    // ignored.
    c.filterSelectAttri = { '9': true, '2': true };
    c.showfiltersAttri('Red');
    c.price_start = 100;
    c.existent = true;
    // With only a minimum set, the price keeps its comma: "100,". The brands text starts with a
    // comma, whereas the option text ends with one.
    c.enterFilter();
    expect(dismissed()).toEqual([
      {
        filterpost: '',
        existent: true,
        price: '100,',
        brand: ',3,7',
        filterArray: '15,39,41,',
        filterArrayAtter: 'XL-7,Red-4,',
      },
    ]);
  });

  it('a tick in one option and a pick in another both go out, as both tiles show chosen', () => {
    const { fixture, c } = panel('20');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const chip = (text: string) =>
      [...el.querySelectorAll<HTMLElement>('.chip')].find((x) => x.textContent?.trim() === text)!;
    // Clicks the input itself, so the template's bindings and handlers take part, unlike in the
    // tests that set the fields.
    chip('Blue').querySelector('input')!.click();
    chip('M').querySelector('input')!.click();
    fixture.detectChanges();
    expect(chip('Blue').classList).toContain('chosen');
    expect(chip('M').classList).toContain('chosen');
    expect(chip('L').classList).not.toContain('chosen');
    c.enterFilter();
    expect(dismissed()[0]).toMatchObject({ filterArray: '12,39,' });
  });

  it.each([
    ['', '', ''],
    [100, '', '100,'],
    ['', 500, ',500'],
    [500, 500, '500,500'],
    [949.5, 950, '949.5,950'],
  ])('prices %j and %j give %j', (start, end, price) => {
    const { c } = panel('20');
    c.price_start = start;
    c.price_end = end;
    // Calling buildSelection directly skips the minimum against maximum check of enterFilter. An
    // empty side stays blank around the comma, and two empty sides give an empty text without one.
    expect(c.buildSelection().price).toBe(price);
    expect(c.buildSelection().existent).toBe(false);
  });

  it.each([
    [600, 500, false],
    [500.5, 500, false],
    [500, 500, true],
    [600, '', true],
  ])('Filtering with the minimum %j and the maximum %j closes: %j', (start, end, closes) => {
    const { c } = panel('20');
    c.price_start = start;
    c.price_end = end;
    // The check needs two numbers and refuses only a greater minimum: 500 with 500 closes, and so
    // does 600 with no maximum.
    c.enterFilter();
    expect(dismissed()).toHaveLength(closes ? 1 : 0);
    expect(toasts()).toEqual(closes ? [] : ['min_price_above_max_price']);
  });

  it('reset returns six empty texts', () => {
    const { c } = panel('20');
    // The switch is on, yet reset sends an empty text for it, not true or false.
    c.existent = true;
    c.resetPageSubCategory();
    expect(dismissed()).toEqual([
      { filterpost: '', existent: '', price: '', brand: '', filterArray: '', filterArrayAtter: '' },
    ]);
  });

  describe('price checks with bounds 100 and 950', () => {
    // No translations are loaded, so each key comes back as its own text. The bounds are printed
    // as numbers, so "100.00" shows as 100.
    const range = (first: string) => `${first} 100 and_less_than 950.`;
    // The two boxes treat the bounds differently. A minimum is refused from 950 upwards, but 99 is
    // kept although it lies below the lower bound. A maximum may equal either bound and is refused
    // at 99 and at 951.
    it.each([
      ['min', 950, '', [verbatim(range('min_price_should_be_more_than_equal'))]],
      ['min', 1200, '', [verbatim(range('min_price_should_be_more_than_equal'))]],
      ['min', 99, 99, []],
      ['min', 949.5, 949.5, []],
      // An emptied box is allowed; only an entry that is not a number is refused.
      ['min', '', '', []],
      ['min', null, '', []],
      ['min', 'abc', '', ['accept_just_numbers']],
      ['max', 100, 100, []],
      ['max', 950, 950, []],
      ['max', 99, '', [verbatim(range('max_price_should_be_more_than_equal'))]],
      ['max', 951, '', [verbatim(range('max_price_should_be_more_than_equal'))]],
      ['max', '', '', []],
      ['max', null, '', []],
      ['max', '1e', '', ['accept_just_numbers']],
    ])('%s box holding %j keeps %j with toasts %j', (box, entry, kept, shown) => {
      const { c } = panel('20');
      if (box === 'min') {
        // The cast only satisfies the compiler; at run time the box holds the row's text, null or
        // number unchanged.
        c.price_start = entry as number;
        c.checkMinPrice();
        expect(c.price_start).toBe(kept);
      } else {
        c.price_end = entry as number;
        c.checkMaxPrice();
        expect(c.price_end).toBe(kept);
      }
      expect(toasts()).toEqual(shown);
    });

    it('a box whose text the browser could not read as a number is refused, not taken as empty', () => {
      const { c } = panel('20');
      c.price_start = null;
      // The flag alone makes the difference: null without it counts as an emptied box and brings
      // no toast, as the rows above show.
      c.checkMinPrice(true);
      c.price_end = null;
      c.checkMaxPrice(true);
      expect([c.price_start, c.price_end]).toEqual(['', '']);
      expect(toasts()).toEqual(['accept_just_numbers', 'accept_just_numbers']);
    });

    it('before the data has come only the number test runs', () => {
      // The answer is held back before the panel is created, because ngOnInit sends the request.
      // Both bounds stay NaN, which skips the range tests; with 100 and 950 loaded, 5000 and 1
      // would both be refused.
      fakes.api.hold.add('postDataGetFilterProduct');
      const { c } = panel('20');
      c.price_start = 5000;
      c.checkMinPrice();
      c.price_end = 1;
      c.checkMaxPrice();
      expect([c.price_start, c.price_end]).toEqual([5000, 1]);
      expect(toasts()).toEqual([]);
    });
  });

  it('shows a panel per option and attribute, the brands panel, and always price and stock', () => {
    const { fixture } = panel('20');
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Three options, two attributes and one brands panel make six.
    expect(el.querySelectorAll('mat-expansion-panel')).toHaveLength(6);
    expect(el.querySelectorAll('input[type=radio]')).toHaveLength(3);
    expect(el.querySelector('.price-start')).not.toBeNull();
    expect(el.textContent).toContain('Stock');
  });
});
