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
  let fail: boolean;
  let nav: { back: ReturnType<typeof vi.fn> };

  function open(): SendviewPage {
    const page = TestBed.runInInjectionContext(() => new SendviewPage());
    page.name = 'Sara';
    page.view = FIFTEEN_WORDS;
    return page;
  }

  beforeEach(() => {
    sends = [];
    fail = false;
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: ProductjsonService,
          useValue: {
            postDataProductSendView: () => {
              if (fail) return throwError(() => new Error('offline'));
              const answer = new Subject<unknown>();
              sends.push(answer);
              return answer;
            },
          },
        },
        { provide: VobService, useValue: { toastShow: vi.fn() } },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '101', name: 'X' }) } },
        },
      ],
    });
  });

  it.each([
    ['a sent review: the form leaves and a tap meanwhile sends nothing', { success: 'Thanks' }, 1],
    ['a refused review: the form stays and may be sent again', { error: 'Too long' }, 2],
  ])('%s', (_, answer, sent) => {
    const page = open();
    page.sendYouView();
    page.sendYouView();
    expect(sends).toHaveLength(1);
    sends[0].next(answer);
    page.sendYouView();
    expect(sends).toHaveLength(sent);
    expect(nav.back).toHaveBeenCalledTimes('success' in answer ? 1 : 0);
  });

  it('a send that failed may be sent again', () => {
    const page = open();
    fail = true;
    page.sendYouView();
    fail = false;
    page.sendYouView();
    expect(sends).toHaveLength(1);
  });
});
