/*
 * Drives `SharedReads` with a request that answers only when the test says so, which lets a test
 * hold a read in flight while other callers join, leave or ask again. A send is counted on
 * subscription, not when `send` is called, and `firstValueFrom` subscribes at once, so counts can
 * be checked before anything is awaited. Each test has to subscribe before it answers or fails the
 * request, because the subject behind it does not replay.
 */
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SharedReads } from './shared-reads';
import { FormFields } from './store-request';

/** A request the test answers by hand, counting how often it was sent. */
function fakeRequest<T>() {
  const answers: Array<Subject<T>> = [];
  let cancelled = 0;
  const send = () =>
    new Observable<T>((subscriber) => {
      // Made per subscription, so a second subscription to the same observable counts as another
      // send with its own answer.
      const answer = new Subject<T>();
      answers.push(answer);
      let settled = false;
      const sub = answer.subscribe({
        next: (v) => subscriber.next(v),
        error: (e: unknown) => {
          // Set before the error is passed on, because that runs the teardown below, which would
          // otherwise count a finished request as cancelled.
          settled = true;
          subscriber.error(e);
        },
        complete: () => {
          settled = true;
          subscriber.complete();
        },
      });
      return () => {
        if (!settled) cancelled++;
        sub.unsubscribe();
      };
    });
  // The default index is worked out at each call and picks the latest send; completing as well is
  // what ends the in-flight state in `SharedReads`.
  const answer = (value: T, at = answers.length - 1) => {
    answers[at].next(value);
    answers[at].complete();
  };
  const fail = (at = answers.length - 1) => answers[at].error(new Error('down'));
  return { send, answer, fail, sent: () => answers.length, cancelled: () => cancelled };
}

const fields = (...pairs: Array<[string, string]>) => {
  const f = new FormFields();
  pairs.forEach(([n, v]) => f.add(n, v));
  return f;
};

describe('SharedReads', () => {
  it('sends one request for identical reads in flight and gives each caller its own copy', async () => {
    const reads = new SharedReads();
    const req = fakeRequest<{ products: string[] }>();
    // Builds new fields on each call, so the two reads can match only by content, not by being the
    // same object.
    const f = () => fields(['id_component', '13'], ['page', '1']);
    const a = firstValueFrom(reads.read('u', f(), req.send));
    const b = firstValueFrom(reads.read('u', f(), req.send));
    expect(req.sent()).toBe(1);
    req.answer({ products: ['p1'] });
    const [first, second] = await Promise.all([a, b]);
    first.products.push('changed');
    expect(second).toEqual({ products: ['p1'] });
  });

  it.each([
    ['another address', 'v', fields(['page', '1'])],
    ['another field value', 'u', fields(['page', '2'])],
    ['the same values in another order', 'u', fields(['b', '2'], ['a', '1'])],
  ])('sends again for %s', (_, url, other) => {
    const reads = new SharedReads();
    const req = fakeRequest<number>();
    reads.read('u', fields(['a', '1'], ['b', '2']), req.send).subscribe();
    reads.read('u', fields(['page', '1']), req.send).subscribe();
    // Two unanswered reads with different keys are in flight here, so `before` is 2 and a third
    // key must raise the count to 3.
    const before = req.sent();
    reads.read(url, other, req.send).subscribe();
    expect(req.sent()).toBe(before + 1);
  });

  it('shares a plain read only while it is in flight', async () => {
    const reads = new SharedReads();
    const req = fakeRequest<number>();
    const first = firstValueFrom(reads.read('u', null, req.send));
    req.answer(1);
    await first;
    const second = firstValueFrom(reads.read('u', null, req.send));
    expect(req.sent()).toBe(2);
    req.answer(2);
    expect(await second).toBe(2);
  });

  it('answers a kept read from its last answer until the scope changes', async () => {
    const reads = new SharedReads();
    const req = fakeRequest<{ colorheader: string }>();
    const first = firstValueFrom(reads.keep('theme', null, '', req.send));
    req.answer({ colorheader: 'fff' });
    // Alters only this caller's copy; the kept answer must still read 'fff' below.
    (await first).colorheader = 'changed by a caller';
    expect(await firstValueFrom(reads.keep('theme', null, '', req.send))).toEqual({
      colorheader: 'fff',
    });
    expect(req.sent()).toBe(1);

    // The language becoming known is no change: the answer got before it is the one for it.
    expect(await firstValueFrom(reads.keep('theme', null, 'en-gb', req.send))).toEqual({
      colorheader: 'fff',
    });
    expect(req.sent()).toBe(1);

    // The kept scope moved from '' to 'en-gb' in the step above. Had it stayed '', 'ar' would have
    // taken over the old answer and nothing would be sent.
    const other = firstValueFrom(reads.keep('theme', null, 'ar', req.send));
    expect(req.sent()).toBe(2);
    req.answer({ colorheader: '000' });
    expect(await other).toEqual({ colorheader: '000' });
  });

  it('hands a failure to every waiting caller, keeps nothing and sends afresh next time', async () => {
    const reads = new SharedReads();
    const req = fakeRequest<number>();
    const a = firstValueFrom(reads.keep('theme', null, '', req.send));
    const b = firstValueFrom(reads.keep('theme', null, '', req.send));
    req.fail();
    await expect(a).rejects.toThrow('down');
    await expect(b).rejects.toThrow('down');
    const retry = firstValueFrom(reads.keep('theme', null, '', req.send));
    expect(req.sent()).toBe(2);
    req.answer(7);
    expect(await retry).toBe(7);
  });

  it('cancels the request once every caller has left, and the next call sends again', () => {
    const reads = new SharedReads();
    const req = fakeRequest<number>();
    const a = reads.read('u', null, req.send).subscribe();
    const b = reads.read('u', null, req.send).subscribe();
    // One caller is still subscribed, so the shared request goes on; only the last one leaving
    // tears it down.
    a.unsubscribe();
    expect(req.cancelled()).toBe(0);
    b.unsubscribe();
    expect(req.cancelled()).toBe(1);
    reads.read('u', null, req.send).subscribe();
    expect(req.sent()).toBe(2);
  });
});
