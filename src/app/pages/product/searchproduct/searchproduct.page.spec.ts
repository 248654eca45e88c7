/*
 * Checks how the search page treats answers that come late, out of order or not at all. A fake
 * product service records each request and returns a Subject, so a test decides when and in which
 * order answers arrive. ProductActions and InteractionService are the real ones, while the other
 * services are small stubs. Timers are fake, so the delayed page requests go out only when a test
 * advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ProductActions } from '../../../components/shared/cards/product-actions';
import { ProductList, ResultMessage } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { StorageService } from '../../../services/storage/storage.service';
import { VobService } from '../../../services/vob/vob.service';
import { SearchproductPage } from './searchproduct.page';

interface SentSearch {
  text: string;
  page: number;
  answer: Subject<ProductList>;
}

/** Search requests whose answers the test hands back in any order. */
class FakeProductService {
  /**
   * First searches and page requests share this list in sending order, so an index means "the nth
   * request of this test".
   */
  readonly searches: SentSearch[] = [];
  readonly wish = new Subject<ResultMessage>();
  postDataSearchProducts(text: string, page: number) {
    const answer = new Subject<ProductList>();
    this.searches.push({ text, page, answer });
    return answer;
  }
  postAddwishlist() {
    return this.wish;
  }
}

/**
 * The tests use a count of 1 where a further page will be asked for, and 0 for a last page.
 */
function answer(ids: number[], count: number, result?: string): ProductList {
  return { products: ids.map((id) => ({ id, name: 'P' + id, wishlist: false })), count, result };
}

describe('SearchproductPage', () => {
  let page: SearchproductPage;
  let store: FakeProductService;

  beforeEach(() => {
    vi.useFakeTimers();
    store = new FakeProductService();
    TestBed.configureTestingModule({
      providers: [
        ProductActions,
        { provide: ProductjsonService, useValue: store },
        { provide: StorageService, useValue: { set: async () => undefined } },
        { provide: VobService, useValue: { toastShow: async () => undefined } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Router, useValue: { navigate: async () => true } },
      ],
    });
    TestBed.inject(InteractionService).sendProductType('1');
    // The injection context lets inject() work in a plain constructor call. No template is
    // rendered and Angular runs no lifecycle hooks.
    page = TestBed.runInInjectionContext(() => new SearchproductPage());
  });

  afterEach(() => vi.useRealTimers());

  // Sets the text first, then calls the handler, which takes no argument.
  function type(text: string): void {
    page.searchItem = text;
    page.SearchFunction();
  }

  // Both requests are expected without advancing the clock, so there is no typing delay to wait
  // for.
  it('sends nothing below three characters and searches from the third on', () => {
    type('ph');
    expect(store.searches).toEqual([]);
    type('pho');
    type('phon');
    expect(store.searches.map((s) => [s.text, s.page])).toEqual([
      ['pho', 1],
      ['phon', 1],
    ]);
  });

  it('shows a one-page result although its count is 0', () => {
    type('phone');
    store.searches[0].answer.next(answer([1, 2], 0));
    expect(page.showResults).toBe(true);
    expect(page.productFounded?.products?.length).toBe(2);
  });

  it('shows the nothing-found view for an "empty" answer', () => {
    type('zzz');
    store.searches[0].answer.next({ result: 'empty', count: 0 });
    expect(page.showResults).toBe(false);
    expect(page.showNothingFound).toBe(true);
  });

  it('drops an answer to an older text that arrives after the newer one', () => {
    type('pho');
    type('phone');
    // The newer request is answered first, with id 5; the late answer to "pho" must not replace
    // it.
    store.searches[1].answer.next(answer([5], 0));
    store.searches[0].answer.next(answer([1, 2, 3], 1));
    expect(page.productFounded?.products?.map((p) => p.id)).toEqual([5]);
  });

  it('keeps the previous results until the new text is answered', () => {
    type('pho');
    store.searches[0].answer.next(answer([1], 1));
    type('phon');
    expect(page.productFounded?.products?.map((p) => p.id)).toEqual([1]);
  });

  it('shows nothing when an answer arrives after the text was cut below three characters', () => {
    type('pho');
    type('ph');
    // "ph" sent nothing, so index 0 is still the request for "pho".
    store.searches[0].answer.next(answer([1], 1));
    expect(page.productFounded).toBeNull();
    expect(page.showResults).toBe(false);
  });

  it('never extends the results of a new text with a page asked for the old one', async () => {
    type('pho');
    store.searches[0].answer.next(answer([1, 2], 1));
    page.doInfinite({});
    // The async variant also lets pending promises settle between timers, which an async
    // doInfinite needs.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.searches[1]).toMatchObject({ text: 'pho', page: 2 });
    type('phone');
    // Index 1 is page 2 of "pho" and index 2 is page 1 of "phone". The old page answers last, and
    // its ids 3 and 4 must not be added to 7.
    store.searches[2].answer.next(answer([7], 1));
    store.searches[1].answer.next(answer([3, 4], 0));
    expect(page.productFounded?.products?.map((p) => p.id)).toEqual([7]);
    // The next scroll asks for page 2 of the new text.
    page.doInfinite({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.searches[3]).toMatchObject({ text: 'phone', page: 2 });
  });

  it('advances the page only when the page answer arrives', async () => {
    type('pho');
    store.searches[0].answer.next(answer([1], 1));
    page.doInfinite({});
    await vi.advanceTimersByTimeAsync(1000);
    // The failed page leaves the counter at 1, so the next scroll asks for page 2 again instead of
    // skipping to 3. Its answer then moves the counter to 2 and appends id 2.
    store.searches[1].answer.error(new Error('offline'));
    expect(page.page).toBe(1);
    page.doInfinite({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.searches[2]).toMatchObject({ text: 'pho', page: 2 });
    store.searches[2].answer.next(answer([2], 0));
    expect(page.page).toBe(2);
    expect(page.productFounded?.products?.map((p) => p.id)).toEqual([1, 2]);
  });

  it('flips the heart of the card after a successful wishlist add', () => {
    // A customer is announced before the add; the cast allows a record with just these two fields.
    TestBed.inject(InteractionService).sendUserInfoToAll({
      customer_id: '7',
      session_id: 's',
    } as never);
    type('pho');
    store.searches[0].answer.next(answer([1], 0));
    const card = page.productFounded!.products![0];
    page.addwishlist(card);
    store.wish.next({ success: 'ok' });
    // Read again from productFounded, so the check holds whether the card is edited in place or
    // replaced.
    expect(page.productFounded!.products![0].wishlist).toBe(true);
  });
});
