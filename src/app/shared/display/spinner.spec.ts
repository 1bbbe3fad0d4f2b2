/*
 * Checks the role and accessible name of two kinds of spinner, Ionic's and the start page's. One
 * host draws each kind twice, without a label and with one bound to a signal, so that the default
 * name and the label can be compared side by side.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Spinner } from './spinner';
import { StartSpinner } from './start-spinner';

describe('Spinner and StartSpinner', () => {
  @Component({
    imports: [Spinner, StartSpinner],
    template: `
      <ion-spinner data-testid="plain" /><ion-spinner data-testid="told" [label]="label()" />
      <app-start-spinner data-testid="startPlain" /><app-start-spinner data-testid="startTold" [label]="label()" />
    `,
  })
  class HostComponent {
    readonly label = signal<string | undefined>('Loading Book a Lesson');
  }

  beforeEach(() => {
    // English is the language in use from the start, so the first expectations need no call to
    // `use`.
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en', lang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COMPONENTS: { LOADING_INDICATOR: { MESSAGE: 'Loading...' } } });
    translate.setTranslation('de', { COMPONENTS: { LOADING_INDICATOR: { MESSAGE: 'Wird geladen...' } } });
  });

  const spinner = (page: HTMLElement, id: string) => page.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  // Both rows run the same checks; the two ids pick the unlabelled and the labelled spinner of one
  // kind.
  it.each([
    ["Ionic's", 'plain', 'told'],
    ["the start page's", 'startPlain', 'startTold'],
  ])(
    '%s is a busy indicator named "Loading..." in the language in use, or by its own label',
    async (_, plain, told) => {
      const fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      const page: HTMLElement = fixture.nativeElement;
      expect(spinner(page, plain).getAttribute('role')).toBe('progressbar');
      expect(spinner(page, plain).getAttribute('aria-label')).toBe('Loading...');
      expect(spinner(page, told).getAttribute('aria-label')).toBe('Loading Book a Lesson');

      TestBed.inject(TranslateService).use('de');
      // The label goes as the language changes, so the labelled spinner must fall back to the
      // default name, and to the German one.
      fixture.componentInstance.label.set(undefined);
      await fixture.whenStable();
      expect(spinner(page, plain).getAttribute('aria-label')).toBe('Wird geladen...');
      expect(spinner(page, told).getAttribute('aria-label')).toBe('Wird geladen...');
    },
  );
});
