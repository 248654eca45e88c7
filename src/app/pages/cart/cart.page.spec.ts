/*
 * Tests the cart page's logic without drawing its template. A fake store keeps every cart request
 * open until the test answers it, so answers can arrive late, fail or come out of order. Sign-in
 * and sign-out are sent through the real interaction service, and the tests watch the requests
 * made, the counts broadcast and the storage keys removed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { CartContents, CartCount } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { CartPage } from './cart.page';

class FakeStore {
  /**
   * One entry per request, in the order asked: `carts[0]` is the one the page makes on
   * construction.
   */
  readonly carts: Array<{ args: unknown[]; answer: Subject<CartContents> }> = [];
  postDatacheckoutCart(...args: unknown[]) {
    const answer = new Subject<CartContents>();
    this.carts.push({ args, answer });
    return answer;
  }
}

/**
 * `withLines(2)` gives lines with the ids "0" and "1".
 */
const withLines = (n: number): CartContents => ({
  products: Array.from({ length: n }, (_, i) => ({ cart_id: String(i) })),
  totals: [],
  error_warning: '',
});

describe('CartPage', () => {
  let store: FakeStore;
  let bus: InteractionService;
  let page: CartPage;
  let removed: string[];
  let counts: Array<CartCount | null>;

  beforeEach(() => {
    store = new FakeStore();
    removed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: StorageService,
          useValue: { remove: async (k: string) => void removed.push(k) },
        },
      ],
    });
    bus = TestBed.inject(InteractionService);
    counts = [];
    // Subscribed before the page exists, so no count it sends is missed.
    bus.recivedAddedToCartProduct$.subscribe((c) => counts.push(c));
    // The customer is signed in first, so the page's constructor already finds a cart to ask for.
    // The page is then built in an injection context because its fields call `inject`.
    bus.sendUserInfoToAll({ customer_id: '7', session_id: 's7' });
    page = TestBed.runInInjectionContext(() => new CartPage());
  });

  it('shows only the newest cart answer and counts its lines', () => {
    page.checkStatusCart();
    store.carts[1].answer.next(withLines(2));
    // The older answer comes last, yet its five lines must not replace the two: the second request
    // unsubscribed the first.
    store.carts[0].answer.next(withLines(5));
    expect(page.obj_oldProducts?.products).toHaveLength(2);
    expect(counts.at(-1)).toEqual({ total: 2 });
  });

  it('after sign-out without a guest session shows the empty cart, not the last customer’s', () => {
    store.carts[0].answer.next(withLines(3));
    expect(page.isCartEmpty).toBe(false);
    bus.sendUserInfoToAll(null);
    expect(page.isCartEmpty).toBe(true);
    expect(page.obj_oldProducts).toBeNull();
    // Still the one request from construction: with neither customer nor guest session, none is
    // sent.
    expect(store.carts).toHaveLength(1);
    expect(removed).toEqual(['deliveryDataObject']);
  });

  it.each([
    ['a failed request', (a: Subject<CartContents>) => a.error(new Error('offline'))],
    ['an answer that is no cart', (a: Subject<CartContents>) => a.next({} as CartContents)],
  ])('after %s no earlier cart stays on screen, and a later cart clears the failure', (_, fail) => {
    store.carts[0].answer.next(withLines(3));
    page.checkStatusCart();
    fail(store.carts[1].answer);
    expect(page.loadFailed).toBe(true);
    expect(page.obj_oldProducts).toBeNull();
    // A failure broadcasts no count, so the last one is still the 3 from the first cart.
    expect(counts.at(-1)).toEqual({ total: 3 });
    page.tryAgain();
    store.carts[2].answer.next(withLines(1));
    expect(page.loadFailed).toBe(false);
    expect(page.obj_oldProducts?.products).toHaveLength(1);
  });

  it('on a sign-in after a guest asks the customer’s cart and keeps the delivery choice', () => {
    bus.sendUserInfoToAll(null);
    // Forgets the removal caused by the sign-out just above, so that the checks below see new ones
    // alone.
    removed.length = 0;
    bus.sendUserInfoToAll({ customer_id: '8', session_id: 's8' });
    expect(store.carts.at(-1)!.args).toEqual(['s8', '8', '', '', '', '', '', '']);
    expect(removed).toEqual([]);
    bus.sendUserInfoToAll(null);
    bus.sendUserInfoToAll(null);
    // Two empty records in a row count as one sign-out: the second finds `wasSignedIn` already
    // false.
    expect(removed).toEqual(['deliveryDataObject']);
  });

  it('asks a guest’s cart by session alone', () => {
    bus.sendSession_idToAll('guest-1');
    bus.sendUserInfoToAll(null);
    // The second argument, the customer id, is empty; the session alone identifies the cart.
    expect(store.carts.at(-1)!.args).toEqual(['guest-1', '', '', '', '', '', '', '']);
  });
});
