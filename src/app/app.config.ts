import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding, withDisabledInitialNavigation } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';

import { routes } from './app.routes';
import { provideIonic } from './config/ionic.providers';
import { prefetchPageCode } from './guards/page-code-prefetch';
import { provideStartInSteps } from './config/startup-tasks';
import { provideAppTranslations } from './config/translation-loader';
import { requestInOwnTask } from './http-cache/request-in-own-task.interceptor';
import { provideResources } from './http-cache/resource.module';
import { CrashReportingErrorHandler } from './services/crash-reporting.error-handler';
import { startupReducers } from './store/startup-reducers';
import { startupEffects } from './store/effects';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Uncaught errors are reported, not discarded.
    { provide: ErrorHandler, useClass: CrashReportingErrorHandler },
    provideZonelessChangeDetection(),
    provideIonic(),
    // Fetch drops the headers a browser forbids (cookie, referer) quietly, where XHR logs an error for each. Each
    // request leaves in a task of its own, not in the task of the page that asked for it.
    provideHttpClient(withFetch(), withInterceptors([requestInOwnTask])),
    // The caching request handler behind every REST resource.
    provideResources(),
    // Route parameters reach the pages as inputs of the same name. The first navigation starts in a task of its
    // own, after the root component's (`provideStartInSteps`).
    provideRouter(routes, withComponentInputBinding(), withDisabledInitialNavigation()),
    provideEnvironmentInitializer(prefetchPageCode),
    // The first screens' English in the first load, the rest of it and each other language in a file of its own.
    provideAppTranslations(),
    // The start-up slices alone (the feature slices join with their effects): no meta-reducers, no runtime checks.
    provideStore(startupReducers, {
      runtimeChecks: {
        strictStateImmutability: false,
        strictActionImmutability: false,
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionWithinNgZone: false,
        strictActionTypeUniqueness: false,
      },
    }),
    // The first screens' effects, the root component and the first page each in a task after the set-up, so that
    // a slow phone stays responsive meanwhile.
    provideEffects(),
    provideStartInSteps(startupEffects),
  ],
};
