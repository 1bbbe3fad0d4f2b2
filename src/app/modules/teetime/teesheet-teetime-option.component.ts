import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { handicapTag } from '@app/modules/reservation/player-handicap';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { getAffiliationTypesEntities } from '@app/store/affiliation-types/affiliation-types.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Reservation, Teetime } from '@lib/api';

import { teesheetSlots } from './teesheet-slots';

/** Pixels of a player's line, between lines, above and below the players, of the borders and below the row. */
const LINE = 22;
const LINE_GAP = 4;
const PLAYERS_PADDING = 6;
const BORDERS = 2;
const ROW_GAP = 5;

/** The height of a row of `lines` players, its gap below included. */
export const teesheetRowHeight = (lines: number) =>
  lines * LINE + (lines - 1) * LINE_GAP + 2 * PLAYERS_PADDING + BORDERS + ROW_GAP;

/** The texts of a row, which the sheet reads once for all its rows (`translatedTexts`). */
export const TEESHEET_ROW_TEXTS = [
  'COMPONENTS.TEESHEET_OPTION.PLAYER_PLACEHOLDER',
  'COMPONENTS.TEESHEET_OPTION.FULL',
  'COMPONENTS.TEESHEET_OPTION.PLAYER_MEMBER',
  'COMPONENTS.TEESHEET_OPTION.PLAYER_GUEST',
  'PAGES.TEETIME_BOOKING.GUEST',
] as const;
export type TeesheetRowTexts = Readonly<Record<(typeof TEESHEET_ROW_TEXTS)[number], string>>;

/** A drawn slot: a player with the colour of their category and their handicap's text, or a free place. */
interface SlotView {
  name: string;
  /** The category's colour; none while the category is not held (the dot keeps the kit's colour). */
  color: string | undefined;
  /** Empty without a handicap worth a tag. */
  handicap: string;
}

/**
 * A tee-sheet row: the tee time, its players as booked so far in four slots at least, and an arrow when it is not
 * bookable. The sheet draws many of them, so the time, the departure, the players' dots and handicap tags are drawn
 * by this one template (the looks of teetime-option, reservation-players-line and app-tag), every text worked out
 * once per change of the row's data.
 */
@Component({
  selector: 'bw-teesheet-teetime-option',
  imports: [TouchScaleAnimationDirective],
  template: `@if (teetime(); as teetime) {
    <div class="row" data-testid="teesheetTeetimeOption" appTouchScaleAnimation>
      <div class="option" data-testid="teeTimeOption">
        <span class="start" [class.centred]="teetime.isEventDependent">{{ start() }}</span>
        @if (showDeparture()) {
          <span class="tag departure">{{ teetime.departure }}</span>
        }
      </div>
      <div class="players">
        @for (slot of slots(); track $index) {
          @if (slot) {
            <span class="player">
              <span class="dot" [style.background-color]="slot.color"></span>
              <span class="name" data-testid="reservationPlayerName" [class.small]="slot.handicap">{{
                slot.name
              }}</span>
              @if (slot.handicap) {
                <span class="tag" data-testid="reservationPlayerHandicap">{{ slot.handicap }}</span>
              }
            </span>
          } @else {
            <span class="empty" data-testid="teesheetEmptySlot" [attr.aria-hidden]="teetime.outOfCapacity || null">{{
              texts()['COMPONENTS.TEESHEET_OPTION.PLAYER_PLACEHOLDER']
            }}</span>
          }
        }
        @if (teetime.outOfCapacity) {
          <!-- A full tee time's blank slots are no free places: a screen reader hears that it is full. -->
          <span class="app-visually-hidden">{{ texts()['COMPONENTS.TEESHEET_OPTION.FULL'] }}</span>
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
    .option {
      @include mixins.teetime-plate;
    }
    .start {
      @include mixins.teetime-start;
    }
    .centred {
      text-align: center;
    }
    .tag {
      @include mixins.tag;
      text-align: center;
    }
    .departure {
      @include mixins.corner-tag;
    }
    .players {
      display: grid;
      grid-auto-rows: 22px;
      row-gap: 4px;
      align-items: center;
      padding: 6px 8px;
      font-size: 14px;
    }
    .player {
      @include mixins.player-line;
    }
    .dot {
      @include mixins.color-dot;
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
  readonly texts = input.required<TeesheetRowTexts>();
  readonly memberAffiliationTypeIds = input<readonly number[]>([]);
  readonly teetime = input<Teetime | null | undefined>();
  /** The tee time's reservations, which the sheet reads for all its rows at once. */
  readonly reservations = input<readonly Reservation[]>([]);
  readonly showDeparture = input(false, { transform: booleanAttribute });

  private readonly sessionUser = this.store.selectSignal(getSessionUser);
  private readonly categories = this.store.selectSignal(getAffiliationTypesEntities);

  protected readonly start = computed(() => {
    const teetime = this.teetime();
    return teetime ? TeetimesHelper.startLabel(teetime) : '';
  });

  protected readonly slots = computed((): (SlotView | null)[] => {
    const categories = this.categories();
    const texts = this.texts();
    return teesheetSlots(this.reservations(), {
      sessionUser: this.sessionUser(),
      memberAffiliationTypeIds: this.memberAffiliationTypeIds(),
      member: texts['COMPONENTS.TEESHEET_OPTION.PLAYER_MEMBER'],
      guest: texts['COMPONENTS.TEESHEET_OPTION.PLAYER_GUEST'],
    }).map(
      (player) =>
        player && {
          name: player.name || texts['PAGES.TEETIME_BOOKING.GUEST'],
          color: player.affiliationTypeId === undefined ? undefined : categories[player.affiliationTypeId]?.color,
          handicap: handicapTag(player.handicap),
        },
    );
  });
}
