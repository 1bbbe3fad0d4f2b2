/*
 * Checks that the signal of texts recomputes when texts are added and when the language changes. A
 * bare component hosts the call, because `inject` needs an injection context and a field
 * initializer of a created component has one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { translatedTexts } from './translated-texts';

@Component({ template: '' })
class TextsHost {
  readonly texts = translatedTexts(['GREETING', 'FAREWELL']);
}

describe('translatedTexts', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] }));

  it('follows texts that arrive later and a change of language', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { GREETING: 'Hello' });
    const { texts } = TestBed.createComponent(TextsHost).componentInstance;
    // A key with no text yet comes back as itself, hence "FAREWELL".
    const seen = [texts()];
    // `true` merges; without it the new texts would replace the English ones and GREETING would be
    // lost.
    translate.setTranslation('en', { FAREWELL: 'Goodbye' }, true);
    seen.push(texts());
    translate.setTranslation('de', { GREETING: 'Hallo', FAREWELL: 'Tschüss' });
    translate.use('de');
    seen.push(texts());
    expect(seen).toEqual([
      { GREETING: 'Hello', FAREWELL: 'FAREWELL' },
      { GREETING: 'Hello', FAREWELL: 'Goodbye' },
      { GREETING: 'Hallo', FAREWELL: 'Tschüss' },
    ]);
  });
});
