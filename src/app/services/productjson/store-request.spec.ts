/*
 * Checks where the failure of a store request ends up. A subscriber with an error callback gets it
 * there, one without leaves it to the rxjs unhandled-error hook, and `quietly()` drops it, with a
 * console trace if one is named. The client stub fails with an address that carries a token, so
 * the same cases show that the token is masked on the way. The last test runs `quietly()` on plain
 * subjects, without a request.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, config as rxConfig, map, throwError } from 'rxjs';
import { quietly } from './quietly';
import { StoreRequest, storeGet } from './store-request';

/** A client whose every GET fails with a 500 after the request was sent. */
function failingClient(): HttpClient {
  // The token in the address must be gone from what callers see: `?token=secret` becomes
  // `?token=***`. Angular writes the address into the error's message as well, which is why a new
  // error is built from the masked address.
  const failure = new HttpErrorResponse({ status: 500, url: 'https://shop.test/a?token=secret' });
  return { get: () => throwError(() => failure) } as unknown as HttpClient;
}

/**
 * rxjs reports from a zero timeout of its own. This one is queued later, so the report has been
 * made when the wait ends.
 */
async function settle(): Promise<void> {
  // Unhandled failures are reported on a later turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('store request failures', () => {
  let unhandled: ReturnType<typeof vi.fn<(err: unknown) => void>>;
  beforeEach(() => {
    unhandled = vi.fn<(err: unknown) => void>();
    // The hook is global to rxjs and is looked up when the report is made, not when the request
    // fails. A test therefore has to await `settle()` before the reset below.
    rxConfig.onUnhandledError = unhandled;
  });
  afterEach(() => {
    // Back to the rxjs default, which throws the error on a later turn.
    rxConfig.onUnhandledError = null;
  });

  const request = (): StoreRequest<unknown> => storeGet(failingClient(), 'https://shop.test/a');

  // Ways to subscribe that leave a failure without a listener. The row with an operator shows that
  // a request changed by `pipe` still reports its failure.
  const unheard: Array<[string, (r: StoreRequest<unknown>) => void]> = [
    ['a next callback alone', (r) => r.subscribe(() => undefined)],
    ['an observer without error', (r) => r.subscribe({ next: () => undefined })],
    ['no callback at all', (r) => r.subscribe()],
    ['an operator, then a next callback', (r) => r.pipe(map((v) => v)).subscribe(() => undefined)],
  ];

  it.each(unheard)('subscribed with %s, the failure is reported, not dropped', async (_, go) => {
    go(request());
    await settle();
    // Exactly one report: the token is masked inside the request's own pipeline, which must not
    // add a second one.
    expect(unhandled).toHaveBeenCalledTimes(1);
    const failure = unhandled.mock.calls[0][0] as HttpErrorResponse;
    expect(failure.status).toBe(500);
    expect(failure.url).not.toContain('secret');
  });

  // The second row passes null for the next callback, so the error callback alone counts as
  // listening.
  const heard: Array<[string, (r: StoreRequest<unknown>, seen: unknown[]) => void]> = [
    ['an observer with error', (r, seen) => r.subscribe({ error: (e) => seen.push(e) })],
    ['next and error callbacks', (r, seen) => r.subscribe(null, (e) => seen.push(e))],
  ];

  it.each(heard)('subscribed with %s, the failure goes there only', async (_, go) => {
    const seen: unknown[] = [];
    go(request(), seen);
    await settle();
    expect(seen).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Each row gives the trace name and the first console argument expected. Without a name nothing
  // is logged; with 'contact request' the line starts 'contact request failed'.
  it.each([
    ['without a trace', undefined, null],
    ['with a trace', 'contact request', 'contact request failed'],
  ])(
    'piped through quietly %s, a failure is dropped and nothing else is called',
    async (_name, trace, logged) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const next = vi.fn();
      const complete = vi.fn();
      request()
        .pipe(
          map((v) => v),
          quietly(trace),
        )
        .subscribe({ next, complete });
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(next).not.toHaveBeenCalled();
      // The stream does not complete either, so code waiting for the end must not count on it
      // after a dropped failure.
      expect(complete).not.toHaveBeenCalled();
      if (logged === null) expect(log).not.toHaveBeenCalled();
      else {
        // The second argument is the error itself, so its fields are checked for the token below
        // as well.
        expect(log).toHaveBeenCalledExactlyOnceWith(logged, expect.any(HttpErrorResponse));
        // The trace carries the failure without the API token.
        expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
      }
      log.mockRestore();
    },
  );

  it('quietly passes answers and the end through, and stops listening when left', () => {
    const source = new Subject<number>();
    const seen: number[] = [];
    let ended = false;
    const sub = (source as Observable<number>)
      .pipe(quietly())
      .subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    source.next(1);
    source.next(2);
    source.complete();
    expect(seen).toEqual([1, 2]);
    expect(ended).toBe(true);

    const later = new Subject<number>();
    const left = later.pipe(quietly()).subscribe((v) => seen.push(v));
    left.unsubscribe();
    later.next(3);
    // Leaving must reach through `quietly()` to the source; otherwise the subject would keep an
    // observer nobody needs.
    expect(later.observed).toBe(false);
    expect(seen).toEqual([1, 2]);
    sub.unsubscribe();
  });
});
