/*
 * Asks for the details of a booking conflict when the page initializes and shows the conflicts
 * once they reach the store. The request goes out as an action and the answer comes back through
 * the conflicts signal, so nothing is passed directly between the two. The loading flag in the
 * same store drives an overlay meanwhile. The template stays blank until the page is initialized
 * and at least one conflict exists.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { IconComponent } from '@app/shared/icons/icon.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingConflictDetailsIsLoading,
  getBookingConflicts,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getBookingConflictDetailsParameters } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';

import { breakAfterFullStops } from './conflict-helper';

/** The bookings that clash with the one being made, one line each, with advice. */
@Component({
  selector: 'app-error-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    IconComponent,
    SectionComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button /></ion-buttons>
        <ion-title>{{ 'COMPONENTS.RESERVATION_CONFLICTS.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isPageInitialized() && conflicts().length) {
        <app-section automationText="errorDetailsConflicts">
          <div class="warning"><app-icon name="icon-icon-warning" /></div>
          @for (conflict of conflicts(); track $index) {
            <p class="conflict" data-testid="errorDetailsConflict">{{ conflict }}</p>
          }
          <p class="helper" data-testid="errorDetailsHelper">{{ helper() }}</p>
        </app-section>
      }
    </ion-content>`,
  styles: `
    .warning {
      text-align: center;
      font-size: 48px;
      color: var(--ion-color-warning);
    }
    .conflict,
    .helper {
      padding: 0 var(--ion-padding, 16px);
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .helper {
      color: var(--ion-color-medium);
      font-size: 0.85em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorDetailsComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly translate = inject(TranslateService);
  /**
   * Owned by this page instance, which therefore has to hide it itself on destroy.
   */
  private readonly loadingOverlay = new LoadingOverlay();
  /**
   * Read once at construction, and undefined when there is no session user. It uses the store
   * field, so it must stay declared below it.
   */
  private readonly userId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;

  protected readonly conflicts = this.store.selectSignal(getBookingConflicts);
  protected readonly helper = signal('');

  protected override onPageInit(): void {
    // instant gives the text as it is at this moment, so the helper does not follow a later
    // language change. "One. Two." becomes "One.\n Two.\n", and the pre-line style renders the
    // breaks while collapsing the space that starts the second line.
    this.helper.set(breakAfterFullStops(this.translate.instant('COMPONENTS.RESERVATION_CONFLICTS.HELPER')));
    // Watched before the fetch is dispatched below, so the overlay can follow the loading flag
    // from the start of the request.
    this.watch(this.store.select(getBookingConflictDetailsIsLoading), (loading) =>
      loading ? this.loadingOverlay.show() : void this.loadingOverlay.hide(),
    );
    // One snapshot serves both the analytics event and the request, so the two name the same club
    // even if the booking changes later.
    const parameters = EffectsHelper.snapshot(this.store, getBookingConflictDetailsParameters);
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_CONFLICT_DETAIL_OPENED, {
      club_id: AnalyticsHelper.id(parameters.clubId),
      user_id: AnalyticsHelper.id(this.userId),
    });
    // madeOnline comes after the spread so that it wins over a value of the same name in the
    // parameters.
    this.store.dispatch(new BookingWidgetActions.FetchBookingConflictDetailAction({ ...parameters, madeOnline: true }));
  }

  protected override onPageDestroy(): void {
    // Leaving while the request is still loading would otherwise keep the overlay up with no page
    // left to hide it.
    void this.loadingOverlay.hide();
  }
}
