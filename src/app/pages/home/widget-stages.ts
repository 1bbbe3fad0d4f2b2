import { DestroyRef, effect, inject, PendingTasks, Signal, signal, untracked } from '@angular/core';

/**
 * Shows the signed-in home's blocks in stages, top to bottom: each stage is built in a task of its own after the
 * one before it has been drawn, so that building the whole page does not hold the main thread in one long piece
 * (a tap meanwhile is answered between two stages). Blocks only join beneath those shown, so nothing moves. The app
 * counts as busy until the last stage is shown, as while a request is under way.
 */
export class WidgetStages {
  private readonly pendingTasks = inject(PendingTasks);
  private readonly shown = signal(0);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done: (() => void) | null = null;

  /** `count` stages; given `parts` (what the stages draw), they start once it holds a value. */
  constructor(
    private readonly count: number,
    parts?: Signal<unknown>,
  ) {
    if (parts) effect(() => parts() && untracked(() => this.start()));
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.finish();
    });
  }

  /** Whether the stage `index` (from 0) is shown. */
  shows(index: number): boolean {
    return this.shown() > index;
  }

  /** Shows the first stage now and the others after it, once: later calls change nothing. */
  start(): void {
    if (this.done || this.shown()) return;
    this.done = this.pendingTasks.add();
    this.showNext();
  }

  private showNext(): void {
    this.shown.update((shown) => shown + 1);
    if (this.shown() >= this.count) return this.finish();
    // Queued after the render that the change above asked for: the next stage is built in the task after it.
    this.timer = setTimeout(() => this.showNext());
  }

  private finish(): void {
    this.done?.();
    this.done = null;
  }
}
