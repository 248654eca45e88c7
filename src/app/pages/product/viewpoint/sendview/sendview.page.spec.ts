/*
 * Drives the review form as a plain class, without rendering its template, against fake request,
 * toast and navigation services. The fake request hands out Subjects, so a test decides when an
 * answer arrives and can tap again before it does. The cases cover double sending, refusal, lost
 * connection and the rule that a rating must be chosen first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { ProductjsonService } from '../../../../services/productjson/productjson.service';
import { VobService } from '../../../../services/vob/vob.service';
import { SendviewPage } from './sendview.page';

const FIFTEEN_WORDS =
  'Solid phone with a bright screen and a battery that easily lasts the whole long day';

describe('review form', () => {
  let sends: Array<Subject<unknown>>;
  let ratings: unknown[];
  // Looked up at each send, so a test can go offline and back between two taps.
  let fail: boolean;
  let nav: { back: ReturnType<typeof vi.fn> };
  let toasts: ReturnType<typeof vi.fn>;

  // Fills in name and text, so a null rating leaves only the rating unchosen.
  function open(rating: number | null = 4): SendviewPage {
    const page = TestBed.runInInjectionContext(() => new SendviewPage());
    page.name = 'Sara';
    page.view = FIFTEEN_WORDS;
    if (rating !== null) page.ratingChange(rating);
    return page;
  }

  beforeEach(() => {
    sends = [];
    ratings = [];
    fail = false;
    nav = { back: vi.fn() };
    toasts = vi.fn();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ProductjsonService,
          useValue: {
            postDataProductSendView: (_n: string, _t: string, rating: unknown) => {
              // Recorded before the failure check, so this list counts attempts while sends holds
              // only requests still able to answer.
              ratings.push(rating);
              if (fail) return throwError(() => new Error('offline'));
              const answer = new Subject<unknown>();
              sends.push(answer);
              return answer;
            },
          },
        },
        { provide: VobService, useValue: { toastShow: toasts } },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '101', name: 'X' }) } },
        },
      ],
    });
  });

  // The last column is the total number of requests after the third tap: 1 when the review was
  // accepted, 2 when it was refused.
  it.each([
    ['a sent review: the form leaves and a tap meanwhile sends nothing', { success: 'Thanks' }, 1],
    ['a refused review: the form stays and may be sent again', { error: 'Too long' }, 2],
  ])('%s', (_, answer, sent) => {
    const page = open();
    page.sendYouView();
    page.sendYouView();
    expect(sends).toHaveLength(1);
    // Emits without completing, so the form has to react to the answer itself.
    sends[0].next(answer);
    page.sendYouView();
    expect(sends).toHaveLength(sent);
    expect(nav.back).toHaveBeenCalledTimes('success' in answer ? 1 : 0);
  });

  it('a send with no answer says so once and may be sent again', () => {
    const page = open();
    fail = true;
    page.sendYouView();
    expect(toasts.mock.calls).toEqual([['Error_connecting_to_the_Internet', undefined]]);
    fail = false;
    page.sendYouView();
    // The failed attempt never added a Subject, so the single entry is the retry.
    expect(sends).toHaveLength(1);
  });

  it('starts with no rating and asks for one before anything goes out', () => {
    const page = open(null);
    expect(page.rating).toBeNull();
    expect(page.rating_text).toBe('choose_rating');
    page.sendYouView();
    expect(ratings).toEqual([]);
    expect(toasts.mock.calls).toEqual([['rating_required']]);
    // The rating may come as an event carrying detail.value, as here, or as a bare number, as in
    // open().
    page.ratingChange(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(page.rating_text).toBe('very_bad');
    page.sendYouView();
    expect(ratings).toEqual([1]);
  });

  // Values outside the scale are ignored, not clamped: 6 leaves the rating null.
  it.each([0, 6, Number.NaN])('a slider value of %s chooses nothing', (value) => {
    const page = open(null);
    page.ratingChange(value);
    expect([page.rating, page.rating_text]).toEqual([null, 'choose_rating']);
  });
});
