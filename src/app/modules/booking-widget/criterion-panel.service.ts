import { inject, Injectable, Type, ViewContainerRef } from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { OverlayPanelService } from '@app/shared/overlay-panel/overlay-panel.service';

type Id = string | number | null | undefined;

/** How the search bar's pickers open their panels and apply a criterion. */
@Injectable({ providedIn: 'root' })
export class CriterionPanelService {
  private readonly panels = inject(OverlayPanelService);
  private readonly store = inject(Store);

  /**
   * Hands the panel's answer to `apply`; a panel closed without one changes nothing; a refused one is reported.
   * `titleKey` is the panel's title, which names it.
   */
  open<R, C>(
    type: Type<unknown>,
    { viewContainerRef, titleKey, context }: { viewContainerRef: ViewContainerRef; titleKey: string; context: C },
    apply: (answer: R) => void,
  ): void {
    this.panels
      .show<R, C>(type, { viewContainerRef, titleKey, context })
      .then((answer) => answer !== undefined && answer !== null && apply(answer))
      .catch((error: unknown) => CrashReporter.captureException(error, { reason: `${type.name} not shown` }));
  }

  /** Sends the event, its values as texts ("null" for a missing one), then dispatches the criterion. */
  apply(event: string, params: Record<string, Id>, action: Action): void {
    this.track(event, params);
    this.store.dispatch(action);
  }

  track(event: string, params: Record<string, Id>): void {
    const texts = Object.entries(params).map(([key, value]) => [key, AnalyticsHelper.id(value || null)]);
    AnalyticsHelper.trackAction(event, Object.fromEntries(texts));
  }
}
