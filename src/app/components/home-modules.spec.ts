/*
 * Puts home screen modules through a failed and an answered store request and checks what they
 * hold afterwards. A table drives three of them through the same two tests; the special countdown
 * has its own test, since its failure shows as a timer that is not started. The components are
 * built in TestBed's injection context without rendering a template, so the tests call ngOnInit by
 * hand. The fake store reads its outcome when a request method is called, so an answer has to be
 * set before ngOnInit runs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { config as rxConfig } from 'rxjs';
import { ProductjsonService } from '../services/productjson/productjson.service';
import { StoreRequest } from '../services/productjson/store-request';
import { BannerComponent } from './banner/banner.component';
import { CategorylistComponent } from './categorylist/categorylist.component';
import { SpecialCountOneComponent } from './countdownsDesign/special-count-one/special-count-one.component';
import { PicbannerComponent } from './picbanner/picbanner.component';

type Outcome = { answer: unknown } | { failure: true };

/** Each store method answers with the outcome set for it; a failure comes after the send. */
class FakeStore {
  /**
   * Failure is the default, so the failure tests leave it as it is.
   */
  outcome: Outcome = { failure: true };
  readonly sent: string[] = [];
  private reply(method: string): StoreRequest<unknown> {
    this.sent.push(method);
    // Taken at the time of the call, so a later change of outcome does not reach a request already
    // made.
    const outcome = this.outcome;
    return new StoreRequest((subscriber) => {
      if ('failure' in outcome) subscriber.error(new HttpErrorResponse({ status: 500 }));
      else {
        subscriber.next(outcome.answer);
        subscriber.complete();
      }
    });
  }
  /**
   * These take no arguments, so the component id a module passes is not checked here.
   */
  getImagesSliderWithComponentId = () => this.reply('slider');
  getTopCategoryItemsWithComponentId = () => this.reply('topCategories');
  getImagesBannerWithComponentId = () => this.reply('banners');
  getSpecialItemsWithComponentId = () => this.reply('specials');
}

interface Module {
  start: () => { ngOnInit(): void };
  method: string;
  answer: unknown;
  /** What the module holds: empty before any answer and after a failure. */
  shown: (module: never) => unknown;
  shownAfterAnswer: unknown;
}

const modules: Array<[string, Module]> = [
  [
    'slideshow',
    {
      start: () => new BannerComponent(),
      method: 'slider',
      answer: { slideshow_design: '2', slides: [{ image: 'a.jpg' }] },
      // Slides that are not set count as null, which keeps "nothing yet" apart from an empty list.
      shown: (m: BannerComponent) => m.slides?.length ?? null,
      shownAfterAnswer: 1,
    },
  ],
  [
    'top categories',
    {
      start: () => new CategorylistComponent(),
      method: 'topCategories',
      answer: { show_category_inhome: 1, categories: [{ name: 'Shoes' }] },
      // The answer carries show_category_inhome as the number 1, while the module is expected to
      // hold the text '1'.
      shown: (m: CategorylistComponent) => [m.categories.length, m.categoryType],
      shownAfterAnswer: [1, '1'],
    },
  ],
  [
    'picture banners',
    {
      start: () => new PicbannerComponent(),
      method: 'banners',
      answer: { banners: [{ image: 'b.jpg', size: '50' }] },
      // The server's '50' is expected as '50%', because the component adds the sign when the
      // answer arrives.
      shown: (m: PicbannerComponent) => m.banners.map((b) => b.size),
      shownAfterAnswer: ['50%'],
    },
  ],
];

describe('home modules whose failure shows nothing', () => {
  let store: FakeStore;
  let unhandled: ReturnType<typeof vi.fn<(err: unknown) => void>>;

  beforeEach(() => {
    store = new FakeStore();
    unhandled = vi.fn<(err: unknown) => void>();
    // RxJS passes an error that no subscriber handles to this hook. The hook is global, so
    // afterEach puts it back to null for the tests that follow.
    rxConfig.onUnhandledError = unhandled;
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductjsonService, useValue: store },
        { provide: Router, useValue: { navigate: async () => true } },
      ],
    });
  });
  afterEach(() => {
    rxConfig.onUnhandledError = null;
  });

  // RxJS reports an unhandled error from a timer callback, not during subscribe. Waiting for a
  // later zero timer lets that report happen first; without it the check on unhandled would pass
  // too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each(modules)('%s: a failure leaves it empty and reports nothing', async (_, m) => {
    const module = TestBed.runInInjectionContext(m.start);
    // Read before ngOnInit, so each module is compared with its own empty state, be it null or an
    // empty list.
    const before = m.shown(module as never);
    module.ngOnInit();
    await settle();
    expect(store.sent).toEqual([m.method]);
    expect(m.shown(module as never)).toEqual(before);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each(modules)('%s: an answer is still shown', async (_, m) => {
    store.outcome = { answer: m.answer };
    const module = TestBed.runInInjectionContext(m.start);
    module.ngOnInit();
    await settle();
    expect(m.shown(module as never)).toEqual(m.shownAfterAnswer);
  });

  it('special countdown: a failure starts no timer and reports nothing', async () => {
    const countdown = TestBed.runInInjectionContext(() => new SpecialCountOneComponent());
    // The spy still calls the real method, so the answer further down can start a real countdown;
    // ngOnDestroy closes the test for that reason.
    const start = vi.spyOn(countdown, 'getRemaning2');
    countdown.product_id = 7;
    countdown.id_component = 3;
    countdown.ngOnInit();
    await settle();
    expect(store.sent).toEqual(['specials']);
    expect(start).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();

    store.outcome = { answer: { shopkit_special_date: '2099-01-02 00:00:00' } };
    countdown.ngOnInit();
    // The first argument is product id 7 followed by component id 3, and the second is the date
    // without its time. There is no settle before this check, so the answer has to arrive within
    // ngOnInit.
    expect(start).toHaveBeenCalledWith('73', '2099-01-02');
    countdown.ngOnDestroy();
  });
});
