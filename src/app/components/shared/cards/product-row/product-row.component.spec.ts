/*
 * Renders one product as a list row and checks which outputs a tap fires and how prices,
 * percentage, name and sold-out state are drawn per design. The render helper subscribes to all
 * five outputs and writes them into one shared log, so a case can compare both which events came
 * and in what order. Its tap function clicks a selector and hands back the events of that click
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductCard } from '../../../../models';
import { ComponentsModule } from '../../../components.module';
import { fakeProviders, makeFakes } from '../../../../unit-test-fakes/storefront-fakes';
import { SOLD_OUT_PRICE } from '../card-rules';
import { ProductRowComponent } from './product-row.component';

/**
 * The 120-letter name exceeds the row's limit of 100, and wishlist true makes the heart report
 * removeWish.
 */
const OFFER: ProductCard = {
  id: 1,
  name: 'B'.repeat(120),
  price: '$20',
  special_price: '$15',
  percentage: 33.333,
  wishlist: true,
};
const PLAIN: ProductCard = { id: 2, name: 'Plain', price: '$9', special_price: '-1' };
/**
 * Has a special price as well, so the sold-out cases also prove that being sold out hides the
 * offer in a row.
 */
const SOLD: ProductCard = { id: 3, name: 'Gone', price: SOLD_OUT_PRICE, special_price: '$5' };

describe('product row', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: fakeProviders(makeFakes()),
    });
  });

  function render(product: ProductCard, design: string) {
    const fixture = TestBed.createComponent(ProductRowComponent);
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('design', design);
    fixture.detectChanges();
    const row = fixture.componentInstance;
    const events: string[] = [];
    row.openProduct.subscribe((p) => events.push('open ' + p.id));
    row.openAndWish.subscribe((type) => events.push('openAndWish "' + type + '"'));
    row.addWish.subscribe((p) => events.push('addWish ' + p.id));
    row.removeWish.subscribe((p) => events.push('removeWish ' + p.id));
    row.addCart.subscribe((p) => events.push('addCart ' + p.id));
    const el: HTMLElement = fixture.nativeElement;
    const tap = (selector: string) => {
      const target = el.querySelector<HTMLElement>(selector);
      // The selector is passed as the failure message, so a missing element is named instead of
      // surfacing as a null error on click.
      expect(target, selector).not.toBeNull();
      target!.click();
      // Returns the logged events and empties the log in one step, so a second tap would start
      // from nothing.
      return events.splice(0);
    };
    return { el, tap, text: (el.textContent ?? '').replace(/\s+/g, ' ').trim() };
  }

  // A tap on a button bubbles to the picture, as it always did: only designs 0, 3 and 4 open there.
  it.each([
    ['0', '.row-picture', ['open 1']],
    ['3', '.row-picture', ['open 1']],
    ['4', '.row-picture', ['openAndWish ""']],
    ['4', '.fav-icon-d4', ['openAndWish "wish"', 'openAndWish ""']],
    ['1', '.row-picture', []],
    ['1', '.row-cart', ['addCart 1']],
    ['1', '.heart', ['removeWish 1']],
    ['2', '.cart', ['addCart 1']],
    ['2', '.heart', ['removeWish 1']],
    ['5', '.row-cart', ['addCart 1']],
    ['5', '.heart', ['removeWish 1']],
    ['0', '.row-text', ['open 1']],
    ['2', '.row-text', ['open 1']],
    ['4', '.row-text', ['openAndWish ""']],
  ])('design %s: a tap on %s reports %j', (design, selector, expected) => {
    // The comparison is exact: an empty list means the tap must report nothing, and two entries
    // must come in that order.
    expect(render(OFFER, design).tap(selector)).toEqual(expected);
  });

  it.each(['1', '2', '5'])('design %s offers adding to the wishlist when not wished', (design) => {
    expect(render(PLAIN, design).tap('.heart')).toEqual(['addWish 2']);
  });

  it.each([
    ['0', true, false],
    ['3', true, false],
    ['4', true, false],
    ['1', false, true],
    ['2', false, true],
    ['5', false, true],
  ])('design %s: percentage beside the prices %s, as a badge %s', (design, inline, badge) => {
    const { el, text } = render(OFFER, design);
    expect(text).toContain('$15');
    expect(text).toContain('$20');
    // An absent element gives undefined, which becomes null here to match the expected value. For
    // 33.333 in design 0 the inline text is '33 %' and the badge is null; in design 1 it is the
    // other way round.
    expect(el.querySelector('.row-percent')?.textContent ?? null).toBe(inline ? '33 %' : null);
    expect(el.querySelector('.row-badge')?.textContent ?? null).toBe(badge ? '33 %' : null);
    // The designs with a badge are the same ones that get the wide picture, so one flag serves
    // both checks.
    expect(el.classList.contains('wide-picture')).toBe(badge);
  });

  it('cuts the name after 100 characters', () => {
    expect(render(OFFER, '0').el.querySelector('.row-name')?.textContent).toBe(
      'B'.repeat(100) + ' ..',
    );
  });

  it.each(['0', '1', '2', '4', '5'])(
    'design %s: a sold-out product shows "finish" with no price, badge or buttons',
    (design) => {
      const { el, text } = render(SOLD, design);
      expect(text).toContain('finish');
      expect(text).not.toContain('$5');
      // The selector list gives null only when none of the three elements exists.
      expect(el.querySelector('.row-badge, .row-bar, .row-icons')).toBeNull();
    },
  );

  it('a plain product shows its price alone', () => {
    const { el } = render(PLAIN, '1');
    // An exact match, so a special price of '-1' drawn beside the price would fail it.
    expect(el.querySelector('.row-prices')?.textContent?.trim()).toBe('$9');
  });
});
