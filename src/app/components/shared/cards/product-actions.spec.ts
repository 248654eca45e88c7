/*
 * Drives ProductActions and ProductPager as a product list would, with fake services and fake
 * timers. A test sets the customer or session on the bus and the answers of the fake API, makes a
 * tap, then reads the recorded requests, toasts and signals. The fakes and the module are set up
 * anew before each test. Paging requests are held open instead, which lets a test choose when and
 * in what order they are answered.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCard } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import {
  StorefrontFakes,
  fakeProviders,
  makeFakes,
  spyNavigation,
} from '../../../unit-test-fakes/storefront-fakes';
import { CATEGORY_WISHLIST, ProductActions } from './product-actions';
import { ProductPager } from '../lists/product-pager';
import { verbatim } from '../../../services/vob/vob.service';

/**
 * Each host gets its own ProductActions from these providers, so the click counter and timers
 * belong to that host, while the bus and the guest session are shared between hosts.
 */
@Component({ standalone: true, template: '', providers: [ProductActions] })
class HostComponent {
  readonly actions = inject(ProductActions);
}

const PRODUCT: ProductCard = { id: '30', name: 'Phone', price: '$10', special_price: '-1' };

describe('ProductActions', () => {
  let fakes: StorefrontFakes;
  let bus: InteractionService;

  beforeEach(() => {
    // Must come before a host starts a timer: the 200 ms counter reset and the pager's delay then
    // run only when a test advances the clock.
    vi.useFakeTimers();
    fakes = makeFakes();
    TestBed.configureTestingModule({
      imports: [HostComponent, TranslateModule.forRoot()],
      providers: fakeProviders(fakes),
    });
    // The bus ProductActions also listens to, so a session or customer sent here decides whether
    // an add finds a cart.
    bus = TestBed.inject(InteractionService);
  });
  afterEach(() => vi.useRealTimers());

  const host = () => TestBed.createComponent(HostComponent);
  const toasts = () => fakes.vob.toastShow.mock.calls.map((c) => c[0]);

  describe('guest add to cart', () => {
    it('asks for a session, stores and announces it, then adds with customer "0"', () => {
      fakes.api.answers['postSessionId'] = { session_id: 'S1' };
      fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 3 };
      const sessions: Array<string | null> = [];
      // Subscribed before the tap, so the list holds the replayed null first and the new session
      // after it.
      bus.recivedSession_id$.subscribe((s) => sessions.push(s));
      const { actions } = host().componentInstance;

      actions.addToCart(PRODUCT);

      // Without a cart the first sendAddToCart turns into a session request, and its answer
      // repeats the add with mayMakeSession false. The session must be in place before that
      // repeat, otherwise it would end in the Try_again toast.
      expect(fakes.api.order).toEqual(['postSessionId', 'postDataAddToCart']);
      expect(fakes.api.callsOf('postSessionId')[0].args).toEqual(['']);
      expect(fakes.api.callsOf('postDataAddToCart')[0].args).toEqual([
        '0',
        'S1',
        '30',
        '1',
        [],
        [],
      ]);
      expect(fakes.storage.set).toHaveBeenCalledWith('session_id', 'S1');
      expect(sessions).toEqual([null, 'S1']);
      expect(toasts()).toEqual(['The_product_was_successfully_added_to_the_shopping_cart']);

      // The next add from any list reuses the announced session.
      host().componentInstance.actions.addToCart(PRODUCT);
      expect(fakes.api.order).toEqual(['postSessionId', 'postDataAddToCart', 'postDataAddToCart']);
    });

    // All three answers end in the same failure branch of requestSession, which stores nothing,
    // does not run the add and does not ask for a session again.
    it.each([
      ['no session_id', {}],
      ['an empty session_id', { session_id: '' }],
      ['no answer body', null],
    ])('an answer with %s asks once and shows a failure toast', (_label, answer) => {
      fakes.api.answers['postSessionId'] = answer;
      const { actions } = host().componentInstance;
      actions.addToCart(PRODUCT);
      expect(fakes.api.order).toEqual(['postSessionId']);
      expect(toasts()).toEqual(['Try_again']);
      expect(fakes.storage.set).not.toHaveBeenCalled();
    });

    it('a failed session request shows the failure toast and sends nothing more', () => {
      // A held request stays open until the test answers or fails it. This one reaches the error
      // callback, which shares its failure path with an empty answer.
      fakes.api.hold.add('postSessionId');
      const { actions } = host().componentInstance;
      actions.addToCart(PRODUCT);
      fakes.api.callsOf('postSessionId')[0].fail();
      expect(fakes.api.order).toEqual(['postSessionId']);
      expect(toasts()).toEqual(['Try_again']);
    });

    it('a guest with a session sends one request with it', () => {
      bus.sendSession_idToAll('S9');
      fakes.api.answers['postDataAddToCart'] = { result: 'success' };
      host().componentInstance.actions.addToCart(PRODUCT);
      expect(fakes.api.calls.map((c) => [c.method, c.args[0], c.args[1]])).toEqual([
        ['postDataAddToCart', '0', 'S9'],
      ]);
    });

    it('a signed-in customer sends their own id and session, whatever the guest session', () => {
      bus.sendSession_idToAll('GUEST');
      bus.sendUserInfoToAll({ customer_id: '7', session_id: 'OWN' });
      fakes.api.answers['postDataAddToCart'] = { result: 'success', total: 1 };
      const counts: unknown[] = [];
      bus.recivedAddedToCartProduct$.subscribe((c) => counts.push(c));
      host().componentInstance.actions.addToCart(PRODUCT);
      expect(fakes.api.callsOf('postDataAddToCart')[0].args.slice(0, 2)).toEqual(['7', 'OWN']);
      // The latest value is enough here, whatever the stream gave at subscription. The server's
      // answer is passed on whole.
      expect(counts.at(-1)).toEqual({ result: 'success', total: 1 });
    });

    it('an answer other than "success" opens the product for its options', () => {
      bus.sendSession_idToAll('S9');
      fakes.api.answers['postDataAddToCart'] = { result: 'options' };
      const navigate = spyNavigation(TestBed.inject(Router));
      host().componentInstance.actions.addToCart(PRODUCT);
      expect(toasts()).toEqual(['this_pro_has_options']);
      expect(navigate).toHaveBeenCalledWith(['/product', { id: '30' }]);
    });
  });

  describe('wishlist', () => {
    it('a guest gets the sign-in toast and no request; a guest removal does nothing', () => {
      const { actions } = host().componentInstance;
      const reload = vi.fn();
      actions.addwishlist(PRODUCT, reload);
      // LIST_WISHLIST has guestMayRemove false, so this tap adds no second toast; the one expected
      // below comes from the add.
      actions.removewishlist(PRODUCT, reload);
      expect(fakes.api.calls).toEqual([]);
      expect(toasts()).toEqual(['You_must_login_or_create_an_account_to_save_to_your_wish_list']);
    });

    it('a confirmed toggle reloads the list; a refused removal shows the sign-in toast', () => {
      bus.sendUserInfoToAll({ customer_id: '7' });
      const { actions } = host().componentInstance;
      const reload = vi.fn();
      fakes.api.answers['postAddwishlist'] = { success: 'ok' };
      actions.addwishlist(PRODUCT, reload);
      expect(fakes.api.callsOf('postAddwishlist')[0].args).toEqual(['7', '30']);
      // An answer without success counts as a refusal: reload stays at the one call from the add,
      // and the refusal toast uses the same key as the guest toast.
      fakes.api.answers['postwishlist'] = {};
      actions.removewishlist(PRODUCT, reload);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([
        'add_to_wishlist',
        'You_must_login_or_create_an_account_to_save_to_your_wish_list',
      ]);
    });

    // Columns after the label: customer (null for a guest), tap, API answer, toasts, number of
    // reloads, signals sent. The server's warning is expected wrapped in verbatim, as addwishlist
    // passes it, while the rule's own toasts go out as plain keys.
    it.each([
      ['guest add', null, 'add', undefined, ['first_create_an_account_or_login'], 0, []],
      ['guest remove', null, 'remove', undefined, ['first_create_an_account_or_login'], 0, []],
      ['added', '7', 'add', { success: 'ok' }, ['add_to_wishlist'], 1, ['length']],
      [
        'add refused',
        '7',
        'add',
        { error: { warning: 'Limit reached' } },
        [verbatim('Limit reached')],
        0,
        [],
      ],
      ['removed', '7', 'remove', { success: 'ok' }, ['rm_from_wishlist'], 1, ['length']],
      ['remove refused', '7', 'remove', {}, ['first_create_an_account_or_login'], 0, []],
    ] as const)('category rule: %s', (_label, customer, tap, answer, shown, reloads, announced) => {
      if (customer) bus.sendUserInfoToAll({ customer_id: customer });
      const signals: unknown[] = [];
      bus.recivedWishLength$.subscribe((v) => signals.push(v));
      const { actions } = host().componentInstance;
      const reload = vi.fn();
      fakes.api.answers[tap === 'add' ? 'postAddwishlist' : 'postwishlist'] = answer;
      if (tap === 'add') actions.addwishlist(PRODUCT, reload, CATEGORY_WISHLIST);
      else actions.removewishlist(PRODUCT, reload, CATEGORY_WISHLIST);
      expect(toasts()).toEqual(shown);
      expect(reload).toHaveBeenCalledTimes(reloads);
      // The replayed value at subscription is not a change.
      expect(signals.slice(1)).toEqual(announced);
    });

    it('a heart tap on the heart-on-card design toggles once and does not open the product', () => {
      bus.sendUserInfoToAll({ customer_id: '7' });
      fakes.api.answers['postAddwishlist'] = { success: 'ok' };
      const navigate = spyNavigation(TestBed.inject(Router));
      const { actions } = host().componentInstance;
      const reload = vi.fn();
      // These calls raise count to 1, 2 and 3, and only the one that finds 1 acts: the first adds,
      // the other two do nothing. After 200 ms the timer sets count to 0, so the next card tap
      // counts 1 again and opens the product.
      actions.openPageProductAndWish(PRODUCT, 'wish', reload);
      actions.openPageProductAndWish(PRODUCT, '', reload);
      actions.openPageProductAndWish(PRODUCT, 'wish', reload);
      expect(fakes.api.callsOf('postAddwishlist')).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      actions.openPageProductAndWish(PRODUCT, '', reload);
      expect(navigate).toHaveBeenCalledWith(['/product', { id: '30' }]);
    });
  });

  describe('paging', () => {
    // Builds a pager over held page requests, so an answer arrives only when the test gives it.
    function pager() {
      const { actions } = host().componentInstance;
      fakes.api.hold.add('page');
      return new ProductPager(
        (page) => (fakes.api as unknown as { page(p: number): never }).page(page),
        actions,
      );
    }
    const pageCalls = () => fakes.api.callsOf('page');
    const products = (p: ProductPager) => (p.list?.products ?? []).map((x) => x.id);

    it('advances the page only when its answer arrives', () => {
      const p = pager();
      p.reload();
      pageCalls()[0].answer({ products: [{ id: 1, name: 'a' }], count: 1 });
      const complete = vi.fn();
      // The request waits 1000 ms, and complete has been called by then although the page is still
      // on its way. After the failure page stays 1, so the next loadNext asks for 2 again; its
      // products are appended and its count replaces the old one.
      p.loadNext({ target: { complete } });
      expect(pageCalls()).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(pageCalls()[1].args).toEqual([2]);
      expect(complete).toHaveBeenCalled();
      pageCalls()[1].fail();
      expect(p.page).toBe(1);
      p.loadNext();
      vi.advanceTimersByTime(1000);
      expect(pageCalls()[2].args).toEqual([2]);
      pageCalls()[2].answer({ products: [{ id: 2, name: 'b' }], count: 0 });
      expect(p.page).toBe(2);
      expect(products(p)).toEqual([1, 2]);
      expect(p.list?.count).toBe(0);
    });

    it('drops a page answer that was asked for before a reload', () => {
      const p = pager();
      p.reload();
      pageCalls()[0].answer({ products: [{ id: 1, name: 'a' }], count: 1 });
      p.loadNext();
      vi.advanceTimersByTime(1000);
      p.reload();
      // Index 2 is the reload, index 1 the older request for page 2. The late answer must neither
      // add its product to the new list nor raise page, so the next request asks for 2.
      pageCalls()[2].answer({ products: [{ id: 10, name: 'new' }], count: 1 });
      pageCalls()[1].answer({ products: [{ id: 2, name: 'old page 2' }], count: 1 });
      expect(products(p)).toEqual([10]);
      expect(p.page).toBe(1);
      p.loadNext();
      vi.advanceTimersByTime(1000);
      expect(pageCalls()[3].args).toEqual([2]);
    });

    it('drops a page-1 answer that a later reload overtook', () => {
      const p = pager();
      p.reload();
      p.reload();
      pageCalls()[1].answer({ products: [{ id: 'fresh', name: 'f' }] });
      pageCalls()[0].answer({ products: [{ id: 'stale', name: 's' }] });
      expect(products(p)).toEqual(['fresh']);
    });

    it('asks for no second copy of a page still on its way', () => {
      const p = pager();
      p.reload();
      pageCalls()[0].answer({ products: [], count: 1 });
      p.loadNext();
      vi.advanceTimersByTime(1000);
      // Page 2 is still unanswered here, so this call must not send it again, even after the delay
      // has passed.
      p.loadNext();
      vi.advanceTimersByTime(1000);
      expect(pageCalls().map((c) => c.args[0])).toEqual([1, 2]);
    });
  });
});
