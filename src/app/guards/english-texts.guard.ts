import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { EnglishTexts } from '@app/config/translation-loader';

/**
 * A page past the first screens opens once every English text is there (English itself, and the fallback of every
 * other language), so that none of its texts is missing; without them (no network) it does not open.
 */
export const englishTextsReady: CanActivateFn = () =>
  inject(EnglishTexts)
    .load()
    .then(
      () => true,
      () => false,
    );
