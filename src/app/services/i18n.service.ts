import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { DateLocale } from '@lib/api';

/** Chooses the interface language from the device locale, once, when the app starts. */
@Injectable({ providedIn: 'root' })
export class I18NService {
  /** The languages with a translation file. */
  static readonly LANGUAGES: readonly string[] = ['en', 'de', 'en-IE', 'es', 'fr', 'it', 'nl'];
  static readonly FALLBACK_LANGUAGE = 'en';

  private readonly translate = inject(TranslateService);

  constructor() {
    const language = I18NService.languageFor(AppConfig.deviceLocale);
    this.translate.setFallbackLang(I18NService.FALLBACK_LANGUAGE);
    this.translate.use(language);
    // Screen readers speak the page in the language of its texts.
    inject(DOCUMENT).documentElement.lang = language;
    const appLanguage = I18NService.appLanguageOf(language);
    AppConfig.lang = appLanguage;
    DateLocale.set(appLanguage);
  }

  /** The device locale when it has a translation file, else its language part when that has one, else English. */
  static languageFor(locale: string): string {
    const language = I18NService.appLanguageOf(locale);
    return (
      [locale, language].find((candidate) => I18NService.LANGUAGES.includes(candidate)) ?? I18NService.FALLBACK_LANGUAGE
    );
  }

  /** The language part, before the first "-": "en" for "en-IE". */
  static appLanguageOf(language: string): string {
    return language.split('-')[0];
  }
}
