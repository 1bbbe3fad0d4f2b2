import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { nextTask } from './app/config/startup-tasks';
import { prefetchPageCodeAt } from './app/guards/page-code-prefetch';
import { CrashReportSettings } from './app/platform/crash-report-settings';
import { CrashReporter } from './app/platform/crash-reporter';
import { hydratePlatform } from './app/platform/platform-startup';
import { RemoteConfig } from './app/platform/remote-config';

// The page the address opens (a reload, a link into the app) loads its code while the app starts.
prefetchPageCodeAt(routes, location.pathname);
// Device facts and stored settings first: everything below reads them.
hydratePlatform()
  .then(() => {
    // Firebase starts in the background, only when the build configures it; until then the defaults answer.
    void RemoteConfig.init();
    CrashReporter.init(CrashReportSettings.options());
    void CrashReportSettings.tags().then((tags) => CrashReporter.setTags(tags));
    // The app starts in a task of its own, apart from the evaluation of its code.
    return nextTask();
  })
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error) => console.error(error));
