import { Observable, ReplaySubject, map, share } from 'rxjs';
import { FormFields, StoreRequest } from './store-request';

/**
 * Read requests that several screens send at once go out once. A read joins the request for the
 * same route and fields while it is in flight; a kept read is also answered from its last answer
 * for as long as its scope (the language) stays the same. Every caller gets its own copy, so one
 * screen changing its answer cannot change another's.
 */
export class SharedReads {
  private readonly inFlight = new Map<string, Observable<unknown>>();
  private readonly kept = new Map<string, { scope: string; value: unknown }>();

  /** Joins an identical read in flight, else sends `send()`. */
  read<T>(url: string, fields: FormFields | null, send: () => Observable<T>): StoreRequest<T> {
    return this.sharedRead(readKey(url, fields), send, null);
  }

  /**
   * Like `read`, and answers later calls from the last answer while `scope` stays the same; an
   * empty scope means not yet known, and its answer also serves the first scope that is known.
   */
  keep<T>(
    url: string,
    fields: FormFields | null,
    scope: string,
    send: () => Observable<T>,
  ): StoreRequest<T> {
    return this.sharedRead(readKey(url, fields), send, scope);
  }

  private sharedRead<T>(
    key: string,
    send: () => Observable<T>,
    scope: string | null,
  ): StoreRequest<T> {
    return new StoreRequest<T>((subscriber) => {
      const kept = this.kept.get(key);
      // An answer kept before the scope was known ('') is the answer for the first scope known:
      // the request was the same.
      if (kept && kept.scope === '' && scope) kept.scope = scope;
      if (scope !== null && kept && kept.scope === scope) {
        subscriber.next(copy(kept.value) as T);
        subscriber.complete();
        return undefined;
      }
      let shared = this.inFlight.get(key) as Observable<T> | undefined;
      if (!shared) {
        const request = send();
        shared = new Observable<T>((inner) => {
          const sub = request.subscribe({
            next: (value) => {
              if (scope !== null) this.kept.set(key, { scope, value });
              inner.next(value);
            },
            error: (err: unknown) => {
              this.inFlight.delete(key);
              inner.error(err);
            },
            complete: () => {
              this.inFlight.delete(key);
              inner.complete();
            },
          });
          return () => {
            // Every caller left before the answer: the next call sends afresh.
            if (this.inFlight.get(key) === shared) this.inFlight.delete(key);
            sub.unsubscribe();
          };
        }).pipe(share({ connector: () => new ReplaySubject<T>(1) }));
        this.inFlight.set(key, shared);
      }
      return shared.pipe(map((value) => copy(value) as T)).subscribe(subscriber);
    });
  }
}

function readKey(url: string, fields: FormFields | null): string {
  return JSON.stringify([url, fields?.entries ?? null]);
}

function copy(value: unknown): unknown {
  return value === null || typeof value !== 'object' ? value : structuredClone(value);
}
