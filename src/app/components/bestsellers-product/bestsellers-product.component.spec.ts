/*
 * Runs the three home product blocks against a fake store and a fake clock. A test sets the
 * store's answer, creates a block, which loads page 1 during its first change detection, then
 * moves the clock 2000 ms so the skeleton gives way. The signal bus is shared with the block under
 * test, and whether a signal is sent before or after the block is created is part of what the
 * tests check.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ComponentsModule } from '../components.module';
import { NewestProductComponent } from '../newest-product/newest-product.component';
import { PopularProductComponent } from '../popular-product/popular-product.component';
import {
  StorefrontFakes,
  fakeProviders,
  makeFakes,
  spyNavigation,
} from '../../unit-test-fakes/storefront-fakes';
import { BestsellersProductComponent } from './bestsellers-product.component';

/**
 * Ids and names count from 1, so products(3) gives P1, P2 and P3.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: 'P' + (i + 1),
    price: '$1',
    special_price: '-1',
  }));

describe('home product blocks', () => {
  let fakes: StorefrontFakes;
  let bus: InteractionService;

  beforeEach(() => {
    // The fake clock goes in before any block exists, so the skeleton's timer is set on it and
    // advanceTimersByTime can move it.
    vi.useFakeTimers();
    fakes = makeFakes();
    TestBed.configureTestingModule({
      imports: [ComponentsModule, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
    bus = TestBed.inject(InteractionService);
  });
  afterEach(() => vi.useRealTimers());

  // Both inputs are set before the first detectChanges, since the load at start already passes
  // id_component to the store.
  function block<T>(type: Type<T>, product_type: string) {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('id_component', '12');
    fixture.componentRef.setInput('product_type', product_type);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [
      BestsellersProductComponent,
      'postDataBestSellersProductsSort',
      '/product/bestsellers',
      'Best_Sellers',
    ],
    [NewestProductComponent, 'postDataNewestProductsSort', '/product/newestproducts', 'Newest'],
    [
      PopularProductComponent,
      'postDataPopularProductsSort',
      '/product/popularproduct',
      'Most_Viewed',
    ],
  ] as const)('%o asks %s for page 1 once and opens %s', (type, request, route, title) => {
    // Sent before the block exists: the single request expected below shows that this earlier
    // signal adds no second load.
    bus.sendWishLength('length');
    fakes.api.answers[request] = { products: products(12), count: 1 };
    const navigate = spyNavigation(TestBed.inject(Router));
    const fixture = block(type as never, 'products_square');
    // The arguments follow fetchPage's order: page, customer id, block id.
    expect(fakes.api.callsOf(request).map((c) => c.args)).toEqual([[1, '', '12']]);
    expect(fixture.nativeElement.textContent).toContain(title);
    expect(fixture.nativeElement.querySelector('.home-comp-more')).toBeNull();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    // The store answered 12 products, yet the square layout draws only 9; the rest are reached
    // through the full list.
    expect(fixture.nativeElement.querySelectorAll('.thumb-grid-layout')).toHaveLength(9);
    (fixture.nativeElement.querySelector('.more-label') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([route], { queryParams: { id_component: '12' } });
    // With the block alive the same signal loads page 1 again, so the count goes from 1 to 2.
    bus.sendWishLength('length');
    expect(fakes.api.callsOf(request)).toHaveLength(2);
  });

  it('builds the cards under the skeleton and shows them when its 2000 ms are up', () => {
    bus.sendProductType('1');
    fakes.api.answers['postDataBestSellersProductsSort'] = { products: products(4), count: 1 };
    const fixture = block(BestsellersProductComponent, 'products_grid');
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('product-skeleton')).not.toBeNull();
    // The cards are already built while the skeleton shows, so the end of the wait only uncovers
    // them.
    expect(el.querySelectorAll('.under-skeleton product-card')).toHaveLength(4);
    // The next page is not asked for from under the skeleton.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(el.querySelector('product-skeleton')).toBeNull();
    expect(el.querySelector('.under-skeleton')).toBeNull();
    expect(el.querySelectorAll('product-card')).toHaveLength(4);
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('keeps the skeleton for 2000 ms after the first answer and shows no cards before a design', () => {
    fakes.api.answers['postDataBestSellersProductsSort'] = {
      products: products(3),
      count: 0,
      heading: 'Top',
    };
    const fixture = block(BestsellersProductComponent, 'products_grid');
    const el: HTMLElement = fixture.nativeElement;
    // No product type has been sent here, so the heading shows but the three answered products
    // must wait for a design.
    expect(el.querySelector('product-skeleton')).not.toBeNull();
    expect(el.textContent).toContain('Top');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(el.querySelector('product-skeleton')).toBeNull();
    expect(el.querySelectorAll('product-card')).toHaveLength(0);
    // The late design draws the three products already held, with no further move of the clock.
    bus.sendProductType('2');
    fixture.detectChanges();
    expect(el.querySelectorAll('product-card')).toHaveLength(3);
    // A count of 0 leaves out the infinite scroll; the tests that answer count 1 get it.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a guest heart tap sends nothing and shows the sign-in toast', () => {
    bus.sendProductType('1');
    fakes.api.answers['postDataNewestProductsSort'] = { products: products(1), count: 1 };
    const fixture = block(NewestProductComponent, 'products_grid');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.fav-item img') as HTMLElement).click();
    expect(fakes.api.callsOf('postAddwishlist')).toHaveLength(0);
    expect(fakes.vob.toastShow).toHaveBeenCalledWith(
      'You_must_login_or_create_an_account_to_save_to_your_wish_list',
      1500,
    );
    // One product with count 1 still keeps the scroll: it follows the count, not the number of
    // cards.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
  });
});
