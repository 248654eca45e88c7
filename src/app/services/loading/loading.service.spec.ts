/*
 * Exercises the loading overlays against a fake controller and a fake clock. The fake keeps the
 * overlays on show in a stack, takes 50 ms to present one and FADE_MS to close one, and rejects a
 * close that finds nothing to close. Typically a test asks for overlays, moves the clock past
 * those delays and then looks at the stack, the page or the recorded options. Time passes only
 * through advanceTimersByTimeAsync, which also lets pending promises run.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { LoadingService } from './loading.service';

/**
 * Length of the fake's fade-out. The tests add it to their waits because an overlay being closed
 * stays in the stack until it has passed.
 */
const FADE_MS = 100;

/** A stack of overlays that end by their duration, presented after a short delay like the real ones. */
class FakeLoadingController {
  readonly stack: HTMLElement[] = [];
  readonly created: LoadingOptions[] = [];

  async create(opts: LoadingOptions): Promise<HTMLElement> {
    this.created.push(opts);
    // Like the real one, the element joins the page at creation, hidden until presented.
    const el = document.body.appendChild(document.createElement('ion-loading'));
    el.appendChild(document.createElement('div')).className = 'loading-wrapper';
    Object.assign(el, {
      dismiss: async () => {
        // An overlay that is not on show yet, or no longer, cannot be dismissed; this rejection is
        // what a close that comes too early or too late meets.
        if (!this.stack.includes(el)) throw new Error('overlay does not exist');
        await new Promise((resolve) => setTimeout(resolve, FADE_MS));
        this.remove(el);
        return true;
      },
      // The overlay joins the stack only after 50 ms. Until then it is in the page, but getTop
      // does not find it.
      present: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            this.stack.push(el);
            // The duration counts from the showing, not from the request. Without one, the overlay
            // goes on the next timer turn.
            setTimeout(() => this.remove(el), opts.duration ?? 0);
            resolve();
          }, 50),
        ),
    });
    return el;
  }

  /**
   * A fading overlay is still returned, and an empty stack gives undefined, where dismiss rejects.
   */
  async getTop(): Promise<HTMLElement | undefined> {
    return this.stack[this.stack.length - 1];
  }

  /** Like the real one, the overlay stays on top while it fades out. */
  async dismiss(): Promise<boolean> {
    // The target is fixed before the fade, so two calls in the same instant pick the same overlay
    // and the second removes nothing more.
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('overlay does not exist');
    await new Promise((resolve) => setTimeout(resolve, FADE_MS));
    this.remove(top);
    return true;
  }

  private remove(el: HTMLElement): void {
    el.remove();
    const i = this.stack.indexOf(el);
    // An overlay can be removed twice, by a close and later by its duration timer. Without the
    // check, the -1 from indexOf would make splice take the last entry, which is another overlay.
    if (i >= 0) this.stack.splice(i, 1);
  }
}

describe('LoadingService', () => {
  let loader: LoadingService;
  let ctrl: FakeLoadingController;

  beforeEach(() => {
    // The fake clock has to be in place before an overlay is asked for, or its timers would run in
    // real time.
    vi.useFakeTimers();
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    loader = TestBed.inject(LoadingService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Overlays still open at the end of a test would stay in the page, and some tests search the
    // whole document for ion-loading.
    document.body.innerHTML = '';
  });

  it('shows the main overlay with the loader picture, no spinner and no backdrop', async () => {
    void loader.ShowOriginalLoading(3000);
    await vi.advanceTimersByTimeAsync(60);
    expect(ctrl.created[0]).toMatchObject({
      duration: 3000,
      cssClass: 'main-loading',
      spinner: null,
      showBackdrop: false,
    });
    const img = ctrl.stack[0].querySelector('.loading-wrapper img.loading') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/app/theme1/loader.gif');
    expect(img.alt).toBe('');
  });

  it('ends an overlay nobody closes by its own duration', async () => {
    void loader.ShowOriginalLoading(5000);
    // Shown at 50 ms and due at 5050: still there at 4000, gone at 5100.
    await vi.advanceTimersByTimeAsync(4000);
    expect(ctrl.stack.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1100);
    expect(ctrl.stack.length).toBe(0);
  });

  it.each([
    ['before it was created', null],
    ['while it is being presented', 10],
  ])('dismissFast %s does not leave it on show', async (_name, after: number | null) => {
    let presented = 0;
    const create = ctrl.create.bind(ctrl);
    ctrl.create = async (opts) => {
      const el = await create(opts);
      // The original is taken before it is replaced; looked up inside the wrapper, it would find
      // the wrapper and call itself without end.
      const present = (el as unknown as { present: () => Promise<void> }).present;
      Object.assign(el, { present: () => (presented++, present()) });
      return el;
    };
    void loader.ShowOriginalLoading(20000);
    if (after !== null) await vi.advanceTimersByTimeAsync(after);
    // With null the close comes in the same turn as the request, before create has answered. With
    // 10 the element exists but is 40 ms short of being shown; shown at 50, it can have faded by
    // 150, inside the 170 ms reached below.
    loader.dismissFast();
    await vi.advanceTimersByTimeAsync(60 + FADE_MS);
    expect(ctrl.stack.length).toBe(0);
    // Closed before it was made, it is never shown: its showing would take the focus from a field.
    expect(presented).toBe(after === null ? 0 : 1);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('dismissFast leaves an overlay asked for after it', async () => {
    void loader.ShowOriginalLoading(20000);
    loader.dismissFast();
    void loader.ShowOriginalLoading(20000);
    // The close counts for the first request only: at 160 ms that one has gone and the second is
    // still on show.
    await vi.advanceTimersByTimeAsync(60 + FADE_MS);
    expect(ctrl.stack.length).toBe(1);
  });

  it('dismissFast closes the top one now and whatever is on top a second later', async () => {
    void loader.ShowOriginalLoading(20000);
    void loader.ShowOriginalLoading(20000);
    await vi.advanceTimersByTimeAsync(60);
    loader.dismissFast();
    await vi.advanceTimersByTimeAsync(FADE_MS);
    expect(ctrl.stack.length).toBe(1);
    // Another screen opens an overlay meanwhile: the second attempt closes the top one only.
    void loader.ShowOriginalLoading(20000);
    // The new overlay comes on top of the remaining one and is closed by the second attempt, so
    // the count goes from 1 to 2 and back to 1.
    await vi.advanceTimersByTimeAsync(1000 + FADE_MS);
    expect(ctrl.stack.length).toBe(1);
  });

  it('closing with nothing open does nothing and throws nothing', async () => {
    loader.dismissFast();
    loader.dismissWithDuration(1500);
    // Long enough for both the second attempt after a second and the 1500 ms delay. A rejection
    // nobody catches would fail the run.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ctrl.stack.length).toBe(0);
  });

  it('dismissWithDuration closes the top overlay once, after the delay', async () => {
    void loader.ShowOriginalLoading(20000);
    void loader.ShowOriginalLoading(20000);
    await vi.advanceTimersByTimeAsync(60);
    loader.dismissWithDuration(1500);
    await vi.advanceTimersByTimeAsync(1400);
    expect(ctrl.stack.length).toBe(2);
    // Together 1600 ms: the delay of 1500 and the fade of 100.
    await vi.advanceTimersByTimeAsync(200);
    expect(ctrl.stack.length).toBe(1);
  });

  it('two closes in the same instant close two overlays, not the fading one twice', async () => {
    // The product screen's overlay under the review list's, each screen closing "its" one.
    void loader.ShowOriginalLoading(6000);
    void loader.ShowOriginalLoading(2000);
    await vi.advanceTimersByTimeAsync(60);
    loader.dismissWithDuration(500);
    loader.dismissWithDuration(500);
    // Leaves room for two fades one after the other. At 770 ms neither duration has run out, so
    // both overlays must have gone through the closes.
    await vi.advanceTimersByTimeAsync(500 + 2 * FADE_MS + 10);
    expect(ctrl.stack.length).toBe(0);
  });

  it('a close that loses the race with the duration fails quietly', async () => {
    void loader.ShowOriginalLoading(20000);
    await vi.advanceTimersByTimeAsync(60);
    const getTop = ctrl.getTop.bind(ctrl);
    // The top overlay is handed out and the stack emptied in one step, so a dismiss that follows
    // finds nothing and rejects.
    ctrl.getTop = async () => {
      const top = await getTop();
      ctrl.stack.length = 0; // ends by its duration in between
      return top;
    };
    loader.dismissFast();
    await vi.advanceTimersByTimeAsync(1100);
    expect(ctrl.stack.length).toBe(0);
  });

  describe("a screen's own spinner", () => {
    it.each([
      [{}, { duration: 10000, showBackdrop: false }],
      [
        { spinner: 'crescent' as const, cssClass: 'custom-loading' },
        { duration: 10000, showBackdrop: false, spinner: 'crescent', cssClass: 'custom-loading' },
      ],
    ])('looks as asked (%j) and closes only itself', async (look, options) => {
      const own = loader.showSpinner(10000, look);
      await vi.advanceTimersByTimeAsync(60);
      await own.shown;
      // An exact comparison, unlike toMatchObject elsewhere: a class or spinner setting the caller
      // did not ask for fails it.
      expect(ctrl.created[0]).toEqual(options);
      // Another screen's overlay opens on top; closing the spinner leaves that one on show.
      void loader.ShowOriginalLoading(20000);
      await vi.advanceTimersByTimeAsync(60);
      const other = ctrl.stack[1];
      // The fade runs on the fake clock, so the close and the advance are awaited together;
      // awaiting a close that waits for the fade before moving the clock would hang.
      await Promise.all([own.close(), vi.advanceTimersByTimeAsync(FADE_MS)]);
      expect(ctrl.stack).toEqual([other]);
    });

    it.each([
      ['before it was created', null],
      ['while it is being presented', 10],
    ])('closed %s, it does not stay on show', async (_name, after: number | null) => {
      const own = loader.showSpinner(10000);
      if (after !== null) await vi.advanceTimersByTimeAsync(after);
      // The promise is kept and awaited only after the clock has moved, because presenting and
      // fading both need it.
      const closing = own.close();
      await vi.advanceTimersByTimeAsync(60 + FADE_MS);
      await closing;
      expect(ctrl.stack.length).toBe(0);
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    it('ends by its duration, and a close after that fails quietly', async () => {
      const own = loader.showSpinner(1500);
      // Shown at 50 ms and due at 1550, the spinner is gone at 1560. Dismissing its element now
      // rejects, yet the handle's close has to resolve.
      await vi.advanceTimersByTimeAsync(60 + 1500);
      expect(ctrl.stack.length).toBe(0);
      await expect(own.close()).resolves.toBeUndefined();
    });

    it('a spinner that cannot be shown leaves nothing to close', async () => {
      ctrl.create = async () => Promise.reject(new Error('no overlay'));
      const own = loader.showSpinner(1500);
      // Both promises of the handle resolve although create rejected, so a screen can await them
      // without a catch.
      await expect(own.shown).resolves.toBeUndefined();
      await expect(own.close()).resolves.toBeUndefined();
    });
  });

  it('the start overlay shows the loader picture, lets taps and focus through, and closes by its handle', async () => {
    const start = loader.showStartOverlay(3000);
    await vi.advanceTimersByTimeAsync(60);
    await start.shown;
    expect(ctrl.created[0]).toMatchObject({
      duration: 3000,
      spinner: null,
      showBackdrop: false,
      keyboardClose: false,
    });
    // The classes may come in any order and with others beside them, but they have to be given as
    // a list; the main overlay above passes a single text.
    expect(ctrl.created[0].cssClass).toEqual(
      expect.arrayContaining(['main-loading', 'start-loading', 'ion-disable-focus-trap']),
    );
    expect(ctrl.stack[0].querySelector('img.loading')?.getAttribute('src')).toBe(
      'assets/app/theme1/loader.gif',
    );
    // A screen's own overlay above it stays when the start overlay closes.
    void loader.ShowOriginalLoading(20000);
    await vi.advanceTimersByTimeAsync(60);
    // The start overlay was shown first and sits at index 0, so closing whatever is on top would
    // take the wrong one.
    const other = ctrl.stack[1];
    await Promise.all([start.close(), vi.advanceTimersByTimeAsync(FADE_MS)]);
    expect(ctrl.stack).toEqual([other]);
  });
});
