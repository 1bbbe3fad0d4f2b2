import { DestroyRef, inject, signal } from '@angular/core';

/** How long typing must pause before a search runs. */
export const TYPING_PAUSE_MS = 500;

/**
 * The text of a search bar as a query: it takes the typed text once typing pauses, and "" at once when the bar is
 * cleared. Create it in an injection context: its timer ends with its owner.
 */
export class TypedQuery {
  private readonly current = signal('');
  readonly query = this.current.asReadonly();
  private typed = '';
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  debouncedQueryUpdate(text: string | null | undefined): void {
    this.typed = text ?? '';
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.updateQuery(), TYPING_PAUSE_MS);
  }

  updateQuery(): void {
    this.current.set(this.typed);
  }

  clearQuery(): void {
    clearTimeout(this.timer);
    this.typed = '';
    this.current.set('');
  }
}
