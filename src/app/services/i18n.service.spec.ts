/*
 * Runs the service's constructor once per device locale and checks everything it sets: the
 * translation file, the app language, Luxon's locale, the page's language and the API address. The
 * translate service is a fake that records its calls. The address, device and Luxon locale are
 * global, so each test puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';
// Luxon follows the app language from the moment the date helpers load it.
import '@lib/api/helpers/date-time';

import { AppConfig } from '@app/config/app-config';
import { BuildData } from '@app/config/build-data';
import { DeviceInfo } from '@app/platform/device-info';

import { I18NService } from './i18n.service';

describe('I18NService', () => {
  const base = BuildData.environment.VERDO_API_URL;
  const locale = Settings.defaultLocale;
  let translate: { setFallbackLang: ReturnType<typeof vi.fn>; use: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    BuildData.environment.VERDO_API_URL = 'https://api.verdello.com/';
    translate = { setFallbackLang: vi.fn(), use: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: TranslateService, useValue: translate }] });
  });

  afterEach(() => {
    BuildData.environment.VERDO_API_URL = base;
    DeviceInfo.reset();
    Settings.defaultLocale = locale;
  });

  // For "en-IE" the whole locale has a translation file, so the texts are "en-IE" while the stored
  // language is "en". "fr-CA" has none and falls to "fr"; "zh-Hans-CN" gives "zh", which has none
  // either, so it ends at "en".
  it.each([
    ['en-IE', 'en-IE', 'en', 'https://api.verdello.com/'],
    ['en-GB', 'en', 'en', 'https://api.verdello.com/'],
    ['fr-CA', 'fr', 'fr', 'https://api.verdello.fr/'],
    ['es-MX', 'es', 'es', 'https://api.verdello.es/'],
    ['de-AT', 'de', 'de', 'https://api.verdello.de/'],
    ['nl', 'nl', 'nl', 'https://api.verdello.co.nl/'],
    ['zh-Hans-CN', 'en', 'en', 'https://api.verdello.com/'],
    ['pt-BR', 'en', 'en', 'https://api.verdello.com/'],
  ])('on a device in %s shows %s, stores %s and calls %s', (locale, texts, lang, api) => {
    // Must come before the inject, as the constructor reads the locale and chooses only once.
    DeviceInfo.use({ locale });
    TestBed.inject(I18NService);

    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
    expect(translate.use).toHaveBeenCalledWith(texts);
    expect(AppConfig.lang).toBe(lang);
    expect(Settings.defaultLocale).toBe(lang);
    expect(AppConfig.localizedApiUrl).toBe(api);
    expect(document.documentElement.lang).toBe(texts);
  });
});
