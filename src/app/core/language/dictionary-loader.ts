import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, of } from 'rxjs';

/** Reads a language's dictionary from the app's own assets; a failed read gives no texts. */
@Injectable()
export class DictionaryLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`./assets/i18n/${lang}.json`).pipe(
      catchError((err: unknown) => {
        console.warn(`Dictionary ${lang} not loaded`, err);
        return of({});
      }),
    );
  }
}
