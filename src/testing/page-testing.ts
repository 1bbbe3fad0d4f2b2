import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService, TranslationObject } from '@ngx-translate/core';

import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';
import { reducers } from '@app/store';

import { FakeAlerts } from './fakes';

/**
 * Waits for Ionic to draw something: its components and overlays load lazily on first use, which can take seconds
 * on a busy machine, well past `vi.waitFor`'s one-second default.
 */
export const untilDrawn = <T>(check: () => T): Promise<T> => vi.waitFor(check, { timeout: 10_000, interval: 50 });

/** The markup as the page holds it once parsed (its quotes and empty elements written the page's way). */
export function parsedMarkup(markup: string): string {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box.innerHTML;
}

/** What a page test looks at: the alerts shown, analytics, crash reports and the actions the page dispatched. */
export interface PageTestBed {
  alerts: FakeAlerts;
  analytics: RecordingAnalytics;
  crashes: RecordingCrashReporter;
  /** The actions dispatched since the page was opened, in call order. */
  dispatched(): Action[];
  types(): string[];
  /** The payloads of the dispatched actions of one type, in call order. */
  payloads<P = unknown>(type: string): P[];
}

/**
 * A page on the real store, with recorded alerts, analytics and crash reports, in the given English texts.
 * Call in `beforeEach`; `tearDownPageTesting` in `afterEach`.
 */
export function setUpPageTesting(
  texts: TranslationObject,
  providers: (Provider | EnvironmentProviders)[] = [],
): PageTestBed {
  const alerts = new FakeAlerts();
  const analytics = new RecordingAnalytics();
  Analytics.use(analytics);
  const crashes = new RecordingCrashReporter();
  CrashReporter.use(crashes);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ _testing: true }),
      provideTranslateService({ lang: 'en' }),
      provideStore(reducers),
      { provide: AlertController, useValue: alerts },
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', texts);
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  const payloads = <P>(type: string) =>
    dispatched().flatMap((action) => (action.type === type ? [(action as Action & { payload: P }).payload] : []));
  return { alerts, analytics, crashes, dispatched, types: () => dispatched().map((action) => action.type), payloads };
}

export function tearDownPageTesting(): void {
  Analytics.use(new RecordingAnalytics());
  CrashReporter.use(new RecordingCrashReporter());
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/** Creates the page after the store has seen `before`; what it dispatches from then on is what tests read. */
export async function openPage<C>(component: Type<C>, ...before: Action[]) {
  return openRoutedPage(component, {}, ...before);
}

/** As `openPage`, with the route's parameters set as the page's inputs, as the router sets them before it starts. */
export async function openRoutedPage<C>(component: Type<C>, params: Record<string, string>, ...before: Action[]) {
  const store = TestBed.inject(Store);
  before.forEach((action) => store.dispatch(action));
  vi.mocked(store.dispatch).mockClear();
  const fixture = TestBed.createComponent(component);
  Object.entries(params).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  const page: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    await nextTurn();
    await fixture.whenStable();
  };
  await settle();
  const act = async (...actions: Action[]) => {
    actions.forEach((action) => store.dispatch(action));
    await settle();
  };
  const find = (testId: string) => page.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return { fixture, page, settle, act, find };
}
