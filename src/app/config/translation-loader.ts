import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector, Provider } from '@angular/core';
import {
  MissingTranslationHandler,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { catchError, firstValueFrom, Observable, of, retry } from 'rxjs';

import startupEnglish from './en.startup.json';

/** A failed fetch of the English texts is tried again this many times, this long apart, before it gives up. */
const ENGLISH_RETRIES = { count: 2, delay: 1000 };
/** How long after it gave up the fetch starts again while a page wants the texts. */
export const WANTED_RETRY_MS = 5000;

/** The file of a language's texts, fetched through the backend (past the interceptors). */
function textsFile(http: HttpClient, language: string): Observable<TranslationObject> {
  return http.get<TranslationObject>(`./assets/i18n/${language}.json`);
}

/**
 * The texts of a language. English, the default and the fallback of every other, starts with the texts the first
 * screens use, which come with the app (`en.startup.json`, written from en.json by `scripts/startup-texts.mjs`), so
 * that the first screen waits on no file; the rest follows with `EnglishTexts`. The other languages are fetched
 * when chosen; one whose file fails to load shows the English texts.
 */
@Injectable()
export class AppTranslationLoader implements TranslateLoader {
  private readonly http = new HttpClient(inject(HttpBackend));

  getTranslation(language: string): Observable<TranslationObject> {
    if (language === 'en') return of(startupEnglish);
    return textsFile(this.http, language).pipe(catchError(() => of({})));
  }
}

/**
 * All of English, fetched once (after the first screen, or as soon as a page other than it opens) and merged over
 * the start-up texts. A load that failed (no network) is tried again on the next call, and every few seconds for as
 * long as a page drawn meanwhile wants a text of it.
 */
@Injectable({ providedIn: 'root' })
export class EnglishTexts {
  private readonly http = new HttpClient(inject(HttpBackend));
  // Asked for when needed: the translate service itself asks `MissingEnglishText` for this service.
  private readonly injector = inject(Injector);
  private loaded: Promise<void> | null = null;
  private complete = false;
  private isWanted = false;

  /** Whether every English text is there. */
  get isComplete(): boolean {
    return this.complete;
  }

  load(): Promise<void> {
    this.loaded ??= firstValueFrom(textsFile(this.http, 'en').pipe(retry(ENGLISH_RETRIES))).then(
      (english) => {
        this.injector.get(TranslateService).setTranslation('en', english, true);
        this.complete = true;
      },
      (error: unknown) => {
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }

  /** A text of the rest is drawn: it is fetched, apart from the drawing that asked, and after a failure again. */
  want(): void {
    if (this.complete || this.isWanted) return;
    this.isWanted = true;
    setTimeout(() => void this.fetchUntilComplete());
  }

  private async fetchUntilComplete(): Promise<void> {
    while (!this.complete) {
      try {
        await this.load();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, WANTED_RETRY_MS));
      }
    }
  }
}

/**
 * A text in no loaded language: while the rest of English is still on its way it is drawn empty, and filled in
 * when it comes, rather than shown as its key; afterwards, the key (a key en.json lacks).
 */
@Injectable()
export class MissingEnglishText implements MissingTranslationHandler {
  private readonly english = inject(EnglishTexts);

  handle({ key }: { key: string }): string {
    if (this.english.isComplete) return key;
    this.english.want();
    return '';
  }
}

/** The app's texts: English the fallback of every language; the language itself is chosen by I18NService. */
export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    fallbackLang: 'en',
    loader: { provide: TranslateLoader, useClass: AppTranslationLoader },
    missingTranslationHandler: { provide: MissingTranslationHandler, useClass: MissingEnglishText },
  });
}
