/*
 * Lets the booker change the category of each player slot in a full-screen modal that switches
 * between two views. A tap in the slot list fills editContext, which brings up the category
 * selector; a choice or Cancel empties it and brings the list back. The ids live in an array
 * shared with the opener, and the slots signal holds a copy of it for display. Done closes the
 * modal with the shared array.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';

import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { AffiliationTypeSelectorComponent } from '@app/modules/affiliation-type/affiliation-type-selector.component';
import { getBookableOnlineAffiliationTypesForClub } from '@app/store/affiliation-types/affiliation-types.selectors';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { AffiliationType } from '@lib/api';

import { BWAffiliationTypeListViewComponent, SlotSelection } from './affiliation-types-list-view.component';
import { slotCategories } from './criteria-rules';

export interface AffiliationTypeModalContext {
  /** Edited in place, and closed with. */
  affiliationTypeIds: number[];
}

export const AFFILIATION_TYPE_MODAL_CONTEXT = new InjectionToken<AffiliationTypeModalContext>(
  'AffiliationTypeModalContext',
);

/**
 * The open edit: the slot's index from 0, its category when it was tapped, and the choices offered
 * for it. Null in the signal means the list view is showing.
 */
interface EditContext {
  position: number;
  affiliationTypeId: number;
  affiliationTypes: AffiliationType[];
}

/** Full screen: the slots, then for the slot tapped the categories this booker may give it. */
@Component({
  imports: [IonContent, IonButton, TranslatePipe, BWAffiliationTypeListViewComponent, AffiliationTypeSelectorComponent],
  host: { '[class]': 'platformClass' },
  template: `<div class="header">
      <span></span>
      <h2 class="title" data-testid="selectAffiliationTypeTitle">
        {{ 'COMPONENTS.AFFILIATION_TYPES_SELECT_MODAL.TITLE' | translate }}
      </h2>
      @if (editContext(); as edit) {
        <ion-button fill="clear" data-testid="cancelButton" (click)="closeEditMode()">{{
          'ACTIONS.CANCEL' | translate
        }}</ion-button>
      } @else {
        <ion-button fill="clear" data-testid="doneButton" (click)="closeModal()">{{
          'ACTIONS.DONE' | translate
        }}</ion-button>
      }
    </div>
    <ion-content>
      @if (editContext(); as edit) {
        <affiliation-type-selector
          [affiliationTypes]="edit.affiliationTypes"
          [selectedId]="edit.affiliationTypeId"
          (select)="updateAffiliationType($event)"
        />
      } @else {
        <bw-affiliation-types-list-view [affiliationTypeIds]="slots()" (select)="editAffiliationType($event)" />
      }
    </ion-content>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding-top: var(--ion-safe-area-top, 0px);
    }
    .header {
      display: grid;
      grid-template-columns: 80px 1fr 80px;
      align-items: center;
      height: 45px;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
    }
    .title {
      margin: 0;
      font-size: 16px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    :host(.ios) .title {
      font-size: clamp(11px, 4vw, 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWAffiliationTypeModalComponent {
  private readonly store = inject(Store);
  private readonly ionModal = inject(IonModalToken);
  /**
   * The opener's own array, not a copy: a write here is visible to the opener even before the
   * modal closes.
   */
  private readonly affiliationTypeIds = inject(AFFILIATION_TYPE_MODAL_CONTEXT).affiliationTypeIds;
  /**
   * Read once at construction, so a change of user while the modal is open does not alter the
   * choices.
   */
  private readonly booker = EffectsHelper.snapshot(this.store, getSessionUser);
  /**
   * Undefined until the store gives a club. The filter also keeps the last club in place if the
   * store's club is cleared later.
   */
  private readonly club = toSignal(this.store.select(getBookingWidgetClub).pipe(filter((club) => !!club)));
  /**
   * When the club changes, switchMap drops the old club's selection and follows the new one. Until
   * the first result the list is empty, so slotCategories can be called at any time.
   */
  private readonly categories = toSignal(
    this.store.select(getBookingWidgetClub).pipe(
      filter((club) => !!club),
      switchMap((club) => this.store.select(getBookableOnlineAffiliationTypesForClub(club.id))),
    ),
    { initialValue: [] },
  );

  protected readonly platformClass = DeviceClassesHelper.getPlatformClasses();
  /**
   * A copy, because signals compare arrays by identity: setting the shared array again after an
   * edit in place would not refresh the list.
   */
  protected readonly slots = signal<readonly number[]>([...this.affiliationTypeIds]);
  protected readonly editContext = signal<EditContext | null>(null);

  editAffiliationType({ position, affiliationTypeId }: SlotSelection): void {
    // The position is passed along because the allowed categories depend on the slot. The result
    // is kept in the edit context, so the choices stay as they were at the tap.
    const affiliationTypes = slotCategories(this.categories(), this.booker, this.club(), position);
    this.editContext.set({ position, affiliationTypeId, affiliationTypes });
  }

  updateAffiliationType(affiliationTypeId: number): void {
    const edit = this.editContext();
    if (!edit) return;
    // Write to the shared array first, then copy it for display; in the other order the list would
    // show the old category. With [21, 21, 30], position 1 and id 30, both become [21, 30, 30].
    this.affiliationTypeIds[edit.position] = affiliationTypeId;
    this.slots.set([...this.affiliationTypeIds]);
    this.closeEditMode();
  }

  closeEditMode(): void {
    // Touches neither the shared array nor the slots, so Cancel leaves the slot's category as it
    // was.
    this.editContext.set(null);
  }

  closeModal(): void {
    // The array travels as the dismissal data, which the opener reads from onDidDismiss.
    void this.ionModal.dismiss(this.affiliationTypeIds);
  }
}
