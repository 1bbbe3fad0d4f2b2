import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ReservationsPlayersLineComponent } from '@app/modules/reservation/reservation-players-line.component';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Reservation, Teetime } from '@lib/api';

import { teesheetSlots } from './teesheet-slots';
import { TeetimeOptionComponent } from './teetime-option.component';

/** Pixels of a player's line, between lines, above and below the players, of the borders and below the row. */
const LINE = 22;
const LINE_GAP = 4;
const PLAYERS_PADDING = 6;
const BORDERS = 2;
const ROW_GAP = 5;

/** The height of a row of `lines` players, its gap below included. */
export const teesheetRowHeight = (lines: number) =>
  lines * LINE + (lines - 1) * LINE_GAP + 2 * PLAYERS_PADDING + BORDERS + ROW_GAP;

/** A tee-sheet row: the tee time, its players as booked so far in four slots at least, and an arrow when it is not bookable. */
@Component({
  selector: 'bw-teesheet-teetime-option',
  imports: [TeetimeOptionComponent, ReservationsPlayersLineComponent, TranslatePipe, TouchScaleAnimationDirective],
  template: `@if (teetime(); as teetime) {
    <div class="row" data-testid="teesheetTeetimeOption" appTouchScaleAnimation>
      <teetime-option class="time" [teetime]="teetime" [showDeparture]="showDeparture()" [bordered]="false" />
      <div class="players">
        @for (slot of slots(); track $index) {
          @if (slot) {
            <reservation-players-line
              [affiliationTypeId]="slot.affiliationTypeId"
              [playerName]="slot.name"
              [handicap]="slot.handicap"
            />
          } @else {
            <span class="empty" data-testid="teesheetEmptySlot" [attr.aria-hidden]="teetime.outOfCapacity || null">{{
              'COMPONENTS.TEESHEET_OPTION.PLAYER_PLACEHOLDER' | translate
            }}</span>
          }
        }
        @if (teetime.outOfCapacity) {
          <!-- A full tee time's blank slots are no free places: a screen reader hears that it is full. -->
          <span class="app-visually-hidden">{{ 'COMPONENTS.TEESHEET_OPTION.FULL' | translate }}</span>
        }
      </div>
      @if (!teetime.isBookable) {
        <span class="arrow" aria-hidden="true" data-testid="teesheetNotBookableArrow"></span>
      }
    </div>
  }`,
  styles: `
    @use 'mixins';
    :host {
      display: block;
    }
    .row {
      box-sizing: border-box;
      height: 100%;
      display: grid;
      grid-template-columns: 110px minmax(0, 1fr) 28px;
      align-items: center;
      border: 1px solid #e3e3e3;
      background: #fff;
    }
    .players {
      display: grid;
      grid-auto-rows: 22px;
      row-gap: 4px;
      align-items: center;
      padding: 6px 8px;
      font-size: 14px;
    }
    .empty {
      color: #767676;
    }
    .arrow {
      @include mixins.chevron-forward(22px);
      margin-right: 6px;
      color: #767676;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTeesheetTeetimeOptionComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly memberAffiliationTypeIds = input<readonly number[]>([]);
  readonly teetime = input<Teetime | null | undefined>();
  /** The tee time's reservations, which the sheet reads for all its rows at once. */
  readonly reservations = input<readonly Reservation[]>([]);
  readonly showDeparture = input(false, { transform: booleanAttribute });

  private readonly sessionUser = this.store.selectSignal(getSessionUser);

  protected readonly slots = computed(() =>
    teesheetSlots(this.reservations(), {
      sessionUser: this.sessionUser(),
      memberAffiliationTypeIds: this.memberAffiliationTypeIds(),
      member: this.translate.instant('COMPONENTS.TEESHEET_OPTION.PLAYER_MEMBER'),
      guest: this.translate.instant('COMPONENTS.TEESHEET_OPTION.PLAYER_GUEST'),
    }),
  );
}
