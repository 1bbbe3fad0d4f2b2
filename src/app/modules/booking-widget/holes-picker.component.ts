/*
 * Keeps the booking widget's number of holes filled in and lets the golfer change it in a panel.
 * Two subscriptions made in the constructor supply defaults: one from the club in the store, one
 * from the products and course once the clubId input is bound. Both, like the panel's answer, end
 * in _onHolesSelect, which sends the number through CriterionPanelService. The number shown is
 * read back from the store, so the component holds no copy of it.
 */
import { ChangeDetectionStrategy, Component, inject, input, numberAttribute, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, filter, switchMap } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetHoles,
  isInEditMode,
} from '@app/store/booking-widget/booking-widget.selectors';
import { getProductsForClub } from '@app/store/products/products.selectors';
import { Course, Product } from '@lib/api';

import { BWCriterionCellComponent } from './criterion-cell.component';
import { CriterionPanelService } from './criterion-panel.service';
import { defaultHoles, holesChoices } from './criteria-rules';
import { BWHolesOverlaySelectorComponent, HolesOverlayContext } from './holes-overlay-selector.component';

/** The holes criterion: the club's first holes, then the course's default, or the number chosen in the panel. */
@Component({
  selector: 'bw-holes-picker',
  imports: [BWCriterionCellComponent, TranslatePipe],
  template: `<bw-criterion-cell
    automationText="bwHoleNumberPicker"
    icon="icon-golf"
    [title]="'COMPONENTS.TEE_TIME_SEARCH_FILTERS.HOLES' | translate"
    [col]="col()"
    [row]="row()"
    (open)="openSelector()"
    ><span class="holes" data-testid="selectedHoles">{{ selectedHoles() }}</span></bw-criterion-cell
  >`,
  styles: `
    :host {
      display: contents;
    }
    .holes {
      min-width: 35px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWHolesPickerComponent {
  private readonly store = inject(Store);
  private readonly panel = inject(CriterionPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);

  readonly col = input(0, { transform: numberAttribute });
  readonly row = input(0, { transform: numberAttribute });
  readonly clubId = input<number | null>();

  protected readonly selectedHoles = this.store.selectSignal(getBookingWidgetHoles);
  /**
   * Filled by _setDefaultHolesOption, so it is empty until a course and at least one product are
   * known; a panel opened before that offers no buttons. It is a plain field because the template
   * does not read it.
   */
  private choices: number[] = [];

  constructor() {
    this.store
      .select(getBookingWidgetClub)
      .pipe(
        filter((club) => !!club),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((club) => {
        // Fills a gap and nothing more: with 18 already in the store, a new club leaves 18 in
        // place. A club without coursesHoles passes undefined, which _onHolesSelect ignores.
        if (!this.selectedHoles()) this._onHolesSelect(club.coursesHoles?.[0]);
      });
    // switchMap drops the former club's products when clubId changes, and takeUntilDestroyed
    // stands last so that it ends the inner store subscriptions too. Later changes of the products
    // or the course run the default again, replacing a number picked in between.
    toObservable(this.clubId)
      .pipe(
        filter((clubId): clubId is number => !!clubId),
        distinctUntilChanged(),
        switchMap((clubId) =>
          combineLatest([this.store.select(getProductsForClub(clubId)), this.store.select(getBookingWidgetCourse)]),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(([products, course]) => course && products.length && this._setDefaultHolesOption(products, course));
  }

  openSelector(): void {
    this.panel.open<number, HolesOverlayContext>(
      BWHolesOverlaySelectorComponent,
      {
        viewContainerRef: this.viewContainerRef,
        titleKey: 'COMPONENTS.HOLES_SELECTOR.TITLE',
        context: { holes: this.choices, selectedHoles: this.selectedHoles() },
      },
      (holes) => this._onHolesSelect(holes),
    );
  }

  private _setDefaultHolesOption(products: readonly Product[], course: Course): void {
    // The choices are refreshed in edit mode as well, since the panel needs them there; the
    // default is what edit mode holds back, so the reservation's own number is not overwritten.
    this.choices = holesChoices(products, course);
    if (!EffectsHelper.snapshot(this.store, isInEditMode)) this._onHolesSelect(defaultHoles(products, course));
  }

  /** Nothing for a missing number; every other, the defaults included, is counted and set. */
  private _onHolesSelect(holes: number | null | undefined): void {
    if (!holes) return;
    this.panel.apply(
      AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_HOLE,
      { club_id: this.clubId(), num_holes: holes },
      new BookingWidgetActions.SetHolesAction(holes),
    );
  }
}
