/*
 * Runs the guard in Angular's injection context against stub services and checks its answer
 * together with the alerts it raised. Each table row supplies a load outcome and whether the
 * router has navigated before; the shared check function builds the providers, calls the guard and
 * collects the alerts for the assertions.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';

import { EnglishTexts } from '@app/config/translation-loader';
import { FailureWording } from '@app/resources/failure-wording';
import { AlertService } from '@app/shared/overlays/alert.service';

import { englishTextsReady } from './english-texts.guard';

describe('englishTextsReady', () => {
  const HOME = new UrlTree();
  let shown: { message?: string; testId: string }[];

  function check(load: () => Promise<void>, navigated: boolean) {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: EnglishTexts, useValue: { load } },
        { provide: Router, useValue: { navigated, parseUrl: (url: string) => (url === '/' ? HOME : null) } },
        { provide: AlertService, useValue: { show: async (request: (typeof shown)[number]) => shown.push(request) } },
        { provide: FailureWording, useValue: { text: (status?: number) => `failed with ${status}` } },
      ],
    });
    return TestBed.runInInjectionContext(() =>
      englishTextsReady({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;
  }

  // A function, so the rejection is created only when the guard calls it; a promise rejected up
  // front would go unhandled.
  const offline = () => Promise.reject(new HttpErrorResponse({ status: 0 }));

  it.each([
    ['opens the page once the texts are there', async () => undefined, true, true, []],
    ['keeps the current page and says why when they cannot be fetched', offline, true, false, ['failed with 0']],
    ['goes home when they cannot be fetched for the first page', offline, false, HOME, ['failed with 0']],
    [
      'words a failure without an answer as such',
      () => Promise.reject(new Error('x')),
      true,
      false,
      ['failed with undefined'],
    ],
  ])('%s', async (_, load, navigated, expected, messages) => {
    // Compared by identity: the router stub gives HOME only for '/', so a redirect to another
    // address would fail here.
    expect(await check(load, navigated)).toBe(expected);
    expect(shown.map((alert) => alert.message)).toEqual(messages);
    // True for an empty list too, so the success row relies on the message comparison above.
    expect(shown.every((alert) => alert.testId === 'textsUnavailableAlert')).toBe(true);
  });
});
