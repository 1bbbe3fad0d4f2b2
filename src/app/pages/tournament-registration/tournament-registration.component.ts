/*
 * Shows the registrations of the club named by `clubId` in the route's query, and follows that
 * query while the page is open. Each club id takes two paths: one dispatches a fetch, the other
 * selects that club's registrations from the store into a signal. The fetch returns nothing to the
 * page directly; results, loading state and errors come back through selectors. An error is
 * reported as a crash and then shown in an alert, whose closing resets it in the store.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { LinkHelper } from '@app/helpers/link.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { Spinner } from '@app/shared/display/spinner';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as EventsActions from '@app/store/organization-events/organization-events.actions';
import {
  getTournamentRegistrations,
  getTournamentRegistrationsError,
  getTournamentRegistrationsIsLoading,
} from '@app/store/organization-events/organization-events.selectors';
import { TournamentRegistration } from '@lib/api';

import { queryId } from '../route-query';

/** A club's Golf Genius registration links; a tapped web link opens outside the app. */
@Component({
  selector: 'tournament-registration',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    SectionComponent,
  ],
  templateUrl: './tournament-registration.component.html',
  styleUrl: './tournament-registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentRegistrationComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly errors = inject(ErrorWatchService);

  protected readonly loading = this.store.selectSignal(getTournamentRegistrationsIsLoading);
  /**
   * Written by the store subscription in `onPageInit`; a signal, so that setting it refreshes this
   * `OnPush` page.
   */
  protected readonly registrations = signal<TournamentRegistration[]>([]);

  protected override onPageInit(): void {
    // Subscribed to twice below, once to fetch and once to list. Both subscribers get the current
    // club, because the router's `queryParamMap` replays its latest value.
    const clubIds = this.route.queryParamMap.pipe(map((params) => queryId(params, 'clubId')));
    this.watch(clubIds, (clubId) => this.fetch(clubId));
    // `switchMap` drops the selection of the previous club when the id changes; with a merging
    // operator, a late store update for club 12 could overwrite the list of club 14.
    this.watch(
      clubIds.pipe(switchMap((clubId) => this.store.select(getTournamentRegistrations(clubId)))),
      (registrations) => this.registrations.set(registrations),
    );
    this.watch(
      this.errors.watch(getTournamentRegistrationsError, {
        testId: 'tournamentRegistrationErrorAlert',
        // Returning `false` leaves the error to the alert, so a 404 gives one crash report and one
        // alert.
        intercept: (error) => {
          CrashReporter.captureException(error, { reason: 'Tournament registrations' });
          return false;
        },
        header: (error) => error.title,
        // Clears the error from the store once the alert is closed.
        reset: () => new EventsActions.ResetErrorAction(),
      }),
    );
  }

  /** Web addresses only; any other does nothing. */
  open({ link }: TournamentRegistration): void {
    // A missing or empty link stops at the first test, so `kindOf` gets a real string; a `mailto:`
    // link stops at the second. `void` marks the promise as not awaited, so the tap handler
    // returns at once.
    if (link && LinkHelper.kindOf(link) === 'web') void LinkHelper.open(link);
  }

  /** Without a club nothing is asked for. */
  private fetch(clubId: number | null): void {
    // Compared with `null` and not by truthiness, so an id of 0 would still be fetched.
    if (clubId !== null) this.store.dispatch(new EventsActions.TournamentRegistrationsFetchAction({ id: clubId }));
  }
}
