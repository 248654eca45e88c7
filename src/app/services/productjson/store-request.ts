import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, Observer, Operator, Subscription, catchError, map, throwError } from 'rxjs';
import { CustomField, CustomerForm, FieldValue, customFieldName } from '../../models';

/**
 * A store request: cold (sent on each subscription) and safe to subscribe without a failure
 * callback — a failure then goes nowhere instead of being rethrown outside the caller.
 */
export class StoreRequest<T> extends Observable<T> {
  override lift<R>(operator?: Operator<T, R>): Observable<R> {
    const next = new StoreRequest<R>();
    next.source = this;
    next.operator = operator;
    return next;
  }

  override subscribe(
    observerOrNext?: Partial<Observer<T>> | ((value: T) => void) | null,
    error?: ((err: unknown) => void) | null,
    complete?: (() => void) | null,
  ): Subscription {
    if (typeof observerOrNext === 'function' || observerOrNext == null) {
      return super.subscribe({
        next: observerOrNext ?? undefined,
        error: error ?? ignoreFailure,
        complete: complete ?? undefined,
      });
    }
    if (typeof observerOrNext.error === 'function') {
      return super.subscribe(observerOrNext);
    }
    const observer = observerOrNext;
    return super.subscribe({
      next: (value) => observer.next?.(value),
      error: ignoreFailure,
      complete: () => observer.complete?.(),
    });
  }
}

function ignoreFailure(): void {
  // The caller gave no failure callback: the request fails silently, as the screen chose.
}

/** Ordered multipart fields; values are always text. */
export class FormFields {
  readonly entries: Array<[string, string]> = [];

  /** A field that is always sent; no value gives the empty text. */
  add(name: string, value: FieldValue): this {
    this.entries.push([name, toText(value)]);
    return this;
  }

  /** A field sent only when its value is present and not the empty text. */
  addIfSet(name: string, value: FieldValue): this {
    const text = toText(value);
    if (text !== '') this.entries.push([name, text]);
    return this;
  }

  /** One field per custom field of the shop, in list order, filled from the form or empty. */
  addCustomFields(
    form: CustomerForm | null | undefined,
    fields: CustomField[] | null | undefined,
  ): this {
    for (const field of fields ?? []) {
      const name = customFieldName(field);
      this.add(name, form?.[name]);
    }
    return this;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.entries) data.append(name, value);
    return data;
  }
}

/** Numbers in decimal, true as "true"; missing values and false count as empty. */
export function toText(value: FieldValue): string {
  if (value === null || value === undefined || value === false) return '';
  return String(value);
}

/** Reads a raw answer into its type; never throws, whatever the server sent. */
export type AnswerReader<T> = (value: unknown) => T;

/** Deferred GET of a store address; with a reader, the answer is read through it. */
export function storeGet<T>(
  http: HttpClient,
  url: string,
  read?: AnswerReader<T>,
): StoreRequest<T> {
  return wrap<T>(() => readWith(http.get<T>(url), read));
}

/** Deferred multipart POST; the form is built now and the same form goes out on every send. */
export function storePost<T>(
  http: HttpClient,
  url: string,
  body: FormFields | FormData,
  read?: AnswerReader<T>,
): StoreRequest<T> {
  const data = body instanceof FormData ? body : body.toFormData();
  return wrap<T>(() => readWith(http.post<T>(url, data), read));
}

function readWith<T>(answer: Observable<T>, read?: AnswerReader<T>): Observable<T> {
  return read ? answer.pipe(map((value: unknown) => read(value))) : answer;
}

function wrap<T>(send: () => Observable<T>): StoreRequest<T> {
  return new StoreRequest<T>((subscriber) =>
    send()
      .pipe(catchError((err: unknown) => throwError(() => withoutToken(err))))
      .subscribe(subscriber),
  );
}

/** The failure handed to callers must not carry the API token (screens may log it). */
function withoutToken(err: unknown): unknown {
  if (!(err instanceof HttpErrorResponse)) return err;
  return new HttpErrorResponse({
    error: err.error,
    headers: err.headers,
    status: err.status,
    statusText: err.statusText,
    url: err.url ? redactToken(err.url) : undefined,
  });
}

export function redactToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, '$1***');
}
