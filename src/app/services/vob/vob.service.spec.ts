/*
 * Runs VobService with stub controllers that record the options of each toast and alert and hand
 * back plain elements in place of overlays. Texts come from a small dictionary read in the
 * language set by `lang`, which tests switch midway to see when a lookup happens. The toast group
 * replaces the controller's `create` and uses fake timers to follow which toast is on show. The
 * last group calls the real SystemBrowserService with `window.open` mocked.
 */
import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  AlertOptions,
  Config,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GlobalVariablesService } from '../global-variables/global-variables.service';
import { SystemBrowserService } from '../platform/system-browser.service';
import { VobService, verbatim, verbatimOr } from './vob.service';

/**
 * The `fa` dictionary holds one key on purpose: the stub translator then gives back any other key
 * unchanged, which the missing-header test relies on.
 */
const dictionaries: Record<string, Record<string, string>> = {
  en: { Try_again: 'Try again', okay: 'Okay', check_token: 'Check Token ' },
  fa: { Try_again: 'دوباره' },
};

type Overlay = HTMLElement & {
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  onDidDismiss: () => Promise<unknown>;
  /** Ends the overlay as its duration would. */
  end: () => void;
};

/**
 * An element with the few overlay methods the tests need. `dismiss()` and `end()` both resolve the
 * one promise behind `onDidDismiss`, but only `dismiss` is counted, so a test can tell a toast
 * that was closed from one that ran out.
 */
function overlay(): Overlay {
  const el = document.createElement('div');
  el.appendChild(document.createElement('div')).className = 'alert-message';
  // Set while the promise below is being constructed, so it is ready before the overlay is
  // returned.
  let end!: () => void;
  const gone = new Promise<unknown>((resolve) => (end = () => resolve({})));
  return Object.assign(el, {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      end();
      return true;
    }),
    onDidDismiss: () => gone,
    end: () => end(),
  });
}

describe('VobService', () => {
  let vob: VobService;
  let toasts: ToastOptions[];
  let alerts: Array<{ opts: AlertOptions; el: ReturnType<typeof overlay> }>;
  let lang: string;
  let htmlEnabled: boolean;
  let browser: { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    alerts = [];
    // Read at each lookup, not when the stub is built, so changing it affects the next text shown.
    lang = 'en';
    htmlEnabled = true;
    browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (o: ToastOptions) => {
              toasts.push(o);
              return overlay();
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (o: AlertOptions) => {
              const el = overlay();
              // Keeps the element beside its options, because what is added to an alert after it
              // was created can be seen on the element alone.
              alerts.push({ opts: o, el });
              return el;
            },
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (k: string) => dictionaries[lang][k] ?? k },
        },
        { provide: Config, useValue: { getBoolean: () => htmlEnabled } },
        { provide: SystemBrowserService, useValue: browser },
      ],
    });
    vob = TestBed.inject(VobService);
  });

  describe('one toast at a time', () => {
    let shown: Overlay[];
    /** The toasts on show now, by their words. */
    const onShow = () =>
      shown
        .filter((el) => vi.mocked(el.dismiss).mock.calls.length === 0 && !ended.has(el))
        .map((el) => messages.get(el));
    // Neither this map nor the set below is emptied between tests. Their keys are elements made
    // anew for each toast, so old entries cannot match.
    const messages = new Map<Overlay, unknown>();
    const ended = new Set<Overlay>();

    // Runs after the outer setup, so the service already exists; changing `create` on the same
    // controller object still takes effect for it.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2027-03-01T10:00:00Z'));
      shown = [];
      const controller = TestBed.inject(ToastController);
      controller.create = (async (o: ToastOptions) => {
        const el = overlay();
        toasts.push(o);
        messages.set(el, o.message);
        shown.push(el);
        // Records the end however it came, by `end()` or by `dismiss()`.
        void el.onDidDismiss().then(() => ended.add(el));
        return el;
      }) as unknown as ToastController['create'];
    });
    afterEach(() => vi.useRealTimers());

    it('a new word waits until the one on show has been read, then takes its place', async () => {
      // Not awaited, so the clock can be moved by hand from here on.
      void vob.toastShow('Registration was successful');
      await vi.advanceTimersByTimeAsync(200);
      // Asked for at 200 ms. The first toast is still alone at 1200 ms and has given way by 1500
      // ms, so the wait is measured from when the first was shown.
      const second = vob.toastShow('A verification code was sent to your mobile number.');
      await vi.advanceTimersByTimeAsync(1000);
      expect(onShow()).toEqual(['Registration was successful']);
      await vi.advanceTimersByTimeAsync(300);
      // Awaited only after the clock has moved: before that, nothing would advance the fake time
      // and the test would hang.
      await second;
      expect(onShow()).toEqual(['A verification code was sent to your mobile number.']);
    });

    it('the same word again replaces the one on show at once, so two never stack', async () => {
      void vob.toastShow('Your review was refused', 3000);
      await vi.advanceTimersByTimeAsync(100);
      // Awaited with no further advance of the clock, which shows that a repeated word does not
      // wait for its turn.
      await vob.toastShow('Your review was refused', 3000);
      // Two toasts were created, but the first was dismissed, so one remains on show.
      expect(shown).toHaveLength(2);
      expect(shown[0].dismiss).toHaveBeenCalledTimes(1);
      expect(onShow()).toEqual(['Your review was refused']);
    });

    it('every kind of toast takes part, and one that has ended leaves nothing to wait for', async () => {
      await vob.toastHaveOkaybutton('we will notify you', 'okay', 3000);
      shown[0].end();
      // Moves no time; it lets the callbacks waiting on the toast's end run.
      await vi.advanceTimersByTimeAsync(0);
      // Shown without any advance of the clock, because the toast before it has ended. It also
      // needs no `dismiss` for that one.
      await vob.toastShow('Code sent');
      expect(shown[0].dismiss).not.toHaveBeenCalled();
      const third = vob.toastShow('Code accepted');
      // 'Code sent' is still on show, so the third toast waits for it; 1500 ms is enough.
      await vi.advanceTimersByTimeAsync(1500);
      await third;
      expect(onShow()).toEqual(['Code accepted']);
      expect(toasts.map((t) => t.message)).toEqual([
        'we will notify you',
        'Code sent',
        'Code accepted',
      ]);
    });
  });

  // A missing duration and one that is not a number both become 2000 ms, while 1500 is kept.
  it.each([
    [undefined, 2000],
    [1500, 1500],
    [Number.NaN, 2000],
  ])('toastShow with duration %s lasts %s ms in the middle', async (duration, expected) => {
    await vob.toastShow('Saved', duration);
    expect(toasts[0]).toMatchObject({
      message: 'Saved',
      duration: expected,
      position: 'middle',
      cssClass: ['toast-direction', 'color'],
    });
  });

  it('toastHaveOkaybutton has one translated cancel button', async () => {
    await vob.toastHaveOkaybutton('Added', 'okay', 3000);
    expect(toasts[0].duration).toBe(3000);
    expect(toasts[0].cssClass).toEqual(['toast-direction', 'color', 'okay-toast']);
    // The label is looked up from the key 'okay'; the message 'Added' has no entry and appears as
    // given.
    expect(toasts[0].buttons).toEqual([{ text: 'Okay', role: 'cancel' }]);
  });

  it('alertShow labels its one button in the language in force when shown', async () => {
    await vob.alertShow('Wrong password');
    lang = 'fa';
    await vob.alertShow('Wrong password');
    // The same call gives two labels because the language changed in between, so a label must not
    // be kept from an earlier alert.
    expect(alerts.map((a) => a.opts.buttons)).toEqual([
      [{ text: 'Try again', role: 'cancel' }],
      [{ text: 'دوباره', role: 'cancel' }],
    ]);
    expect(alerts[0].opts.header).toBeUndefined();
  });

  // With framework HTML on, the markup characters are escaped so that they show as text. With it
  // off the text goes through unchanged, since escaped characters would then be shown literally.
  it.each([
    [true, '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; more'],
    [false, '<img src=x onerror="alert(1)"> & more'],
  ])('server text stays text (framework HTML on: %s)', async (enabled, expected) => {
    htmlEnabled = enabled;
    const text = '<img src=x onerror="alert(1)"> & more';
    await vob.toastShow(verbatim(text));
    await vob.alertShow(verbatim(text));
    // This call and the next pass the raw text without `verbatim`; their messages must come out
    // the same as the marked ones.
    await vob.checkTokenIDAlert(text);
    await vob.alertWithButtons({ header: 'Sale', message: text, buttons: [] });
    expect(toasts[0].message).toBe(expected);
    expect(alerts.map((a) => a.opts.message)).toEqual([expected, expected, expected]);
  });

  it("looks a message up by its key in the language in force, and shows the store's words as sent", async () => {
    await vob.toastShow('Try_again');
    await vob.toastShow('Try_again');
    await vob.toastHaveOkaybutton('Try_again', 'okay');
    await vob.alertShow('Try_again');
    lang = 'fa';
    await vob.toastShow('Try_again');
    // The store's words are never looked up, even where they spell a key.
    await vob.toastShow(verbatim('Try_again'));
    // The first argument is not empty, so it is shown as sent. On the next line it is empty, and
    // the second argument is looked up as a key, giving 'دوباره'.
    await vob.alertShow(verbatimOr('Try_again', 'okay'));
    await vob.alertShow(verbatimOr('', 'Try_again'));
    // The fourth and fifth entries differ though both calls name `Try_again`: the plain text is
    // translated, the verbatim one is not.
    expect(toasts.map((t) => t.message)).toEqual([
      'Try again',
      'Try again',
      'Try again',
      'دوباره',
      'Try_again',
    ]);
    expect(alerts.map((a) => a.opts.message)).toEqual(['Try again', 'Try_again', 'دوباره']);
  });

  it('alertWithButtons shows the texts given, labels buttons by key and leaves out what is not given', async () => {
    const handler = vi.fn();
    // The double space in the message must survive, and the undefined `subHeader` must not appear
    // as a value.
    await vob.alertWithButtons({
      header: 'Winter sale',
      subHeader: undefined,
      message: 'Coats  and boots',
      cssClass: 'notification-alert',
      buttons: [
        { text: 'okay', role: 'cancel' },
        { text: 'Try_again', cssClass: 'buttoncss', handler },
      ],
    });
    lang = 'fa';
    await vob.alertWithButtons({
      message: 'x',
      backdropDismiss: false,
      buttons: [{ text: 'Try_again' }],
    });
    const [first, second] = alerts.map((a) => a.opts);
    // `toEqual` treats a property set to undefined like a missing one, so the backdrop setting
    // needs the separate check with `in` below.
    expect(first).toEqual({
      header: 'Winter sale',
      message: 'Coats  and boots',
      cssClass: 'notification-alert',
      buttons: [
        { text: 'Okay', role: 'cancel' },
        { text: 'Try again', cssClass: 'buttoncss', handler },
      ],
    });
    // A backdrop setting given as undefined would stop a tap beside the alert from closing it.
    expect('backdropDismiss' in first).toBe(false);
    // An explicit false is passed on, unlike a setting that was not given.
    expect(second).toEqual({ message: 'x', backdropDismiss: false, buttons: [{ text: 'دوباره' }] });
    for (const { el } of alerts) expect(el.present).toHaveBeenCalledTimes(1);
  });

  it('checkTokenIDAlert blocks the app and links to the help page', async () => {
    await vob.checkTokenIDAlert('Invalid token');
    const { opts, el } = alerts[0];
    expect(opts.header).toBe('Check Token ');
    // With no buttons and a backdrop that ignores taps, the alert offers no way to close it.
    expect(opts.backdropDismiss).toBe(false);
    expect(opts.buttons).toEqual([]);
    expect(el.present).toHaveBeenCalled();
    // Looked for in the overlay element, not in the message option, which holds plain text.
    const link = el.querySelector('a.tocken-tag') as HTMLAnchorElement;
    expect(link.textContent).toBe('Click Here To Fix');
    expect(link.querySelector('ion-icon')?.getAttribute('name')).toBe('chevron-forward');
    // Taken from the real service, so the test follows the address if it changes.
    const helpUrl = TestBed.inject(GlobalVariablesService).tokenHelpUrl;
    expect(link.getAttribute('href')).toBe(helpUrl);
    // Must be cancelable; otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The click's own navigation is stopped and the address goes through the browser service
    // instead, so the app's page stays in place.
    expect(browser.open).toHaveBeenCalledWith(helpUrl);
  });

  it('a header key missing from the dictionary shows as the key', async () => {
    lang = 'fa';
    await vob.checkTokenIDAlert('x');
    // A missing entry still gives the alert a header instead of leaving it empty.
    expect(alerts[0].opts.header).toBe('check_token');
  });
});

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  // A null means that nothing may be opened. A relative address is resolved against the current
  // page first, while `javascript:` and `data:` addresses are refused.
  it.each([
    ['https://shop.example.com/help', 'https://shop.example.com/help'],
    ['/help/api-token', new URL('/help/api-token', window.location.href).href],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('open(%s)', async (url, expected) => {
    // Replaces the real call, so no window opens during the test; the restore above undoes it
    // after each case.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new SystemBrowserService().open(url);
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expected, '_blank', 'noopener,noreferrer');
  });
});
