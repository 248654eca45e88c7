/*
 * Renders the product card in designs '0' to '5' and checks both what it draws and what it reports
 * when tapped. Cases pass one of four fixed products through render, which builds the card from
 * ComponentsModule over fake providers and returns its element and flattened text. Drawing cases
 * look at that text and at marker classes, while tap cases click inside the element and watch the
 * component's outputs.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCard } from '../../../../models';
import { ComponentsModule } from '../../../components.module';
import { fakeProviders, makeFakes } from '../../../../unit-test-fakes/storefront-fakes';
import { SOLD_OUT_PRICE } from '../card-rules';
import { ProductCardComponent } from './product-card.component';

/**
 * Longer than the longest cut tested below, 45 letters, so the name is shortened in all the cut
 * cases.
 */
const LONG = 'A'.repeat(50);
const OFFER: ProductCard = {
  id: 1,
  name: LONG,
  imageurl: 'https://x/p.png',
  price: '$20',
  special_price: '$15',
  percentage: 33.333,
  wishlist: true,
};
const PLAIN: ProductCard = {
  id: 2,
  name: 'Plain',
  price: '$9',
  special_price: '-1',
  percentage: 0,
  wishlist: false,
};
const SOLD: ProductCard = {
  id: 3,
  name: 'Gone',
  price: SOLD_OUT_PRICE,
  special_price: '-1',
  wishlist: false,
};
/**
 * Sold out and on offer at once, to show which of the two states design 4 puts first.
 */
const SOLD_OFFER: ProductCard = {
  id: 4,
  name: 'Gone cheap',
  price: SOLD_OUT_PRICE,
  special_price: '$5',
  percentage: 50,
};

describe('product card designs', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: fakeProviders(makeFakes()),
    });
  });

  function render(product: ProductCard, design: string, layout: 'slide' | 'grid' = 'slide') {
    // Inputs go in before the first detectChanges, since product is required; setInput also marks
    // the OnPush card to be checked.
    const fixture = TestBed.createComponent(ProductCardComponent);
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('design', design);
    fixture.componentRef.setInput('layout', layout);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, text: (el.textContent ?? '').replace(/\s+/g, ' ').trim() };
  }

  const designs = ['0', '1', '2', '3', '4', '5'];

  it.each(
    designs.flatMap((d) => [
      [d, 'slide'],
      [d, 'grid'],
    ]),
  )('design %s %s renders an offer', (d, layout) => {
    const { el, text } = render(OFFER, d, layout as 'slide' | 'grid');
    expect(el.querySelector('img')).not.toBeNull();
    expect(text).toContain('$15');
    expect(text).toContain('$20');
    // 33.333 is drawn without its decimals, as '33%' in design 4 and '33 %' in designs 0 and 3.
    // The other designs must show no percent sign at all.
    const badge = d === '4' ? '33%' : '33 %';
    if (['0', '3', '4'].includes(d)) expect(text).toContain(badge);
    else expect(text).not.toContain('%');
  });

  it.each(designs)('design %s shows the price alone without an offer', (d) => {
    const { text } = render(PLAIN, d);
    expect(text).toContain('$9');
    expect(text).not.toContain('-1');
    expect(text).not.toContain('%');
  });

  it.each(designs)('design %s shows "finish" and no price when sold out', (d) => {
    const { el, text } = render(SOLD, d);
    expect(text).toContain('finish');
    expect(text).not.toContain(SOLD_OUT_PRICE);
    const hasBar = !!el.querySelector('.bottom-col-d1, .bottom-col-d2, .bottom-items-d5');
    expect(hasBar).toBe(false);
    // Design 4 keeps its heart even on a sold-out card.
    expect(!!el.querySelector('.fav-icon-d4')).toBe(d === '4');
  });

  it('design 4 on offer shows the offer whatever the stock', () => {
    const { text } = render(SOLD_OFFER, '4');
    expect(text).toContain('$5');
    expect(text).toContain('50%');
    expect(text).not.toContain('finish');
  });

  it.each([
    ['0', 'slide', 'A'.repeat(35) + ' ..'],
    ['0', 'grid', 'A'.repeat(38) + ' ..'],
    ['3', 'grid', 'A'.repeat(45) + ' ..'],
    ['4', 'slide', 'A'.repeat(34) + ' ...'],
    ['5', 'grid', 'A'.repeat(35) + ' ...'],
  ])('design %s %s cuts the name', (d, layout, name) => {
    const { text } = render(OFFER, d, layout as 'slide' | 'grid');
    expect(text).toContain(name);
    // The check above also passes for a longer run of letters, as it looks for a substring. This
    // one sets the upper limit: with 35 letters before the space, 36 in a row must not occur.
    expect(text).not.toContain('A'.repeat(name.split(' ')[0].length + 1));
  });

  it('a design outside 0 to 5 draws nothing', () => {
    expect(render(OFFER, '7').el.children).toHaveLength(0);
  });

  it('bar controls never open the product', () => {
    const { fixture, el } = render(PLAIN, '1');
    const open = vi.fn();
    const cart = vi.fn();
    const wish = vi.fn();
    fixture.componentInstance.openProduct.subscribe(open);
    fixture.componentInstance.addCart.subscribe(cart);
    fixture.componentInstance.addWish.subscribe(wish);
    // PLAIN is not wished, so its heart emits addWish, not removeWish. Clicks bubble, so the zero
    // for openProduct proves that a bar tap does not count as a card tap too.
    (el.querySelector('.shop-item') as HTMLElement).click();
    (el.querySelector('.fav-item img') as HTMLElement).click();
    expect([cart.mock.calls.length, wish.mock.calls.length, open.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('a heart tap on design 4 reports the heart first, then the card', () => {
    const { fixture, el } = render(PLAIN, '4');
    const types: string[] = [];
    // A single click yields both values, because the tap on the heart goes on to the card around
    // it.
    fixture.componentInstance.openAndWish.subscribe((t) => types.push(t));
    (el.querySelector('.fav-icon-d4') as HTMLElement).click();
    expect(types).toEqual(['wish', '']);
  });
});
