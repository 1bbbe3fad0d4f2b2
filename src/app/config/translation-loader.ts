import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, Observable, of } from 'rxjs';

import english from '../../assets/i18n/en.json';

/**
 * The texts of a language: English, the default and the fallback of every other, comes with the app so that the
 * first screen waits on no file; the others are fetched when chosen (through the backend, past the interceptors).
 * A language whose file fails to load shows the English texts.
 */
@Injectable()
export class AppTranslationLoader implements TranslateLoader {
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(language: string): Observable<TranslationObject> {
    if (language === 'en') return of(english);
    return this.http.get<TranslationObject>(`./assets/i18n/${language}.json`).pipe(catchError(() => of({})));
  }
}
