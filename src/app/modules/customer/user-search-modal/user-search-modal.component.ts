/*
 * Lets the user pick a player from one of the offered lists or fill in the new-guest form, and
 * closes the modal with the result. The injected context fixes the title, club and offered lists
 * when the picker is created. Two signals then decide what is active: the current list and whether
 * the form is open, the form taking precedence over both lists. A choice goes out through
 * `submitSelection`, while Cancel closes with no result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getSessionUser } from '@app/store/session/session.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { Customer } from '@lib/api';

import { CustomerFormComponent } from '../customer-form/customer-form.component';
import { CustomerMembersListComponent } from '../customers-member-list/customers-member-list.component';
import { UserPreferredPartnersListComponent } from '../preferred-partners-list/preferred-partners-list.component';
import { PlayerSearchBarComponent } from '../player-search-bar.component';
import { TypedQuery } from '../typed-query';
import { USER_SEARCH_MODAL_CONTEXT, UserSearchResult } from './user-search-modal-context';

/**
 * These names are also the values `onSelectedIndexChanged` accepts, so a new list has to be added
 * to `searchLists` as well.
 */
export type UserSearchList = 'RECENT_GUESTS' | 'MEMBERS';

/** The player picker: a recent guest, a club member or a new guest; it closes with the choice and saves nothing. */
@Component({
  selector: 'user-search-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    IconComponent,
    PlayerSearchBarComponent,
    SegmentedBarWhiteSelectedColorDirective,
    CustomerMembersListComponent,
    UserPreferredPartnersListComponent,
    CustomerFormComponent,
  ],
  templateUrl: './user-search-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSearchModalComponent {
  private readonly ionModal = inject(IonModalToken);
  private readonly context = inject(USER_SEARCH_MODAL_CONTEXT);

  protected readonly title = this.context.title;
  protected readonly clubId = this.context.clubId;
  protected readonly canCreateCustomer = this.context.canCreateCustomer;
  /**
   * Read once at creation, not followed afterwards; null when there is no session user.
   */
  protected readonly userId = EffectsHelper.snapshot(inject(Store), getSessionUser)?.id ?? null;
  /**
   * The order matters: the first entry is the list the picker opens on.
   */
  protected readonly searchLists: UserSearchList[] = this.context.showMembers
    ? ['RECENT_GUESTS', 'MEMBERS']
    : ['RECENT_GUESTS'];
  protected readonly currentList = signal<UserSearchList>(this.searchLists[0]);
  protected readonly isCreationMode = signal(false);
  /**
   * Created in a field initialiser, which is an injection context, so its timer is cleared when
   * the picker is destroyed.
   */
  protected readonly typed = new TypedQuery();
  /**
   * Both this and `isMemberSearch` are false while the form is open. `currentList` is left alone
   * meanwhile, so leaving the form returns to the list shown before.
   */
  readonly isPartnersSearch = computed(() => !this.isCreationMode() && this.currentList() === 'RECENT_GUESTS');
  readonly isMemberSearch = computed(() => !this.isCreationMode() && this.currentList() === 'MEMBERS');

  /**
   * Works in two steps from the form: the first call goes back to the list, the next closes the
   * modal without a result.
   */
  onCancel(): void {
    if (this.isCreationMode()) this.isCreationMode.set(false);
    else void this.ionModal.dismiss();
  }

  submitSelection(result: UserSearchResult): void {
    void this.ionModal.dismiss(result);
  }

  /**
   * Takes any value and acts only on a list this picker offers: "MEMBERS" does nothing when the
   * context has `showMembers` false.
   */
  onSelectedIndexChanged(list: unknown): void {
    if (this.searchLists.includes(list as UserSearchList)) this.currentList.set(list as UserSearchList);
  }

  openCustomerForm(): void {
    this.isCreationMode.set(true);
  }

  /**
   * Without a customer the form stays open and the modal is not closed; otherwise the customer
   * object itself becomes the modal's result.
   */
  onCustomerSubmitted(customer: Customer | null | undefined): void {
    if (!customer) return;
    this.isCreationMode.set(false);
    this.submitSelection(customer);
  }
}
