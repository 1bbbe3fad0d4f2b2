import { DestroyRef, inject, PendingTasks, Signal, signal } from '@angular/core';

import { afterFrame } from '@app/helpers/idle-task.helper';

/**
 * False while the view that asks for it (in its injection context) is first drawn, true in a task of its own once the
 * frame of that draw has been painted: a view that draws part of itself behind it splits its first draw over two
 * tasks, so that a tap meanwhile is answered between them, and the part behind finds the first part laid out (a list
 * knows the height it has). The wait counts as pending work, as a request under way does.
 */
export function drawnAfterFrame(): Signal<boolean> {
  const drawn = signal(false);
  const done = inject(PendingTasks).add();
  const cancel = afterFrame(() => {
    drawn.set(true);
    done();
  });
  inject(DestroyRef).onDestroy(() => {
    cancel();
    done();
  });
  return drawn.asReadonly();
}
