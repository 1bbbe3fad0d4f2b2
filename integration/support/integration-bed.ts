import { HttpRequest, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Mock, vi } from 'vitest';

import { OauthHelper } from '@app/helpers/oauth.helper';
import { provideResources } from '@app/http-cache/resource.module';
import { OauthResource } from '@app/resources/oauth.resource';
import { ResourceResponse } from '@app/resources/resource-request';
import { AppStatus } from '@app/services/app-status';
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';
import { reducers } from '@app/store';

import english from '../../src/assets/i18n/en.json';
import { SandboxControl, SandboxRequest } from '../../e2e/support/sandbox-control';

import { MemberTestResource } from './member-test.resource';
import { SANDBOX_PORT } from './sandbox-address';

export const MEMBER = { id: 101, email: 'member@alderrun.test', password: 'alderrun-sandbox' };
export const GUEST = { id: 102, email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
/** A member of the management company 77, public at Alder Run. */
export const GROUP_MEMBER = { id: 106, email: 'group@alderrun.test', password: 'alderrun-sandbox' };

export interface IntegrationBed {
  sandbox: SandboxControl;
  oauth: OauthResource;
  member: MemberTestResource;
  /** Every request as it left Angular's HttpClient, in order. */
  sent: HttpRequest<unknown>[];
  /** The type of every store action dispatched. */
  actions: string[];
  nav: { navigateRoot: Mock };
  crashes: RecordingCrashReporter;
}

/**
 * The real resource layer (caching handler, bearer step, token endpoint) over HttpClient's fetch backend, with
 * the real store and English texts, against a freshly reset sandbox and empty device storage. Further providers
 * (effects, say) join the test module.
 */
export async function setUpIntegration(providers: (Provider | EnvironmentProviders)[] = []): Promise<IntegrationBed> {
  const sandbox = new SandboxControl(SANDBOX_PORT);
  await sandbox.reset();
  localStorage.clear();
  AppStatus.setIsInMaintenance(false);
  const crashes = new RecordingCrashReporter();
  CrashReporter.use(crashes);

  const sent: HttpRequest<unknown>[] = [];
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(
        withFetch(),
        withInterceptors([
          (request, next) => {
            sent.push(request);
            return next(request);
          },
        ]),
      ),
      provideResources(),
      provideTranslateService({ lang: 'en' }),
      provideStore(reducers),
      { provide: NavController, useValue: nav },
      ...providers,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', english);
  const actions: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action.type));
  return {
    sandbox,
    oauth: TestBed.inject(OauthResource),
    member: TestBed.inject(MemberTestResource),
    sent,
    actions,
    nav,
    crashes,
  };
}

export function tearDownIntegration(): void {
  TestBed.resetTestingModule();
  AppStatus.setIsInMaintenance(false);
  localStorage.clear();
}

/** Signs the member in through the password grant, then lets both sides consider the access token expired. */
export async function signInWithExpiredToken(bed: IntegrationBed): Promise<void> {
  await bed.oauth.createToken(MEMBER);
  await bed.sandbox.expireTokens(MEMBER.email);
  OauthHelper.expireToken();
}

export async function tokenRequests(sandbox: SandboxControl): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter((request) => request.path === '/oauth/token');
}

/** The requests the app sent to a path (without the token endpoint's). */
export function sentTo(bed: IntegrationBed, path: string): HttpRequest<unknown>[] {
  return bed.sent.filter((request) => new URL(request.url).pathname.replace(/\/+/g, '/') === path);
}

/** The API calls the app sent, token calls left out, as method, path (slashes collapsed) and query string. */
export function apiCalls(bed: IntegrationBed): [string, string, string][] {
  return bed.sent
    .filter((request) => !request.url.includes('/oauth/'))
    .map((request) => {
      const url = new URL(request.urlWithParams);
      return [request.method, url.pathname.replace(/\/+/g, '/'), url.search];
    });
}

/** The response a failed action call rejected with. */
export function failureOf(call: Promise<unknown>): Promise<ResourceResponse> {
  return call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (response: ResourceResponse) => response,
  );
}
