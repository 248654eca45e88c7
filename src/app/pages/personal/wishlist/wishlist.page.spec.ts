/*
 * Checks that confirmed wishlist removals are sent one at a time and in order. A fake store keeps
 * each request open as a Subject, so the test decides when and how it ends and can see what was
 * sent meanwhile. Setup signs a customer in and answers the first list request, which takes index
 * 0 of the sent list; removals therefore start at index 1.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { WishlistContents } from '../../../models';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { LoadingService } from '../../../services/loading/loading.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { WishlistPage } from './wishlist.page';

class FakeStore {
  readonly sent: Array<{ remove: unknown; answer: Subject<WishlistContents> }> = [];
  postwishlist(_customer: unknown, remove: unknown) {
    const answer = new Subject<WishlistContents>();
    this.sent.push({ remove, answer });
    return answer;
  }
}

const listOf = (...ids: string[]): WishlistContents => ({ products: ids.map((id) => ({ id })) });

describe('wishlist removals', () => {
  let store: FakeStore;
  let page: WishlistPage;
  // A plain read of the list passes an empty remove argument, so filtering out '' leaves the
  // requests that remove something.
  const removals = () => store.sent.map((s) => s.remove).filter((r) => r !== '');
  const shown = () => page.products.map((p) => p.id);

  beforeEach(() => {
    store = new FakeStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        {
          provide: LoadingService,
          useValue: { ShowOriginalLoading: async () => undefined, dismissFast: () => undefined },
        },
        { provide: ActionSheetController, useValue: {} },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: Router, useValue: {} },
      ],
    });
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7' });
    page = TestBed.runInInjectionContext(() => new WishlistPage());
    page.ionViewWillEnter();
    store.sent[0].answer.next(listOf('101', '108', '115'));
  });

  it.each([
    ['answered', (a: Subject<WishlistContents>) => a.next(listOf('108', '115'))],
    ['failed', (a: Subject<WishlistContents>) => a.error(new Error('offline'))],
  ])('sends a removal confirmed while another is on its way once that one has %s', (_c, end) => {
    page.removeProductsFromWishList('101');
    page.removeProductsFromWishList('108');
    page.removeProductsFromWishList('108'); // confirmed twice: removed once
    expect(removals()).toEqual(['101']);
    // Ending the first removal, by an answer or by an error, is what sends 108, without another
    // tap.
    end(store.sent[1].answer);
    expect(removals()).toEqual(['101', '108']);
    store.sent[2].answer.next(listOf('115'));
    expect(shown()).toEqual(['115']);
    // The queue has run empty and its lock is released by now, so this removal goes out at once.
    page.removeProductsFromWishList('115');
    expect(removals()).toEqual(['101', '108', '115']);
  });
});
