/*
 * Checks the order in which the landing page acts at start. Its services are replaced by stubs
 * whose answers the tests release by hand, so each test controls what arrives first. The page is
 * built once per test, and the assertions then look at the recorded calls: the intro request, the
 * language announcement, the code fetch and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroContent } from '../../models';
import { InteractionService } from '../../services/interaction/interaction.service';
import { ProductjsonService } from '../../services/productjson/productjson.service';
import { StorageService } from '../../services/storage/storage.service';
import { ScreenCode } from '../../shell/preload-after-start';
import { LandingPage } from './landing.page';

/** A promise settled by hand, so that each test chooses what arrives first. */
function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the page's then-chains have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LandingPage start', () => {
  let firstTime: ReturnType<typeof later<unknown>>;
  let storedLanguage: ReturnType<typeof later<string | null>>;
  let intro: Subject<IntroContent | null>;
  let introAsked: number;
  let navigate: ReturnType<typeof vi.fn>;
  let fetchCode: ReturnType<typeof vi.fn>;
  let sendLanguage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    firstTime = later();
    storedLanguage = later();
    intro = new Subject();
    introAsked = 0;
    navigate = vi.fn().mockResolvedValue(true);
    fetchCode = vi.fn();
    sendLanguage = vi.fn();
    // Stays pending in the tests, so a language announcement can come only from the kept one, and
    // the way on is shown not to wait for the theme's code.
    const themeLanguage = later<string | null>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: { get: () => firstTime.promise, set: () => Promise.resolve() },
        },
        {
          provide: ProductjsonService,
          useValue: {
            startCodes: {
              language: { stored: storedLanguage.promise, code: themeLanguage.promise },
              currency: { stored: later().promise, code: later().promise },
            },
            // Counts the requests and hands out the Subject, which answers or fails only when a
            // test says so.
            getIntroPageContent: () => {
              introAsked++;
              return intro;
            },
          },
        },
        { provide: InteractionService, useValue: { sendLanguage, sendCurrency: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: ScreenCode, useValue: { fetch: fetchCode } },
      ],
    });
    // The page calls inject() while it is constructed, which needs an injection context. No
    // template is rendered, as the constructor alone starts everything checked here.
    TestBed.runInInjectionContext(() => new LandingPage());
  });

  it('asks for the intro before any device read or code is in', () => {
    expect(introAsked).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the intro answer', 'answer'],
    ['the kept language', 'language'],
    ['the first-start key', 'firstTime'],
  ])('goes on only once %s is in as well', async (_, last) => {
    const arrive = {
      answer: () => intro.next({ intro_status: true, intros: [] } as unknown as IntroContent),
      language: () => storedLanguage.resolve('ar'),
      firstTime: () => firstTime.resolve(null),
    } as const;
    // Releases everything except the row's chosen arrival. Navigation has to hold back until that
    // last one is in, whichever it is.
    for (const [name, go] of Object.entries(arrive)) if (name !== last) go();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    arrive[last as keyof typeof arrive]();
    await settle();
    expect(navigate).toHaveBeenCalledOnce();
    // The kept language was announced before the way on.
    expect(sendLanguage.mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0],
    );
  });

  it('goes home on a failed intro, after the device reads', async () => {
    intro.error(new Error('offline'));
    await settle();
    // The error has arrived, but the way home still waits for both device reads.
    expect(navigate).not.toHaveBeenCalled();
    storedLanguage.resolve(null);
    firstTime.resolve(null);
    await settle();
    expect(navigate).toHaveBeenCalledWith('tabs/home');
  });

  it.each([
    ['a first start', null, 1],
    ['a later start', 'no', 0],
  ])('fetches the intro code on %s only', async (_, kept, fetches) => {
    firstTime.resolve(kept);
    await settle();
    // A null key counts as a first start and expects [['intro']]; 'no' marks a later start and
    // expects an empty call list.
    expect(fetchCode.mock.calls).toEqual(Array(fetches).fill(['intro']));
  });
});
