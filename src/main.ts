import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { hydratePlatform } from './app/services/platform/platform-startup';

hydratePlatform()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((error) => console.error(error));
