/*
 * Follows the English texts from the bundled start-up part to the fetched whole, and the other
 * languages as they fall back on them. Each test plays the server through HttpTestingController: a
 * request stays open until it is flushed with texts or with status 0, which stands for a failed
 * connection. The retry tests use fake timers, so each wait is stepped through exactly and a
 * request that comes too early or too late fails expectOne or verify.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import startup from './en.startup.json';
import { EnglishTexts, provideAppTranslations, WANTED_RETRY_MS } from './translation-loader';

/** A start-up text (the login form's) and one only the later pages use. */
const STARTUP_KEY = 'COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD';
/**
 * Must stay out of en.startup.json, or the tests of the later texts would prove nothing; the first
 * test checks this.
 */
const LATER_KEY = 'PAGES.REGISTER.TITLE';
const FILE = './assets/i18n/en.json';

/** The texts without the key at `dotted`: a translation that lacks it. */
function without(tree: TranslationObject, dotted: string): TranslationObject {
  // Cloned because the imported JSON object is shared by the tests. For STARTUP_KEY the walk stops
  // at LOGIN_FORM, and FORGOT_PASSWORD is deleted from it.
  const copy = structuredClone(tree) as Record<string, unknown>;
  const path = dotted.split('.');
  const parent = path.slice(0, -1).reduce((node, part) => node[part] as Record<string, unknown>, copy);
  delete parent[path.at(-1)!];
  return copy as TranslationObject;
}

describe('the app translations', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideAppTranslations(), provideHttpClient(), provideHttpClientTesting()],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  // Restored here and not at the end of a test, so a failing test cannot leave fake timers to the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('start English with the texts of the first screens, fetching nothing, and the rest empty rather than a key', () => {
    translate.use('en');

    expect(translate.instant(STARTUP_KEY)).toBe(en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD);
    expect(translate.instant('COMPONENTS.LOGIN_FORM.TITLE', { club: 'Alder Run' })).toBe('Welcome to Alder Run');
    // This lookup also asks for the rest of English, but want() only sets a timer, so no request
    // exists yet when verify runs in the same task.
    expect(translate.instant(LATER_KEY)).toBe('');
    expect(startup).not.toHaveProperty('PAGES.REGISTER');
    http.verify();
  });

  it('fill in the rest of English once it is fetched, once, and then show a key en.json lacks as it is', async () => {
    translate.use('en');
    const later = translate.translate(LATER_KEY);
    const english = TestBed.inject(EnglishTexts);
    // Both calls get the same promise; a second request would make expectOne fail.
    const loads = [english.load(), english.load()];
    http.expectOne(FILE).flush(en);
    await Promise.all(loads);

    expect(later()).toBe(en.PAGES.REGISTER.TITLE);
    expect(translate.instant(STARTUP_KEY)).toBe(en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD);
    expect(translate.instant('PAGES.NO_SUCH.KEY')).toBe('PAGES.NO_SUCH.KEY');
    // The finished promise is kept, so this call sends nothing, as verify then confirms.
    await english.load();
    http.verify();
  });

  it.each([
    [
      'a start-up text',
      STARTUP_KEY,
      en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD,
      en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD,
    ],
    ['a later text', LATER_KEY, '', en.PAGES.REGISTER.TITLE],
  ])(
    'fall back to English for %s missing in German: %j before the rest of English, then %j',
    async (_, key, before, after) => {
      translate.setFallbackLang('en');
      translate.use('de');
      // German arrives without the key, so the lookup goes on to English, which at this point
      // holds only the start-up texts.
      http.expectOne('./assets/i18n/de.json').flush(without(de, key));
      expect(translate.instant('ACTIONS.CANCEL')).toBe(de.ACTIONS.CANCEL);
      expect(translate.instant(key)).toBe(before);

      const loaded = TestBed.inject(EnglishTexts).load();
      http.expectOne(FILE).flush(en);
      await loaded;
      expect(translate.instant(key)).toBe(after);
    },
  );

  it('show English when the file of another language cannot be fetched', () => {
    translate.setFallbackLang('en');
    translate.use('fr');
    // The loader turns the failure into an empty set of texts, so each French lookup falls through
    // to English.
    http.expectOne('./assets/i18n/fr.json').flush('', { status: 0, statusText: 'Unknown Error' });

    expect(translate.instant(STARTUP_KEY)).toBe(en.COMPONENTS.LOGIN_FORM.FORGOT_PASSWORD);
  });

  it('try a failed fetch of English again, twice a second apart, then give up until asked again', async () => {
    vi.useFakeTimers();
    translate.use('en');
    const english = TestBed.inject(EnglishTexts);
    const failed = english.load();
    // Each call also checks that exactly one request is open. The first attempt and two retries
    // fall at 0, 1000 and 2000 ms, and only the third failure rejects the promise.
    const fail = () => http.expectOne(FILE).flush('', { status: 0, statusText: 'Unknown Error' });
    fail();
    await vi.advanceTimersByTimeAsync(1000);
    fail();
    await vi.advanceTimersByTimeAsync(1000);
    fail();
    await expect(failed).rejects.toBeTruthy();
    expect(english.isComplete).toBe(false);
    expect(translate.instant(LATER_KEY)).toBe('');

    // The failure cleared the stored promise, so this call starts a new fetch where it would
    // otherwise return the old rejection.
    const again = english.load();
    http.expectOne(FILE).flush(en);
    await again;
    expect(english.isComplete).toBe(true);
    expect(translate.instant(LATER_KEY)).toBe(en.PAGES.REGISTER.TITLE);
  });

  it('fetch the rest of English when a page draws a text of it, again after a failure, until it comes', async () => {
    vi.useFakeTimers();
    translate.use('en');
    const later = translate.translate(LATER_KEY);
    expect(later()).toBe('');
    // A second missing text must not start a second fetch loop; the isWanted flag stops it.
    expect(translate.instant('PAGES.HOME.DEALS_NEARBY')).toBe('');
    // Runs the zero-delay timer of want(), which sends the first request.
    await vi.advanceTimersByTimeAsync(0);
    // Three attempts fail at 0, 1000 and 2000 ms, which ends one load; the loop then waits 5000
    // ms, so the fourth request is open at 7000 ms.
    for (const wait of [1000, 1000, WANTED_RETRY_MS]) {
      http.expectOne(FILE).flush('', { status: 0, statusText: 'Unknown Error' });
      await vi.advanceTimersByTimeAsync(wait);
    }
    expect(later()).toBe('');
    http.expectOne(FILE).flush(en);
    // Lets the promise callbacks that merge the texts run before the signal is read again.
    await vi.advanceTimersByTimeAsync(0);

    expect(later()).toBe(en.PAGES.REGISTER.TITLE);
    // Ten more seconds cover two retry intervals, showing that the loop ended with the successful
    // load.
    await vi.advanceTimersByTimeAsync(WANTED_RETRY_MS * 2);
    http.verify();
  });
});
