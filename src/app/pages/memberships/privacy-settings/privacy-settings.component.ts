/*
 * Loads the two hiding flags of one membership, lets the user change them on the page and saves
 * both together. onPageInit reads the ids from the address, watches the store for flags, update
 * state and failures, and only then calls fetch. A toggle touches the page's own signals alone;
 * save sends them, and the outcome comes back through the same watchers.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { fetchFailure } from '@app/shared/display/fetch-failure';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as PrivacySettingsActions from '@app/store/privacy-settings/privacy-settings.actions';
import {
  getMembershipPrivacy,
  getPrivacySettingsError,
  getPrivacySettingsIsLoading,
  getPrivacySettingsIsUpdating,
} from '@app/store/privacy-settings/privacy-settings.selectors';

import { APIError } from '@lib/api';

import { queryId } from '../../route-query';

/** Whether one membership is hidden from the club's tee sheets and from its directory and searches. */
@Component({
  selector: 'privacy-settings',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonToggle,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    PanelComponent,
    FailureStateComponent,
  ],
  templateUrl: './privacy-settings.component.html',
  styleUrl: './privacy-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacySettingsComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly errors = inject(ErrorWatchService);

  protected isMCO = false;
  private affiliationId: number | null = null;
  private userId: number | null = null;

  protected readonly loading = this.store.selectSignal(getPrivacySettingsIsLoading);
  protected readonly updating = this.store.selectSignal(getPrivacySettingsIsUpdating);
  /** Present once this membership's own flags have arrived. */
  protected readonly hasSettings = signal(false);
  protected readonly hiddenFromTeeSheet = signal(false);
  protected readonly hiddenFromDirectory = signal(false);
  /**
   * Tells that something was toggled, not that it differs: switching a flag on and off again
   * leaves this true until a save succeeds.
   */
  protected readonly settingChanged = signal(false);
  /** The flags could not be loaded: the failure stays on the page, with Try again, after its alert is closed. */
  protected readonly loadFailure = signal<APIError | null>(null);

  protected override onPageInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // The parameter is text, so only exactly "true" counts; a missing or different value gives
    // false.
    this.isMCO = params.get('isMCO') === 'true';
    this.affiliationId = queryId(params, 'affiliationId');
    this.userId = queryId(params, 'userId');
    this.watch(
      this.store.select(getMembershipPrivacy(this.affiliationId)).pipe(filter((settings) => !!settings)),
      (settings) => {
        // Each emission from the store replaces both local flags. The filter above skips empty
        // results, so hasSettings turns true with the first real flags and then stays true.
        this.hiddenFromTeeSheet.set(settings.hiddenFromTeeSheet);
        this.hiddenFromDirectory.set(settings.hiddenFromDirectory);
        this.hasSettings.set(true);
      },
    );
    // A failed save keeps the unsaved choice and its Save; only a saved one is no change any more.
    this.watch(this.store.select(getPrivacySettingsIsUpdating).pipe(distinctUntilChanged()), (updating) => {
      // A save moves updating from false to true and back. On true the change is marked; on false
      // the stored error decides: with one the mark stays, without one it is cleared. The first
      // value, read on subscribing, normally finds no update and no error and leaves the mark
      // false.
      if (updating) this.settingChanged.set(true);
      else if (!EffectsHelper.snapshot(this.store, getPrivacySettingsError)) this.settingChanged.set(false);
    });
    // A failure takes over the page only while there are no flags to show. Once they have arrived,
    // each emission sets null here, and a later error is left to the alert watched below.
    this.watch(fetchFailure(this.store, getPrivacySettingsIsLoading, getPrivacySettingsError), (failure) =>
      this.loadFailure.set(this.hasSettings() ? null : failure),
    );
    this.watch(
      this.errors.watch(getPrivacySettingsError, {
        testId: 'privacySettingsErrorAlert',
        header: (error) => error.title || undefined,
        reset: () => new PrivacySettingsActions.ResetErrorAction(),
      }),
    );
    // Comes last so that the watchers above are in place before the request changes the loading
    // state, the flags or the error.
    this.fetch();
  }

  protected fetch(): void {
    // Both ids are needed, and nothing is sent if either is null. Comparing with null instead of
    // testing for truth lets an id of 0 through.
    if (this.userId !== null && this.affiliationId !== null) {
      this.store.dispatch(
        new PrivacySettingsActions.FetchAction({ userId: this.userId, affiliationId: this.affiliationId }),
      );
    }
  }

  protected toggle(flag: 'tee-sheet' | 'directory', checked: boolean): void {
    // Only the local signal changes here; nothing is dispatched until save.
    (flag === 'tee-sheet' ? this.hiddenFromTeeSheet : this.hiddenFromDirectory).set(checked);
    this.settingChanged.set(true);
  }

  protected save(): void {
    if (this.userId === null || this.affiliationId === null) return;
    // Both flags go into each update, so the one not toggled is sent with its current value.
    // settingChanged is left alone here, since only the end of the update tells whether the save
    // succeeded.
    this.store.dispatch(
      new PrivacySettingsActions.UpdateAction({
        userId: this.userId,
        affiliationId: this.affiliationId,
        hiddenFromDirectory: this.hiddenFromDirectory(),
        hiddenFromTeeSheet: this.hiddenFromTeeSheet(),
      }),
    );
  }
}
