import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Observable, Operator, catchError, map, throwError } from 'rxjs';
import { CustomField, CustomerForm, FieldValue, customFieldName } from '../../models';

/**
 * A store request: cold (sent on each subscription). A failure goes to the subscriber's failure
 * callback; without one it is reported as unhandled, unless the request was piped through
 * `quietly()` to drop it on purpose.
 */
export class StoreRequest<T> extends Observable<T> {
  override lift<R>(operator?: Operator<T, R>): Observable<R> {
    const next = new StoreRequest<R>();
    next.source = this;
    next.operator = operator;
    return next;
  }
}

/** The two codes a form can carry: the client's current language and currency. */
export type CodeName = 'language' | 'currency';
export type Codes = Readonly<Record<CodeName, string>>;

type Part = [name: string, value: string] | { code: CodeName; ifSet: boolean };

/** Ordered multipart fields; values are always text. */
export class FormFields {
  private readonly parts: Part[] = [];

  /** A field that is always sent; no value gives the empty text. */
  add(name: string, value: FieldValue): this {
    this.parts.push([name, toText(value)]);
    return this;
  }

  /** A field sent only when its value is present and not the empty text. */
  addIfSet(name: string, value: FieldValue): this {
    const text = toText(value);
    if (text !== '') this.parts.push([name, text]);
    return this;
  }

  /**
   * The current language or currency, named after the code. The store client fills it in when it
   * builds the request, and holds a request that carries one until the start-up codes are known.
   */
  addCode(code: CodeName, ifSet = false): this {
    this.parts.push({ code, ifSet });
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

  get carriesCodes(): boolean {
    return this.parts.some((part) => !Array.isArray(part));
  }

  /** The same fields with the codes filled in. */
  filled(codes: Codes): FormFields {
    const form = new FormFields();
    for (const part of this.parts) {
      if (Array.isArray(part)) form.parts.push(part);
      else if (part.ifSet) form.addIfSet(part.code, codes[part.code]);
      else form.add(part.code, codes[part.code]);
    }
    return form;
  }

  /** The fields in order; a form that carries codes is sent filled. */
  get entries(): ReadonlyArray<[string, string]> {
    if (this.carriesCodes) throw new Error('A form with code fields is sent filled.');
    return this.parts as Array<[string, string]>;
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
