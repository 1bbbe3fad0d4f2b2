import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injector } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { EnglishTexts } from '@app/config/translation-loader';
import { FailureWording } from '@app/resources/failure-wording';
import { AlertService } from '@app/shared/overlays/alert.service';

/**
 * A page past the first screens opens once every English text is there (English itself, and the fallback of every
 * other language), so that none of its texts is missing. Without them (no network) it does not open, and the alert
 * says why; refused as the app's first page, the navigation goes home instead of leaving an empty screen.
 */
export const englishTextsReady: CanActivateFn = () => {
  const injector = inject(Injector);
  return injector
    .get(EnglishTexts)
    .load()
    .then(
      () => true,
      (error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        const message = injector.get(FailureWording).text(status);
        void injector.get(AlertService).show({ message, testId: 'textsUnavailableAlert' });
        const router = injector.get(Router);
        return router.navigated ? false : router.parseUrl('/');
      },
    );
};
