import { Injectable, signal } from '@angular/core';

import { APIError } from '@lib/api';

/** Whether a card form is open: while one is, it tells the card errors itself and its host keeps quiet. */
@Injectable({ providedIn: 'root' })
export class CardFormPresence {
  private readonly count = signal(0);
  readonly isOpen = () => this.count() > 0;

  /** A card error that the pages below the form keep quiet about: the form's own, or its 3-D Secure request. */
  ownsError(error: APIError): boolean {
    return error.isStripeAuthentificationRequired || this.isOpen();
  }

  opened(): void {
    this.count.update((count) => count + 1);
  }

  closed(): void {
    this.count.update((count) => count - 1);
  }
}
