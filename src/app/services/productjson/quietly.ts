import { MonoTypeOperatorFunction, Observable } from 'rxjs';

/**
 * Drops the failure of the request on purpose: the subscriber gets the answer or nothing at all,
 * not even completion, as for a request that never answered. With a `trace`, the dropped failure
 * still goes to the console for debugging, as "<trace> failed".
 */
export function quietly<T>(trace?: string): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => subscriber.next(value),
        error: (err: unknown) => {
          if (trace) console.log(`${trace} failed`, err);
        },
        complete: () => subscriber.complete(),
      }),
    );
}
