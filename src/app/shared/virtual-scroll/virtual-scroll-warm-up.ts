import { Directionality } from '@angular/cdk/bidi';
import { ScrollDispatcher, ViewportRuler } from '@angular/cdk/scrolling';
import { DestroyRef, inject, Injector } from '@angular/core';

import { afterFrameWhenIdle } from '@app/helpers/idle-task.helper';

/**
 * Makes, once the next frame is drawn and the browser is idle, what the app's first virtual list creates with its
 * viewport: the CDK's scroll dispatcher, its viewport ruler with the window's size read (while the layout is fresh)
 * and the text direction. For a page that shows such a list on a tap (a statement's Transactions tab), so that the
 * tap draws the rows alone. Call it where `inject` works; it is dropped with its caller.
 */
export function warmUpVirtualScroll(): void {
  const injector = inject(Injector);
  const cancel = afterFrameWhenIdle(() => {
    injector.get(ScrollDispatcher);
    injector.get(ViewportRuler).getViewportSize();
    injector.get(Directionality);
  });
  inject(DestroyRef).onDestroy(cancel);
}
