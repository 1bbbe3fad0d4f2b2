import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { provideResources } from '@app/http-cache/resource.module';
import { Connectivity } from '@app/platform/connectivity';
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';

import { FakeAlerts, FakeConnectivity } from './fakes';
import { ERRORS } from './translate-testing';

/** The English texts the resource layer and the status watchers show. */
export const TEXTS = {
  ACTIONS: { OK: 'OK' },
  ERRORS,
  SHARED: {
    STATUS: {
      MAINTENANCE: { TITLE: 'Server is in maintenance', MESSAGE: 'The server is in maintenance.' },
      NO_CONNECTION: { TITLE: 'No Connection', MESSAGE: 'An active connection is required.' },
    },
  },
};

export interface ResourceTestBed {
  http: HttpTestingController;
  crashes: RecordingCrashReporter;
  connectivity: FakeConnectivity;
  alerts: FakeAlerts;
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  dispatch: ReturnType<typeof vi.fn>;
}

/** The resource layer on a testing HTTP backend, with recorded crash reports, store actions and navigation. */
export function setUpResourceTesting(providers: (Provider | EnvironmentProviders)[] = []): ResourceTestBed {
  const crashes = new RecordingCrashReporter();
  CrashReporter.use(crashes);
  const connectivity = new FakeConnectivity();
  const alerts = new FakeAlerts();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideResources(),
      provideRouter([]),
      provideTranslateService({ lang: 'en' }),
      { provide: Store, useValue: { dispatch } },
      { provide: NavController, useValue: nav },
      { provide: Connectivity, useValue: connectivity },
      { provide: AlertController, useValue: alerts },
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  return { http: TestBed.inject(HttpTestingController), crashes, connectivity, alerts, nav, dispatch };
}

/** The token endpoint's address. */
export const tokenUrl = () => `${AppConfig.apiUrl}oauth/token`;

/** Stores a token triple whose access token expires at the given local time text. */
export function storeTokens(expiresAt: string, access = 'old-access', refresh = 'old-refresh'): void {
  AppConfig.accessToken = access;
  AppConfig.refreshToken = refresh;
  AppConfig.expiresAt = expiresAt;
}

export function bearerOf(request: TestRequest): string | null {
  return request.request.headers.get('Authorization');
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

/** Answers a request with that status and body. */
export const answerWith =
  (status: number, body: string | object | null) =>
  (request: TestRequest): void =>
    request.flush(body, { status, statusText: 'Failed' });

/**
 * Ends a request without an answer: its connection dropped, or the HTTP client's time-out, which fails with the
 * `TimeoutError` it aborted the request with (the testing backend types only progress events).
 */
export const leaveUnanswered =
  (how: 'dropped' | 'timed out') =>
  (request: TestRequest): void =>
    request.error(
      how === 'dropped'
        ? new ProgressEvent('error')
        : (new DOMException('signal timed out', 'TimeoutError') as unknown as ProgressEvent),
      { status: 0, statusText: '' },
    );
