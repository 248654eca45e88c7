import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { NEVER, Subject, of } from 'rxjs';
import { AccountService } from '../../../services/account/account.service';
import { InteractionService } from '../../../services/interaction/interaction.service';
import { ProductjsonService } from '../../../services/productjson/productjson.service';
import { VobService } from '../../../services/vob/vob.service';
import { VerifyregisterPage } from './verifyregister.page';

describe('VerifyregisterPage: the verify button', () => {
  let confirms: Subject<unknown>[];
  let page: VerifyregisterPage;

  beforeEach(() => {
    confirms = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        {
          provide: AccountService,
          useValue: {
            postDataSmsVerifyUpdateCode: () => NEVER,
            postDataSmsVerifyConfirm: () => {
              const answer = new Subject<unknown>();
              confirms.push(answer);
              return answer;
            },
          },
        },
        // The cart count is slow: the screen is still there after the shop took the code.
        { provide: ProductjsonService, useValue: { getTotalCount: () => NEVER } },
        {
          provide: VobService,
          useValue: { toastShow: async () => undefined },
        },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
      ],
    });
    TestBed.inject(InteractionService).sendUserInfoToAll({ customer_id: '7', session_id: 's' });
    page = TestBed.runInInjectionContext(() => new VerifyregisterPage());
  });

  const state = () => [page.oneClickFlag, page.showing];

  it('an empty code sends nothing and leaves the button as it was', () => {
    page.VerifyCode('');
    expect(confirms).toHaveLength(0);
    expect(state()).toEqual([true, false]);
  });

  it.each([
    ['a refusal', (s: Subject<unknown>) => s.next({ error: 'wrong code' })],
    ['no answer', (s: Subject<unknown>) => s.error(new Error('offline'))],
  ])('after %s the button comes back and the next tap sends', (_, answer) => {
    page.VerifyCode('1234');
    page.VerifyCode('1234');
    expect(confirms).toHaveLength(1);
    expect(state()).toEqual([false, true]);
    answer(confirms[0]!);
    expect(state()).toEqual([true, false]);
    page.VerifyCode('1234');
    expect(confirms).toHaveLength(2);
  });

  it('after a confirmation the shop took, a tap while the screen leaves sends nothing', () => {
    page.VerifyCode('1234');
    confirms[0]!.next({ success: 'Your number is confirmed.' });
    expect(state()).toEqual([false, false]);
    page.VerifyCode('1234');
    expect(confirms).toHaveLength(1);
  });
});
