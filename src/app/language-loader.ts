/*
 * Lets the translation library fetch its dictionaries as JSON; `LanguageLoader` is the factory
 * that builds the loader around a given `HttpClient`.
 */
import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Loads the dictionary "assets/i18n/<name>.json" with the app's HTTP client. */
export class AppLanguageLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(name: string): Observable<TranslationObject> {
    // A relative path, resolved against the page's base address.
    return this.http.get<TranslationObject>(`assets/i18n/${name}.json`);
  }
}

export function LanguageLoader(http: HttpClient): TranslateLoader {
  return new AppLanguageLoader(http);
}
