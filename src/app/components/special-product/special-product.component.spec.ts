/*
 * Checks the offer strip against a fixed answer of three products: one on offer, one without an
 * offer and one sold out. The API comes from the shared fakes, and fake timers step through the
 * delay that keeps the skeleton up after the answer. `strip` renders the component for module 7,
 * and the tests read the slides as text with its whitespace collapsed. Navigation and the colour
 * parser have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductList } from '../../models';
import { ComponentsModule } from '../components.module';
import { SOLD_OUT_PRICE } from '../shared/cards/card-rules';
import {
  StorefrontFakes,
  fakeProviders,
  makeFakes,
  spyNavigation,
} from '../../unit-test-fakes/storefront-fakes';
import { SpecialProductComponent, hexColour } from './special-product.component';

/**
 * The first name has 41 characters, one over the limit, so it must show as 40 and three dots. Sold
 * 30 with quantity 70 must read as 30%, which fits 30 out of 30 + 70, not 30 out of 70. The
 * special price '-1' means no offer, and 'zz' is a colour that cannot be read as hex.
 */
const ANSWER: ProductList = {
  shopkit_special_background: 'ff0000',
  special_text_color: 'zz',
  shopkit_special_background_image: 'https://x/bg.png',
  shopkit_special_date: '2099-01-01 10:00:00',
  products: [
    {
      id: 1,
      name: 'N'.repeat(41),
      price: '$20',
      special_price: '$15',
      percentage: 25,
      sold: '30',
      quantity: '70',
    },
    {
      id: 2,
      name: 'No offer',
      price: '$9',
      special_price: '-1',
      percentage: 0,
      sold: '0',
      quantity: '0',
    },
    {
      id: 3,
      name: 'Gone',
      price: SOLD_OUT_PRICE,
      special_price: '$5',
      percentage: 50,
      sold: '10',
      quantity: '0',
    },
  ],
};

describe('SpecialProductComponent', () => {
  let fakes: StorefrontFakes;

  beforeEach(() => {
    // The fake clock has to be in place before the component schedules its delay, or advancing the
    // time would not move it.
    vi.useFakeTimers();
    fakes = makeFakes();
    fakes.api.answers['getSpecialItemsWithComponentId'] = ANSWER;
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
  });
  afterEach(() => vi.useRealTimers());

  function strip() {
    const fixture = TestBed.createComponent(SpecialProductComponent);
    // The id is set before the first change detection, because `ngOnInit` already reads it for the
    // request.
    fixture.componentRef.setInput('id_component', '7');
    fixture.detectChanges();
    return fixture;
  }
  // A card with the class `show-all` is left out, so the count is that of the products alone.
  const slides = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.offer-card:not(.show-all)')) as HTMLElement[];
  const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('shows the skeleton until 2000 ms after the answer, with the module colours', () => {
    const fixture = strip();
    const el: HTMLElement = fixture.nativeElement;
    // The offers are built as the answer arrives, but stay hidden under the skeleton.
    expect(el.querySelector('swiper-container')?.classList).toContain('under-skeleton');
    expect(el.querySelector('.skeleton-row')).not.toBeNull();
    // The answer has already arrived during the first change detection: 'ff0000' has gained its #
    // and the unreadable 'zz' has become null.
    expect(fixture.componentInstance.background_color).toBe('#ff0000');
    expect(fixture.componentInstance.showMoreTextColor).toBeNull();
    // 1999 ms is one short of the delay, so the single millisecond after it must be what uncovers
    // the slides.
    vi.advanceTimersByTime(1999);
    fixture.detectChanges();
    expect(el.querySelector('swiper-container')?.classList).toContain('under-skeleton');
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(el.querySelector('swiper-container')?.classList).not.toContain('under-skeleton');
    expect(el.querySelector('.skeleton-row')).toBeNull();
    expect(slides(el)).toHaveLength(3);
    // The third argument is the customer id, empty here, and the last is the module's id.
    expect(fakes.api.callsOf('getSpecialItemsWithComponentId')[0].args).toEqual(['', 1, '', '7']);
  });

  it('shows no "-1" and no badge without an offer, and the translated sold-out text', () => {
    const fixture = strip();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    const [offer, plain, gone] = slides(fixture.nativeElement).map(text);
    expect(offer).toContain('N'.repeat(40) + '...');
    expect(offer).toContain('25 %');
    expect(offer).toContain('30% sold');
    expect(plain).toContain('$9');
    expect(plain).not.toContain('-1');
    expect(plain).not.toContain('%');
    expect(gone).toContain('finish');
    expect(gone).not.toContain(SOLD_OUT_PRICE);
    // The product does carry a special price and a percentage, but being sold out must win over
    // both.
    expect(gone).not.toContain('$5');
    // A sold-out offer keeps its full bar and its countdown, without a label at 100 %.
    const goneSlide = slides(fixture.nativeElement)[2];
    expect(goneSlide.querySelector('ion-progress-bar')).not.toBeNull();
    expect(goneSlide.querySelector('special-count-one')).not.toBeNull();
    expect(text(goneSlide)).not.toContain('sold');
  });

  it('leads to the full offer list and to a product', () => {
    const navigate = spyNavigation(TestBed.inject(Router));
    const c = strip().componentInstance;
    c.openSpecialPage();
    c.openPageProduct({ id: 3, name: 'x' });
    // The list route takes the module id as a query parameter, while the product route takes its
    // id as a matrix parameter of the path.
    expect(navigate.mock.calls).toEqual([
      [['/product/specialproduct'], { queryParams: { id_component: '7' } }],
      [['/product', { id: 3 }]],
    ]);
  });

  // Accepted digits keep their case; an empty string, a colour word and a missing value all give
  // null.
  it.each([
    ['ff0000', '#ff0000'],
    ['FFF', '#FFF'],
    ['', null],
    ['red', null],
    [undefined, null],
  ])('colour %j reads as %j', (digits, colour) => expect(hexColour(digits)).toBe(colour));
});
