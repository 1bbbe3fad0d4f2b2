/*
 * Keeps the list of player categories of the booking, one id per player, and opens the panel that
 * edits it. When the clubId input is bound, the component requests the user's affiliations, waits
 * until the club's categories are loaded and include the booker's default, and then fills the
 * slots with that default. The categories and the default are kept for the panel. Defaults and
 * panel answers both pass through _setPlayerTypes, which updates the store and the remembered
 * count; the display reads the store.
 */
import { ChangeDetectionStrategy, Component, inject, input, numberAttribute, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, first, switchMap, tap } from 'rxjs';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AffiliationTypeBadgeComponent } from '@app/modules/affiliation-type/affiliation-type-badge.component';
import {
  getAffiliationTypesIsLoading,
  getBookableOnlineAffiliationTypesForClub,
} from '@app/store/affiliation-types/affiliation-types.selectors';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getDefaultBookerAffiliationType,
  isInEditMode,
} from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { AffiliationType } from '@lib/api';

import {
  AffiliationTypesOverlayContext,
  BWAffiliationTypeSelectorComponent,
} from './affiliation-types-selector.component';
import { resizeSlots } from './criteria-rules';
import { BWCriterionCellComponent } from './criterion-cell.component';
import { CriterionPanelService } from './criterion-panel.service';

/**
 * The players criterion: one category per slot. Bound to a club, it makes as many slots of the booker's category
 * as the golfer last chose (not in edit mode); the panel changes the count and the categories.
 */
@Component({
  selector: 'bw-players-picker',
  imports: [BWCriterionCellComponent, AffiliationTypeBadgeComponent, TranslatePipe],
  template: `<bw-criterion-cell
    automationText="bwPlayersPicker"
    [title]="'COMPONENTS.TEE_TIME_SEARCH_FILTERS.PLAYERS' | translate"
    [col]="col()"
    [row]="row()"
    (open)="openSelector()"
  >
    <span class="badges">
      @for (id of affiliationTypesState(); track $index) {
        <affiliation-type-badge [affiliationTypeId]="id" />
      }
    </span>
    <span data-testid="playerNumber">{{ affiliationTypesState().length }}</span>
  </bw-criterion-cell>`,
  styles: `
    :host {
      display: contents;
    }
    .badges {
      display: flex;
      gap: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWPlayersPickerComponent {
  private readonly store = inject(Store);
  private readonly panel = inject(CriterionPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  /**
   * A snapshot taken at creation: a user who signs in later is not seen by this instance.
   */
  private readonly sessionUser = EffectsHelper.snapshot(this.store, getSessionUser);

  readonly col = input(0, { transform: numberAttribute });
  readonly row = input(0, { transform: numberAttribute });
  readonly clubId = input<number | null>();

  /**
   * The same id occurs several times when players share a category, as in [21, 21, 21]. That is
   * why the template tracks the badges by index, and the length is the number of players.
   */
  protected readonly affiliationTypesState = this.store.selectSignal(getBookingWidgetAffiliationTypeIds);
  /**
   * These two stay empty and null until the wait in the constructor has ended; openSelector passes
   * on whatever they hold at that moment.
   */
  private affiliationTypes: readonly AffiliationType[] = [];
  private defaultAffiliationTypeId: number | null = null;

  constructor() {
    // The fetch is dispatched before the selectors are subscribed to. The wait ends when loading
    // is over and the default category is among those listed for the club; a default that is not
    // listed keeps it waiting. Because first() completes the inner stream, later store changes do
    // not reset the golfer's slots, while a new club id starts over and cancels a wait still
    // running.
    toObservable(this.clubId)
      .pipe(
        filter((clubId): clubId is number => !!clubId),
        distinctUntilChanged(),
        tap((clubId) => this._fetchData(clubId)),
        switchMap((clubId) =>
          combineLatest([
            this.store.select(getDefaultBookerAffiliationType),
            this.store.select(getBookableOnlineAffiliationTypesForClub(clubId)),
            this.store.select(getAffiliationTypesIsLoading),
          ]).pipe(
            first(([type, types, loading]) => !loading && !!type && types.some((listed) => listed.id === type.id)),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([type, types]) => {
        this.affiliationTypes = types;
        this.defaultAffiliationTypeId = type!.id;
        // In edit mode the panel still gets its categories, but the reservation's slots and the
        // remembered count stay as they are. Otherwise, a remembered count of 3 and a default of
        // 21 give [21, 21, 21].
        if (!EffectsHelper.snapshot(this.store, isInEditMode)) {
          this._setPlayerTypes(resizeSlots(BookingWidgetConfig.nbPlayers, [], () => type!.id));
        }
      });
  }

  openSelector(): void {
    this.panel.open<number[], AffiliationTypesOverlayContext>(
      BWAffiliationTypeSelectorComponent,
      {
        viewContainerRef: this.viewContainerRef,
        titleKey: 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.TITLE',
        context: {
          vcRef: this.viewContainerRef,
          affiliationTypes: this.affiliationTypes,
          defaultAffiliationTypeId: this.defaultAffiliationTypeId,
        },
      },
      (slots) => this._onPlayersSelect(slots),
    );
  }

  /**
   * Without a signed-in user nothing is requested, but the wait for the categories goes on all the
   * same.
   */
  private _fetchData(clubId: number): void {
    const userId = this.sessionUser?.id;
    if (userId) this.store.dispatch(new UsersActions.FetchAffiliationsAction({ userId, clubId }));
  }

  /**
   * Counting happens here and not in _setPlayerTypes, so the slots filled in by default are not
   * reported as a choice of the golfer.
   */
  private _onPlayersSelect(slots: number[]): void {
    this.panel.track(AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_PLAYERS, {
      club_id: this.clubId(),
      user_id: this.sessionUser?.id,
    });
    this._setPlayerTypes(slots);
  }

  /** The count is remembered for the next search. */
  private _setPlayerTypes(slots: number[]): void {
    // Held on BookingWidgetConfig itself, so it outlives this component. After a choice of [21,
    // 22, 22], the next binding outside edit mode makes 3 slots, all of the default category.
    BookingWidgetConfig.nbPlayers = slots.length;
    this.store.dispatch(new BookingWidgetActions.SetAffiliationTypesAction(slots));
  }
}
