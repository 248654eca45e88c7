/*
 * Drives LoginPage as a plain class, without its template, to check its locks, its alerts and the
 * values it sends. The stub services record what the page asks for: every sign-in request is a
 * Subject in logins or socials, every pending navigation a callback in leave, every alert a text
 * in alerts. A test acts on the page, then plays the server by calling next or error on the
 * recorded Subject, or ends the navigation through leave. The four arrays are renewed before each
 * test, so index 0 is the test's own first request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AccountService } from '../../services/account/account.service';
import { SocialLoginService } from '../../services/platform/social-login.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { VobService } from '../../services/vob/vob.service';
import { LoginPage } from './login.page';
import { verbatim } from '../../services/vob/vob.service';

describe('LoginPage sign-in', () => {
  let page: LoginPage;
  let logins: Array<Subject<unknown>>;
  let socials: Array<Subject<unknown>>;
  let leave: Array<() => void>;
  let alerts: string[];

  beforeEach(() => {
    logins = [];
    socials = [];
    leave = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountService,
          useValue: {
            // Each call gets its own unanswered Subject, so the sign-in stays pending until the
            // test answers it.
            postDatalogin: () => {
              const answer = new Subject<unknown>();
              logins.push(answer);
              return answer;
            },
          },
        },
        {
          provide: ProductjsonService,
          useValue: {
            getInformationContactus: () => new Subject(),
            loginAndRegisterWithSocialLogin: () => {
              const answer = new Subject<unknown>();
              socials.push(answer);
              return answer;
            },
          },
        },
        {
          provide: StorageService,
          useValue: { get: async () => null, set: async () => undefined },
        },
        { provide: VobService, useValue: { alertShow: async (m: string) => void alerts.push(m) } },
        // Each key shows as itself, as a key missing from the dictionary does.
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: Router,
          // The move to the personal tab ends when the test lets it.
          useValue: {
            // The page awaits this promise in signedIn, so holding it back keeps socialLock taken
            // after a successful answer.
            navigateByUrl: () => new Promise<boolean>((done) => leave.push(() => done(true))),
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        {
          provide: SocialLoginService,
          useValue: {
            // Read by a field initializer, so it must exist before the page is constructed.
            isOffered: () => false,
            apple: async () => ({ givenName: 'Sara', familyName: 'Rad', email: 's@x', token: 't' }),
          },
        },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The fields call inject(), which throws outside an injection context. ngOnInit does not run
    // here, so no contact information is requested.
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  it('a social sign-in ignores a tap made while the screen is leaving, and takes one after', async () => {
    // A timer fires after the queued promise callbacks, so the awaits inside socialFlow have run
    // by the time this resolves.
    const settle = () => new Promise((done) => setTimeout(done));
    page.doAppleLogin();
    await settle();
    // "OK" passes isSignedIn, and the page then waits for the navigation with the lock still held.
    socials[0].next({ result: 'OK', customer_id: '7', firstname: 'Sara' });
    await settle();
    // The lock refuses this tap before apple() is called, so the count stays at 1.
    page.doAppleLogin();
    await settle();
    expect(socials).toHaveLength(1);
    // Ends the navigation; the lock is released in a finally callback, hence the settle before the
    // next tap.
    leave[0]();
    await settle();
    page.doAppleLogin();
    await settle();
    expect(socials).toHaveLength(2);
  });

  // Sets the fields as well as passing the form, because loginUser reads the form but clears the
  // page's own password.
  async function submit(): Promise<void> {
    page.telephone = 'sara@example.com';
    page.password = 'secret';
    await page.loginUser({ telephone: page.telephone, password: page.password });
  }

  const failure = (status: number, error: unknown) =>
    new HttpErrorResponse({ status, error, url: '/index.php?route=account/login' });

  // Status 0 is decided before the body is looked at. Other HTTP errors quote error_warning if
  // there is one, as with 429, and everything else ends in the general message.
  it.each([
    ['no connection', failure(0, new ProgressEvent('error')), 'Error_connecting_to_the_Internet'],
    ['an error page', failure(500, '<h1>Error</h1>'), 'sign_in_failed'],
    ['an error answer without a reason', failure(500, { error: 'Internal' }), 'sign_in_failed'],
    [
      'an error answer with the shop’s reason',
      failure(429, { error_warning: 'Warning: Too many tries.' }),
      verbatim('Warning: Too many tries.'),
    ],
    [
      'an answer that is no JSON',
      failure(200, { error: new SyntaxError('JSON') }),
      'sign_in_failed',
    ],
    ['no HTTP answer at all', new Error('dropped'), 'sign_in_failed'],
  ])(
    '%s: one alert, the e-mail kept, the password gone, a new try possible',
    async (_, err, message) => {
      await submit();
      // A Subject delivers at once, so the alert is already recorded on the next line.
      logins[0].error(err);
      expect(alerts).toEqual([message]);
      expect(page.telephone).toBe('sara@example.com');
      expect(page.password).toBe('');
      expect(page.showing).toBe(false);
      // canSubmit needs both texts and no pending sign-in, and the failed try emptied the
      // password.
      page.password = 'secret';
      expect(page.canSubmit).toBe(true);
    },
  );

  // The first row has Persian digits, the second Arabic ones. Only the user name is converted: the
  // password keeps its Persian digit, since changing it would send a different password.
  it.each([
    ['۰۹۱۲۰۰۰۱۱۲۲', '09120001122'],
    ['٠٩١٢٠٠٠١١٢٢', '09120001122'],
    ['sara@example.com', 'sara@example.com'],
  ])('signs in with %s as %s, the password as typed', async (typed, sent) => {
    // The spy still calls the stub, whose Subject loginUser needs for its pipe.
    const login = vi.spyOn(TestBed.inject(AccountService), 'postDatalogin');
    await page.loginUser({ telephone: typed, password: 'پ۱' });
    // Skips the first argument, the guest session id.
    expect(login.mock.calls[0]!.slice(1)).toEqual([sent, 'پ۱']);
  });
});
