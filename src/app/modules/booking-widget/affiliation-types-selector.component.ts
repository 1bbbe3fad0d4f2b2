/*
 * Lets the booker choose the number of players and their categories in a panel, working on a local
 * copy of the ids in the store. Picking a count resizes that copy, and the change link opens a
 * modal that edits it slot by slot. Nothing is written to the store here: Apply hands the ids to
 * the panel's closeCallback, and closing the panel another way leaves them unused.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal, ViewContainerRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AffiliationTypeBadgeComponent } from '@app/modules/affiliation-type/affiliation-type-badge.component';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { OverlayPanelParams } from '@app/shared/overlay-panel/overlay-panel-params';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClub,
} from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { AffiliationType } from '@lib/api';
import { RadioButtonComponent } from '@lib/design-system/components/radio-button/radio-button.component';

import { AFFILIATION_TYPE_MODAL_CONTEXT, BWAffiliationTypeModalComponent } from './affiliation-type-modal.component';
import { resizeSlots, slotCategories } from './criteria-rules';
import { playerCountFlags } from './radio-flags';

/**
 * Comes from whoever opens the panel. The categories and the default serve to fill new slots, and
 * vcRef supplies the parent injector for the modal.
 */
export interface AffiliationTypesOverlayContext {
  vcRef: ViewContainerRef;
  affiliationTypes: readonly AffiliationType[];
  defaultAffiliationTypeId?: number | null;
}

/** The players panel: 1 to 4 players, their categories, and Apply with the resulting slots. */
@Component({
  selector: 'bw-affiliation-types-selector',
  imports: [TranslatePipe, IonButton, RadioButtonComponent, AffiliationTypeBadgeComponent],
  template: `<div class="overlay-panel">
    <h3 class="overlay-panel-title">{{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.TITLE' | translate }}</h3>
    <p class="overlay-panel-legend">{{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.LEGEND' | translate }}</p>
    <div class="options" data-testid="bookingPlayerOptions">
      @for (flags of countFlags(); track $index) {
        <vdm-radio-button
          grouped
          data-testid="bookingPlayerOption"
          [first]="flags.first"
          [last]="flags.last"
          [selected]="flags.selected"
          [firstSelected]="flags.firstSelected"
          [lastSelected]="flags.lastSelected"
          (select)="onNbPlayersSelect($index + 1)"
          ><b>{{ $index + 1 }}</b></vdm-radio-button
        >
      }
    </div>
    <div class="categories">
      <span class="badges">
        @for (id of affiliationTypesState(); track $index) {
          <affiliation-type-badge [affiliationTypeId]="id" />
        }
      </span>
      <ion-button
        fill="clear"
        size="small"
        data-testid="bwAffiliationTypeSelectorChangeLink"
        (click)="editAffiliationTypes()"
      >
        {{ 'COMPONENTS.AFFILIATION_TYPES_SELECTOR.CHANGE' | translate }}
      </ion-button>
    </div>
    <ion-button
      expand="block"
      data-testid="bwAffiliationOverlaySelectorSubmit"
      [disabled]="!affiliationTypesState().length"
      (click)="submit()"
      >{{ 'ACTIONS.APPLY' | translate }}</ion-button
    >
  </div>`,
  styleUrl: './overlay-panel.scss',
  styles: `
    .categories {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin: 10px 0;
    }
    .badges {
      display: flex;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWAffiliationTypeSelectorComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(LazyModalController);
  private readonly params = inject<OverlayPanelParams<AffiliationTypesOverlayContext, number[]>>(OverlayPanelParams);

  /**
   * Spread into a new array, because the modal writes into the array it is given and the store's
   * own must stay untouched.
   */
  protected readonly affiliationTypesState = signal<number[]>([
    ...EffectsHelper.snapshot(this.store, getBookingWidgetAffiliationTypeIds),
  ]);
  /**
   * A plain function rather than a computed, but the template calls it, so reading the signal
   * inside still redraws the options when the count changes.
   */
  protected readonly countFlags = () => playerCountFlags(this.affiliationTypesState().length);

  onNbPlayersSelect(count: number): void {
    // The arrow function keeps this bound when resizeSlots asks for the category of a position.
    this.affiliationTypesState.set(resizeSlots(count, this.affiliationTypesState(), (position) => this.fill(position)));
  }

  async editAffiliationTypes(): Promise<void> {
    // This same array goes to the modal, which edits it in place; it is kept in a constant because
    // it is needed again after the dismissal.
    const affiliationTypeIds = this.affiliationTypesState();
    try {
      // The child injector adds the context token and leaves everything else to the view
      // container's injector.
      const modal = await this.modals.create({
        component: BWAffiliationTypeModalComponent,
        titleKey: 'COMPONENTS.AFFILIATION_TYPES_SELECT_MODAL.TITLE',
        injector: Injector.create({
          providers: [{ provide: AFFILIATION_TYPE_MODAL_CONTEXT, useValue: { affiliationTypeIds } }],
          parent: this.params.context.vcRef.injector,
        }),
      });
      await modal.present();
      // Waits until the modal is closed, so the panel's state is set once, after all the edits.
      const { data } = await modal.onDidDismiss<number[]>();
      // A dismissal without data falls back to the array handed over, which already holds the
      // edits made in the modal. The spread matters in both cases: the signal would ignore the
      // same array, and the badges would keep the old categories.
      this.affiliationTypesState.set([...(data ?? affiliationTypeIds)]);
    } catch (error) {
      // If the modal cannot be created or presented, the panel stays open with its current slots
      // and can still be applied.
      CrashReporter.captureException(error, { reason: 'Player categories modal not shown' });
    }
  }

  submit(): void {
    // The button is disabled while there are no slots, so a tap on it closes the panel with at
    // least one id.
    this.params.closeCallback(this.affiliationTypesState());
  }

  /** A new slot takes the default category, else the first one that slot may take. */
  private fill(position: number): number | undefined {
    const { defaultAffiliationTypeId, affiliationTypes } = this.params.context;
    // Comparing with null lets an id of 0 count as a default. With a default of 21, a new slot at
    // any position gets 21 and slotCategories is not asked.
    if (defaultAffiliationTypeId != null) return defaultAffiliationTypeId;
    const booker = EffectsHelper.snapshot(this.store, getSessionUser);
    const club = EffectsHelper.snapshot(this.store, getBookingWidgetClub);
    // The position counts from 0, as in the modal. When the slot may take no category, the result
    // is undefined.
    return slotCategories(affiliationTypes, booker, club, position)[0]?.id;
  }
}
