/*
 * Shows one tournament, chosen by the `id` in the route's path, and fetches it when the store does
 * not hold it yet. On init the page first listens for failed fetches of that id, then dispatches
 * the fetch if needed, then waits for the event to appear in the store. Success and failure arrive
 * separately: the event through a selector, the failure through the action stream. Each ends in a
 * signal that the template can read.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { EVENT_FETCH_FAILED } from '@app/constants/action-types.constant';
import { ErrorHelper } from '@app/helpers/error.helper';
import { BWTournamentTeetimeSelectorComponent } from '@app/modules/booking-widget/tournaments/tournament-teetime-selector.component';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { ExpandableTextViewComponent } from '@app/shared/display/expandable-textview.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import { getEvent } from '@app/store/organization-events/organization-events.selectors';
import { APIError, OrganizationEvent } from '@lib/api';

import { tournamentTimeRange } from './tournament-time-range';

/**
 * A tournament's name, hours and description over its own tee times. Opened from the tournaments strip the event is
 * in the store; opened by its address (or reloaded) it is fetched, and a failure is told with "Try again".
 */
@Component({
  selector: 'tournament-teetimes',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    ResponsiveLabelDirective,
    SectionComponent,
    PanelComponent,
    ExpandableTextViewComponent,
    BWTournamentTeetimeSelectorComponent,
    FailureStateComponent,
  ],
  templateUrl: './tournament-teetimes.component.html',
  styleUrl: './tournament-teetimes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentTeetimesComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly actions$ = inject(Actions);

  protected override readonly pageVariant = 'event';
  protected readonly tournament = signal<OrganizationEvent | null>(null);
  protected readonly timeRange = signal('');
  protected readonly failure = signal<APIError | null>(null);
  /**
   * Kept as a field so that `fetch` can be repeated without arguments; `NaN` until `onPageInit`
   * has read the route.
   */
  private id = NaN;

  protected override onPageInit(): void {
    // A path id of `42` gives 42, while a missing or non-numeric one gives `NaN`. The id is read
    // once from the snapshot, so a later change of the parameter on the same page instance is not
    // followed.
    const id = (this.id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10));
    // Subscribed before the fetch below because the action stream does not replay: a failure sent
    // earlier would be missed. The id filter keeps out failed fetches of other events, and since
    // `NaN` equals nothing, an unreadable id matches no failure.
    this.watch(
      this.actions$.pipe(
        ofType<EventsActions.FetchFailedAction>(EVENT_FETCH_FAILED),
        filter(({ payload }) => payload.id === id),
      ),
      ({ payload }) => this.failure.set(ErrorHelper.errorInPlace(payload.failure)),
    );
    // An event already in the store is shown as it is, without a request; an unreadable id is not
    // asked for.
    if (!Number.isNaN(id) && !EffectsHelper.snapshot(this.store, getEvent(id))) this.fetch();
    // The filter waits while the store has no such event, which covers the time a fetch takes.
    // `take(1)` then ends the subscription, so later changes of the event in the store do not
    // alter the open page.
    this.watch(
      this.store.select(getEvent(id)).pipe(
        filter((event): event is OrganizationEvent => !!event),
        take(1),
      ),
      (tournament) => {
        this.tournament.set(tournament);
        // Worked out once, together with the tournament, in the language set at that moment.
        this.timeRange.set(tournamentTimeRange(tournament, AppConfig.lang));
      },
    );
  }

  protected fetch(): void {
    // Cleared before the dispatch, so a retry does not keep showing the previous failure and a new
    // one is set afresh.
    this.failure.set(null);
    this.store.dispatch(new EventsActions.FetchAction(this.id));
  }
}
