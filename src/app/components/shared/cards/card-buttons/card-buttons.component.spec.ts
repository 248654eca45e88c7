/*
 * Draws the product card and the list row with the same product and design and checks that both
 * show the same heart, or none. Both come from ComponentsModule with fake services behind them, so
 * their own templates decide whether the buttons appear. The heart is recognised by its picture's
 * path.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductCard } from '../../../../models';
import { ComponentsModule } from '../../../components.module';
import { fakeProviders, makeFakes } from '../../../../unit-test-fakes/storefront-fakes';
import { ProductCardComponent } from '../product-card/product-card.component';
import { ProductRowComponent } from '../product-row/product-row.component';

/**
 * The price of '-1' means no offer, and the wishlist flag is the one thing that varies.
 */
const product = (wishlist: boolean): ProductCard => ({
  id: 7,
  name: 'Lamp',
  price: '$9',
  special_price: '-1',
  wishlist,
});

// The card and the row draw the same buttons; what differs is the bar around them.
describe('card buttons on the card and on the row', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: fakeProviders(makeFakes()),
    });
  });

  function heartOf(host: Type<unknown>, design: string, wishlist: boolean): string | null {
    const fixture = TestBed.createComponent(host);
    // Inputs are set before the first detectChanges, so the first drawing already has the product
    // and its design.
    fixture.componentRef.setInput('product', product(wishlist));
    fixture.componentRef.setInput('design', design);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Reads the attribute as written, since the src property would give a full address. Null means
    // that no heart was found.
    return el.querySelector('.heart, .fav-icon-d4 img')?.getAttribute('src') ?? null;
  }

  // In designs 1 and 2 the file with "strok" in its name belongs to a product in the wishlist.
  // Designs 4 and 5 share their pictures.
  it.each([
    ['1', true, 'heart-strok.svg'],
    ['1', false, 'heart.svg'],
    ['2', true, 'heart-s2-strok.svg'],
    ['2', false, 'heart-s2.svg'],
    ['4', true, 'true.svg'],
    ['4', false, 'false.svg'],
    ['5', true, 'true.svg'],
    ['5', false, 'false.svg'],
  ])('design %s, in the wishlist %s: both draw %s', (design, wishlist, file) => {
    const src = 'assets/app/icon/' + file;
    expect(heartOf(ProductCardComponent, design, wishlist)).toBe(src);
    expect(heartOf(ProductRowComponent, design, wishlist)).toBe(src);
  });

  // The product is in the wishlist here, so a missing heart comes from the design and not from the
  // product.
  it.each(['0', '3'])('design %s has no buttons on either', (design) => {
    expect(heartOf(ProductCardComponent, design, true)).toBeNull();
    expect(heartOf(ProductRowComponent, design, true)).toBeNull();
  });
});
