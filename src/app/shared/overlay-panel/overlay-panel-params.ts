import { ViewContainerRef } from '@angular/core';

import type { DialogName } from '@app/platform/lazy-overlay-controllers';

/** How a bottom panel is shown: beside the caller's view, with a context for the panel. */
export type OverlayPanelOptions<C = unknown> = DialogName & {
  /** The caller's view container: the panel's component gets its services from it. */
  viewContainerRef: ViewContainerRef;
  /** Any value, handed to the panel component as `context` of `OverlayPanelParams`. */
  context?: C;
};

/**
 * What the panel component injects: the caller's context, and the function that closes the
 * panel and makes `result` the answer of `show`.
 */
export class OverlayPanelParams<C = unknown, R = unknown> {
  constructor(
    readonly context: C,
    readonly closeCallback: (result?: R) => void,
  ) {}
}
