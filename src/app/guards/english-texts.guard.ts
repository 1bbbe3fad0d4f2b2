import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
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
  const router = inject(Router);
  const alerts = inject(AlertService);
  const wording = inject(FailureWording);
  return inject(EnglishTexts)
    .load()
    .then(
      () => true,
      (error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : undefined;
        void alerts.show({ message: wording.text(status), testId: 'textsUnavailableAlert' });
        return router.navigated ? false : router.parseUrl('/');
      },
    );
};
