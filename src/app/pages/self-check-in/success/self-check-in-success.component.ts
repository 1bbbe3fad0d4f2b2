/*
 * Confirms the check-in, names the players and gives an arrival instruction. The names come from
 * the same store selection that the review page sent, so that selection must outlive the review
 * page. It is reset only when this page is destroyed, whichever way the golfer leaves. The
 * instruction depends on the reservation's start time and the club's time zone, which may arrive
 * later than the page, and its paragraph stays empty until then.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { arrivalInstructionKey } from '@app/modules/self-check-in/self-check-in-rounds';
import { PageNavigation } from '@app/services/page-navigation.service';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getRoundsSelection } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';

import { CheckInReservation } from '../check-in-reservation';

/** "You're checked in!", where to go next, and who was checked in. Leaving it ends the check-in. */
@Component({
  selector: 'self-check-in-success',
  imports: [IonContent, IonButton, IconComponent, TranslatePipe],
  template: `<ion-content>
    <div class="end-screen" data-testid="selfCheckInSuccess">
      <app-icon class="glyph success" name="icon-icon-verified" />
      <h1>{{ 'PAGES.SELF_CHECK_IN.SUCCESS.CONFIRMATION' | translate }}</h1>
      <p class="description" data-testid="selfCheckInInstruction">
        @if (instructionKey(); as key) {
          {{ key | translate }}
        }
      </p>
      <div class="profiles">
        @for (round of checkedInRounds(); track round.id) {
          <app-icon name="icon-profile" />
        }
      </div>
      @for (round of checkedInRounds(); track round.id) {
        <p class="player" data-testid="selfCheckInPlayer">
          {{ round.readablePlayerName || ('MODELS.GUEST' | translate) }}
        </p>
      }
      <div class="actions">
        <ion-button expand="block" shape="round" data-testid="backToHomeButton" (click)="onBackToHomeTap()">{{
          'PAGES.SELF_CHECK_IN.SUCCESS.BACK_HOME_BUTTON' | translate
        }}</ion-button>
      </div>
    </div>
  </ion-content>`,
  styleUrl: '../self-check-in.scss',
  styles: `
    .success {
      color: #006e1f;
    }
    .profiles {
      display: flex;
      gap: 6px;
      font-size: 36px;
      color: var(--ion-color-medium);
    }
    .player {
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfCheckInSuccessComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly checkIn = new CheckInReservation();

  /**
   * Reads the stored selection rather than the reservation's full list, so players who weren't
   * picked don't appear. A round without a player name is shown as a guest.
   */
  protected readonly checkedInRounds = this.store.selectSignal(getRoundsSelection(this.checkIn.id));
  /** Chosen once the reservation and its club are known; the page stays while the selection is cleared. */
  protected readonly instructionKey = computed(() => {
    // Each step may be missing while the reservation or its tee time is unknown; the chain then
    // gives undefined and the key below becomes null.
    const startTime = this.checkIn.reservation()?.teetime?.startTime;
    const timezone = this.checkIn.club()?.timezone;
    // Both values are needed because a start time can only be set against the club's local clock
    // with its zone. With a start time but no club yet, the result is null, and it is worked out
    // again when the club arrives.
    return startTime && timezone ? arrivalInstructionKey(startTime, timezone) : null;
  });

  /**
   * Tied to the page's end and not to the button, so leaving by a back gesture resets the state
   * too. An earlier reset would take away the selection that the list of players is drawn from.
   */
  protected override onPageDestroy(): void {
    this.store.dispatch(new ReservationsActions.ResetSelfCheckInStateAction());
  }

  /**
   * Needs no reset of its own: replacing the root with home is meant to destroy this page, and the
   * hook above does the rest.
   */
  protected onBackToHomeTap(): void {
    this.pages.root(RoutesConstant.HOME, { animation: PageTransitions.slideBottom });
  }
}
