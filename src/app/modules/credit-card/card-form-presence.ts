import { Injectable, signal } from '@angular/core';

/** Whether a card form is open: while one is, it tells the card errors itself and its host keeps quiet. */
@Injectable({ providedIn: 'root' })
export class CardFormPresence {
  private readonly count = signal(0);
  readonly isOpen = () => this.count() > 0;

  opened(): void {
    this.count.update((count) => count + 1);
  }

  closed(): void {
    this.count.update((count) => count - 1);
  }
}
